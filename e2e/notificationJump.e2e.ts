/*
 * Opens a seeded notification from the list and checks that the comments sheet scrolls to its
 * comment and tints it. start stores preferences and session before the first navigation, so the
 * app opens signed in, and then goes to the list. The test presses the row at the case's position,
 * waits for the notification's id in the address and looks for the comment in the sheet.
 */
import type { Page } from "@playwright/test";

import { notified } from "./fake-api/commentSeed";
import { seedNotifications } from "./fake-api/notificationSeed";
import { openNotificationsFromBar } from "./bottomBar";
import { expect, test, type FakeApi } from "./fixtures";
import { storePreferences, storeSession } from "./storeAppState";

/**
 * Taken by position: the seed's first three entries must stay in this order, which rows 0, 1 and 2
 * of the list follow too.
 */
const [REPLY, LIKE, MENTION] = seedNotifications;
const TINTS = { light: "rgba(37, 99, 235, 0.1)", dark: "rgba(96, 165, 250, 0.18)" } as const;

async function start(page: Page, api: FakeApi, language: "en" | "ne", theme: "light" | "dark") {
  await storePreferences(page, language, theme);
  await storeSession(page, api, { language });
  await page.goto("/");
  await page.waitForURL(/\/home/);
  await openNotificationsFromBar(page);
}

const rowName = { en: / (replied|mentioned|liked) /, ne: / (ले) / };

const cases = [
  {
    name: "reply",
    notification: REPLY,
    // A function, so the id is read when the test runs and not when this table is built.
    comment: () => notified.reply,
    row: 0,
    language: "ne",
    theme: "light",
  },
  { name: "like", notification: LIKE, comment: () => notified.liked, row: 1, language: "en", theme: "dark" },
  {
    name: "mention",
    notification: MENTION,
    comment: () => notified.mention,
    row: 2,
    language: "en",
    theme: "light",
  },
] as const;

for (const { name, notification, comment, row, language, theme } of cases) {
  test(`opening the ${name} notification (${language}, ${theme}) scrolls the sheet to the tinted comment`, async ({
    page,
    api,
  }) => {
    await start(page, api, language, theme);
    const rows = page.getByRole("button", { name: rowName[language] });
    await expect(rows.nth(row)).toBeVisible();
    await rows.nth(row).click();
    await page.waitForURL(new RegExp(`notificationContextId=${notification.id}`));

    const target = page.getByTestId("comments-sheet").getByTestId(`comment-row-${comment()}`);
    // On screen, not only loaded: the sheet has paged and scrolled down to it.
    await expect(target).toBeInViewport({ ratio: 0.9 });
    // The notifications tests show that the tint goes away after a few seconds, so it is checked
    // right after the scroll.
    await expect(target).toHaveCSS("background-color", TINTS[theme]);
    await page.screenshot({ path: `e2e/.output/notification-${name}-${language}-${theme}.png` });
  });
}
