/*
 * Opens screens straight by their address, with no earlier screen to go back to, and checks that
 * each still offers a way to the home screen. Every test stores the preferences and a session
 * first, then navigates, taps and waits for the home address. The first group covers settings,
 * legal pages and records that do not exist; the second covers notifications, which also show the
 * bottom bar.
 */
import type { Page } from "@playwright/test";

import { expect, test, type FakeApi } from "./fixtures";

// The taps below need touch support; Playwright's tap throws without it.
test.use({ timezoneId: "Asia/Kathmandu", hasTouch: true, isMobile: true });

const HOME = { ne: "गृहपृष्ठमा फर्कनुहोस्", en: "Back to home" } as const;

async function start(
  page: Page,
  api: FakeApi,
  language: "en" | "ne",
  theme: "light" | "dark",
  signedIn: boolean,
) {
  // A guest gets null, which the init script takes as no session to store.
  const session = signedIn ? JSON.stringify(await api.tokensFor("citizen@kovira.test")) : null;
  if (session) {
    await page.request.patch("/api/users/me/", {
      headers: { authorization: `Bearer ${JSON.parse(session).access}` },
      data: { language_preferred: language },
    });
  }
  // The callback runs inside the page and cannot see this function's variables, so both texts are
  // passed as its argument.
  await page.addInitScript(
    ([preferences, tokens]) => {
      window.localStorage.setItem("lumora.preferences", preferences!);
      if (tokens) window.sessionStorage.setItem("kovira.session.v1", tokens);
    },
    [
      JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 }),
      session,
    ],
  );
}

// Each opened by its address, as after a reload: nothing is behind it in the stack.
const addresses = [
  "/settings",
  "/settings/accessibility",
  "/settings/devices",
  "/settings/post-preferences",
  "/legal",
  "/terms",
  "/privacy",
  "/information-sources",
  "/post-headings?endpoint=%2Fapi%2Fposts%2Ffeed%2F",
  "/events/no-such-event",
  "/projects/no-such-project",
  "/finance/status/no-such-record",
  "/goals/no-such-goal",
  "/statistics/no-such-dataset",
  "/citizens/awards/no-such-award",
  "/citizens/feedback/entry/no-such-entry",
  "/citizens/feedback/history",
];

for (const [index, address] of addresses.entries()) {
  // Each address runs once, alternating by position: "/settings" at 0 is Nepali and light,
  // "/settings/accessibility" at 1 is English and dark. Inserting an address shifts the pairing of
  // those after it.
  const [language, theme] = index % 2 === 0 ? (["ne", "light"] as const) : (["en", "dark"] as const);
  test(`${address} opened with nothing behind it offers the way home (${language}, ${theme})`, async ({
    page,
    api,
  }) => {
    await start(page, api, language, theme, true);
    await page.goto(address);
    const home = page.getByRole("button", { name: HOME[language], exact: true });
    await expect(home).toBeVisible();
    // The first two addresses give one picture of each pairing.
    if (index < 2) await page.screenshot({ path: `e2e/.output/way-home-${index}-${language}-${theme}.png` });
    await home.tap();
    await page.waitForURL(/\/home(\?|$)/);
    await expect(page.getByTestId("bottom-navigation").filter({ visible: true })).toBeVisible();
  });
}

// The opposite pairings to the group above.
for (const [language, theme] of [
  ["ne", "dark"],
  ["en", "light"],
] as const) {
  test(`the notifications opened by their address carry the bar and a way back, both leading home (${language}, ${theme})`, async ({
    page,
    api,
  }) => {
    await start(page, api, language, theme, true);
    await page.goto("/notifications");
    const bar = page.getByTestId("bottom-navigation").filter({ visible: true });
    await expect(bar).toBeVisible();
    await expect(page.getByRole("button", { name: HOME[language], exact: true })).toBeVisible();
    await page.screenshot({ path: `e2e/.output/way-home-notifications-${language}-${theme}.png` });

    // The search stays inside the bar because the Nepali pattern also matches the start of the
    // way-back button's label.
    await bar.getByRole("button", { name: language === "ne" ? /^गृहपृष्ठ/ : /^Home/ }).tap();
    await page.waitForURL(/\/home(\?|$)/);
    // The address can change before the screen does; this button shows that home itself was drawn.
    await expect(
      page.getByRole("button", { name: language === "ne" ? /पोस्ट शीर्षकहरू/ : /Post headings/ }),
    ).toBeVisible();
  });
}
