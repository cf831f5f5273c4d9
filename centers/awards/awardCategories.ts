/** The picker's order; `awardCategoriesNe` holds the Nepali name at the same position. */
export const awardCategories: readonly string[] = [
  "Education",
  "Social Service",
  "Technology and Innovation",
  "Bravery and Heroism",
  "Sports and Athletics",
  "Agriculture and Livestock",
  "Healthcare and Medical Service",
  "Environmental Conservation",
  "Entrepreneurship and Business",
  "Women's Empowerment",
  "Youth Leadership",
  "Cultural Preservation and Promotion",
  "Arts, Literature, and Journalism",
];

/**
 * Joined to the English list by index alone, so an insertion, removal or move must be made in
 * both. Index 3 pairs "Bravery and Heroism" with "बहादुरी र वीरता"; where this list is too short,
 * the picker falls back to the English name.
 */
export const awardCategoriesNe: readonly string[] = [
  "शिक्षा",
  "सामाजिक सेवा",
  "प्रविधि र नवाचार",
  "बहादुरी र वीरता",
  "खेलकुद र एथलेटिक्स",
  "कृषि र पशुपालन",
  "स्वास्थ्य सेवा",
  "वातावरण संरक्षण",
  "उद्यमिता र व्यापार",
  "महिला सशक्तिकरण",
  "युवा नेतृत्व",
  "संस्कृति संरक्षण र प्रवर्धन",
  "कला, साहित्य र पत्रकारिता",
];
