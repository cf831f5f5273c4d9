/*
 * Holds the title, range and description of each term, which GoalsCenter shows in the box above
 * its goals.
 */
import type { GoalTerm, GoalTermInfo } from "./CivicGoal";

/**
 * The Record type demands an entry for each GoalTerm, so goalTerms[term] needs no check. English
 * must stand first in a pair, because GoalsCenter spreads it into label by position.
 */
export const goalTerms: Readonly<Record<GoalTerm, GoalTermInfo>> = {
  short: {
    title: ["Short-term goals", "अल्पकालीन लक्ष्यहरू"],
    range: ["Within one year", "एक वर्षभित्र"],
    description: [
      "Follow the everyday services planned for this year, from clearing drains to ward health camps.",
      "नाली सफाइदेखि वडा स्वास्थ्य शिविरसम्म यस वर्षका लागि योजना गरिएका दैनिक सेवाको प्रगति हेर्नुहोस्।",
    ],
  },
  mid: {
    title: ["Mid-term goals", "मध्यकालीन लक्ष्यहरू"],
    range: ["One to three years", "एकदेखि तीन वर्ष"],
    description: [
      "Follow the work of the coming years on classrooms, farm irrigation and neighbourhood services.",
      "कक्षाकोठा, खेतीको सिँचाइ र टोलका सेवासम्बन्धी आगामी वर्षहरूको कामको प्रगति हेर्नुहोस्।",
    ],
  },
  long: {
    title: ["Long-term goals", "दीर्घकालीन लक्ष्यहरू"],
    range: ["More than three years", "तीन वर्षभन्दा बढी"],
    description: [
      "Follow the municipality's plans to extend drinking water, markets and waste collection.",
      "खानेपानी, बजार र फोहोर सङ्कलन विस्तार गर्ने नगरपालिकाका योजनाको प्रगति हेर्नुहोस्।",
    ],
  },
};
