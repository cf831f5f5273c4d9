/*
 * Handles citizen sign-up: it checks a recorded multipart body, gathers the errors by field, and
 * adds an approved account to the shared state. The ward id is turned into address texts through
 * the seed's wards and local bodies. Nothing is stored until every check has passed, and tokens
 * are issued last because they need the new account's id.
 */
import { randomUUID } from "node:crypto";

import type { Context, Hono } from "hono";

import * as seed from "./seed";
import type { FakeState } from "./state";

export const EMAIL_TAKEN = "A user with this email already exists.";
export const PHONE_TAKEN = "A user with this phone number already exists.";
export const TERMS_REQUIRED = "You must accept the Terms of Use and Community Guidelines.";
const REQUIRED = "This field is required.";

/** What the request log keeps of a multipart body: the part names in order and every part's value. */
type MultipartBody = { multipart: string[]; fields: Record<string, unknown> };

/**
 * Tells a multipart record from parsed JSON by its list of part names alone; the fields are not
 * checked here.
 */
function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === "object" && body !== null && Array.isArray((body as MultipartBody).multipart);
}

const DEVANAGARI_DIGITS = "०१२३४५६७८९";

/** The registered address in both languages, as the server keeps it with the account. */
function locationOfWard(wardId: number): { location: string; location_ne: string } {
  // Ward 3114 leads to local body 311 and gives "Kathmandu Metropolitan City, Ward No. 4", with
  // the digit written ४ in Nepali. An unknown id, or NaN from text that is no number, gives two
  // empty strings.
  const ward = seed.wards.find((row) => row.id === wardId);
  const body = ward && seed.localBodies.find((row) => row.id === ward.local_body_id);
  if (!ward || !body) return { location: "", location_ne: "" };
  const number = String(ward.ward_number).replace(/\d/g, (digit) => DEVANAGARI_DIGITS[Number(digit)]);
  return {
    location: `${body.name} ${body.type_display}, Ward No. ${ward.ward_number}`,
    location_ne: `${body.name_ne} ${body.type_display_ne}, वडा नं. ${number}`,
  };
}

/**
 * Citizen registration: multipart only, approved at once. Texts are kept exactly as received, so a
 * password with spaces signs in only with those spaces.
 */
export function registerRegistrationRoutes(app: Hono, state: () => FakeState) {
  app.post("/api/registration/", (c: Context) => {
    const body = c.get("body" as never) as unknown;
    if (!isMultipart(body))
      return c.json({ detail: "Unsupported media type; send multipart/form-data." }, 415);
    // A missing part and one that is not text both read as empty, so a required field sent as a
    // file is reported as missing.
    const text = (name: string) => {
      const value = body.fields[name];
      return typeof value === "string" ? value : "";
    };

    const errors: Record<string, string[]> = {};
    for (const name of ["full_legal_name", "email", "password", "ward_id"]) {
      if (text(name) === "") errors[name] = [REQUIRED];
    }
    const accounts = state().accounts;
    // The comparison is exact, so letter case and spaces count.
    if (text("email") !== "" && accounts.some((account) => account.email === text("email"))) {
      errors.email = [EMAIL_TAKEN];
    }
    // The phone number is optional; skipping empty values lets several accounts go without one.
    const phone = text("phone_number");
    if (phone !== "" && accounts.some((account) => account.phone_number === phone)) {
      errors.phone_number = [PHONE_TAKEN];
    }
    // Form values arrive as text, so only the exact word "true" counts as consent.
    if (text("accept_terms") !== "true") errors.accept_terms = [TERMS_REQUIRED];
    if (Object.keys(errors).length > 0) return c.json(errors, 400);

    const account: seed.Account = {
      id: randomUUID(),
      email: text("email"),
      phone_number: phone,
      password: text("password"),
      full_legal_name: text("full_legal_name"),
      language_preferred: "ne",
      ...locationOfWard(Number(text("ward_id"))),
      current_address: text("current_address"),
      publishing_entity: null,
      registration_status: "approved",
    };
    accounts.push(account);
    // Reading this switch also clears it, so it is read only after the checks: a refused sign-up
    // does not use it up.
    if (state().takeRegistrationWithoutTokens()) return c.json({ status: "approved" }, 201);
    // These tokens come without a recorded login session, so the account's session list does not
    // show this sign-up.
    return c.json({ status: "approved", ...state().issueTokens(account.id) }, 201);
  });
}
