/*
 * Pins down the rules the account forms share: how digits and identifiers are read, how dates
 * convert between the AD and BS calendars, what each sign-up step accepts and which text an error
 * becomes. The cases are tables of input and expected result, and the step tables change one
 * fixture a little per row. The translation function used here returns its key, so a row names a
 * message without depending on its wording. The exceptions are the texts that really depend on the
 * language; those cases set it themselves.
 */
import { ApiError } from "@/core/api/ApiError";
import { BSToAD } from "@/core/calendar/BikramSambat";
import { authText } from "@/core/i18n/authTranslations";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { initialSignupData, type SignupData } from "@/core/session/useSignupStore";

import {
  convertDate,
  EMAIL_REGEX,
  errorMessage,
  isSuspension,
  MAX_AD_DATE,
  MIN_AD_DATE,
  normalizeDigits,
  normalizeIdentifier,
  PHONE_REGEX,
  validateSignupStep,
} from "./accountFormRules";

// Keys stand for their texts, so each case names the message it expects.
const t = (key: string) => key;

beforeEach(() => {
  // Texts for a 429 follow the language in the store, and some cases below change it, so each case
  // starts from Nepali again.
  usePreferencesStore.setState({ language: "ne" });
});

describe("normalizeDigits", () => {
  // Only digits change. Nepali letters and everything between the digits stay as they are, and an
  // empty text stays empty.
  it.each([
    ["९८०००००००१", "9800000001"],
    ["०१२३४५६७८९", "0123456789"],
    ["ward ४, tole 12", "ward 4, tole 12"],
    ["कोविरा", "कोविरा"],
    ["", ""],
  ])("turns %j into %j", (text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });
});

describe("the identifier rule", () => {
  // The result is the cleaned identifier, or null when it is neither an e-mail address nor a phone
  // number. Outer spaces go and Nepali digits become ASCII, even mixed ones as in the fourth row.
  // Inner spaces are not removed, so a phone number written in groups is refused, as are nine or
  // eleven digits.
  it.each([
    ["  citizen@kovira.test ", "citizen@kovira.test"],
    ["  ९८०००००००१  ", "9800000001"],
    ["9800000001", "9800000001"],
    ["98000000०1", "9800000001"],
    ["980000000", null],
    ["98000000011", null],
    ["980 000 0001", null],
    ["citizen.kovira.test", null],
    ["citizen@kovira", null],
    ["a b@kovira.test", null],
    ["", null],
  ])("reads %j as %j", (identifier, expected) => {
    expect(normalizeIdentifier(identifier)).toBe(expected);
  });

  it("keeps the phone pattern at exactly ten ASCII digits", () => {
    expect(PHONE_REGEX.test("1234567890")).toBe(true);
    // The pattern does not know Nepali digits, so a number has to go through the digit conversion
    // before it is tested.
    expect(PHONE_REGEX.test("१२३४५६७८९०")).toBe(false);
    expect(EMAIL_REGEX.test("x@y.z")).toBe(true);
  });
});

describe("convertDate", () => {
  // Anything that cannot be converted gives an empty string and no exception. The first day of BS
  // 2050 is 1993-04-13, and 30 days later, on 1993-05-13, falls the 31st, the last day of that
  // month. Dates need the full `YYYY-MM-DD` form with leading zeros, and the day must exist: 2019
  // is no leap year, so its 29 February gives an empty string.
  it.each([
    ["the last accepted birthday from AD", "2018-12-31", "ad", "2075-09-16"],
    ["a BS date back to AD", "2050-01-01", "bs", "1993-04-13"],
    ["the last day of a 31-day month", "2050-01-31", "bs", "1993-05-13"],
    ["a 32nd day of a 31-day month", "2050-01-32", "bs", ""],
    ["a day the converter refuses", "2050-02-35", "bs", ""],
    ["a date without its leading zeros", "2050-1-1", "bs", ""],
    ["a date with slashes", "2050/01/01", "bs", ""],
    ["an AD date out of the converter's range", "1900-01-01", "ad", ""],
    ["a BS date out of the converter's range", "2200-01-01", "bs", ""],
    ["an AD date that does not exist", "2019-02-29", "ad", ""],
  ] as const)("converts %s", (_name, value, calendar, expected) => {
    expect(convertDate(value, calendar)).toBe(expected);
  });

  // The first expectation guards the second: if the converter itself refused the 32nd, the empty
  // result below would no longer show that `convertDate` does its own check.
  it("rejects a day the converter itself accepts", () => {
    // Without the round trip the 32nd would pass as the first of the next month.
    expect(BSToAD("2050-01-32")).not.toBe("");
    expect(convertDate("2050-01-32", "bs")).toBe("");
  });
});

