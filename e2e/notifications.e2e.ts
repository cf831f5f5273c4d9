/*
 * Follows the notifications screen in the browser: rows and times, marking a notification read,
 * the jump to its thread, failing requests, the empty state, the English wording and a guest's
 * visit. Most tests store preferences and a session, open the list from the bottom bar, and
 * compare the screen with the requests that the fake API recorded. A press shows its effect before
 * the server answers, so tests that look at this moment slow the context request down with
 * api.faults before pressing. Where a new request matters, countOf is read beforehand as a
 * baseline.
 */
import type { Page, Response } from "@playwright/test";

import { formatPublishedTime } from "../core/calendar/formatPublishedDate";
import { notified } from "./fake-api/commentSeed";
import { seedNotifications } from "./fake-api/notificationSeed";
import { seedPosts } from "./fake-api/posts";
import { openNotificationsFromBar } from "./bottomBar";
import { allowConsoleErrors, expect, test, type FakeApi } from "./fixtures";
import { storePreferences, storeSession } from "./storeAppState";

const LIST = "/api/notifications/";
const COUNT = "/api/notifications/unread-count/";
const [REPLY, LIKE] = seedNotifications;
const contextPath = (id: string) => `${LIST}${id}/context/`;
const TINT = "rgba(37, 99, 235, 0.1)";

// Over the notifications screen the home screen stays mounted below: only the bar in view counts.
const badge = (page: Page) => page.getByTestId("notifications-badge").filter({ visible: true });
const dots = (page: Page) => page.getByTestId("notification-unread-dot").filter({ visible: true });
/**
 * getByRole leaves hidden elements out by itself, so no visible filter is needed as with the test
 * ids above.
 */
const rows = (page: Page) => page.getByRole("button", { name: / (ले|replied|mentioned|liked) / });
const countOf = async (api: FakeApi, method: string, path: string) =>
  (await api.requests()).filter((request) => request.method === method && request.path === path).length;

/**
 * Comparing the whole pathname ignores a query and keeps out the unread count, whose path begins
 * with LIST too.
 */
const isList = (response: Response) => new URL(response.url()).pathname === LIST;

/** Starts signed in at home and opens the notifications with the bottom bar's button. */
async function openNotifications(page: Page, { badgeText = "३" }: { badgeText?: string | null } = {}) {
  await page.goto("/");
  await page.waitForURL(/\/home/);
  // A default stands in for undefined but not for null, so passing null skips this wait for an
  // account without a badge.
  if (badgeText) await expect(badge(page)).toHaveText(badgeText);
  // The wait is set up before the press, because a quick reply could be missed otherwise.
  // Returning the promise from an async function makes the caller's await last until the list has
  // been answered.
  const listReply = page.waitForResponse(isList);
  await openNotificationsFromBar(page);
  return listReply;
}

