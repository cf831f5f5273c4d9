import { errorMessage } from "@/accounts/forms/accountFormRules";
import { ApiError } from "@/core/api/ApiError";
import type { AuthTranslate } from "@/core/i18n/authTranslations";

/** The registration's fields by the label the form shows for each; a Map, so "constructor" is no field. */
const FIELD_LABELS: ReadonlyMap<string, string> = new Map([
  ["full_legal_name", "signup.fullLegalName"],
  ["full_legal_name_ne", "signup.nameInNepali"],
  ["date_of_birth_ad", "signup.dateOfBirth"],
  ["gender", "signup.gender"],
  ["ward_id", "signup.ward"],
  ["current_address", "signup.currentLocation"],
  ["profile_image", "signup.uploadProfile"],
  ["email", "signup.email"],
  ["phone_number", "signup.phoneNumber"],
  ["password", "signup.setPassword"],
]);

const GENERAL_ENTRIES = new Set(["detail", "non_field_errors"]);
const ITEMS_PER_ENTRY = 3;
const MAX_TEXT_LENGTH = 300;
const MAX_LINES = 12;

/** The server's texts of one entry that are fit to show: no markup, nothing blank, kept short. */
function usableTexts(value: unknown): string[] {
  const items = Array.isArray(value) ? value : [value];
  return items
    .slice(0, ITEMS_PER_ENTRY)
    .filter((item): item is string => typeof item === "string")
    .map((item) => item.trim())
    .filter((item) => item !== "" && !item.includes("<") && !item.includes(">"))
    .map((item) => item.slice(0, MAX_TEXT_LENGTH));
}

/** The lines a refused registration shows: one per usable server text, labelled by its field. */
export function registrationErrorMessage(error: unknown, t: AuthTranslate): string {
  if (!(error instanceof ApiError) || error.status !== 400) return errorMessage(error, t);
  const { data } = error;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return t("signup.alreadyRegistered");

  const lines: string[] = [];
  // Any object's entries, read one by one.
  for (const [field, value] of Object.entries(data as Record<string, unknown>)) {
    if (field === "accept_terms") {
      lines.push(t("signup.acceptTermsRequired"));
      continue;
    }
    const labelKey = FIELD_LABELS.get(field);
    if (labelKey === undefined && !GENERAL_ENTRIES.has(field)) continue;
    for (const text of usableTexts(value)) {
      lines.push(labelKey === undefined ? text : `${t(labelKey)}: ${text}`);
    }
  }
  return lines.length === 0 ? t("signup.alreadyRegistered") : lines.slice(0, MAX_LINES).join("\n");
}
