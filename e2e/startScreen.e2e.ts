import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { holdRequests } from "./heldRequests";

// The page shows the start screen from its HTML alone, and the app's first frame takes its place.

/**
 * What the middle of the window shows: the start screen when everything drawn over it there is
 * see-through (the app's empty root while it waits), else the app.
 */
const middle = (page: Page) =>
  page.evaluate(() => {
    for (const element of document.elementsFromPoint(innerWidth / 2, innerHeight / 2)) {
      if (element.closest("#start-screen")) return "start screen";
      const style = getComputedStyle(element);
      const clear = style.backgroundColor === "rgba(0, 0, 0, 0)" && style.backgroundImage === "none";
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!clear || ownText) return "app";
    }
    return "nothing";
  });

const firstCard = (page: Page) => page.locator('[data-testid^="post-card"]').first();

test("before any script runs the page shows the logo on the start colour", async ({ page }) => {
  const scripts = await holdRequests(page, /\/_expo\/static\/js\//);
  // The page's deferred scripts hold its DOMContentLoaded back too.
  await page.goto("/home", { waitUntil: "commit" });
  await expect.poll(() => scripts.held.length).toBeGreaterThan(0);

  const logo = page.locator("#start-screen img");
  await expect(logo).toBeVisible();
  await expect(page.locator("#start-screen")).toHaveCSS("background-color", "rgb(255, 255, 255)");
  expect(await logo.evaluate((image: HTMLImageElement) => [image.complete, image.naturalWidth])).toEqual([
    true,
    256,
  ]);
  expect(await logo.boundingBox()).toMatchObject({ width: 100, height: 100 });
  expect(await middle(page)).toBe("start screen");
  // The browser has already painted it: the page is not white while the scripts come.
  const painted = await page.evaluate(() => performance.getEntriesByType("paint").map((entry) => entry.name));
  expect(painted).toContain("first-contentful-paint");

  scripts.release();
  await expect(firstCard(page)).toBeVisible();
  expect(await middle(page)).toBe("app");
});

test("the start screen stays while the app waits for its faces, until its first frame covers it", async ({
  page,
}) => {
  const faces = await holdRequests(page, /\/NotoSansDevanagari_\w+\.[0-9a-f]+\.ttf(\?.*)?$/);
  await page.goto("/home");
  await expect.poll(() => faces.held.length).toBeGreaterThan(0);
  // The scripts have run and the app draws nothing yet: the start screen is what shows.
  await expect(page.locator("#root")).toBeAttached();
  expect(await middle(page)).toBe("start screen");

  faces.release();
  await expect(firstCard(page)).toBeVisible();
  expect(await middle(page)).toBe("app");
  // The start screen is hidden from assistive technology throughout.
  await expect(page.locator("#start-screen")).toHaveAttribute("aria-hidden", "true");
});
