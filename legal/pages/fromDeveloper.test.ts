/*
 * Guards the structure of the letter's data without rendering it: the number of sections and
 * paragraphs, where names and the contact address appear, the two-line sign-off and the length of
 * paragraphs. Most checks run once per language against the same expected numbers, which is what
 * keeps the two versions parallel. Several of them address sections by position, so reordering the
 * letter means updating the indexes here.
 */
import { LEGAL_INFO } from "@/core/legal/legalConstants";

import { fromDeveloper } from "./fromDeveloper";

const LANGUAGES = ["en", "ne"] as const;
const PRODUCT = { en: "Kovira", ne: "कोविरा" };

describe("fromDeveloper", () => {
  it.each(LANGUAGES)("holds eight sections of the letter's shape in %s", (language) => {
    const sections = fromDeveloper.sections[language];

    // One number per section, in order, counting only its own paragraphs; subsections are counted
    // on the next line, where a section without them counts as 0.
    expect(sections.map((section) => section.paragraphs.length)).toEqual([1, 2, 1, 2, 5, 3, 2, 1]);
    expect(sections.map((section) => section.subsections?.length ?? 0)).toEqual([0, 0, 5, 0, 0, 0, 0, 2]);
    for (const section of sections) {
      expect(section.closingParagraphs).toBeUndefined();
      for (const subsection of section.subsections ?? []) expect(subsection.paragraphs).toHaveLength(1);
    }
  });

  it.each(LANGUAGES)("puts the names and the contact address in their places in %s", (language) => {
    const sections = fromDeveloper.sections[language];
    const operator = language === "en" ? LEGAL_INFO.operator : LEGAL_INFO.operatorNe;
    // Index 7 is the last section. The optional chaining turns a missing subsection into
    // undefined, so the assertions below fail instead of the lookup throwing.
    const thanks = sections[7].subsections?.[0];

    expect(fromDeveloper.name[language]).toBe(operator);
    // A containment check, because the Nepali role attaches a suffix directly to the product name.
    expect(fromDeveloper.role[language]).toContain(PRODUCT[language]);
    expect(sections[5].paragraphs[2]).toContain(LEGAL_INFO.contactEmail);
    // Collects the index of each section whose own paragraphs mention the address; the result [5]
    // means the sixth section and no other.
    expect(
      sections.flatMap((section, index) =>
        section.paragraphs.some((paragraph) => paragraph.includes(LEGAL_INFO.contactEmail)) ? [index] : [],
      ),
    ).toEqual([5]);
    expect(thanks?.title).toBe(LEGAL_INFO.publisher);
    expect(thanks?.paragraphs[0]).toContain(LEGAL_INFO.publisher);
    expect(
      sections.some((section) => section.paragraphs.some((text) => text.includes(PRODUCT[language]))),
    ).toBe(true);
  });

  it.each(LANGUAGES)("signs off in two lines, the name on the second, in %s", (language) => {
    // Exactly one line break gives two entries; a trailing one would add a third, empty entry and
    // fail.
    const lines = fromDeveloper.signOff[language].split("\n");

    expect(lines).toHaveLength(2);
    expect(lines[0].trim()).not.toBe("");
    expect(lines[1]).toBe(fromDeveloper.name[language]);
  });

  it("keeps every paragraph on one line and within the letter's lengths", () => {
    const paragraphs = LANGUAGES.flatMap((language) =>
      fromDeveloper.sections[language].flatMap((section) => [
        ...section.paragraphs,
        ...(section.subsections ?? []).flatMap((subsection) => subsection.paragraphs),
      ]),
    );

    // Per language there are 17 section paragraphs and 7 in subsections, 24 in all, and twice that
    // is 48.
    expect(paragraphs).toHaveLength(48);
    // Lengths of exactly 80 and 450 pass. Length counts UTF-16 units, so Devanagari vowel signs
    // add to it. Comparing the filtered list with an empty one makes a failure print the offending
    // paragraphs.
    expect(paragraphs.filter((text) => text.includes("\n") || text.length < 80 || text.length > 450)).toEqual(
      [],
    );
  });
});
