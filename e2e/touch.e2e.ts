import type { Page } from "@playwright/test";

import { swipe } from "./fingers";
import { expect, test, type FakeApi } from "./fixtures";

// A phone in the hand: the flows below use a finger only, no mouse and no keys.
test.use({ hasTouch: true, isMobile: true });

/** Starts the app with a stored display language and theme, as a returning device would. */
async function storePreferences(page: Page, language: "en" | "ne", theme: "light" | "dark" = "light") {
  const record = { state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 };
  await page.addInitScript((text) => {
    window.localStorage.setItem("lumora.preferences", text);
  }, JSON.stringify(record));
}

const feedList = (page: Page) => page.getByTestId("news-feed-list");

// The seventh seed post carries seven images: five in its mosaic and two behind its "+2" cell.
const SEVEN_IMAGES_CARD = "post-card-5f3c2a10-7b4d-4e21-9c8a-000000000007";

/** Swipes the feed up a screen at a time until the card is on screen. */
async function swipeFeedTo(page: Page, testId: string) {
  const card = page.getByTestId(testId);
  const { width, height } = page.viewportSize()!;
  for (let turn = 0; turn < 30 && !(await card.isVisible()); turn += 1) {
    await swipe(page, { x: width / 2, y: height * 0.75 }, { x: width / 2, y: height * 0.3 });
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

const FEED = "/api/posts/feed/";

/** The feed pages the app asked for, as their queries. */
async function feedQueries(api: FakeApi): Promise<string[]> {
  return (await api.requests())
    .filter((request) => request.method === "GET" && request.path === FEED)
    .map((request) => request.query);
}

async function openHome(page: Page) {
  await page.goto("/");
  await page.waitForURL(/\/home/);
  await expect(feedList(page).getByRole("heading").first()).toBeVisible();
}

/** Opens the viewer at the first of the seven images, drawn before the finger comes down. */
async function openSevenImages(page: Page, language: "en" | "ne") {
  await openHome(page);
  const card = await swipeFeedTo(page, SEVEN_IMAGES_CARD);
  await card.getByLabel(language === "ne" ? "तस्बिर 1 खोल्नुहोस्" : "Open image 1", { exact: true }).tap();
  const pages = page.getByTestId("image-viewer-pages");
  const image = (number: number) =>
    pages.getByRole("img", { name: `${language === "ne" ? "तस्बिर" : "Preview image"} ${number}` });
  await expect(image(1)).toBeInViewport();
  return { pages, image };
}

const READERS = [
  { language: "ne", theme: "light", of: (number: number, count: number) => `${number} / ${count}` },
  { language: "en", theme: "dark", of: (number: number, count: number) => `${number} of ${count}` },
] as const;

for (const { language, theme, of } of READERS) {
  test.describe(`in ${language === "ne" ? "Nepali" : "English"}, ${theme}`, () => {
    test.beforeEach(async ({ page }) => {
      await storePreferences(page, language, theme);
    });

    test("the image viewer pages by swiping, to the last of seven images", async ({ page }) => {
      await openHome(page);
      const card = await swipeFeedTo(page, SEVEN_IMAGES_CARD);
      await card.getByLabel(language === "ne" ? "तस्बिर 1 खोल्नुहोस्" : "Open image 1", { exact: true }).tap();
      await expect(page.getByText(of(1, 7), { exact: true })).toBeVisible();
      const pages = page.getByTestId("image-viewer-pages");
      const image = (number: number) =>
        pages.getByRole("img", { name: `${language === "ne" ? "तस्बिर" : "Preview image"} ${number}` });
      // The first image is placed and drawn before the finger comes down, as a person would wait.
      await expect(image(1)).toBeInViewport();

      const box = (await pages.boundingBox())!;
      const y = box.y + box.height / 2;
      for (let number = 2; number <= 7; number += 1) {
        await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y });
        await expect(page.getByText(of(number, 7), { exact: true })).toBeVisible();
      }
      await expect(image(7)).toBeInViewport();

      // Zoomed by a double tap, the image pans under a sideways finger while the page stays.
      const centre = { x: box.x + box.width / 2, y };
      const plainWidth = Math.round((await image(7).boundingBox())!.width);
      const width = async () => Math.round((await image(7).boundingBox())!.width);
      await page.touchscreen.tap(centre.x, centre.y);
      await page.touchscreen.tap(centre.x, centre.y);
      // The zoom animates to twice the size; the pan is measured from where it came to rest.
      await expect.poll(width).toBe(plainWidth * 2);
      const zoomed = (await image(7).boundingBox())!;
      await swipe(page, centre, { x: centre.x + 100, y });
      await expect.poll(async () => (await image(7).boundingBox())!.x).toBeGreaterThan(zoomed.x + 50);
      await expect(page.getByText(of(7, 7), { exact: true })).toBeVisible();
      await page.touchscreen.tap(centre.x, centre.y);
      await page.touchscreen.tap(centre.x, centre.y);
      await expect.poll(width).toBe(plainWidth);
      await page.screenshot({ path: `e2e/.output/touch-viewer-${language}-${theme}.png` });

      // Back by a swipe the other way; a swipe down still closes the viewer.
      await swipe(page, { x: box.x + box.width * 0.1, y }, { x: box.x + box.width * 0.85, y });
      await expect(page.getByText(of(6, 7), { exact: true })).toBeVisible();
      await swipe(page, { x: box.x + box.width / 2, y }, { x: box.x + box.width / 2, y: y + 300 });
      await expect(page.getByText(of(6, 7), { exact: true })).toBeHidden();
      await expect(card).toBeVisible();
    });

    test("a quick flick in the image viewer turns one image, never more", async ({ page }) => {
      const { pages, image } = await openSevenImages(page, language);

      // A flick four times a finger's usual pace, reaching a busy page late: its fling would carry
      // the pager on past the next image.
      const box = (await pages.boundingBox())!;
      const y = box.y + box.height / 2;
      await swipe(
        page,
        { x: box.x + box.width * 0.85, y },
        { x: box.x + box.width * 0.1, y },
        { frameMs: 4, lateMs: 300 },
      );
      // The count changes only once the pager has come to rest.
      await expect(page.getByText(of(2, 7), { exact: true })).toBeVisible();
      await expect(image(2)).toBeInViewport({ ratio: 1 });
      await swipe(
        page,
        { x: box.x + box.width * 0.85, y },
        { x: box.x + box.width * 0.1, y },
        { frameMs: 4, lateMs: 300 },
      );
      await expect(page.getByText(of(3, 7), { exact: true })).toBeVisible();
      await expect(image(3)).toBeInViewport({ ratio: 1 });
    });

    test("a short quick swipe held still before it lifts keeps the image", async ({ page }) => {
      const { pages, image } = await openSevenImages(page, language);

      // A third of the page at twice a finger's pace, then a rest: the speed it had is gone when it
      // lifts, and short of halfway the viewer goes back to the image it showed.
      const box = (await pages.boundingBox())!;
      const y = box.y + box.height / 2;
      await swipe(
        page,
        { x: box.x + box.width * 0.7, y },
        { x: box.x + box.width * 0.35, y },
        {
          frameMs: 8,
          holdMs: 200,
          // The list has followed the finger before it lifts.
          beforeLift: () => expect(image(2)).toBeInViewport(),
        },
      );
      await expect(image(1)).toBeInViewport({ ratio: 1 });
      await expect(page.getByText(of(1, 7), { exact: true })).toBeVisible();
    });

    test("swiping to the end of the feed loads the older posts by itself", async ({ page, api }) => {
      await openHome(page);
      const { width, height } = page.viewportSize()!;
      for (let turn = 0; turn < 20 && (await feedQueries(api)).length < 2; turn += 1) {
        await swipe(page, { x: width / 2, y: height * 0.75 }, { x: width / 2, y: height * 0.25 });
      }
      await expect
        .poll(() => feedQueries(api))
        .toEqual([`?window=1&lang=${language}`, `?offset=5&lang=${language}`]);
      await expect(page.getByTestId(SEVEN_IMAGES_CARD)).toBeAttached();
    });

    test("a finger pulling the top of the feed down refreshes it", async ({ page, api }) => {
      await openHome(page);
      await expect.poll(() => feedQueries(api)).toEqual([`?window=1&lang=${language}`]);
      const box = (await feedList(page).boundingBox())!;
      const x = box.x + box.width / 2;
      // Past the feed's threshold of 170 points.
      await swipe(
        page,
        { x, y: box.y + 150 },
        { x, y: box.y + 450 },
        {
          steps: 15,
          beforeLift: () => page.screenshot({ path: `e2e/.output/touch-pull-${language}-${theme}.png` }),
        },
      );

      await expect
        .poll(() => feedQueries(api))
        .toEqual([`?window=1&lang=${language}`, `?window=1&lang=${language}`]);
      await expect(feedList(page).getByRole("heading").first()).toBeVisible();
    });
  });
}
