/** The twelve grant categories; the Nepali name of each sits at the same position. */
export const grantsCategories: readonly string[] = [
  "Agriculture and Livestock",
  "Education and Scholarships",
  "Healthcare and Medical",
  "Women and Child Welfare",
  "Senior Citizen Support",
  "Differently-Abled Support",
  "Small Business and Entrepreneurship",
  "Housing and Shelter",
  "Disaster Relief",
  "Skill Development and Training",
  "Renewable Energy",
  "Cultural and Sports Promotion",
];

/**
 * Paired with `grantsCategories` by index alone, and the types do not tie the two lengths
 * together: an entry added, removed or moved here needs the same change there. Index 4, for
 * example, pairs "Senior Citizen Support" with "ज्येष्ठ नागरिक सहायता".
 */
export const grantsCategoriesNe: readonly string[] = [
  "कृषि र पशुपालन",
  "शिक्षा र छात्रवृत्ति",
  "स्वास्थ्य र चिकित्सा",
  "महिला र बाल कल्याण",
  "ज्येष्ठ नागरिक सहायता",
  "अपांगता सहायता",
  "सानो व्यापार र उद्यमिता",
  "आवास र शरण",
  "विपद् राहत",
  "सीप विकास र तालिम",
  "नवीकरणीय ऊर्जा",
  "संस्कृति र खेलकुद प्रवर्धन",
];
