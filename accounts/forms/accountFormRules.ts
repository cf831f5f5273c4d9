import { ApiError } from "@/core/api/ApiError";
import { rateLimitMessage } from "@/core/api/rateLimit";
import { ADToBS, BSToAD } from "@/core/calendar/BikramSambat";
import type { AuthTranslate } from "@/core/i18n/authTranslations";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import type { SignupData } from "@/core/session/useSignupStore";

export const EMAIL_REGEX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const NEPAL_PHONE_LENGTH = 10;
export const PHONE_REGEX = new RegExp(`^[0-9]{${NEPAL_PHONE_LENGTH}}$`);

export const FULL_LEGAL_NAME_INVALID_REGEX = /[^A-Za-z -]/;
export const FULL_LEGAL_NAME_INVALID_GLOBAL_REGEX = /[^A-Za-z -]/g;
export const NEPALI_NAME_INVALID_REGEX = /[^\u0900-\u097F -]/;
export const NEPALI_NAME_INVALID_GLOBAL_REGEX = /[^\u0900-\u097F -]/g;

export const MIN_AD_DATE = "1926-07-17";
export const MAX_AD_DATE = "2018-12-31";

/** A date written as four digits of the year, two of the month and two of the day. */
const DATE_FORM = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

const DEVANAGARI_DIGIT = /[\u0966-\u096F]/g;
const DEVANAGARI_ZERO = 0x0966;

export type SignupErrors = Partial<Record<keyof SignupData, string>>;
export type Calendar = "ad" | "bs";

/** Devanagari digits become ASCII digits of the same value; everything else stays. */
export function normalizeDigits(text: string): string {
  return text.replace(DEVANAGARI_DIGIT, (digit) =>
    String.fromCharCode(digit.charCodeAt(0) - DEVANAGARI_ZERO + 0x30),
  );
}

/**
 * The same day in the other calendar, or "" when there is none. The converters accept a day that
 * the month lacks (the 32nd of a 31-day month), so the result must convert back to the value.
 */
export function convertDate(value: string, calendar: Calendar): string {
  if (!DATE_FORM.test(value)) return "";
  try {
    const converted = calendar === "ad" ? ADToBS(value) : BSToAD(value);
    const back = calendar === "ad" ? BSToAD(converted) : ADToBS(converted);
    return back === value ? converted : "";
  } catch {
    return "";
  }
}

const blank = (value: string) => value.trim() === "";

function validatePersonal(data: SignupData, t: AuthTranslate, errors: SignupErrors): void {
  if (blank(data.fullLegalName)) errors.fullLegalName = t("signup.fullLegalNameRequired");
  else if (FULL_LEGAL_NAME_INVALID_REGEX.test(data.fullLegalName)) {
    errors.fullLegalName = t("signup.fullLegalNameInvalid");
  }

  if (!blank(data.nameInNepali) && NEPALI_NAME_INVALID_REGEX.test(data.nameInNepali)) {
    errors.nameInNepali = t("signup.nameInNepaliInvalid");
  }

  const ad = data.dateOfBirth;
  const bs = data.dateOfBirthBs;
  if (ad !== "" || bs !== "") {
    const passes =
      ad !== "" && bs !== "" && ad >= MIN_AD_DATE && ad <= MAX_AD_DATE && convertDate(ad, "ad") === bs;
    if (!passes) errors.dateOfBirth = t("signup.dateOfBirthInvalid");
  }

  if (data.gender !== "" && !["male", "female", "other"].includes(data.gender)) {
    errors.gender = t("signup.genderRequired");
  }
}

const ADDRESS_LEVELS = [
  ["province", "provinceId"],
  ["district", "districtId"],
  ["localGov", "localGovId"],
  ["ward", "wardId"],
] as const;

const MAX_CURRENT_LOCATION_LENGTH = 500;

function validateAddress(data: SignupData, t: AuthTranslate, errors: SignupErrors): void {
  for (const [labelField, idField] of ADDRESS_LEVELS) {
    // An empty text reads as 0 and letters as NaN: both fail with the rest.
    const id = Number(data[idField]);
    if (data[labelField] === "" || !Number.isSafeInteger(id) || id <= 0) {
      errors[labelField] = t(`signup.${labelField}Required`);
    }
  }
  if (data.currentLocation.trim().length > MAX_CURRENT_LOCATION_LENGTH) {
    errors.currentLocation = t("signup.addressTooLong");
  }
}

export const MIN_PASSWORD_LENGTH = 8;
/** The most any password field takes; the server refuses longer ones. */
export const MAX_PASSWORD_LENGTH = 128;

function validateContact(data: SignupData, t: AuthTranslate, errors: SignupErrors): void {
  if (data.phoneNumber !== "" && !PHONE_REGEX.test(data.phoneNumber)) {
    errors.phoneNumber = t("signup.phoneInvalid");
  }

  const email = data.email.trim();
  if (!EMAIL_REGEX.test(email)) {
    errors.email = t(email === "" ? "signup.emailRequired" : "signup.emailInvalid");
  }

  if (blank(data.signupPassword)) errors.signupPassword = t("signup.passwordRequired");
  else if (data.signupPassword.length < MIN_PASSWORD_LENGTH) {
    errors.signupPassword = t("signup.passwordTooShort");
  }

  if (data.confirmPassword === "") errors.confirmPassword = t("signup.confirmPasswordRequired");
  else if (data.confirmPassword !== data.signupPassword) {
    errors.confirmPassword = t("signup.passwordMismatch");
  }
}

const STEPS: Record<number, typeof validatePersonal> = {
  1: validatePersonal,
  2: validateAddress,
  3: validateContact,
};

/** The messages of one sign-up step by field, at most one per field; empty when the step passes. */
export function validateSignupStep(step: number, data: SignupData, t: AuthTranslate): SignupErrors {
  const errors: SignupErrors = {};
  STEPS[step]?.(data, t, errors);
  return errors;
}

const SUSPENDED = /suspended/i;

function mentionsSuspension(value: unknown): boolean {
  if (typeof value === "string") return SUSPENDED.test(value);
  return Array.isArray(value) && value.some((item) => typeof item === "string" && SUSPENDED.test(item));
}

/** Whether an error body says that the account is suspended. */
export function isSuspension(data: unknown): boolean {
  if (typeof data !== "object" || data === null) return false;
  const fields = data as Record<string, unknown>; // any object's entries, read one by one
  return mentionsSuspension(fields.detail) || mentionsSuspension(fields.non_field_errors);
}

/**
 * The message a failed account request shows, in the language of this moment. Login mode tells
 * refused credentials and suspensions apart; elsewhere they are one generic failure.
 */
export function errorMessage(error: unknown, t: AuthTranslate, loginMode: boolean = false): string {
  if (error instanceof ApiError) {
    if (error.status === 429) {
      const nepali = usePreferencesStore.getState().language === "ne";
      return rateLimitMessage(error, nepali) ?? t("resetPassword.error");
    }
    if (error.status === 0 || error.status === 408) return t("common.connectionError");
    if (loginMode && error.status === 400 && isSuspension(error.data)) return t("login.suspended");
    if (loginMode && (error.status === 400 || error.status === 401)) return t("login.error");
  }
  return t("resetPassword.error");
}

/** The sign-in identifier trimmed and with ASCII digits, or null unless it is an e-mail address or a phone number. */
export function normalizeIdentifier(identifier: string): string | null {
  const normalized = normalizeDigits(identifier.trim());
  return EMAIL_REGEX.test(normalized) || PHONE_REGEX.test(normalized) ? normalized : null;
}
