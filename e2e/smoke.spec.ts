/*
 * Opens the web build once and expects no recorded API request.
 */
import { expect, test } from "./fixtures";

test("the web build loads from the fake API's server", async ({ page, api }) => {
  await page.goto("/");
  await expect(page.locator("#root")).toBeAttached();
  expect(await api.requests()).toEqual([]);
});
