/*
 * Checks the measures that size a table's columns, from the length of a single text up to the
 * widths of a whole table. Serial columns are found first and handed as a set to the width
 * functions, which treat them apart from ordinary ones. Header translation is tested here too,
 * though it has no part in finding serial columns.
 */
import {
  columnWidths,
  longestWord,
  serialColumns,
  stretchColumnWidths,
  unbreakableValues,
  visualLength,
} from "./columnWidths";
import { localizeTableHeader } from "./localizeTableHeader";

describe("text measures", () => {
  it.each([
    ["Kaski", 5],
    ["", 0],
    // क + ् + ष: the virama takes no width.
    ["क्ष", 2],
    // न + े + प + ा + ल: the vowel sign e takes none, the aa sign does.
    ["नेपाल", 4],
    ["क्र.सं.", 5],
    ["हिंदी", 4],
  ])("the visual length of %p is %p", (text, length) => {
    // The Devanagari rows fail with a plain string length: "क्ष" has three code units but measures
    // 2.
    expect(visualLength(text)).toBe(length);
  });

  it.each([
    ["Ward office building", 8],
    ["  spaced\tout\nwords  ", 6],
    ["", 0],
    ["   ", 0],
    ["नेपाल सरकार", 5],
  ])("the longest word of %p is %p", (text, length) => {
    // Splitting padded text leaves empty strings at its ends, which count as no word. In the last
    // row "सरकार" wins with 5 over "नेपाल" with 4.
    expect(longestWord(text)).toBe(length);
  });
});

describe("serial columns", () => {
  it.each([
    ["serial numbers", [["1"], ["2."], [" 10 "]], true],
    ["Devanagari digits", [["१"], ["२"], ["१०"]], true],
    ["years of four digits", [["2081"], ["2082"]], true],
    ["five digits", [["12345"]], false],
    ["two dots", [["1.."]], false],
    ["a decimal", [["1.5"]], false],
    ["an empty cell", [["1"], [""]], false],
    ["a word", [["1"], ["two"]], false],
    ["a row too short to hold the cell", [["1"], []], false],
  ])("a column of %s is serial: %p", (_, rows, serial) => {
    // The header is the same in each case, so the cells alone decide. Cells are trimmed before the
    // match, which is why " 10 " passes.
    expect(serialColumns(["S.N."], rows).has(0)).toBe(serial);
  });

  it("needs at least one row", () => {
    // A check that every row matches is true for an empty list, so without its early return the
    // function would call this column serial.
    expect(serialColumns(["S.N."], []).size).toBe(0);
  });
});

describe("column widths", () => {
  // Sentences longer than 26 characters whose longest word ("administration") has 14.
  const sentence = "Submission of the administration forms at the ward office";
  const headers = ["S.N.", "Time", "Programme"];
  const rows = [1, 2, 3, 4, 5].map((n) => [String(n), `1${n}:30`, sentence]);

  it("gives a serial column 56, a column of short times 64 and a column of sentences 232", () => {
    const serial = serialColumns(headers, rows);

    expect(longestWord(sentence)).toBe(14);
    expect([...serial]).toEqual([0]);
    // Serial: 8 * 4 + 16 = 48, raised to the minimum of 56. Time: five characters give 8 * 5 + 24
    // = 64. Programme: the sentence counts as 26 at most, more than its longest word of 14, so 8 *
    // 26 + 24 = 232.
    expect(columnWidths(headers, rows, serial)).toEqual([56, 64, 232]);
  });

  it("reads the serial header in Nepali", () => {
    expect(headers.map((header) => localizeTableHeader(header, true))).toEqual([
      "क्र.सं.",
      "Time",
      "Programme",
    ]);
    expect(headers.map((header) => localizeTableHeader(header, false))).toEqual(headers);
  });

  it("widens a column for its longest word past 26 characters", () => {
    const word = "a".repeat(30);
    // The cap of 26 limits whole texts, not single words, so the 30 letters count in full and give
    // 264.
    expect(columnWidths(["H"], [[word]], new Set())).toEqual([8 * 30 + 24]);
  });

  it("widens a serial column for a long header word", () => {
    expect(columnWidths(["Number"], [["1"]], new Set([0]))).toEqual([8 * 6 + 16]);
  });

  it("counts missing headers and cells as empty", () => {
    // The first row sets the count of two columns; one letter needs 8 * 1 + 24 = 32, so the
    // minimum of 64 applies to both.
    expect(columnWidths([], [["a", "b"], ["c"]], new Set())).toEqual([64, 64]);
  });
});

describe("stretchColumnWidths", () => {
  const serial = new Set([0]);

  it("grows the ordinary columns in proportion and keeps the serial ones", () => {
    // The table is 456 wide and 400 of that is ordinary, so the spare 400 gives a growth of 1:
    // both ordinary columns double and the total is exactly 856.
    expect(stretchColumnWidths([56, 100, 300], serial, 856)).toEqual([56, 200, 600]);
  });

  it("keeps the widths when the table is as wide as the area or wider", () => {
    // Equal width leaves nothing to share, and a narrower area never shrinks the columns.
    expect(stretchColumnWidths([56, 100, 300], serial, 456)).toEqual([56, 100, 300]);
    expect(stretchColumnWidths([56, 100, 300], serial, 300)).toEqual([56, 100, 300]);
  });

  it("keeps a table of serial columns only as it is", () => {
    // The ordinary widths add up to 0 here, so the function returns before it would divide the
    // spare 288 by 0.
    expect(stretchColumnWidths([56, 56], new Set([0, 1]), 400)).toEqual([56, 56]);
  });
});

describe("localizeTableHeader", () => {
  it.each([
    ["S.N.", true],
    ["SN", true],
    ["s. no.", true],
    ["S No", true],
    [" sn ", true],
    ["S.No", true],
    ["Sn.", true],
    ["Serial", false],
    ["S.N.N", false],
    ["NS", false],
    ["S", false],
  ])("%p is a serial header: %p", (header, serial) => {
    expect(localizeTableHeader(header, true)).toBe(serial ? "क्र.सं." : header);
  });
});

describe("values that must stay on one line", () => {
  it.each<[string, string[], (string | null)[]]>([
    [
      "a phone number and a date over sentences",
      ["Last day to apply", "2027-01-04", "01-4460000"],
      [null, "2027-01-04", "01-4460000"],
    ],
    [
      "a short Nepali date, whose words read as one unit",
      ["वडा कार्यालय", "२०८३ पुस २०", "ok"],
      ["वडा कार्यालय", "२०८३ पुस २०", "ok"],
    ],
    ["an English date with spaces, which may wrap", ["Jan 4, 2027", "", "-"], [null, null, "-"]],
    [
      "a token longer than 28 units",
      ["https://example.gov.np/notices/2027/01/04", "", ""],
      [null, null, null],
    ],
  ])("for %s", (_case, cells, expected) => {
    // These headers contain ordinary spaces and no Devanagari, so they may wrap and cannot win;
    // each expected value comes from the cell or is null. The limit of 28 counts raw code units,
    // not the visual length.
    expect(unbreakableValues(["Item text", "Date text", "Contact us"], [cells])).toEqual(expected);
  });

  it("takes a one-word header when it is the longest", () => {
    // Header and cells compete by visual length: "Telephone" has 9 against 4 for "9841". On a tie
    // the earlier text stays, and the header comes first.
    expect(unbreakableValues(["Telephone", "S.N."], [["9841", "1"]])).toEqual(["Telephone", "S.N."]);
  });
});
