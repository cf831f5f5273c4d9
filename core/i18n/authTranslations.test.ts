import { authText, authTranslations, consentSentence } from "./authTranslations";

const SECTIONS = { common: 8, login: 19, signup: 80, forgotPassword: 5, resetPassword: 10 };

describe("authTranslations", () => {
  it("holds the same keys in both languages", () => {
    const english = Object.keys(authTranslations.en).sort();
    const nepali = Object.keys(authTranslations.ne).sort();
    expect(english.filter((key) => !nepali.includes(key))).toEqual([]);
    expect(nepali.filter((key) => !english.includes(key))).toEqual([]);
  });

  it("keys are a section and a lower camel case name, in the five sections", () => {
    const counts: Record<string, number> = {};
    for (const key of Object.keys(authTranslations.en)) {
      expect(key).toMatch(/^(common|login|signup|forgotPassword|resetPassword)\.[a-z][a-zA-Z0-9]*$/);
      const section = key.split(".")[0];
      counts[section] = (counts[section] ?? 0) + 1;
    }
    expect(counts).toEqual(SECTIONS);
  });

  it("has a text for every key in both languages", () => {
    for (const table of [authTranslations.en, authTranslations.ne]) {
      const blank = Object.entries(table).filter(([, text]) => text.trim() === "");
      expect(blank).toEqual([]);
    }
  });

  it.each([
    ...[1, 2, 3].map((step) => `signup.step${step}`),
    ...["male", "female", "other"].map(
      (gender) => `signup.gender${gender[0].toUpperCase()}${gender.slice(1)}`,
    ),
    ...["province", "district", "localGov", "ward"].map((level) => `signup.${level}Required`),
  ])("holds the key %s that screens build at run time", (key) => {
    expect(authTranslations.en).toHaveProperty([key]);
    expect(authTranslations.ne).toHaveProperty([key]);
  });
});

describe("authText", () => {
  it.each([
    ["login.button", "Login", "प्रवेश गर्नुहोस्"],
    ["common.retry", "Try again", "फेरि प्रयास गर्नुहोस्"],
    ["signup.nameInNepali", "Name in नेपाली", "नेपालीमा नाम"],
    [
      "login.invalidIdentifier",
      "Please enter a valid email or 10-digit phone number",
      "कृपया मान्य इमेल वा १० अङ्कको फोन नम्बर इन्टर गर्नुहोस्",
    ],
  ])("gives %s in both languages", (key, en, ne) => {
    expect(authText("en", key)).toBe(en);
    expect(authText("ne", key)).toBe(ne);
  });

  const tables = {
    en: { "common.close": "Close", "common.empty": "Nothing here" },
    ne: { "common.empty": "" },
  };

  it("falls back to English for a key the Nepali table lacks, and to the key itself", () => {
    expect(authText("ne", "common.close", tables)).toBe("Close");
    expect(authText("ne", "common.missing", tables)).toBe("common.missing");
    expect(authText("en", "common.missing", tables)).toBe("common.missing");
  });

  it("counts an empty text as present", () => {
    expect(authText("ne", "common.empty", tables)).toBe("");
  });

  it("does not read inherited members as keys", () => {
    expect(authText("en", "constructor")).toBe("constructor");
    expect(authText("ne", "toString")).toBe("toString");
  });
});

describe("consentSentence", () => {
  it.each([
    [
      "en",
      "I agree to the Terms of Use and Community Guidelines. There is zero tolerance for abusive or objectionable content, and accounts that break the rules can be suspended.",
    ],
    [
      "ne",
      "म प्रयोगका सर्तहरू र समुदाय निर्देशिकामा सहमत छु। दुर्व्यवहार वा आपत्तिजनक सामग्रीप्रति कुनै सहिष्णुता छैन, र नियम उल्लङ्घन गर्ने खाता निलम्बन हुन सक्छन्।",
    ],
  ] as const)("reads as one sentence in %s with single spaces", (language, sentence) => {
    const joined = consentSentence((key) => authText(language, key));
    expect(joined).toBe(sentence);
    expect(joined).not.toMatch(/\s{2}/);
  });
});
