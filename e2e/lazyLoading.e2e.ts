import type { Page, Route } from "@playwright/test";

import { expect, test } from "./fixtures";
import { chooseFromMenu } from "./sideMenu";

/**
 * Holds back the piece of code whose file name starts so, until the test lets it through, so the
 * moment between the tap and the code's arrival can be seen.
 */
async function holdChunk(page: Page, name: string) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route: Route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  return { held, release };
}

const loading = (page: Page) => page.getByTestId("loading-state");
const firstCard = (page: Page) => page.locator('[data-testid^="post-card"]').first();

test.beforeEach(async ({ page }) => {
  await page.goto("/home");
  await expect(firstCard(page)).toBeVisible();
});

test("a center opened for the first time shows the loading state, then the center", async ({ page }) => {
  const chunk = await holdChunk(page, "centerScreens");
  await chooseFromMenu(page, "हेल्पलाइनहरू");

  await expect(loading(page)).toBeVisible();
  await expect(loading(page)).toContainText("लोड हुँदैछ…");
  expect(chunk.held).toHaveLength(1);
  chunk.release();

  await expect(page.getByRole("heading", { name: "हेल्पलाइनहरू" })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});

test("a comments sheet opened for the first time shows the loading state, then the sheet", async ({
  page,
}) => {
  const chunk = await holdChunk(page, "CommentsSheet");
  await firstCard(page)
    .getByRole("button", { name: /^(टिप्पणीहरू|Comments)/ })
    .click();

  await expect(loading(page)).toBeVisible();
  // The feed stays where it was behind the loading sheet.
  await expect(firstCard(page)).toBeVisible();
  expect(chunk.held).toHaveLength(1);
  chunk.release();

  await expect(page.getByTestId("comments-sheet")).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});

test("a form opened for the first time shows the loading state, then the form", async ({ page }) => {
  // The login form comes in the account forms' piece.
  const chunk = await holdChunk(page, "accountScreens");
  await page.getByTestId("bottom-navigation").getByRole("button", { name: "सूचनाहरू" }).click();

  await page.waitForURL(/\/login$/);
  await expect(loading(page)).toBeVisible();
  expect(chunk.held).toHaveLength(1);
  chunk.release();

  await expect(page.getByText("कोविरा पोर्टलमा स्वागत छ")).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});