/**
 * Apart from the name this is the untouched initial form, so the first row also shows that no
 * other personal field is required.
 */
const personal: SignupData = { ...initialSignupData, fullLegalName: "Sita Sharma" };

describe("validateSignupStep 1", () => {
  // Gives the BS date that belongs to an AD date, so the rows at the two limits pass with both
  // fields naming the same day.
  const bsOf = (ad: string) => convertDate(ad, "ad");

  // The two birth dates go together: both empty, or both given and naming the same day. 1993-04-13
  // is 2050-01-01, so with 2050-01-02 the pair fails. A fault in either date is reported under
  // `dateOfBirth`, which is why the row with only a BS date expects that key. The earliest and
  // latest days are themselves accepted. Gender may be empty, but a given one must match in lower
  // case, so `Male` fails.
  it.each<[string, Partial<SignupData>, Record<string, string>]>([
    ["a plain name", {}, {}],
    ["a blank name", { fullLegalName: "   " }, { fullLegalName: "signup.fullLegalNameRequired" }],
    ["a name with digits", { fullLegalName: "Sita 2" }, { fullLegalName: "signup.fullLegalNameInvalid" }],
    ["a hyphenated name", { fullLegalName: "Sita Rana-Sharma" }, {}],
    ["a Nepali name", { nameInNepali: "सीता शर्मा" }, {}],
    ["a Nepali name in Latin", { nameInNepali: "Sita" }, { nameInNepali: "signup.nameInNepaliInvalid" }],
    ["a blank Nepali name", { nameInNepali: "  " }, {}],
    ["no date of birth", { dateOfBirth: "", dateOfBirthBs: "" }, {}],
    ["only the AD date", { dateOfBirth: "1993-04-13" }, { dateOfBirth: "signup.dateOfBirthInvalid" }],
    ["only the BS date", { dateOfBirthBs: "2050-01-01" }, { dateOfBirth: "signup.dateOfBirthInvalid" }],
    ["the earliest birthday", { dateOfBirth: MIN_AD_DATE, dateOfBirthBs: bsOf(MIN_AD_DATE) }, {}],
    [
      "the day before the earliest",
      { dateOfBirth: "1926-07-16", dateOfBirthBs: bsOf("1926-07-16") },
      { dateOfBirth: "signup.dateOfBirthInvalid" },
    ],
    ["the latest birthday", { dateOfBirth: MAX_AD_DATE, dateOfBirthBs: bsOf(MAX_AD_DATE) }, {}],
    [
      "the day after the latest",
      { dateOfBirth: "2019-01-01", dateOfBirthBs: bsOf("2019-01-01") },
      { dateOfBirth: "signup.dateOfBirthInvalid" },
    ],
    [
      "a BS date of another day",
      { dateOfBirth: "1993-04-13", dateOfBirthBs: "2050-01-02" },
      { dateOfBirth: "signup.dateOfBirthInvalid" },
    ],
    ["no gender", { gender: "" }, {}],
    ...(["male", "female", "other"] as const).map(
      (gender) =>
        [`the gender ${gender}`, { gender }, {}] as [string, Partial<SignupData>, Record<string, string>],
    ),
    ["an unknown gender", { gender: "Male" }, { gender: "signup.genderRequired" }],
  ])("%s", (_name, change, expected) => {
    // The whole result is compared, so a row also fails when a message turns up for a field it
    // does not name.
    expect(validateSignupStep(1, { ...personal, ...change }, t)).toEqual(expected);
  });

  it("records one message per field, the first that applies", () => {
    // Two fields are wrong at once and both are reported, so the check does not stop at the first
    // bad field. The empty name gets the message for a missing name, not the one for a malformed
    // name.
    const errors = validateSignupStep(1, { ...personal, fullLegalName: "", gender: "x" }, t);
    expect(errors).toEqual({
      fullLegalName: "signup.fullLegalNameRequired",
      gender: "signup.genderRequired",
    });
  });
});

