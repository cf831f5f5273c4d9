/*
 * Checks the long project bodies in two ways: their form, and their agreement with the sample
 * records. Form covers the block sequence, table sizes, row numbering and digits of both
 * languages. Agreement covers amounts, dates, milestones, spending and cost totals, which the
 * bodies write as text and the records hold as data. Small helpers pick tables by position and
 * turn Devanagari amounts back into numbers, so the same assertions run for English and Nepali.
 */
import { rs } from "@/centers/content/rs";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import type { PostContentBlock } from "@/feed/posts/postRecords";

import type { StartedProject } from "./CivicProject";
import { findProject } from "./findProject";
import { projectDetails } from "./projectDetails";
import { projectsByStatus } from "./projectsByStatus";
import { runningProjects, upcomingProjects } from "./projectSamples";

/** Each body's blocks: a kind, a table's columns × rows (summary rows included), the lists' item counts. */
const EXPECTED_BODIES: Record<string, string> = {
  "proj-run-001":
    "paragraph, heading, table 3x7, heading, table 4x6, heading, table 3x5, bullet_boxes 3+2, description 1, paragraph",
  "proj-run-002":
    "paragraph, heading, table 3x6, heading, bullet_list 5, heading, table 4x6, heading, table 3x5, bullet_boxes 3+2",
  "proj-run-003":
    "paragraph, heading, table 3x6, heading, table 4x6, heading, table 3x5, description 2, description 1, bullet_list 2",
  "proj-up-001": "paragraph, heading, table 4x6, heading, table 3x5, bullet_boxes 2+1",
  "proj-up-002": "paragraph, heading, table 3x6, heading, table 3x5, description 1, bullet_list 2",
  "proj-up-003": "paragraph, heading, table 3x6, heading, table 3x3, description 1",
  "proj-up-004": "paragraph, heading, table 4x6, bullet_boxes 3+2",
  "proj-up-005": "paragraph, heading, table 4x6, description 1, bullet_list 2",
};

const LANGUAGES = ["en", "ne"] as const;
type Language = (typeof LANGUAGES)[number];

/**
 * Each digit's position in this string is its value, which asciiDigits relies on.
 */
const DEVANAGARI_DIGITS = "०१२३४५६७८९";
const asciiDigits = (text: string) =>
  text.replace(/[०-९]/g, (digit) => String(DEVANAGARI_DIGITS.indexOf(digit)));
/**
 * Reads "४२,००,०००" as 4200000. Text with anything besides digits and commas gives NaN, so such a
 * cell fails the comparison.
 */
const amountOf = (text: string) => Number(asciiDigits(text).replace(/,/g, ""));

/**
 * The cast tells the compiler the shape and checks nothing at run time; call it on table blocks
 * only.
 */
const rowsOf = (block: PostContentBlock) => block.rows as string[][];
const headersOf = (block: PostContentBlock) => block.headers as string[];
/**
 * Keeps body order, which the tests use as an index: a running project has key facts at 0,
 * progress at 1 and spending at 2.
 */
const tablesOf = (id: string, language: Language) =>
  projectDetails[id][language].filter((block) => block.type === "table");
/**
 * Total and remainder rows leave the serial number blank.
 */
const isSummaryRow = (row: string[]) => row[0] === "";

/**
 * Condenses a body to the notation of EXPECTED_BODIES, so a lost row or a moved block shows up as
 * a text difference.
 */
function describeBody(blocks: readonly PostContentBlock[]): string {
  return blocks
    .map((block) => {
      if (block.type === "table") return `table ${headersOf(block).length}x${rowsOf(block).length}`;
      if (block.type === "bullet_boxes") {
        return `bullet_boxes ${(block.boxes as { items: string[] }[]).map((box) => box.items.length).join("+")}`;
      }
      if (block.type === "bullet_list") return `bullet_list ${(block.items as string[]).length}`;
      if (block.type === "description") return `description ${(block.paragraphs as string[]).length}`;
      return block.type;
    })
    .join(", ");
}

/** Every text of a body, the block types left out. */
function textsOf(value: unknown, key = ""): string[] {
  // Block types are identifiers, not shown text. Array items are passed on without a key, so
  // strings inside lists are kept.
  if (key === "type") return [];
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap((item) => textsOf(item));
  if (value && typeof value === "object") {
    return Object.entries(value).flatMap(([field, item]) => textsOf(item, field));
  }
  return [];
}

const running = runningProjects;
/**
 * Crosses the eight ids with both languages, giving 16 cases.
 */
const bodies = Object.keys(EXPECTED_BODIES).flatMap((id) => LANGUAGES.map((language) => ({ id, language })));
const runningBodies = running.flatMap((project) => LANGUAGES.map((language) => ({ project, language })));

