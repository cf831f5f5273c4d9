import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { holdRequests } from "./heldRequests";
import { chooseFromMenu } from "./sideMenu";

// Each Devanagari face is a download of its own: the home screen fetches the faces it draws, and a
// bold face comes when a screen first draws bold text, which stays unseen until its face is in.

const FACE_FILE = /\/NotoSansDevanagari_(\d00)\w+\.[0-9a-f]+\.ttf$/;

/** The weights of the Devanagari faces the page has asked for, in order. */
function recordFaces(page: Page): string[] {
  const weights: string[] = [];
  page.on("request", (request) => {
    const weight = FACE_FILE.exec(new URL(request.url()).pathname)?.[1];
    if (weight) weights.push(weight);
  });
  return weights;
}

/** Lets the page draw and finish every font load it has started. */
async function settleFonts(page: Page) {
  await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    await document.fonts.ready;
  });
}

const firstCard = (page: Page) => page.locator('[data-testid^="post-card"]').first();

test("a guest's home screen fetches only the regular, medium and semi-bold faces", async ({ page }) => {
  const weights = recordFaces(page);
  await page.goto("/home");
  await expect(firstCard(page)).toBeVisible();
  // The side menu too draws no bold text.
  await page.getByRole("button", { name: "मेनु खोल्नुहोस्" }).click();
  await expect(page.getByRole("button", { name: "हेल्पलाइनहरू", exact: true })).toBeVisible();
  await settleFonts(page);

  expect([...weights].sort()).toEqual(["400", "500", "600"]);
});

test("a bold heading waits unseen for its face, fetched when the screen first draws it", async ({ page }) => {
  const weights = recordFaces(page);
  await page.goto("/home");
  await expect(firstCard(page)).toBeVisible();
  await settleFonts(page);
  const bold = await holdRequests(page, /\/NotoSansDevanagari_700Bold\.[0-9a-f]+\.ttf$/);

  await chooseFromMenu(page, "हेल्पलाइनहरू");
  const heading = page.getByRole("heading", { name: "हेल्पलाइनहरू" });
  await expect(heading).toBeAttached();
  await expect.poll(() => weights.includes("700")).toBe(true);
  const look = () =>
    heading.evaluate((element) => ({
      opacity: getComputedStyle(element).opacity,
      family: getComputedStyle(element).fontFamily,
      faceIn: document.fonts.check('16px "NotoSansDevanagari_700Bold"'),
    }));
  // While the face is on its way the heading keeps its place, unseen, in its own face.
  expect(await look()).toEqual({
    opacity: "0",
    family: expect.stringContaining("NotoSansDevanagari_700Bold"),
    faceIn: false,
  });

  bold.release();
  await expect(heading).toHaveCSS("opacity", "1");
  expect((await look()).faceIn).toBe(true);
  // No extra-bold face, which nothing here draws. (With requests routed the browser keeps no cache, so
  // the faces asked for again when the face rules change come over the network once more.)
  expect([...new Set(weights)].sort()).toEqual(["400", "500", "600", "700"]);
});