/**
 * Each level carries a label and an id, and a row below spoils one or both. The legal name is left
 * at its initial value, which step 1 refuses, so the accepted rows also show that step 2 looks at
 * its own fields only.
 */
const address: SignupData = {
  ...initialSignupData,
  province: "Bagmati",
  provinceId: "3",
  district: "Kathmandu",
  districtId: "27",
  localGov: "Kathmandu Metropolitan City",
  localGovId: "301",
  ward: "Ward no. 4",
  wardId: "3004",
};

describe("validateSignupStep 2", () => {
  // An id arrives as text and must be a positive whole number that JavaScript holds exactly.
  // 9007199254740993 is above the safe limit of 9007199254740991 and would be rounded, so it could
  // point at another ward. A missing label fails as well, and the message goes under the label's
  // field, not the id's. The address is measured after trimming: 504 characters with two spaces on
  // each side still count as 500.
  it.each<[string, Partial<SignupData>, Record<string, string>]>([
    ["a full address", {}, {}],
    ["a ward id of 0", { wardId: "0" }, { ward: "signup.wardRequired" }],
    ["an empty ward id", { wardId: "" }, { ward: "signup.wardRequired" }],
    ["a ward id of letters", { wardId: "abc" }, { ward: "signup.wardRequired" }],
    ["a negative ward id", { wardId: "-4" }, { ward: "signup.wardRequired" }],
    ["a fractional ward id", { wardId: "4.5" }, { ward: "signup.wardRequired" }],
    ["an unsafe ward id", { wardId: "9007199254740993" }, { ward: "signup.wardRequired" }],
    ["an empty ward label", { ward: "" }, { ward: "signup.wardRequired" }],
    ["no province", { province: "", provinceId: "" }, { province: "signup.provinceRequired" }],
    ["no district id", { districtId: "" }, { district: "signup.districtRequired" }],
    ["no local government", { localGovId: "0" }, { localGov: "signup.localGovRequired" }],
    ["500 characters of address", { currentLocation: "a".repeat(500) }, {}],
    ["500 characters in spaces", { currentLocation: `  ${"a".repeat(500)}  ` }, {}],
    [
      "501 characters of address",
      { currentLocation: "a".repeat(501) },
      { currentLocation: "signup.addressTooLong" },
    ],
    // "𝐚" is two UTF-16 units: 250 of them are 500 units.
    ["250 two-unit letters", { currentLocation: "𝐚".repeat(250) }, {}],
    [
      "250 two-unit letters and one more",
      { currentLocation: `${"𝐚".repeat(250)}a` },
      { currentLocation: "signup.addressTooLong" },
    ],
  ])("%s", (_name, change, expected) => {
    expect(validateSignupStep(2, { ...address, ...change }, t)).toEqual(expected);
  });

  it("names every missing level of an empty form", () => {
    // A missing province does not hide the levels below it: all four messages come back together.
    expect(validateSignupStep(2, initialSignupData, t)).toEqual({
      province: "signup.provinceRequired",
      district: "signup.districtRequired",
      localGov: "signup.localGovRequired",
      ward: "signup.wardRequired",
    });
  });
});

/**
 * The password contains a space, so the accepted rows also show that a space inside it is allowed.
 */
const contact: SignupData = {
  ...initialSignupData,
  email: "sita@kovira.test",
  signupPassword: "long enough",
  confirmPassword: "long enough",
};

