import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

// A seed post with five images, a table of four columns and a link.
const POST_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000005";
const TITLE = { ne: "सम्पत्ति कर तिर्ने म्याद थप", en: "Property tax due date extended" };

/** Starts the app with a stored display language, as a returning device would. */
async function storeLanguage(page: Page, language: "en" | "ne") {
  const record = {
    state: { theme: "light", language, textScaleStep: 0, postAudioEnabled: false },
    version: 2,
  };
  await page.addInitScript((text) => {
    window.localStorage.setItem("lumora.preferences", text);
  }, JSON.stringify(record));
}

async function openPost(page: Page) {
  await page.goto(`/posts/${POST_ID}`);
}

test("a post link opens the post for a guest, read in Nepali without a token", async ({ page, api }) => {
  await openPost(page);
  await expect(page.getByRole("heading", { name: TITLE.ne }).first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "पोस्ट", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "समाचार फिडमा फर्कनुहोस्" })).toBeVisible();
  await expect(page.getByText("महत्त्वपूर्ण मितिहरू")).toBeVisible();
  await expect(page.getByRole("button", { name: "सहमत", exact: true })).toBeVisible();

  const detail = (await api.requests()).filter((request) => request.path === `/api/posts/${POST_ID}/`);
  expect(detail).toHaveLength(1);
  expect(detail[0].method).toBe("GET");
  expect(new URLSearchParams(detail[0].query).get("lang")).toBe("ne");
  expect(detail[0].headers.authorization).toBeUndefined();
});

test("a reload of a post link is served the app and shows the post again", async ({ page }) => {
  const reply = await page.goto(`/posts/${POST_ID}`);
  expect(reply?.status()).toBe(200);
  await expect(page.getByRole("heading", { name: TITLE.ne }).first()).toBeVisible();

  const again = await page.reload();
  expect(again?.status()).toBe(200);
  expect(again?.headers()["content-type"]).toMatch(/^text\/html/);
  await expect(page.getByRole("heading", { name: TITLE.ne }).first()).toBeVisible();
  await expect(page.getByText("महत्त्वपूर्ण मितिहरू")).toBeVisible();
});

test("the image gallery opens the viewer, pages to the second image and closes", async ({ page }) => {
  await openPost(page);
  // The tiles are image buttons, which the web build exposes by their label only.
  const tiles = page.getByLabel("तस्बिर खोल्नुहोस्", { exact: true });
  await expect(tiles).toHaveCount(5);
  await tiles.first().click();

  await expect(page.getByText("1 / 5", { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "तस्बिर बन्द गर्नुहोस्" })).toBeVisible();
  const pages = page.getByTestId("image-viewer-pages");
  const box = await pages.boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.wheel(box!.width, 0);
  await expect(page.getByText("2 / 5", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "तस्बिर बन्द गर्नुहोस्" }).click();
  await expect(page.getByText("2 / 5", { exact: true })).toBeHidden();
  await expect(page.getByRole("heading", { name: TITLE.ne }).first()).toBeVisible();
});

test("the table of four columns scrolls sideways", async ({ page }) => {
  await openPost(page);
  // The table also draws each one-line value out of sight (hidden from screen readers) to measure it.
  const lastColumnCell = page.locator(
    'xpath=//*[text()="01-4460000" and not(ancestor-or-self::*[@aria-hidden="true"])]',
  );
  // Brought into view by the caption under it: the cell itself would scroll the table too.
  await page.getByText("महत्त्वपूर्ण मितिहरू", { exact: true }).scrollIntoViewIfNeeded();
  const right = page.getByRole("button", { name: "तालिका दायाँ सार्नुहोस्" });
  await expect(right).toBeVisible();
  await expect(page.getByRole("button", { name: "तालिका बायाँ सार्नुहोस्" })).toBeHidden();
  const viewport = page.viewportSize()!;
  const before = (await lastColumnCell.boundingBox())!;
  expect(before.x + before.width).toBeGreaterThan(viewport.width);

  // By its hint, then by the wheel sideways, until the last column is in view.
  await right.click();
  await expect(page.getByRole("button", { name: "तालिका बायाँ सार्नुहोस्" })).toBeVisible();
  // The hint scrolls smoothly; a wheel turned before that scroll ends would be taken over by it.
  let lastX = NaN;
  await expect
    .poll(async () => {
      const x = (await lastColumnCell.boundingBox())!.x;
      const settled = x === lastX;
      lastX = x;
      return settled;
    })
    .toBe(true);
  const table = page.getByText("विवरण", { exact: true });
  const tableBox = (await table.boundingBox())!;
  await page.mouse.move(viewport.width / 2, tableBox.y + tableBox.height / 2);
  await page.mouse.wheel(600, 0);
  await expect(right).toBeHidden();
  const after = (await lastColumnCell.boundingBox())!;
  expect(after.x).toBeLessThan(before.x);
  expect(after.x + after.width).toBeLessThanOrEqual(viewport.width);
});

for (const language of ["ne", "en"] as const) {
  test(`saves pictures of the long post in ${language === "ne" ? "Nepali" : "English"} for a person to look at`, async ({
    page,
  }) => {
    await storeLanguage(page, language);
    await openPost(page);
    await expect(page.getByRole("heading", { name: TITLE[language] }).first()).toBeVisible();
    const agree = page.getByRole("button", { name: language === "ne" ? "सहमत" : "Agree", exact: true });
    await expect(agree).toBeAttached();
    // The images load before the picture is taken.
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    );
    await page.screenshot({ path: `e2e/.output/post-${language}-top.png` });

    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 5000);
    await expect(agree).toBeInViewport();
    await page.screenshot({ path: `e2e/.output/post-${language}-bottom.png` });
  });
}
