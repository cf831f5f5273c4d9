import { isRecord, type Fields } from "@/core/api/isRecord";

// Block fields arrive unchecked (only `type` is validated): these readers turn a wrong field into
// "nothing to draw" instead of a crash.

/** The field as a text, "" when it is not one. */
export function textField(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function hasText(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

/** The texts of a list field, anything else in it left out. */
export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

export function recordList(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