describe("validateSignupStep 3", () => {
  // The phone number may be empty, but a given one needs exactly ten digits. A password of spaces
  // alone counts as missing although it is eight long, while a trailing space after seven letters
  // does count towards the length. Three two-unit characters and a letter make 3 * 2 + 1 = 7
  // units, one too few. The confirmation must match in case too, and an empty one is reported as
  // missing even when it equals an empty password.
  it.each<[string, Partial<SignupData>, Record<string, string>]>([
    ["complete contact details", {}, {}],
    ["no phone number", { phoneNumber: "" }, {}],
    ["ten digits", { phoneNumber: "9800000001" }, {}],
    ["five digits", { phoneNumber: "98000" }, { phoneNumber: "signup.phoneInvalid" }],
    ["eleven digits", { phoneNumber: "98000000011" }, { phoneNumber: "signup.phoneInvalid" }],
    ["an e-mail with spaces around", { email: "  sita@kovira.test " }, {}],
    ["no e-mail", { email: "  " }, { email: "signup.emailRequired" }],
    ["an e-mail without a dot", { email: "sita@kovira" }, { email: "signup.emailInvalid" }],
    [
      "eight spaces",
      { signupPassword: "        ", confirmPassword: "        " },
      { signupPassword: "signup.passwordRequired" },
    ],
    [
      "seven letters",
      { signupPassword: "abcdefg", confirmPassword: "abcdefg" },
      { signupPassword: "signup.passwordTooShort" },
    ],
    ["eight letters", { signupPassword: "abcdefgh", confirmPassword: "abcdefgh" }, {}],
    // The length is the value's own: seven letters and a space are eight.
    ["seven letters and a space", { signupPassword: "abcdefg ", confirmPassword: "abcdefg " }, {}],
    // Four two-unit characters are eight UTF-16 units.
    ["four two-unit characters", { signupPassword: "𝐚𝐛𝐜𝐝", confirmPassword: "𝐚𝐛𝐜𝐝" }, {}],
    [
      "three two-unit characters and one letter",
      { signupPassword: "𝐚𝐛𝐜d", confirmPassword: "𝐚𝐛𝐜d" },
      { signupPassword: "signup.passwordTooShort" },
    ],
    ["an empty confirmation", { confirmPassword: "" }, { confirmPassword: "signup.confirmPasswordRequired" }],
    [
      "an empty confirmation of an empty password",
      { signupPassword: "", confirmPassword: "" },
      { signupPassword: "signup.passwordRequired", confirmPassword: "signup.confirmPasswordRequired" },
    ],
    [
      "another confirmation",
      { confirmPassword: "long enougH" },
      { confirmPassword: "signup.passwordMismatch" },
    ],
  ])("%s", (_name, change, expected) => {
    expect(validateSignupStep(3, { ...contact, ...change }, t)).toEqual(expected);
  });
});

describe("validateSignupStep", () => {
  // A step other than 1, 2 or 3 yields no messages and does not throw, so an empty result does not
  // prove that the step number was a known one.
  it.each([0, 4, 1.5, -1])("passes the unknown step %p", (step) => {
    expect(validateSignupStep(step, initialSignupData, t)).toEqual({});
  });

  it.each<[Language, string]>([
    ["en", "Please enter your full legal name."],
    ["ne", "कृपया आफ्नो पूरा कानुनी नाम इन्टर गर्नुहोस्।"],
  ])("gives its messages through the translation in %s", (language, text) => {
    // Here the keys meet the real translations. The other step cases would not notice a key
    // without a text, because their translation function only echoes it.
    const errors = validateSignupStep(1, initialSignupData, (key) => authText(language, key));
    expect(errors.fullLegalName).toBe(text);
  });
});

