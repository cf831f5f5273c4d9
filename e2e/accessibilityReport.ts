import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import type { AxeViolation } from "./axe";

type Language = "ne" | "en";

/** One screen measured in one language, as a test of the accessibility walk leaves it. */
export type Measurement = {
  language: Language;
  screen: string;
  /** The screen's place in the walk, which orders the report. */
  order: number;
  title: string;
  violations: AxeViolation[];
};

// The walk's tests run on several workers: each leaves its screen here, and the run's end reports them all.
const MEASURED = "e2e/.output/accessibility";
const LANGUAGES: readonly Language[] = ["ne", "en"];

export function clearMeasurements() {
  rmSync(MEASURED, { recursive: true, force: true });
}

export function recordMeasurement(measurement: Measurement) {
  mkdirSync(MEASURED, { recursive: true });
  const file = `${measurement.language}-${String(measurement.order).padStart(3, "0")}.json`;
  writeFileSync(join(MEASURED, file), JSON.stringify(measurement));
}

function readMeasurements(): Measurement[] {
  let files: string[];
  try {
    files = readdirSync(MEASURED);
  } catch {
    return [];
  }
  return files
    .filter((file) => file.endsWith(".json"))
    .map((file) => JSON.parse(readFileSync(join(MEASURED, file), "utf8")) as Measurement)
    .sort((a, b) => LANGUAGES.indexOf(a.language) - LANGUAGES.indexOf(b.language) || a.order - b.order);
}

const IMPACT_ORDER = ["critical", "serious", "moderate", "minor", "unrated"];

/** The violations by rule and impact: on how many screens each shows, and on how many elements. */
function violationTable(measured: readonly Measurement[]): string {
  type Row = {
    rule: string;
    impact: string;
    screens: Record<Language, number>;
    nodes: Record<Language, number>;
  };
  const rows = new Map<string, Row>();
  for (const { language, violations } of measured) {
    for (const violation of violations) {
      const id = `${violation.rule}\u0000${violation.impact}`;
      const row = rows.get(id) ?? {
        rule: violation.rule,
        impact: violation.impact,
        screens: { ne: 0, en: 0 },
        nodes: { ne: 0, en: 0 },
      };
      row.screens[language] += 1;
      row.nodes[language] += violation.nodes;
      rows.set(id, row);
    }
  }
  const sorted = [...rows.values()].sort(
    (a, b) => IMPACT_ORDER.indexOf(a.impact) - IMPACT_ORDER.indexOf(b.impact) || a.rule.localeCompare(b.rule),
  );
  const lines = [
    `Screens measured: ${measured.length} (${new Set(measured.map(({ screen }) => screen)).size} kinds, ne and en)`,
    "| rule | impact | screens ne | elements ne | screens en | elements en |",
    "| --- | --- | --- | --- | --- | --- |",
    ...sorted.map(
      (row) =>
        `| ${row.rule} | ${row.impact} | ${row.screens.ne} | ${row.nodes.ne} | ${row.screens.en} | ${row.nodes.en} |`,
    ),
  ];
  if (sorted.length === 0) lines.push("| (none) | | | | | |");
  return lines.join("\n");
}

/** Each screen's violations with the elements, for whoever fixes them. */
function violationsByScreen(measured: readonly Measurement[]): string {
  return measured
    .map(({ language, screen, title, violations }) => {
      const found = violations.map(
        (violation) =>
          `  ${violation.rule} (${violation.impact}, ${violation.nodes}): ${violation.targets.slice(0, 5).join(" | ")}`,
      );
      return [`${screen} [${language}]: "${title}"`, ...(found.length ? found : ["  none"])].join("\n");
    })
    .join("\n");
}

/** At the run's end: the table of every screen the walk measured, on the console and in a file. */
export function reportMeasurements() {
  const measured = readMeasurements();
  if (measured.length === 0) return;
  const table = violationTable(measured);
  writeFileSync("e2e/.output/accessibility.md", `${table}\n\n${violationsByScreen(measured)}\n`);
  console.log(`\nAccessibility violations by rule and impact\n${table}\n`);
}
