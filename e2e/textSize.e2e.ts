/*
 * Checks the layout at the largest text size on a 360-pixel-wide phone, where long Nepali and
 * English words are likeliest to break or push controls out of place. Preferences, and a session
 * where the screen is opened signed in, are stored before the first navigation. Each test then
 * opens a screen, waits for something that proves its content is there, and measures. The general
 * checks look for split words and stray controls; the last two groups compare the boxes of
 * particular elements, at both the default and the largest step.
 */
import type { Locator, Page } from "@playwright/test";

import { allowConsoleErrors, expect, test } from "./fixtures";
import { controlsOutOfPlace, wordsBrokenInside } from "./layoutChecks";
import { storePreferences, storeSession } from "./storeAppState";

type Language = "en" | "ne";

/**
 * The top of the text scale: the accessibility test below relies on it when it expects the button
 * for larger text to be disabled.
 */
const LARGEST_STEP = 3;
const NARROW_PHONE = { width: 360, height: 740 };
const FIRST_POST_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000001";
const FIRST_CARD = `post-card-${FIRST_POST_ID}`;

/**
 * Picks the wording for the language under test. The type parameter lets one helper serve both
 * plain strings and regular expressions.
 */
const pick = <T>(language: Language, en: T, ne: T): T => (language === "ne" ? ne : en);

/** The screen (or the part of it given) breaks no line inside a word and keeps every control in place. */
async function expectLaidOutWhole(page: Page, scope?: Locator) {
  // The word check covers the whole page even when a scope is given; only the control check is
  // narrowed to it. Comparing with an empty list makes a failure print the offenders.
  expect(await wordsBrokenInside(page), "words a line break cuts in two").toEqual([]);
  expect(await controlsOutOfPlace(page, scope), "controls out of their card or the window").toEqual([]);
}

