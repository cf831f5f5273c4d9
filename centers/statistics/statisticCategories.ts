/** The center's category picker; the first entry stands for all groups and is no key of `groupByCategoryKey`. */
export const statisticCategories = [
  "All Categories",
  "Citizen Engagement",
  "Project Transparency",
  "Governance & Accountability",
  "Social & Community",
] as const;

/** The Nepali names, at the same positions. */
export const statisticCategoriesNe: readonly string[] = [
  "सबै श्रेणीहरू",
  "नागरिक सहभागिता",
  "आयोजना पारदर्शिता",
  "शासन र जवाफदेहिता",
  "सामाजिक तथा सामुदायिक",
];

export const ALL_STATISTIC_CATEGORIES = statisticCategories[0];