test("the list shows the actors, actions, times and unread dots in the server's order", async ({
  page,
  api,
}) => {
  await storePreferences(page, "ne");
  await storeSession(page, api);
  // The expected names and times come from the reply that the app itself received, so both sides
  // speak of the same records.
  const reply = await openNotifications(page);
  const page1 = (await reply.json()) as { results: { created_at: string; actor: { name: string } }[] };

  await expect(page.getByText("सूचनाहरू", { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  const names = page1.results.map((record) => record.actor.name);
  await expect(rows(page).nth(0)).toHaveAccessibleName(`${names[0]} ले तपाईंको कमेन्टमा reply गर्नुभयो`);
  // The group counts three people: one is named and 3 − 1 = 2 are the others, hence अरू २ जना.
  await expect(rows(page).nth(1)).toHaveAccessibleName(`${names[1]} र अरू २ जना ले तपाईंको कमेन्ट मन पराउनुभयो`);
  await expect(rows(page).nth(2)).toHaveAccessibleName(`${names[2]} ले तपाईंलाई कमेन्टमा mention गर्नुभयो`);

  // This text depends on the record's date, so the app's own formatter works it out; the other
  // four are fixed words.
  const nineDays = formatPublishedTime(page1.results[4].created_at, true);
  const times = ["अहिले", "५ मिनेट अघि", "३ घण्टा अघि", "२ दिन अघि", nineDays];
  for (const [index, time] of times.entries()) {
    await expect(rows(page).nth(index).getByText(time, { exact: true })).toBeVisible();
  }
  // Three dots in total and one in each of the first three rows leave none for the last two.
  await expect(dots(page)).toHaveCount(3);
  for (const index of [0, 1, 2])
    await expect(rows(page).nth(index).getByTestId("notification-unread-dot")).toHaveCount(1);
});

test("pressing the unread reply marks it read at once, loads its context once and opens its thread in the feed", async ({
  page,
  api,
}) => {
  await storePreferences(page, "ne");
  await storeSession(page, api);
  await openNotifications(page);
  await expect(rows(page)).toHaveCount(5);
  // A slow context, so what the press changes before the reply can be seen.
  await api.faults([{ path: contextPath(REPLY.id), delayMs: 1_500, times: 1 }]);
  // Read before the press, as the baseline for the checks after the return to the list.
  const [lists, counts] = [await countOf(api, "GET", LIST), await countOf(api, "GET", COUNT)];

  await rows(page).first().click();
  // The context reply is held back for 1.5 seconds, so these changes are made without waiting for
  // it: the badge goes from ३ to २ and one dot disappears, while the address is still the list's.
  await expect(badge(page)).toHaveText("२");
  await expect(dots(page)).toHaveCount(2);
  await expect(rows(page).first().getByTestId("notification-unread-dot")).toHaveCount(0);
  expect(page.url()).toMatch(/\/notifications$/);

  await page.waitForURL(/\/home\?/);
  const address = new URL(page.url());
  expect(address.pathname).toBe("/home");
  // Comparing the full set of parameters also refuses any extra one.
  expect(Object.fromEntries(address.searchParams)).toEqual({
    menu: "news-feed",
    notificationContextId: REPLY.id,
  });
  expect(await countOf(api, "GET", contextPath(REPLY.id))).toBe(1);
  // Still २ once the context has arrived: the same notification isn't subtracted twice.
  await expect(badge(page)).toHaveText("२");

  // The sheet opens at the post, down the path to the reply on the second page of its parent's replies.
  const sheet = page.getByTestId("comments-sheet");
  const post = seedPosts.find((candidate) => candidate.id === REPLY.postId);
  await expect(sheet.getByText(post?.title.ne ?? "", { exact: true }).first()).toBeVisible();
  const target = sheet.getByTestId(`comment-row-${notified.reply}`);
  await expect(target).toBeVisible();
  await expect(target).toHaveCSS("background-color", TINT);
  const tintSeen = Date.now();
  // A request without a page parameter counts as page 1. Finding "2" among them shows that the
  // sheet paged on to reach the reply.
  const replyPages = (await api.requests())
    .filter((request) => request.path === `/api/posts/comments/${notified.repliedTo}/replies/`)
    .map((request) => new URLSearchParams(request.query).get("page") ?? "1");
  expect(replyPages).toContain("2");
  // The time runs from when the test first saw the tint, not from when it began, so the bounds are
  // wide. The wait of 5 seconds exceeds the upper bound of 4.5: a tint of 4.8 seconds gets past
  // the wait and then fails on the bound.
  await expect(target).not.toHaveCSS("background-color", TINT, { timeout: 5_000 });
  const tintLasted = Date.now() - tintSeen;
  expect(tintLasted).toBeGreaterThan(1_500);
  expect(tintLasted).toBeLessThan(4_500);
  await expect(target).toBeVisible();

  await sheet.getByRole("button", { name: "टिप्पणी बन्द गर्नुहोस्" }).click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet takes the notification out of the address and leaves menu in place. goBack
  // returns to the home screen later, and the thread must not open again then.
  await expect.poll(() => new URL(page.url()).searchParams.has("notificationContextId")).toBe(false);
  expect(new URL(page.url()).searchParams.get("menu")).toBe("news-feed");

  // Back to the notifications and home again: the list is fetched anew and the thread stays shut.
  await page
    .getByTestId("bottom-navigation")
    .getByRole("button", { name: /^सूचनाहरू/ })
    .first()
    .click();
  await page.waitForURL(/\/notifications$/);
  await expect(rows(page)).toHaveCount(5);
  // The app may fetch more than once on the way, so these checks ask for more requests than before
  // and not for an exact number.
  await expect.poll(() => countOf(api, "GET", LIST)).toBeGreaterThan(lists);
  await expect.poll(() => countOf(api, "GET", COUNT)).toBeGreaterThan(counts);
  await page.goBack();
  await page.waitForURL(/\/home/);
  // Waiting for a button of the home screen first makes sure that the sheet's absence is checked
  // on a drawn screen.
  await expect(page.getByRole("button", { name: /पोस्ट शीर्षकहरू/ })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(page.url()).not.toContain("notificationContextId");
  expect(await countOf(api, "GET", contextPath(REPLY.id))).toBe(1);
});

test.describe(() => {
  // The allowance is limited to a 500 from a context address; a failing list or count doesn't
  // match it.
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 500\b/,
      url: /\/api\/notifications\/[0-9a-f-]+\/context\/$/,
    }),
  );

  test("a context that fails shows the row unread again with the old count, and opens nothing", async ({
    page,
    api,
  }) => {
    await storePreferences(page, "ne");
    await storeSession(page, api);
    await openNotifications(page);
    await expect(rows(page)).toHaveCount(5);
    // The delay leaves a second in which the row can be seen as read before the failure arrives.
    // The fault has no times limit, so a repeated request would meet it too.
    await api.faults([{ path: contextPath(REPLY.id), status: 500, delayMs: 1_000 }]);

    await rows(page).first().click();
    await expect(badge(page)).toHaveText("२");
    await expect(dots(page)).toHaveCount(2);

    // toHaveCount keeps trying, so this line waits out the delay until the app takes its change
    // back: two dots become three again and the badge returns to ३.
    await expect(dots(page)).toHaveCount(3);
    await expect(rows(page).first().getByTestId("notification-unread-dot")).toHaveCount(1);
    await expect(badge(page)).toHaveText("३");
    expect(page.url()).toMatch(/\/notifications$/);
    expect(await countOf(api, "GET", contextPath(REPLY.id))).toBe(1);
  });
});

test.describe(() => {
  // The optional group lets the pattern match both the list's address and the unread count's.
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 500\b/,
      url: /\/api\/notifications\/(unread-count\/)?$/,
    }),
  );

  test("a failed list shows the error state, whose Try again fetches the list and the count", async ({
    page,
    api,
  }) => {
    await storePreferences(page, "ne");
    await storeSession(page, api);
    await page.goto("/");
    await page.waitForURL(/\/home/);
    await expect(badge(page)).toHaveText("३");
    // Set after the badge has loaded, so the home screen starts normally. With no times limit, the
    // list keeps failing until the faults are emptied below.
    await api.faults([{ path: LIST, method: "GET", status: 500 }]);
    await page
      .getByTestId("bottom-navigation")
      .getByRole("button", { name: /^सूचनाहरू/ })
      .first()
      .click();
    await page.waitForURL(/\/notifications$/);

    await expect(page.getByText("सूचनाहरू लोड हुन सकेनन्।")).toBeVisible();
    await api.faults([]);
    // Read after the error is on screen, so the failed attempts are already in the numbers and + 1
    // stands for the single request that the button sends.
    const [lists, counts] = [await countOf(api, "GET", LIST), await countOf(api, "GET", COUNT)];
    await page.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" }).click();

    await expect(rows(page)).toHaveCount(5);
    expect(await countOf(api, "GET", LIST)).toBe(lists + 1);
    expect(await countOf(api, "GET", COUNT)).toBe(counts + 1);
    await expect(badge(page)).toHaveText("३");
  });
});

