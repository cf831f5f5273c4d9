/*
 * Holds back or cuts off the scripts the web app fetches on first use, and checks what the screen
 * shows until they arrive. Each test starts from a loaded feed, so the tap that follows is what
 * asks for the new code; the hold or the offline switch must therefore be in place before that
 * tap. The first three tests hold a script, see the loading state and release it. The offline
 * group sees the failed state instead, reconnects and loads the same content through its retry
 * button.
 */
import type { Page, Route } from "@playwright/test";

import { allowConsoleErrors, expect, test } from "./fixtures";
import { chooseFromMenu } from "./sideMenu";

/**
 * Holds back the piece of code whose file name starts so, until the test lets it through, so the
 * moment between the tap and the code's arrival can be seen.
 */
async function holdChunk(page: Page, name: string) {
  // The empty function only gives the variable a value. A promise runs its executor at once, so
  // the real resolver has replaced it before the route is set and before `release` is returned.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  // The name must be followed by a dash and a hexadecimal part: `CommentsSheet-0a1f.js` is held,
  // `CommentsSheetRow-0a1f.js` is not.
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route: Route) => {
    // Recorded before the wait, so a test can count the requests while they are still held. The
    // caller gets this same array and sees it fill.
    held.push(route.request().url());
    // The promise stays resolved after the release, so a later request for the same script passes
    // straight through.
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
  // Shows that the loading state really belongs to this script, and that it was asked for exactly
  // once.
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

  // The address changes while the script is still held, so navigation does not wait for the form's
  // code.
  await page.waitForURL(/\/login$/);
  await expect(loading(page)).toBeVisible();
  expect(chunk.held).toHaveLength(1);
  chunk.release();

  await expect(page.getByText("कोविरा पोर्टलमा स्वागत छ")).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
});

test.describe("code asked for while offline", () => {
  // Offline, the browser reports the refused scripts.
  test.use(allowConsoleErrors({ text: /ERR_INTERNET_DISCONNECTED/ }));

  const TEXTS = {
    ne: {
      failed: "यो स्क्रिन लोड हुन सकेन।",
      offline: "इन्टरनेट जडान छैन। इन्टरनेटमा जोडिएपछि फेरि प्रयास गर्नुहोस्।",
      retry: "फेरि प्रयास गर्नुहोस्",
      grants: "अनुदान र सहायता",
      comments: "टिप्पणीहरू",
      openSettings: "सेटिङ खोल्नुहोस्",
      settings: "सेटिङहरू",
      back: "पछाडि",
      menu: "मेनु खोल्नुहोस्",
    },
    en: {
      failed: "This screen could not be loaded.",
      offline: "There is no internet connection. Connect to the internet and try again.",
      retry: "Try again",
      grants: "Grants and Subsidies",
      comments: "Comments",
      openSettings: "Open settings",
      settings: "Settings",
      back: "Back",
      menu: "Open menu",
    },
  };

  const failed = (page: Page) => page.getByTestId("load-failed-state");

  /** Sees the failed state with the offline line, comes back online, sees the line go and presses Try again. */
  async function retryOnceOnline(page: Page, texts: (typeof TEXTS)["ne"], goOnline: () => Promise<void>) {
    await expect(failed(page).getByRole("alert")).toHaveText(texts.failed);
    await expect(failed(page)).toContainText(texts.offline);
    await goOnline();
    // The offline line goes as soon as the connection is back, while the failed state itself stays
    // until the button is pressed.
    await expect(failed(page)).not.toContainText(texts.offline);
    await failed(page).getByRole("button", { name: texts.retry }).click();
    await expect(failed(page)).toHaveCount(0);
  }

  for (const [language, theme] of [
    ["ne", "light"],
    ["en", "dark"],
  ] as const) {
    const texts = TEXTS[language];
    test.describe(`${language}, ${theme}`, () => {
      test.beforeEach(async ({ page }) => {
        // The outer hook has already opened the feed, so this writes to the app's own storage. The
        // running app started without these values; the reload makes it start with them.
        await page.evaluate(
          (preferences) => window.localStorage.setItem("lumora.preferences", preferences),
          JSON.stringify({
            state: { theme, language, textScaleStep: 0, postAudioEnabled: false },
            version: 2,
          }),
        );
        await page.reload();
        await expect(firstCard(page)).toBeVisible();
      });

      test(`a center opened offline says so in the main column, and Try again online shows it (${language}, ${theme})`, async ({
        page,
        context,
      }) => {
        // Goes offline only now: the reload in the hook needs the network, and the center's code
        // must not have been fetched yet.
        await context.setOffline(true);
        await chooseFromMenu(page, texts.grants, language === "ne");

        // The header and the bottom bar stay around the failed center.
        await expect(failed(page)).toBeVisible();
        await expect(page.getByRole("button", { name: texts.menu })).toBeVisible();
        await expect(page.getByTestId("bottom-navigation")).toBeVisible();

        await retryOnceOnline(page, texts, () => context.setOffline(false));
        await expect(page.getByRole("heading", { name: texts.grants })).toBeVisible();
        // The retry loads the center in place, with the address still naming it.
        expect(page.url()).toMatch(/menu=grants-subsidies/);
      });

      test(`a comments sheet opened offline says so in the sheet over the feed, and Try again online shows it (${language}, ${theme})`, async ({
        page,
        context,
      }) => {
        await context.setOffline(true);
        await firstCard(page)
          .getByRole("button", { name: new RegExp(`^${texts.comments}`) })
          .click();

        // The dialog and its name are there before the sheet's code is; `comments-sheet` is
        // expected only after the retry.
        await expect(page.getByRole("dialog", { name: texts.comments })).toBeVisible();
        await expect(firstCard(page)).toBeVisible();

        await retryOnceOnline(page, texts, () => context.setOffline(false));
        await expect(page.getByTestId("comments-sheet")).toBeVisible();
        await expect(firstCard(page)).toBeVisible();
      });

      test(`a screen opened offline says so under its header with the way back, and Try again online shows it (${language}, ${theme})`, async ({
        page,
        context,
      }) => {
        await context.setOffline(true);
        await page.getByRole("button", { name: texts.openSettings }).click();
        await page.waitForURL(/\/settings$/);

        await expect(failed(page)).toBeVisible();
        // The way back must not depend on the code that failed to load, or the reader would be
        // stuck on this screen.
        await expect(page.getByRole("link", { name: texts.back })).toBeVisible();

        await retryOnceOnline(page, texts, () => context.setOffline(false));
        await expect(page.getByRole("heading", { name: texts.settings })).toBeVisible();
        // Leaving after the retry shows that the failed load did not break the way back to the
        // feed.
        await page.getByRole("link", { name: texts.back }).click();
        await expect(firstCard(page)).toBeVisible();
      });
    });
  }
});
