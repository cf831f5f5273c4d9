/*
 * Guards the benefits data: the ids must match a fixed order, and each entry is checked once per
 * language for length, markup and script.
 */
import { benefits } from "./benefits";

const IDS = [
  "connected",
  "understand",
  "one-place",
  "facts",
  "equal-access",
  "events",
  "development",
  "direct-channel",
  "visible-concerns",
  "common-concerns",
  "fact-based-discussion",
  "informed-society",
];

describe("benefits", () => {
  it("lists the twelve benefits in display order", () => {
    expect(benefits.map((benefit) => benefit.id)).toEqual(IDS);
  });

  it.each(
    benefits.flatMap((benefit) => (["en", "ne"] as const).map((language) => [benefit.id, language] as const)),
  )("%s in %s has a headline and one plain paragraph of the set lengths", (id, language) => {
    const { title, text } = benefits.find((benefit) => benefit.id === id)!;
    // Lengths count UTF-16 units, so a Devanagari vowel sign adds one of its own.
    expect(title[language].length).toBeGreaterThanOrEqual(18);
    expect(title[language].length).toBeLessThanOrEqual(48);
    expect(text[language].length).toBeGreaterThanOrEqual(122);
    expect(text[language].length).toBeLessThanOrEqual(314);
    expect(text[language]).not.toMatch(/[\n<>*_[\]]|https?:/);
    const script = /[\u0900-\u097F]/;
    // One Devanagari character in the joined title and text is enough for Nepali; English must
    // have none.
    if (language === "ne") expect(`${title.ne}${text.ne}`).toMatch(script);
    else expect(`${title.en}${text.en}`).not.toMatch(script);
  });
});
