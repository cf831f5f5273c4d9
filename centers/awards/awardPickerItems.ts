import type { ChoiceOption } from "@/core/ui/ChoiceField";

import { allAwards } from "./allAwards";
import { awardCategories, awardCategoriesNe } from "./awardCategories";

export const ALL_AWARD_CATEGORIES = "__all__";

// Worked out once, when the center is first loaded.
const awardedCategories = awardCategories
  .map((category, index) => ({ category, index }))
  .filter(({ category }) => allAwards.some((award) => award.category === category));

/** "All categories", then each category that an award has, in the list's order. */
export function awardPickerItems(label: (en: string, ne: string) => string): ChoiceOption[] {
  return [
    { value: ALL_AWARD_CATEGORIES, label: label("All categories", "सबै श्रेणीहरू") },
    ...awardedCategories.map(({ category, index }) => ({
      value: category,
      label: label(category, awardCategoriesNe[index] ?? category),
    })),
  ];
}
