import type { CivicAward } from "./CivicAward";

type Field = "headline" | "receiverName" | "awardDetails" | "description" | "category";

/** A field in the interface language; an empty Nepali twin gives the English text. */
export function awardText(award: CivicAward, field: Field, ne: boolean): string {
  const nepali = award[`${field}Ne`];
  return ne && nepali !== "" ? nepali : award[field];
}
