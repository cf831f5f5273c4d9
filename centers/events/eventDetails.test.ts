/*
 * Checks the bilingual event bodies against the event list and against a written-down shape for
 * each id. Every event is expanded into an English and a Nepali case, and the parameterised tests
 * look up the body by id and language, then compare its block sequence, serial numbers and column
 * sums. The helpers at the top turn blocks into short text and Devanagari digits into ASCII, so
 * one set of expectations serves both languages. The last two tests pin exact strings, where
 * number formatting and digit script matter.
 */
import type { PostContentBlock } from "@/feed/posts/postRecords";

import { allEvents } from "./allEvents";
import { eventDetails } from "./eventDetails";

/** Each body's blocks: a kind, with a table's columns × rows (total row included) or the boxes' item counts. */
const EXPECTED_BODIES: Record<string, string> = {
  "evt-1": "paragraph, heading, table 3x5, bullet_boxes 2+2, paragraph",
  "evt-2": "paragraph, heading, table 4x5, bullet_list 3",
  "evt-3": "paragraph, heading, table 3x4, heading, table 3x5 total, bullet_list 3",
  "evt-4": "paragraph, table 3x3, bullet_list 2",
  "evt-5": "paragraph, heading, table 3x4, bullet_boxes 3+2",
  "evt-6": "paragraph, heading, table 4x5 total, bullet_list 3",
  "evt-7": "paragraph, heading, table 3x5, bullet_list 3",
  "evt-8": "paragraph, table 3x3, bullet_list 3",
  "evt-9": "paragraph, heading, table 3x3, bullet_list 4",
  "evt-10": "paragraph, heading, table 3x5, bullet_boxes 2+2",
  "evt-11": "paragraph, heading, table 3x6 total, bullet_list 3",
  "evt-12": "paragraph, table 3x3, bullet_list 2",
  "evt-13": "paragraph, heading, table 3x3, bullet_list 2",
  "evt-14": "paragraph, heading, table 4x3, bullet_list 3",
  "evt-15": "paragraph, heading, table 4x5 total, bullet_list 3",
};

/**
 * The position of each character is its numeric value, so indexOf does the conversion; the order
 * must stay from zero to nine.
 */
const DEVANAGARI_DIGITS = "०१२३४५६७८९";
/**
 * Replaces digit by digit and leaves everything else alone: "०९:००–१६:००" becomes "09:00–16:00".
 * Text that already has ASCII digits comes back unchanged.
 */
const asciiDigits = (text: string) =>
  text.replace(/[०-९]/g, (digit) => String(DEVANAGARI_DIGITS.indexOf(digit)));

/**
 * Call this only with a table block; the cast does no check at run time.
 */
const rowsOf = (block: PostContentBlock) => block.rows as string[][];
/**
 * A total row is recognised by its blank serial and its exact label, which differs by language.
 * Passing the wrong `ne` makes a total look like an ordinary row.
 */
const isTotalRow = (row: string[], ne: boolean) => row[0] === "" && row[1] === (ne ? "जम्मा" : "Total");

/** The shape of one body in the notation of the table above. */
function describeBody(blocks: readonly PostContentBlock[], ne: boolean): string {
  // The joined text keeps block order, so swapping a list and a table fails the comparison even
  // when their sizes are right.
  return blocks
    .map((block) => {
      if (block.type === "table") {
        const rows = rowsOf(block);
        // Looks at the last row only, so a table needs at least one row here; with none,
        // isTotalRow would read from undefined and throw.
        const total = isTotalRow(rows[rows.length - 1], ne) ? " total" : "";
        // Columns are counted from the headers, and the row count includes the total: the costs
        // table of evt-3 has 3 headers, 4 items and a total, giving "table 3x5 total".
        return `table ${(block.headers as string[]).length}x${rows.length}${total}`;
      }
      if (block.type === "bullet_boxes") {
        const boxes = block.boxes as { items: string[] }[];
        // Item counts are joined in box order, so evt-5 with three football items and two
        // volleyball items gives "bullet_boxes 3+2".
        return `bullet_boxes ${boxes.map((box) => box.items.length).join("+")}`;
      }
      if (block.type === "bullet_list") return `bullet_list ${(block.items as string[]).length}`;
      // Paragraphs and headings have no size to record, so the bare type is enough.
      return block.type;
    })
    .join(", ");
}

/**
 * `as const` keeps the languages as the literals "en" and "ne", which lets them index a body
 * without a cast. The fields of each case also fill $id and $language in the test titles.
 */
