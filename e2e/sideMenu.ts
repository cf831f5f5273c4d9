import type { Page } from "@playwright/test";

/** From the home screen on show, opens the side menu and chooses the entry of that name. */
export async function chooseFromMenu(page: Page, entry: string, ne = true) {
  await page.getByRole("button", { name: ne ? "मेनु खोल्नुहोस्" : "Open menu" }).click();
  await page.getByRole("button", { name: entry, exact: true }).click();
}

/** Opens the home screen and, from its side menu, the entry of that name. */
export async function openFromMenu(page: Page, entry: string, ne = true) {
  await page.goto("/");
  await page.waitForURL(/\/home/);
  await chooseFromMenu(page, entry, ne);
}
