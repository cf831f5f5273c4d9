/** The category names of projects; the filter matches the English name. */
export const projectCategories: readonly string[] = [
  "Transport",
  "Health",
  "Education",
  "Water",
  "Recreation",
  "Agriculture",
  "Flood Control",
  "Energy",
  "Skills",
  "Smart City",
  "Sports",
  "Social Welfare",
  "Safety",
  "Digital Services",
];

/** The Nepali name of each entry of `projectCategories`, at the same position. */
export const projectCategoriesNe: readonly string[] = [
  "ढुवानी",
  "स्वास्थ्य",
  "शिक्षा",
  "पानी",
  "मनोरञ्जन",
  "कृषि",
  "बाढी नियन्त्रण",
  "ऊर्जा",
  "सीप",
  "स्मार्ट सिटी",
  "खेलकुद",
  "सामाजिक कल्याण",
  "सुरक्षा",
  "डिजिटल सेवा",
];
