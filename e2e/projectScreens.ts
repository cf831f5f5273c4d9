import type { Page } from "@playwright/test";

export type Theme = "light" | "dark";

/** Puts the display preferences in the browser's key-value store before the app starts. */
export async function storePreferences(page: Page, language: "en" | "ne", theme: Theme = "light") {
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: true }, version: 2 }),
  );
}

/** Opens the home screen and, from its side menu, the entry of that name. */
export async function openFromMenu(page: Page, entry: string, ne = true) {
  await page.goto("/");
  await page.waitForURL(/\/home/);
  await page.getByRole("button", { name: ne ? "मेनु खोल्नुहोस्" : "Open menu" }).click();
  await page.getByRole("button", { name: entry, exact: true }).click();
}

/** A filter chip, or an item of the category sheet, by its label. */
export const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/** A project card, named by its title. */
export const card = (page: Page, title: string) => page.getByRole("button", { name: title, exact: true });
