import type { Page } from "@playwright/test";

import { expect, test, type FakeApi } from "./fixtures";

type Language = "en" | "ne";
type Theme = "light" | "dark";

const READERS: { language: Language; theme: Theme }[] = [
  { language: "ne", theme: "light" },
  { language: "en", theme: "dark" },
];
const named = ({ language, theme }: { language: Language; theme: Theme }) =>
  `in ${language === "ne" ? "Nepali" : "English"}, ${theme}`;

/** Starts the app with a stored display language and theme, as a returning device would. */
async function storePreferences(page: Page, language: Language, theme: Theme) {
  const record = { state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 };
  await page.addInitScript((text) => {
    window.localStorage.setItem("lumora.preferences", text);
  }, JSON.stringify(record));
}

/** Signs the account in before the app starts, reading in the given language. */
async function storeSession(page: Page, api: FakeApi, email: string, language: Language) {
  const tokens = await api.tokensFor(email);
  // The restored session takes the account's own language over the stored one.
  await page.request.patch("/api/users/me/", {
    data: { language_preferred: language },
    headers: { authorization: `Bearer ${tokens.access}` },
  });
  await page.addInitScript((text) => {
    window.sessionStorage.setItem("kovira.session.v1", text);
  }, JSON.stringify(tokens));
}

// The first seed post, with one wide image.
const FIRST_CARD = "post-card-5f3c2a10-7b4d-4e21-9c8a-000000000001";
const FEED_COLUMN = 720;

for (const reader of READERS) {
  const { language, theme } = reader;
  const ne = language === "ne";

  test(`on a wide window the comments sheet keeps to the feed's column, ${named(reader)}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await storePreferences(page, language, theme);
    await page.goto("/home");
    const card = page.getByTestId(FIRST_CARD);
    await card.getByRole("button", { name: ne ? /^टिप्पणीहरू/ : /^Comments/ }).click();
    const sheet = page.getByTestId("comments-sheet");
    await expect(sheet).toBeVisible();

    const box = (await sheet.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(FEED_COLUMN);
    expect(box.x).toBeCloseTo((1280 - box.width) / 2, 0);

    // The reactions of the post stand clear above the composer at the foot of the sheet.
    const agree = sheet.getByRole("button", { name: ne ? "सहमत" : "Agree", exact: true });
    const signIn = page.getByRole("button", {
      name: ne ? "टिप्पणी गर्न लगइन गर्नुहोस्" : "Sign in to comment",
    });
    await expect(agree).toBeInViewport();
    await expect(signIn).toBeInViewport();
    const footerTop = (await signIn.boundingBox())!.y;
    const reactions = (await agree.boundingBox())!;
    expect(reactions.y + reactions.height).toBeLessThanOrEqual(footerTop);
    const composer = (await signIn.boundingBox())!;
    expect(composer.x).toBeGreaterThanOrEqual(box.x);
    await page.screenshot({ path: `e2e/.output/layout-sheet-wide-${language}-${theme}.png` });
  });

  test(`the post editor's fields grow with their text, ${named(reader)}`, async ({ page, api }) => {
    await storePreferences(page, language, theme);
    await storeSession(page, api, "office@kovira.test", language);
    await page.goto("/settings/create-post");
    const description = page.getByLabel(ne ? "विवरण" : "Description", { exact: true });
    await expect(description).toBeVisible();
    const empty = (await description.boundingBox())!.height;

    const lines = ["पहिलो हरफ", "दोस्रो हरफ", "तेस्रो हरफ", "चौथो हरफ", "पाँचौँ हरफ"];
    await description.fill(lines.join("\n"));
    // Every line is in view: the box is as tall as its text, which does not scroll inside it.
    await expect
      .poll(() => description.evaluate((field) => field.scrollHeight - field.clientHeight))
      .toBeLessThanOrEqual(0);
    expect(await description.evaluate((field) => field.scrollTop)).toBe(0);
    expect((await description.boundingBox())!.height).toBeGreaterThan(empty * 2);
    await page.screenshot({ path: `e2e/.output/layout-editor-${language}-${theme}.png` });

    // And it shrinks again as the text goes.
    await description.fill(lines[0]);
    await expect.poll(async () => (await description.boundingBox())!.height).toBe(empty);
  });
}
