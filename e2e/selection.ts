import type { Locator } from "@playwright/test";

import { expect } from "./fixtures";

// The one place that knows how the web build marks the chosen control: a pressed choice, the entry of
// the page on show, or a selected tab.
const isSelected = (control: Locator) =>
  control.evaluate(
    (element) =>
      element.getAttribute("aria-pressed") === "true" ||
      element.getAttribute("aria-current") === "page" ||
      (element.getAttribute("role") === "tab" && element.getAttribute("aria-selected") === "true"),
  );

/** Waits until the control shows as chosen, or as not chosen. */
export async function expectSelected(control: Locator, selected = true) {
  await expect.poll(() => isSelected(control)).toBe(selected);
}