test("an account without notifications sees the empty state", async ({ page, api }) => {
  await storePreferences(page, "ne");
  await storeSession(page, api, { email: "office@kovira.test", language: "ne" });
  // This account has nothing unread, so there is no badge to wait for.
  await openNotifications(page, { badgeText: null });
  await expect(page.getByText("अहिले कुनै सूचना छैन।")).toBeVisible();
  // The message comes first: before the list has been answered, zero rows would prove nothing.
  await expect(rows(page)).toHaveCount(0);
});

test("in English the rows read as English sentences", async ({ page, api }) => {
  await storePreferences(page, "en");
  await storeSession(page, api, { language: "en" });
  await openNotifications(page, { badgeText: "3" });
  await expect(
    page.getByRole("button", { name: "Anita Gurung and 2 others liked your comment" }),
  ).toBeVisible();
  await expect(rows(page).nth(1).getByText("5 minutes ago", { exact: true })).toBeVisible();
  await expect(rows(page).first().getByText("Just now", { exact: true })).toBeVisible();
  // Ties the sentence to the seed: a group of 3 minus the actor named is the "2 others" above.
  expect(LIKE.groupCount).toBe(3);
});

test("a guest asking for the notifications lands on the first route, which opens home", async ({
  page,
  api,
}) => {
  await storePreferences(page, "ne");
  await page.goto("/notifications");
  await page.waitForURL(/\/home$/);
  await expect(page.getByTestId("bottom-navigation")).toBeVisible();
  // The bottom bar is visible by now, so the app has started. startsWith covers the list, the
  // unread count and the contexts, and a guest's visit must have asked for none of them.
  const asked = (await api.requests()).filter((request) => request.path.startsWith(LIST));
  expect(asked).toEqual([]);
});
