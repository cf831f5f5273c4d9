import type { GoalText } from "./CivicGoal";

/** The goal categories by id, in display order; "economy" and "governance" carry other words as labels. */
export const goalCategories: Readonly<Record<string, GoalText>> = {
  infrastructure: ["Infrastructure", "पूर्वाधार"],
  education: ["Education", "शिक्षा"],
  health: ["Health", "स्वास्थ्य"],
  agriculture: ["Agriculture", "कृषि"],
  environment: ["Environment", "वातावरण"],
  "social-services": ["Social Services", "सामाजिक सेवा"],
  economy: ["Local Economy", "स्थानीय अर्थतन्त्र"],
  governance: ["Public Services", "सार्वजनिक सेवा"],
};
