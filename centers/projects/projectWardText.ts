import { nepaliDigits } from "@/core/i18n/nepaliDigits";

/** The ward text as written after "Ward"; in Nepali "&" reads "र" and digits are Devanagari. */
export function projectWardText(ward: string, ne: boolean): string {
  return ne ? nepaliDigits(ward.replace(/&/g, "र")) : ward;
}
