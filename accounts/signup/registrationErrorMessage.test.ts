/*
 * Pins how a failed registration becomes the text shown to the user. Most cases wrap a reply body
 * in a 400 error and compare the joined lines, covering labels, order, skipped items and the
 * limits on items, length and lines. The last table uses other failures, which go to the shared
 * message without their body being read.
 */
import { ApiError } from "@/core/api/ApiError";
import { authText } from "@/core/i18n/authTranslations";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { registrationErrorMessage } from "./registrationErrorMessage";

/**
 * The language is fixed here by argument, so expected labels are English in the tests that use it.
 */
const t = (key: string) => authText("en", key);
/**
 * Expected whenever a 400 reply yields no line at all, whatever the shape of its body.
 */
const ALREADY =
  "Some details could not be accepted. Check your personal details, contact details and password.";
const TERMS = "Please accept the Terms of Use and Community Guidelines to continue.";

/**
 * Status 400 is the one whose body is turned into lines, so each body under test is wrapped in it.
 */
const refused = (data: unknown) => registrationErrorMessage(new ApiError(400, data), t);

// The preferences store is shared between tests, so the language is set afresh before each one.
beforeEach(() => usePreferencesStore.setState({ language: "en" }));

describe("registrationErrorMessage", () => {
  it("gives two e-mail lines and three of the four password texts, in the reply's order", () => {
    // Each entry gives up at most three items, so the fourth password text is dropped and five
    // lines remain.
    const message = refused({
      email: ["A user with this email already exists.", "Enter a valid email address."],
      password: ["Too short.", "Too common.", "Entirely numeric.", "Similar to the e-mail."],
    });
    expect(message.split("\n")).toEqual([
      "Email: A user with this email already exists.",
      "Email: Enter a valid email address.",
      "Set password: Too short.",
      "Set password: Too common.",
      "Set password: Entirely numeric.",
    ]);
  });

  // The item limit applies before the type check: in the last row 1, 2 and 3 use up the three
  // places, so the valid fourth text is not reached. The "constructor" row guards the Map lookup,
  // since a plain object would find an inherited member under that key.
  it.each<[string, unknown, string]>([
    ["accept_terms alone, whatever it holds", { accept_terms: [42] }, TERMS],
    ["a list", ["A user with this email already exists."], ALREADY],
    ["a text", "Bad request", ALREADY],
    ["null", null, ALREADY],
    ["texts that all carry markup", { email: ["<b>taken</b>", "a > b"], detail: "<script>" }, ALREADY],
    ["unknown keys only", { citizenship_no: ["Required."], constructor: ["x"] }, ALREADY],
    ["blank and non-text items", { email: ["  ", 7, null] }, ALREADY],
    ["an empty object", {}, ALREADY],
    [
      "a single text instead of a list",
      { phone_number: "  Already in use.  " },
      "Phone number: Already in use.",
    ],
    ["detail alone, without a label", { detail: ["Registration is closed."] }, "Registration is closed."],
    ["non_field_errors, without a label", { non_field_errors: "Try later." }, "Try later."],
    ["a ward", { ward_id: ["Invalid pk."] }, "Ward: Invalid pk."],
    [
      "markup skipped but the next text kept",
      { full_legal_name: ["<i>x</i>", "Only letters."] },
      "Full legal name: Only letters.",
    ],
    ["the fourth item never read", { gender: [1, 2, 3, "Pick one."] }, ALREADY],
  ])("%s", (_name, data, message) => {
    expect(refused(data)).toBe(message);
  });

  // The terms line is fixed text pushed when its key comes up, so it keeps the reply's order and
  // the server's own wording is ignored.
  it("keeps accept_terms in its place among the other lines", () => {
    expect(refused({ email: ["Taken."], accept_terms: ["Required."], detail: "Check." }).split("\n")).toEqual(
      ["Email: Taken.", TERMS, "Check."],
    );
  });

  it("cuts a server text to 300 characters after trimming", () => {
    // With two leading spaces, cutting before trimming would leave only 298 letters. The label is
    // added after the cut, so the e-mail line below is 307 characters long and still whole.
    const long = "x".repeat(301);
    expect(refused({ detail: [`  ${long}`] })).toBe("x".repeat(300));
    expect(refused({ email: ["y".repeat(300)] })).toBe(`Email: ${"y".repeat(300)}`);
  });

  it("shows the first 12 lines of more", () => {
    // Four entries of three texts fill the 12 lines exactly; the detail text would be the
    // thirteenth and is dropped.
    const data = {
      email: ["e1", "e2", "e3"],
      password: ["p1", "p2", "p3"],
      phone_number: ["n1", "n2", "n3"],
      full_legal_name: ["f1", "f2", "f3"],
      detail: ["d1"],
    };
    const lines = refused(data).split("\n");
    expect(lines).toHaveLength(12);
    expect(lines[11]).toBe("Full legal name: f3");
  });

  it("uses the labels of the language of this moment", () => {
    // The store still says English here, so the Nepali label can only come from the translator
    // passed in. The server's text stays untranslated.
    expect(
      registrationErrorMessage(new ApiError(400, { email: ["Taken."] }), (key) => authText("ne", key)),
    ).toBe("इमेल: Taken.");
  });

  // The 502 row carries a usable e-mail text to show that a body is ignored unless the status is
  // 400. In the 429 row, 120 seconds read as 2 minutes.
  it.each<[string, unknown, string]>([
    ["no connection", new ApiError(0), "Unable to connect. Check your connection and try again."],
    ["a time-out", new ApiError(408), "Unable to connect. Check your connection and try again."],
    ["a 409", new ApiError(409), "Unable to complete the request. Please try again."],
    ["a 502", new ApiError(502, { email: ["Taken."] }), "Unable to complete the request. Please try again."],
    ["a plain error", new Error("boom"), "Unable to complete the request. Please try again."],
    [
      "a 429 with Retry-After 120",
      new ApiError(429, null, 120),
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
  ])("falls back to the shared message for %s", (_name, error, message) => {
    expect(registrationErrorMessage(error, t)).toBe(message);
  });
});