/**
 * Measures an element once, without the retries of an expect, so a layout that is still changing
 * must be waited for first. Playwright gives null for an element that is not visible, and the
 * throw turns that into a readable failure.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error("no box: the element is not shown");
  return found;
};

for (const language of ["ne", "en"] as const) {
  test.describe(`at the largest text size on a narrow phone, in ${language === "ne" ? "Nepali" : "English"}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(NARROW_PHONE);
      // Stored through an init script, which runs only on later page loads, so this must come
      // before any goto.
      await storePreferences(page, language, "light", { textScaleStep: LARGEST_STEP });
    });

    test("the sign-in screen keeps its words whole and its controls in the card", async ({ page }) => {
      await page.goto("/login");
      await expect(
        page.getByRole("heading", {
          name: pick(language, "Welcome to Kovira Portal", "कोविरा पोर्टलमा स्वागत छ"),
        }),
      ).toBeVisible();
      await expect(
        page.getByRole("button", { name: pick(language, "Show password", "पासवर्ड देखाउनुहोस्") }),
      ).toBeVisible();
      await expectLaidOutWhole(page);
    });

    test("the finance centers keep their amounts whole", async ({ page }) => {
      for (const [menu, title] of [
        ["financial-status", pick(language, "Financial Status", "वित्तीय स्थिति")],
        ["budget-allocation", pick(language, "Budget Allocation", "बजेट विनियोजन")],
        ["grants-subsidies", pick(language, "Grants and Subsidies", "अनुदान र सहायता")],
      ]) {
        await page.goto(`/home?menu=${menu}`);
        await expect(page.getByRole("heading", { name: title })).toBeVisible();
        // Amounts start with the currency mark, "NPR " or "रु. ". Waiting for one means the
        // figures have arrived before the layout is measured; a heading alone would not show that.
        await expect(page.getByText(pick(language, /^NPR\s/, /^रु\.\s/)).first()).toBeVisible();
        await expectLaidOutWhole(page);
      }
    });

    test("the settings and accessibility screens keep their rows and radios in their cards", async ({
      page,
    }) => {
      await page.goto("/settings");
      // The Nepali option is named in its own script in both languages, so it needs no pick.
      await expect(page.getByRole("radio", { name: "नेपाली" })).toBeVisible();
      await expect(
        page.getByText(pick(language, "Text size and audio for posts", "अक्षर आकार र पोस्टको अडियो")),
      ).toBeVisible();
      await expectLaidOutWhole(page);

      await page.goto("/settings/accessibility");
      // Disabled only if the stored step was taken up and is the last one, so this also proves the
      // screen is at the largest size.
      await expect(
        page.getByRole("button", { name: pick(language, "Increase text size", "अक्षर आकार बढाउनुहोस्") }),
      ).toBeDisabled();
      await expectLaidOutWhole(page);
    });

    test("the scope sheet's region selector and a feed card keep their controls in place", async ({
      page,
    }) => {
      await page.goto("/home");
      const card = page.getByTestId(FIRST_CARD);
      await expect(card).toBeVisible();
      await expectLaidOutWhole(page, card);

      await page.getByRole("button", { name: pick(language, /^Change area: /, /^क्षेत्र बदल्नुहोस्: /) }).click();
      const sheet = page.getByTestId("scope-sheet-panel");
      await expect(
        sheet.getByRole("button", { name: pick(language, "Province", "प्रदेश"), exact: true }),
      ).toBeVisible();
      await expectLaidOutWhole(page, sheet);
    });

    test("the post preferences' government levels keep their controls in the sheet", async ({
      page,
      api,
    }) => {
      // The restored session applies the account's language, so it is set to match the stored
      // preference.
      await storeSession(page, api, { language });
      await page.goto("/settings/post-preferences");
      const levels = pick(language, "Select government level", "सरकारी तह छान्नुहोस्");
      await page.getByRole("button", { name: levels }).click();
      const sheet = page.getByRole("dialog", { name: levels });
      await expect(
        sheet.getByRole("button", { name: pick(language, "Province", "प्रदेश"), exact: true }),
      ).toBeVisible();
      await expectLaidOutWhole(page, sheet);
    });
  });
}

for (const step of [0, LARGEST_STEP]) {
  test(`the region selector's first caption stands clear of the search row above it, text step ${step}`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize(NARROW_PHONE);
    await storePreferences(page, "ne", "light", { textScaleStep: step });
    await storeSession(page, api, { language: "ne" });
    await page.goto("/settings/post-preferences");
    await page.getByRole("button", { name: "सरकारी तह छान्नुहोस्" }).click();
    const sheet = page.getByRole("dialog", { name: "सरकारी तह छान्नुहोस्" });

    // The row floats over the pickers: a caption under it loses the marks above its letters.
    const search = await box(sheet.getByRole("textbox", { name: "क्षेत्र खोज्नुहोस्" }));
    const caption = await box(sheet.getByText("प्रदेश", { exact: true }));
    // Page coordinates grow downwards: with a search box at y 100 and 48 high, the caption must
    // start at 148 or lower.
    expect(caption.y).toBeGreaterThanOrEqual(search.y + search.height);
  });
}

test.describe("a failed reaction", () => {
  // The browser logs a refused request as a console error. Only a 429 from a reaction address is
  // allowed here, so other errors still count.
  test.use(allowConsoleErrors({ text: /status of 429/, url: /\/reaction\/$/ }));

  for (const step of [0, LARGEST_STEP]) {
    test(`shows its error line below the row and leaves the audio switch above it, text step ${step}`, async ({
      page,
      api,
    }) => {
      await page.setViewportSize(NARROW_PHONE);
      await storePreferences(page, "ne", "light", { textScaleStep: step, postAudioEnabled: true });
      await storeSession(page, api, { language: "ne" });
      await page.goto("/home");
      const card = page.getByTestId(FIRST_CARD);
      const audio = card.getByRole("switch", { name: "पोस्टको अडियो" });
      await expect(audio).toBeVisible();

      // Set once the card is showing, and limited to one POST on this post's path, so the feed
      // loads normally and only the tap below is refused.
      await api.faults([
        {
          path: `/api/posts/${FIRST_POST_ID}/reaction/`,
          method: "POST",
          status: 429,
          retryAfter: "30",
          times: 1,
        },
      ]);
      await card.getByRole("button", { name: "सहमत", exact: true }).click();
      // The error line changes the card's height, so it must be present before any box is read.
      await expect(card.getByRole("alert")).toHaveText("यो कार्य पूरा हुन सकेन। फेरि प्रयास गर्नुहोस्।");

      const switchBox = await box(audio);
      // Every button of the row is compared, since a label that wraps at the largest step could
      // move one button and not its neighbours.
      for (const name of ["सहमत", "असहमत", "टिप्पणीहरू", "पोस्ट साझा गर्नुहोस्"]) {
        const reaction = await box(card.getByRole("button", { name, exact: true }));
        expect(switchBox.y + switchBox.height, `the audio switch ends above ${name}`).toBeLessThanOrEqual(
          reaction.y,
        );
      }
      const errorLine = await box(card.getByRole("alert"));
      const share = await box(card.getByRole("button", { name: "पोस्ट साझा गर्नुहोस्", exact: true }));
      // The line starts at or below the share button's lower edge: for a button at y 600 and 44
      // high, that is 644 or more.
      expect(errorLine.y).toBeGreaterThanOrEqual(share.y + share.height);
    });
  }
});
