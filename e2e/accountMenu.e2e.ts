/*
 * Opens the account settings menu as a signed-in citizen and checks the order and colour of its
 * rows and the screen behind each one. `startSignedIn` prepares the account and the browser
 * storage before the first navigation, and `ROWS` then drives both the layout checks and the walk
 * through the screens. The walk returns to the menu after each row, because the next click needs
 * it on screen.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { expect, test } from "./fixtures";

type Language = "ne" | "en";
type Theme = "light" | "dark";

/**
 * Each entry holds the row's label, the end of its address and the title of the screen it opens.
 * The order is the expected order from top to bottom, and the fourth row is the one expected in
 * red.
 */
const ROWS = {
  ne: [
    ["लगइन भएका डिभाइसहरू", "/settings/devices", "डिभाइसहरू"],
    ["ब्लक गरिएका प्रयोगकर्ता", "/settings/blocked-users", "ब्लक गरिएका प्रयोगकर्ता"],
    ["पासवर्ड परिवर्तन गर्नुहोस्", "/settings/change-password", "पासवर्ड परिवर्तन गर्नुहोस्"],
    ["खाता मेटाउनुहोस्", "/settings/delete-account", "खाता मेटाउनुहोस्"],
  ],
  en: [
    ["Signed-in devices", "/settings/devices", "Devices"],
    ["Blocked users", "/settings/blocked-users", "Blocked users"],
    ["Change password", "/settings/change-password", "Change password"],
    ["Delete account", "/settings/delete-account", "Delete account"],
  ],
} as const;
const MENU_TITLE = { ne: "खाता", en: "Account" };
const BACK = { ne: "पछाडि", en: "Back" };
/**
 * Written in the `rgb()` form that `getComputedStyle` gives, since the colours are compared as
 * strings.
 */
const RED = { light: "rgb(220, 38, 38)", dark: "rgb(248, 113, 113)" };

/**
 * Must run before `page.goto`: init scripts take effect from the next document on. The language
 * goes both to the account on the server and to the stored preferences, so the two agree whichever
 * one the app reads.
 */
async function startSignedIn(page: Page, request: APIRequestContext, language: Language, theme: Theme) {
  const tokens = (await (
    await request.post("/__control/tokens", { data: { email: "citizen@kovira.test" } })
  ).json()) as { access: string };
  await request.patch("/api/users/me/", {
    data: { language_preferred: language },
    headers: { authorization: `Bearer ${tokens.access}` },
  });
  await page.addInitScript(
    (text) => window.localStorage.setItem("lumora.preferences", text),
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 }),
  );
  await page.addInitScript(
    (text) => window.sessionStorage.setItem("kovira.session.v1", text),
    JSON.stringify(tokens),
  );
}

const colourOf = (page: Page, title: string) =>
  page
    .getByText(title, { exact: true })
    .first()
    .evaluate((element) => getComputedStyle(element).color);

// Two pairs cover both languages and both themes without running all four combinations.
for (const [language, theme] of [
  ["ne", "light"],
  ["en", "dark"],
] as const) {
  test(`in ${language} and the ${theme} theme, the menu lists four rows, and each opens its screen and comes back`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, language, theme);
    await page.goto("/settings/account");
    await expect(page).toHaveTitle(new RegExp(MENU_TITLE[language]));

    const rows = ROWS[language].map(([title]) => page.getByRole("button", { name: title, exact: true }));
    const tops: number[] = [];
    for (const row of rows) {
      await expect(row).toBeVisible();
      tops.push((await row.boundingBox())?.y ?? Number.NaN);
    }
    // The sort works on a copy because `sort` changes its array in place; without the spread, the
    // list would be compared with itself. Equality means that the rows stand in the order of
    // `ROWS`.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    const colours = await Promise.all(ROWS[language].map(([title]) => colourOf(page, title)));
    expect(colours[3]).toBe(RED[theme]);
    // Red marks the deletion row alone, so the first three rows must not share it.
    expect(colours.slice(0, 3).filter((colour) => colour === RED[theme])).toEqual([]);
    await page.screenshot({ path: `e2e/.output/account-menu-${language}-${theme}.png` });

    // `rows` and `ROWS[language]` share their indexes. The locators look the row up again on each
    // use, so they still work after the menu has been left and reopened.
    for (const [index, [, path, screenTitle]] of ROWS[language].entries()) {
      await rows[index].click();
      await page.waitForURL(new RegExp(`${path}$`));
      await expect(page).toHaveTitle(new RegExp(screenTitle));
      await page.getByRole("link", { name: BACK[language], exact: true }).click();
      await page.waitForURL(/\/settings\/account$/);
      await expect(rows[index]).toBeVisible();
    }
  });
}
