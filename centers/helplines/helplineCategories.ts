/*
 * Holds the helpline data that HelplinesCenter turns into headings and cards, in the order written
 * here. Each category needs its own id and each line its own number, since these serve as React
 * keys and the tests look cards up by number. Numbers are stored as plain Latin digits because the
 * same string is dialled; grouping and Devanagari digits are added at display time. The screen
 * test spells out the whole list of numbers, so adding, removing or reordering a line means
 * updating it too. HELPLINES_CHECKED feeds the note on the screen and should move only when the
 * numbers have been checked again.
 */
import type { BilingualText } from "@/core/legal/legalConstants";

import type { HelplineCategory } from "./Helpline";

/** When the numbers below were last checked. */
export const HELPLINES_CHECKED: BilingualText = { en: "Mangsir 2083", ne: "मंसिर २०८३" };

/**
 * Shared by the lines that are open around the clock, so their tags read the same. The Nepali text
 * already carries Devanagari digits, because the card converts only the phone number and not the
 * hours. A line without hours simply gets no hours tag, as with 103 and 107, which show just
 * "Free".
 */
const ALL_DAY: BilingualText = { en: "24 hours", ne: "२४ घण्टा" };
/**
 * Used by 16600102005, whose card therefore shows "Daytime only" followed by "Free". The free
 * field accepts only true, so a line that should not carry that tag leaves the field out instead
 * of setting it to false; 1144 has neither field and shows no tag row.
 */
const DAYTIME: BilingualText = { en: "Daytime only", ne: "दिउँसो मात्र" };

/** Real public numbers of Nepal, not sample data. */
export const helplineCategories: readonly HelplineCategory[] = [
  {
    id: "emergency",
    title: { en: "Emergency", ne: "आपत्कालीन" },
    lines: [
      {
        number: "100",
        name: { en: "Nepal Police", ne: "नेपाल प्रहरी" },
        purpose: {
          en: "Crime, threats to your safety and accidents.",
          ne: "अपराध, सुरक्षामा खतरा र दुर्घटना।",
        },
        hours: ALL_DAY,
        free: true,
      },
      {
        number: "101",
        name: { en: "Fire brigade", ne: "दमकल" },
        purpose: { en: "Fire and rescue.", ne: "आगलागी र उद्धार।" },
        hours: ALL_DAY,
        free: true,
      },
      {
        number: "102",
        name: { en: "Ambulance", ne: "एम्बुलेन्स" },
        purpose: {
          en: "Medical emergencies and patient transport.",
          ne: "स्वास्थ्य आपत्काल र बिरामी ओसारपसार।",
        },
        hours: ALL_DAY,
        free: true,
      },
      {
        number: "103",
        name: { en: "Traffic Police", ne: "ट्राफिक प्रहरी" },
        purpose: { en: "Road accidents and traffic problems.", ne: "सडक दुर्घटना र यातायात समस्या।" },
        free: true,
      },
      {
        number: "1234",
        name: { en: "Disaster hotline", ne: "विपद् हटलाइन" },
        purpose: {
          en: "Floods, landslides, earthquakes and rescue requests, answered by the emergency operation centre of your district. This number replaced the older 1149 in Asar 2083.",
          ne: "तपाईंको जिल्लाको आपत्कालीन कार्यसञ्चालन केन्द्रले सुन्ने बाढी, पहिरो, भूकम्प र उद्धारका अनुरोध। यो नम्बरले असार २०८३ मा पुरानो ११४९ को ठाउँ लिएको हो।",
        },
        hours: ALL_DAY,
        free: true,
      },
    ],
  },
  {
    id: "women-children",
    title: { en: "Women and children", ne: "महिला र बालबालिका" },
    lines: [
      {
        number: "1145",
        name: { en: "National Women Commission helpline", ne: "राष्ट्रिय महिला आयोग हेल्पलाइन" },
        purpose: {
          en: "Domestic and gender-based violence, by call or SMS.",
          ne: "घरेलु तथा लैङ्गिक हिंसा, फोन वा एसएमएसबाट।",
        },
        hours: ALL_DAY,
        free: true,
      },
      {
        number: "1098",
        name: { en: "Child helpline (CWIN)", ne: "बाल हेल्पलाइन (सीविन)" },
        purpose: {
          en: "Children at risk, child abuse and child labour.",
          ne: "जोखिममा परेका बालबालिका, बाल दुर्व्यवहार र बालश्रम।",
        },
        hours: ALL_DAY,
        free: true,
      },
    ],
  },
  {
    id: "mental-health",
    title: { en: "Mental health", ne: "मानसिक स्वास्थ्य" },
    lines: [
      {
        number: "16600102005",
        name: { en: "TPO Nepal counselling", ne: "टीपीओ नेपाल परामर्श" },
        purpose: {
          en: "Psychosocial counselling for stress, anxiety, depression and abuse.",
          ne: "तनाव, चिन्ता, डिप्रेसन र दुर्व्यवहारका लागि मनोसामाजिक परामर्श।",
        },
        hours: DAYTIME,
        free: true,
      },
    ],
  },
  {
    id: "complaints",
    title: { en: "Complaints and corruption", ne: "गुनासो र भ्रष्टाचार" },
    lines: [
      {
        number: "1111",
        name: { en: "Hello Sarkar", ne: "हेलो सरकार" },
        purpose: {
          en: "Complaints about any government service, received by the Office of the Prime Minister.",
          ne: "प्रधानमन्त्रीको कार्यालयले लिने, कुनै पनि सरकारी सेवाबारेका गुनासो।",
        },
        hours: ALL_DAY,
        free: true,
      },
      {
        number: "107",
        name: {
          en: "Commission for the Investigation of Abuse of Authority (CIAA)",
          ne: "अख्तियार दुरुपयोग अनुसन्धान आयोग",
        },
        purpose: {
          en: "Reporting bribery and corruption by public officials.",
          ne: "सार्वजनिक पदाधिकारीको घूस र भ्रष्टाचारको उजुरी।",
        },
        free: true,
      },
    ],
  },
  {
    id: "travel",
    title: { en: "Travellers", ne: "पर्यटक" },
    lines: [
      {
        number: "1144",
        name: { en: "Tourist Police", ne: "पर्यटक प्रहरी" },
        purpose: {
          en: "Help for visitors: theft, scams and lost documents.",
          ne: "पर्यटकलाई सहयोग: चोरी, ठगी र हराएका कागजात।",
        },
      },
    ],
  },
];
