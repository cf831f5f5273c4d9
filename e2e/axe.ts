import { readFileSync } from "node:fs";

import type { Page } from "@playwright/test";
import type { AxeResults } from "axe-core";

/** One rule that the page breaks, with how bad axe rates it and where. */
export type AxeViolation = {
  rule: string;
  /** "critical", "serious", "moderate", "minor", or "unrated" when axe gives none. */
  impact: string;
  /** How many elements break it. */
  nodes: number;
  /** A selector of each element, so a reader can find it. */
  targets: string[];
  help: string;
};

let axeSource: string | null = null;

// Read once per worker: the file is half a megabyte.
const axeScript = () => (axeSource ??= readFileSync(require.resolve("axe-core/axe.min.js"), "utf8"));

/**
 * Runs axe-core over the page as it stands and gives the rules it breaks. The script is injected on
 * first use in each document, so a navigation that loads a new page gets it again.
 */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const present = await page.evaluate(() => "axe" in window);
  if (!present) await page.addScriptTag({ content: axeScript() });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe;
    return axe.run(document);
  });
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? "unrated",
    nodes: violation.nodes.length,
    targets: violation.nodes.map((node) => node.target.join(" ")),
    help: violation.help,
  }));
}

/** Rules that no screen breaks any more; the others are listed in the table for the screens to fix. */
export const KEPT_RULES: readonly string[] = [
  "aria-allowed-attr",
  "aria-hidden-focus",
  "aria-prohibited-attr",
  "aria-required-attr",
  "document-title",
  "html-has-lang",
  "html-lang-valid",
  "image-alt",
  "region",
  "scrollable-region-focusable",
];

/** Waits until the screen has loaded what it shows: no request outstanding, the fonts in, a frame drawn. */
export async function settle(page: Page) {
  await page.waitForLoadState("networkidle");
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}
