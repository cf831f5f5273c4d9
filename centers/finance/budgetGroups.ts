/*
 * Expands a compact table of budget lines into group objects with ids, names and finished
 * departments. When the module loads, each source group goes once through the builder, which
 * numbers it by its position and turns its tuples into department objects. Ids depend on order
 * alone, so inserting or moving a row renumbers the ones after it. The amount utilized isn't in
 * the table; it is summed from the monthly figures.
 */
import type { BudgetDepartment, BudgetGroup, FinanceSectorId, MonthlyAmounts } from "./BudgetDepartment";

/**
 * The fields are positional. Both names are plain strings, so the compiler won't notice if they
 * are swapped; the annual allocation must come before the monthly amounts.
 */
type SourceDepartment = [name: string, nameNe: string, allocated: number, monthlySpending: MonthlyAmounts];

/**
 * The sector is written once per group and applies to all its departments, so a category can't be
 * split between two sectors here.
 */
type SourceGroup = {
  category: string;
  categoryNe: string;
  sector: FinanceSectorId;
  departments: SourceDepartment[];
};

// Agriculture files under "water" and Social Welfare under "health": the sector, not the
// category name, decides where a department's money is counted.
const sourceGroups: SourceGroup[] = [
  {
    category: "Infrastructure Development",
    categoryNe: "पूर्वाधार विकास",
    sector: "roads",
    departments: [
      ["Public Works Division", "सार्वजनिक निर्माण महाशाखा", 360, [8, 22, 31, 33]],
      ["Urban Planning Office", "सहरी योजना कार्यालय", 130, [5, 9, 11, 14]],
      ["Building Construction Unit", "भवन निर्माण एकाइ", 320, [6, 16, 18, 26]],
    ],
  },
  {
    category: "Education",
    categoryNe: "शिक्षा",
    sector: "education",
    departments: [
      ["Primary Education Office", "प्राथमिक शिक्षा कार्यालय", 460, [56, 45, 58, 52]],
      ["Secondary Schools Section", "माध्यमिक विद्यालय शाखा", 330, [41, 37, 45, 41]],
      ["Adult Literacy Program", "प्रौढ साक्षरता कार्यक्रम", 110, [11, 11, 13, 12]],
    ],
  },
  {
    category: "Healthcare",
    categoryNe: "स्वास्थ्य",
    sector: "health",
    departments: [
      ["Municipal Health Post", "नगर स्वास्थ्य चौकी", 180, [15, 18, 22, 22]],
      ["Maternal and Child Health Unit", "मातृ तथा शिशु स्वास्थ्य एकाइ", 120, [8, 11, 13, 14]],
      ["Vaccination Program Office", "खोप कार्यक्रम कार्यालय", 100, [7, 9, 10, 11]],
    ],
  },
  {
    category: "Agriculture",
    categoryNe: "कृषि",
    sector: "water",
    departments: [
      ["Agriculture Extension Office", "कृषि प्रसार कार्यालय", 95, [5, 8, 11, 10]],
      ["Livestock Development Unit", "पशुपन्छी विकास एकाइ", 85, [4, 6, 8, 10]],
      ["Irrigation Support Section", "सिँचाइ सहयोग शाखा", 125, [6, 10, 12, 14]],
    ],
  },
  {
    category: "Road and Transportation",
    categoryNe: "सडक र यातायात",
    sector: "roads",
    departments: [
      ["Road Maintenance Division", "सडक मर्मत महाशाखा", 560, [16, 39, 52, 55]],
      ["Public Bus Service Unit", "सार्वजनिक बस सेवा एकाइ", 160, [6, 12, 19, 22]],
      ["Bridge Inspection Cell", "पुल निरीक्षण कक्ष", 250, [4, 14, 24, 26]],
    ],
  },
  {
    category: "Water Supply and Sanitation",
    categoryNe: "खानेपानी र सरसफाइ",
    sector: "water",
    departments: [
      ["Drinking Water Section", "खानेपानी शाखा", 160, [6, 13, 18, 21]],
      ["Drainage and Sewerage Unit", "ढल तथा निकास एकाइ", 105, [4, 8, 12, 11]],
      ["Sanitation Awareness Cell", "सरसफाइ सचेतना कक्ष", 50, [2, 4, 5, 6]],
    ],
  },
  {
    category: "Social Welfare",
    categoryNe: "सामाजिक कल्याण",
    sector: "health",
    departments: [
      ["Senior Citizen Welfare Office", "ज्येष्ठ नागरिक कल्याण कार्यालय", 180, [15, 18, 19, 22]],
      ["Women Empowerment Cell", "महिला सशक्तीकरण कक्ष", 95, [7, 10, 11, 10]],
      ["Disability Support Unit", "अपाङ्गता सहयोग एकाइ", 75, [6, 8, 8, 7]],
    ],
  },
  {
    category: "Disaster Management",
    categoryNe: "विपद् व्यवस्थापन",
    sector: "administration",
    departments: [
      ["Emergency Response Unit", "आपत्कालीन प्रतिकार्य एकाइ", 80, [5, 5, 6, 7]],
      ["Flood Preparedness Cell", "बाढी पूर्वतयारी कक्ष", 70, [5, 6, 7, 5]],
      ["Fire and Rescue Coordination", "दमकल तथा उद्धार समन्वय", 70, [6, 6, 7, 7]],
    ],
  },
  {
    category: "Administrative Expenses",
    categoryNe: "प्रशासनिक खर्च",
    sector: "administration",
    departments: [
      ["General Administration", "सामान्य प्रशासन", 190, [18, 20, 21, 20]],
      ["Revenue Office", "राजस्व कार्यालय", 100, [9, 11, 11, 10]],
      ["IT and Records Section", "सूचना प्रविधि तथा अभिलेख शाखा", 75, [8, 9, 9, 10]],
    ],
  },
  {
    category: "Environmental Conservation",
    categoryNe: "वातावरण संरक्षण",
    sector: "administration",
    departments: [
      ["Forest and Greenery Section", "वन तथा हरियाली शाखा", 50, [4, 4, 5, 5]],
      ["Waste Management Unit", "फोहोरमैला व्यवस्थापन एकाइ", 70, [5, 6, 6, 6]],
      ["River Conservation Cell", "नदी संरक्षण कक्ष", 45, [4, 4, 4, 4]],
    ],
  },
];

/**
 * Passed straight to `map`, so the second parameter is the array index and must stay in that
 * place.
 */
function buildGroup(source: SourceGroup, groupIndex: number): BudgetGroup {
  // Ids count from 1 while indexes count from 0: index 0 becomes budget-group-1, and its first
  // department dept-1-1.
  const g = groupIndex + 1;
  const { category, categoryNe, sector } = source;
  // Sector and both category names are repeated on each department, so a flattened list still
  // tells where a line belongs. Utilized is the sum of the months: 8, 22, 31 and 33 give 94 out of
  // an allocation of 360. It is computed once, so changing the months afterwards would not update
  // it.
  const departments = source.departments.map(
    ([name, nameNe, allocated, monthlySpending], d): BudgetDepartment => ({
      id: `dept-${g}-${d + 1}`,
      name,
      nameNe,
      allocated,
      monthlySpending,
      utilized: monthlySpending.reduce((sum, month) => sum + month, 0),
      sector,
      category,
      categoryNe,
    }),
  );
  // The sector is left out of the group; code that needs it has to read it from a department.
  return { id: `budget-group-${g}`, category, categoryNe, departments };
}

/** The municipal budget of the demonstration fiscal year, ten categories of three departments. */
export const budgetGroups: readonly BudgetGroup[] = sourceGroups.map(buildGroup);