const bodies = allEvents.flatMap((event) =>
  (["en", "ne"] as const).map((language) => ({ id: event.id, language, ne: language === "ne" })),
);
const tablesOf = (id: string, language: "en" | "ne") =>
  eventDetails[id][language].filter((block) => block.type === "table");

describe("eventDetails", () => {
  it("has a body for every event and for no other id", () => {
    // Both sides are sorted because only membership matters. Object keys are unique, so a
    // duplicate id in allEvents would fail here as well.
    expect(Object.keys(eventDetails).sort()).toEqual(allEvents.map((event) => event.id).sort());
  });

  it.each(bodies)(
    "$id ($language) has the block sequence and table sizes of its kind",
    ({ id, language, ne }) => {
      // Both languages are held to the same string, so a block, row or item added to one must be
      // added to the other and to the expected shape.
      expect(describeBody(eventDetails[id][language], ne)).toBe(EXPECTED_BODIES[id]);
    },
  );

  it.each(bodies)("$id ($language) numbers its table rows from 1 under S.N.", ({ id, language, ne }) => {
    for (const block of tablesOf(id, language)) {
      expect((block.headers as string[])[0]).toBe(ne ? "क्र.सं." : "S.N.");
      // The total row has a blank serial and would break the 1, 2, 3 sequence, so it is left out
      // before counting.
      const rows = rowsOf(block).filter((row) => !isTotalRow(row, ne));
      const serials = rows.map((_, index) => (ne ? asciiDigits(String(index + 1)) : String(index + 1)));
      expect(rows.map((row) => (ne ? asciiDigits(row[0]) : row[0]))).toEqual(serials);
      // The comparison above converts digits first and would accept "1" as well as "१"; this line
      // insists on Devanagari in the Nepali table.
      if (ne) for (const row of rows) expect(row[0]).toMatch(/^[०-९]+$/);
    }
  });

  it.each(bodies)("$id ($language) sums the rows above in a total row", ({ id, language, ne }) => {
    for (const block of tablesOf(id, language)) {
      const rows = rowsOf(block);
      const last = rows[rows.length - 1];
      // Tables without a total have nothing to add up. A total row that disappears is caught by
      // the " total" suffix in the shape test instead.
      if (!isTotalRow(last, ne)) continue;
      // Columns 0 and 1 hold the blank serial and the label, so sums start at 2. Each later column
      // of a table with a total must be numeric.
      for (let column = 2; column < last.length; column += 1) {
        // Removing every comma makes both grouping styles readable: "४,२२,०००" and "4,22,000" both
        // give 422000, and "1,000" gives 1000.
        const value = (text: string) => Number(asciiDigits(text).replace(/,/g, ""));
        const sum = rows.slice(0, -1).reduce((total, row) => total + value(row[column]), 0);
        expect(value(last[column])).toBe(sum);
        // toBe treats NaN as equal to NaN, so a column of plain text with text in its total would
        // pass the line above; this rejects it.
        expect(Number.isNaN(sum)).toBe(false);
      }
    }
  });

  it("shows the festival's costs with rupee grouping, in Devanagari in Nepali", () => {
    // The first table of evt-3 is the programme; the skipped slot leads to the second one, the
    // costs.
    const [, costs] = tablesOf("evt-3", "ne");
    // Index 4 is the row after the four cost items. The value check elsewhere strips commas, so
    // only these exact strings fix the grouping as 4,22,000 and not 422,000.
    expect(rowsOf(costs)[4]).toEqual(["", "जम्मा", "४,२२,०००"]);
    expect(rowsOf(tablesOf("evt-3", "en")[1])[4]).toEqual(["", "Total", "4,22,000"]);
  });

  it("writes times and amounts of the Nepali bodies in Devanagari and keeps Latin tokens", () => {
    const all = JSON.stringify(allEvents.map((event) => eventDetails[event.id].ne));
    const texts = all.replace(/"type":"[a-z_]+"/g, "");
    // Covers paragraphs, headings, lists and boxes as well as tables, because the Nepali bodies
    // are searched as one serialised string. A single ASCII digit in any of them fails the test.
    expect(texts).not.toMatch(/[0-9]/);
    // Blood groups must keep their Latin letters and signs while the digits around them change
    // script.
    expect(rowsOf(tablesOf("evt-11", "ne")[0]).map((row) => row[1])).toEqual([
      "A+",
      "B+",
      "O+",
      "AB+",
      "O-",
      "जम्मा",
    ]);
    // One row shows digits converted in a serial, inside a label and in a time range, with the
    // colons and the dash left as they were.
    expect(rowsOf(tablesOf("evt-2", "ne")[0])[0]).toEqual(["१", "सामान्य जाँच", "कोठा १", "०९:००–१६:००"]);
  });
});