describe("errorMessage", () => {
  // Written in capitals and inside a list, so the rows using it also test the search through a
  // list and without regard to case.
  const suspended = { non_field_errors: ["This account has been SUSPENDED."] };

  // The last two columns are the text in login mode and outside it. Connection failures read the
  // same in both. In login mode a 400 or 401 gets the login text, and only a 400 can report a
  // suspension: the same body with a 401 does not. Any other status falls back to the general
  // text, as does a value that is no ApiError, even an object with a `status` of 401.
  it.each<[string, unknown, string, string]>([
    ["no connection", new ApiError(0), "common.connectionError", "common.connectionError"],
    ["a time-out", new ApiError(408), "common.connectionError", "common.connectionError"],
    ["a suspension in a list", new ApiError(400, suspended), "login.suspended", "resetPassword.error"],
    [
      "a suspension in detail",
      new ApiError(400, { detail: "Account suspended" }),
      "login.suspended",
      "resetPassword.error",
    ],
    ["a suspension with 401", new ApiError(401, suspended), "login.error", "resetPassword.error"],
    ["a plain 400", new ApiError(400, { detail: "bad" }), "login.error", "resetPassword.error"],
    [
      "refused credentials",
      new ApiError(401, { code: "invalid_credentials" }),
      "login.error",
      "resetPassword.error",
    ],
    ["a 403", new ApiError(403), "resetPassword.error", "resetPassword.error"],
    ["a server failure", new ApiError(500), "resetPassword.error", "resetPassword.error"],
    ["a malformed reply", new ApiError(502), "resetPassword.error", "resetPassword.error"],
    ["a plain error", new Error("boom"), "resetPassword.error", "resetPassword.error"],
    ["an error-like object", { status: 401 }, "resetPassword.error", "resetPassword.error"],
    ["no error at all", undefined, "resetPassword.error", "resetPassword.error"],
  ])("turns %s into its text in and out of login mode", (_name, error, login, other) => {
    expect(errorMessage(error, t, true)).toBe(login);
    expect(errorMessage(error, t, false)).toBe(other);
    // Leaving the third argument out means the same as passing false.
    expect(errorMessage(error, t)).toBe(other);
  });

  // The wait is given in seconds and shown in minutes: 120 becomes 2, and 60 becomes 1 with the
  // singular word. With null there is no number to show, so the text speaks of a moment. These are
  // full sentences although `t` only echoes keys, so the 429 text does not come through `t` but
  // follows the store's language, down to the Nepali digit.
  it.each<[Language, number | null, string]>([
    ["en", 120, "Too many requests. Please wait about 2 minutes and try again."],
    ["ne", 120, "धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।"],
    ["en", 60, "Too many requests. Please wait about 1 minute and try again."],
    ["en", null, "Too many requests. Please wait a moment and try again."],
    ["ne", null, "धेरै अनुरोध भयो। कृपया केही बेर पर्खेर फेरि प्रयास गर्नुहोस्।"],
  ])("gives a 429 in %s with Retry-After %p the shared text", (language, seconds, text) => {
    usePreferencesStore.setState({ language });
    const error = new ApiError(429, null, seconds);
    expect(errorMessage(error, t, true)).toBe(text);
    expect(errorMessage(error, t)).toBe(text);
  });

  // The error and `t` are the same in both calls and only the store changes between them, so a
  // language captured earlier would make the two texts equal. The last line confirms that the
  // first text was the English one.
  it("reads the language when it is called", () => {
    const error = new ApiError(429, null, 120);
    usePreferencesStore.setState({ language: "en" });
    const first = errorMessage(error, t);
    usePreferencesStore.setState({ language: "ne" });
    expect(errorMessage(error, t)).not.toBe(first);
    expect(first).toMatch(/^Too many requests/);
  });
});

describe("isSuspension", () => {
  // Only `detail` and `non_field_errors` are searched, in any letter case. List items that are not
  // text are passed over without failing, and an object inside the list is not opened. The data
  // itself must be an object: a bare text or list gives false even when it contains the word, and
  // so do null and undefined.
  it.each<[string, unknown, boolean]>([
    ["a detail text", { detail: "Your account is suspended." }, true],
    ["a detail in capitals", { detail: "SUSPENDED" }, true],
    ["a list holding the text", { non_field_errors: ["x", "Account Suspended"] }, true],
    ["a list with other items", { non_field_errors: [3, null, "suspended"] }, true],
    ["a list without the text", { non_field_errors: ["Invalid credentials"] }, false],
    ["a list of non-texts", { non_field_errors: [{ detail: "suspended" }] }, false],
    ["another entry", { message: "suspended" }, false],
    ["a number", { detail: 404 }, false],
    ["a text", "suspended", false],
    ["a list", ["suspended"], false],
    ["null", null, false],
    ["nothing", undefined, false],
  ])("%s gives %p", (_name, data, expected) => {
    expect(isSuspension(data)).toBe(expected);
  });
});
