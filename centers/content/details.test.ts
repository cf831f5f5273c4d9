/*
 * Checks that `details` passes the English body through and returns a Nepali copy with its digits
 * in Devanagari. The first group sends single texts through `converted` to pin down which digits
 * change; the second uses one nested body to test kept keys, value kinds, key order and
 * independence from the argument.
 */
import type { PostContentBlock } from "@/feed/posts/postRecords";

import { details } from "./details";

/** The Nepali side of a body holding one paragraph with this text. */
const converted = (text: string) => details([], [{ type: "paragraph", text }]).ne[0].text;

describe("details: the digits of Nepali texts", () => {
  // The unit of decision is a run of Latin letters, digits and `_ . / -`. A run with a letter
  // stays whole, as "4b" does. "10:00–15:00" splits at the colons and the dash into four digit
  // runs, which all change. In "नं.5" the run is ".5", because the Devanagari letters do not
  // belong to it.
  it.each([
    ["a time range", "10:00–15:00 बजे", "१०:००–१५:०० बजे"],
    ["a date", "2083-08-02", "२०८३-०८-०२"],
    ["an amount", "रु. 1,85,000", "रु. १,८५,०००"],
    ["a blood group", "AB+ र O- रक्त समूह", "AB+ र O- रक्त समूह"],
    ["a code of a digit and a letter", "कक्षा 4b", "कक्षा 4b"],
    ["a code of a letter and a digit", "A4 कागज", "A4 कागज"],
    ["a room number after a Devanagari word", "कोठा 12 मा", "कोठा १२ मा"],
    ["a ward number joined to a Devanagari word", "वडा नं.5", "वडा नं.५"],
    ["a count in brackets, with a plus sign", "(25+ जना)", "(२५+ जना)"],
    ["a fraction and a decimal", "1/2 र 2.5 किलो", "१/२ र २.५ किलो"],
    ["a Latin word with digits", "Covid19 खोप", "Covid19 खोप"],
  ])("%s: %p becomes %p", (_case, text, expected) => {
    expect(converted(text)).toBe(expected);
  });
});

describe("details: the shape of the body", () => {
  // This address needs the protection of its key: "?", "=" and "&" split it into runs, and "42"
  // and "5" on their own would be converted, which would break the link.
  const link = "https://example.org/notice?id=42&ward=5";
  const nepali: PostContentBlock[] = [
    { type: "table", headers: ["क्र.सं.", "समय"], rows: [["1", "10:00"]] },
    {
      type: "link",
      links: [{ text: "सूचना 3", url: link, meta: { url: "page-7", type: "v2", note: "भाग 2" } }],
    },
    { type: "paragraph", text: "खण्ड 8", count: 12, visible: true, hidden: false, empty: null },
  ];
  const english: PostContentBlock[] = [{ type: "paragraph", text: "Section 8" }];

  it("returns the very English list it was given", () => {
    // `toBe` compares identity: the English list is handed back, not copied.
    expect(details(english, nepali).en).toBe(english);
  });

  it("keeps 'type' and 'url' at every depth and converts every other text", () => {
    const { ne } = details(english, nepali);
    expect(ne[0]).toEqual({ type: "table", headers: ["क्र.सं.", "समय"], rows: [["१", "१०:००"]] });
    expect(ne[1]).toEqual({
      type: "link",
      links: [{ text: "सूचना ३", url: link, meta: { url: "page-7", type: "v2", note: "भाग २" } }],
    });
  });

  it("keeps numbers, booleans and null with their value and kind", () => {
    expect(details(english, nepali).ne[2]).toEqual({
      type: "paragraph",
      text: "खण्ड ८",
      count: 12,
      visible: true,
      hidden: false,
      empty: null,
    });
  });

  it("keeps the keys of a record in their order", () => {
    // Checked separately because `toEqual` ignores the order of keys.
    expect(Object.keys(details(english, nepali).ne[2])).toEqual([
      "type",
      "text",
      "count",
      "visible",
      "hidden",
      "empty",
    ]);
  });

  it("leaves the Nepali argument untouched, and a change to the result does not reach it", () => {
    // A deep snapshot through JSON, which loses nothing here as the fixture holds just strings,
    // numbers, booleans, null, arrays and plain objects.
    const before = JSON.parse(JSON.stringify(nepali));
    const { ne } = details(english, nepali);
    expect(nepali).toEqual(before);
    // Writes into a nested row, so a copy that was shallow and shared its inner arrays with the
    // argument would be caught.
    (ne[0].rows as string[][])[0][1] = "changed";
    ne[2].text = "changed";
    expect(nepali).toEqual(before);
  });
});