/** The detail cell of the key-facts row of that English or Nepali particular. */
function fact(project: StartedProject, language: Language, en: string, ne: string): string {
  const row = rowsOf(tablesOf(project.id, language)[0]).find(
    (cells) => cells[1] === (language === "ne" ? ne : en),
  );
  // Fails with the project and particular named, rather than with an error about reading a cell of
  // undefined.
  if (!row) throw new Error(`${project.id} has no row "${en}"`);
  return row[2];
}

describe("projectDetails", () => {
  it("has entries for the running and upcoming projects only", () => {
    const ids = [...projectsByStatus.running, ...projectsByStatus.upcoming].map((project) => project.id);
    // Both sides are sorted, so the order of the entries does not matter.
    expect(Object.keys(projectDetails).sort()).toEqual(ids.sort());
    for (const status of ["completed", "postponed", "cancelled"] as const) {
      for (const project of projectsByStatus[status]) expect(projectDetails[project.id]).toBeUndefined();
    }
  });

  it("holds 58 blocks in each language", () => {
    for (const language of LANGUAGES) {
      // Three running bodies of 10 blocks and upcoming ones of 6, 7, 6, 4 and 5 make 58.
      const count = Object.values(projectDetails).reduce((sum, entry) => sum + entry[language].length, 0);
      expect(count).toBe(58);
    }
  });

  it.each(bodies)(
    "$id ($language) has the block sequence and table sizes of its form",
    ({ id, language }) => {
      expect(describeBody(projectDetails[id][language])).toBe(EXPECTED_BODIES[id]);
    },
  );

  it.each(bodies)(
    "$id ($language) numbers rows from 1 under S.N., summary rows blank, every row full",
    ({ id, language }) => {
      const ne = language === "ne";
      for (const block of tablesOf(id, language)) {
        const headers = headersOf(block);
        expect(headers[0]).toBe(ne ? "क्र.सं." : "S.N.");
        const rows = rowsOf(block);
        for (const row of rows) expect(row).toHaveLength(headers.length);
        const numbered = rows.filter((row) => !isSummaryRow(row));
        // Numbering has to run on without gaps or repeats, in Devanagari for Nepali.
        expect(numbered.map((row) => row[0])).toEqual(
          numbered.map((_, index) => (ne ? nepaliDigits(index + 1) : String(index + 1))),
        );
        // Summary rows close a table; none stands between numbered rows.
        expect(rows.slice(0, numbered.length)).toEqual(numbered);
      }
    },
  );

  it.each(bodies)("$id ($language) writes ASCII digits only inside Latin tokens", ({ id, language }) => {
    const texts = textsOf(projectDetails[id][language]);
    // A contract number such as HM/RD/BC/2083-84/07 stays one token because slash and hyphen
    // belong to the pattern.
    const tokens = texts.flatMap((text) => text.match(/[A-Za-z0-9_./-]+/g) ?? []);
    const withDigits = tokens.filter((token) => /[0-9]/.test(token));
    // In Nepali, a token with ASCII digits must also hold a Latin letter, so a bare "2083" fails.
    // English must hold no Devanagari digits.
    if (language === "ne") for (const token of withDigits) expect(token).toMatch(/[A-Za-z]/);
    else expect(texts.join(" ")).not.toMatch(/[०-९]/);
  });

  it("keeps the Latin contract numbers and writes the key facts of proj-run-001 in Devanagari", () => {
    const [keyFacts] = tablesOf("proj-run-001", "ne");
    expect(rowsOf(keyFacts)[0]).toEqual(["१", "ठेक्का नम्बर", "HM/RD/BC/2083-84/07"]);
    expect(rowsOf(keyFacts)[2]).toEqual(["३", "ठेक्का रकम", "रु. ४२,००,००० (मूल्य अभिवृद्धि कर सहित)"]);
    expect(rowsOf(tablesOf("proj-run-001", "en")[0])[2]).toEqual([
      "3",
      "Contract amount",
      "Rs. 42,00,000 (VAT included)",
    ]);
  });

  it.each(runningBodies)(
    "$project.id ($language) gives the contract amount and dates of its record",
    ({ project, language }) => {
      const ne = language === "ne";
      // The record keeps a number; rs gives it the grouping used in the body.
      const { allocatedBudget } = project.financial;
      expect(fact(project, language, "Contract amount", "ठेक्का रकम")).toBe(
        ne
          ? `रु. ${nepaliDigits(rs(allocatedBudget))} (मूल्य अभिवृद्धि कर सहित)`
          : `Rs. ${rs(allocatedBudget)} (VAT included)`,
      );
      const write = (text: string) => (ne ? nepaliDigits(text) : text);
      const { startDate, expectedCompletionDate, delayDays = 0 } = project.timeline;
      expect(fact(project, language, "Start of work", "काम सुरु मिति")).toBe(write(startDate));
      const completion = fact(project, language, "Completion date", "काम सम्पन्न हुने मिति");
      // The extension is mentioned only when the record has a delay, and the date is the one in
      // the record, with no days added.
      expect(completion).toBe(
        delayDays === 0
          ? write(expectedCompletionDate)
          : write(
              ne
                ? `${expectedCompletionDate} (${delayDays} दिन म्याद थपपछि)`
                : `${expectedCompletionDate} (after a ${delayDays}-day extension)`,
            ),
      );
    },
  );

  it.each(runningBodies)(
    "$project.id ($language) has one progress row per milestone, completed where it is",
    ({ project, language }) => {
      const ne = language === "ne";
      const rows = rowsOf(tablesOf(project.id, language)[1]);
      // A record without milestones gives an empty list, which the rows of the table then fail to
      // match.
      const milestones = project.progress?.milestones ?? [];
      // Rows and milestones are paired by position, titles included. An unfinished milestone must
      // show "—" instead of a date.
      expect(rows.map((row) => [asciiDigits(row[0]), row[1], row[3]])).toEqual(
        milestones.map((milestone, index) => [
          String(index + 1),
          ne ? milestone.titleNe : milestone.title,
          milestone.completed ? nepaliDigitsIf(ne, milestone.completedDate ?? "") : "—",
        ]),
      );
      // Any other status text, such as "In progress", counts as not completed.
      expect(rows.map((row) => row[2] === (ne ? "सम्पन्न" : "Completed"))).toEqual(
        milestones.map((milestone) => milestone.completed),
      );
    },
  );

  it.each(runningBodies)(
    "$project.id ($language) lists the spending of its record and sums it",
    ({ project, language }) => {
      const rows = rowsOf(tablesOf(project.id, language)[2]);
      const { currentSpending, remainingAmount, paymentStatus } = project.financial;
      const lines = rows.slice(0, 3).map((row) => amountOf(row[2]));
      // If paymentStatus is missing, these become undefined and the comparison fails.
      expect(lines).toEqual([
        paymentStatus?.advancePaid,
        paymentStatus?.completedPayment,
        paymentStatus?.pendingBills,
      ]);
      expect(rows.slice(3).map((row) => [row[0], amountOf(row[2])])).toEqual([
        ["", currentSpending],
        ["", remainingAmount],
      ]);
      // The total includes pending bills. For proj-run-001 that is 840,000 + 960,000 + 310,000 =
      // 2,110,000.
      expect(lines.reduce((sum, amount) => sum + amount, 0)).toBe(currentSpending);
      expect(rows[3][1]).toBe(language === "ne" ? "जम्मा खर्च" : "Total spent");
    },
  );

  it.each(runningBodies)(
    "$project.id ($language) explains a delay exactly when its record has one",
    ({ project, language }) => {
      const delayDays = project.timeline.delayDays ?? 0;
      // Matched by heading because a body may hold other descriptions, as proj-run-003 does with
      // its quality checks.
      const notes = projectDetails[project.id][language].filter(
        (block) =>
          block.type === "description" &&
          block.heading === (language === "ne" ? "काम किन ढिलो भयो" : "Why the work is late"),
      );
      expect(notes).toHaveLength(delayDays > 0 ? 1 : 0);
      if (delayDays > 0) {
        const text = (notes[0].paragraphs as string[]).join(" ");
        // Looks for the delay in digits; a number spelled out as a word does not count.
        expect(asciiDigits(text)).toContain(String(delayDays));
      }
    },
  );

  it.each(upcomingProjects.flatMap((project) => LANGUAGES.map((language) => ({ project, language }))))(
    "$project.id ($language) adds its cost estimate up to the estimated budget",
    ({ project, language }) => {
      const rows = rowsOf(tablesOf(project.id, language)[0]);
      const total = rows[rows.length - 1];
      expect(total[0]).toBe("");
      expect(total[1]).toBe(language === "ne" ? "जम्मा" : "Total");
      // The cost is the last cell whether or not the table has a quantity column, so both forms
      // are read alike.
      const lines = rows.slice(0, -1).map((row) => amountOf(row[row.length - 1]));
      expect(lines.reduce((sum, amount) => sum + amount, 0)).toBe(amountOf(total[total.length - 1]));
      expect(amountOf(total[total.length - 1])).toBe(project.estimatedBudget);
    },
  );

  it("gives nothing for the ids without rich details", () => {
    for (const id of ["proj-done-001", "proj-post-001", "proj-can-001"]) {
      // Shows that the id itself is real, so the absence checked next concerns the details and not
      // a mistyped id.
      expect(findProject(id)).toBeDefined();
      expect(Object.prototype.hasOwnProperty.call(projectDetails, id)).toBe(false);
    }
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function nepaliDigitsIf(ne: boolean, text: string): string {
  return ne ? nepaliDigits(text) : text;
}
