/** The tag of a category: background and text classes for both themes. */
export type AwardTagTint = { surface: string; text: string };

export const MUTED_AWARD_TINT: AwardTagTint = { surface: "bg-muted", text: "text-muted-foreground" };

// Whole class names, so that the style compiler finds them in the source.
const AWARD_TAG_TINTS: Readonly<Record<string, AwardTagTint>> = {
  Education: { surface: "bg-blue-100 dark:bg-blue-900", text: "text-blue-800 dark:text-blue-100" },
  "Social Service": { surface: "bg-amber-100 dark:bg-amber-900", text: "text-amber-800 dark:text-amber-100" },
  "Technology and Innovation": {
    surface: "bg-indigo-100 dark:bg-indigo-900",
    text: "text-indigo-800 dark:text-indigo-100",
  },
  "Bravery and Heroism": {
    surface: "bg-rose-100 dark:bg-rose-900",
    text: "text-rose-800 dark:text-rose-100",
  },
  "Agriculture and Livestock": {
    surface: "bg-green-100 dark:bg-green-900",
    text: "text-green-800 dark:text-green-100",
  },
  "Healthcare and Medical Service": {
    surface: "bg-teal-100 dark:bg-teal-900",
    text: "text-teal-800 dark:text-teal-100",
  },
  "Entrepreneurship and Business": {
    surface: "bg-orange-100 dark:bg-orange-900",
    text: "text-orange-800 dark:text-orange-100",
  },
  "Youth Leadership": {
    surface: "bg-violet-100 dark:bg-violet-900",
    text: "text-violet-800 dark:text-violet-100",
  },
};

/** A category without a tint of its own gets the muted one. */
export function awardTagTint(category: string): AwardTagTint {
  return AWARD_TAG_TINTS[category] ?? MUTED_AWARD_TINT;
}
