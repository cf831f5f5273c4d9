/*
 * Starts the app as a guest, with a good session, with an expired one and with no connection, and
 * checks both the screen and the API calls that the start made. A session is written to session
 * storage before the first navigation, so the app finds it when it loads. The calls are read from
 * the fake backend's record, which holds just what reached the server.
 */
import type { Page } from "@playwright/test";

import { allowConsoleErrors, expect, test } from "./fixtures";

/** Puts a session in the browser's secure-store stand-in before the app starts. */
async function storeSession(page: Page, tokens: object) {
  // An init script runs before the page's own scripts, on each navigation, so this must be called
  // before goto. The tokens travel as JSON text, the form in which they are stored.
  await page.addInitScript((text) => {
    window.sessionStorage.setItem("kovira.session.v1", text);
  }, JSON.stringify(tokens));
}

test("a guest start goes through the first route to home without signed-in calls", async ({ page, api }) => {
  await page.goto("/");
  await page.waitForURL(/\/home$/);
  const requests = await api.requests();
  expect(requests.filter((request) => request.path === "/api/users/me/")).toEqual([]);
});

test.describe(() => {
  // The browser reports the profile load that the cut connection refuses.
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
      url: /\/api\/users\/me\/$/,
    }),
  );

  test("a stored session that cannot be restored offers Retry after 8 s, which restores it", async ({
    page,
    api,
  }) => {
    await storeSession(page, await api.tokensFor("citizen@kovira.test"));
    // Cuts only the API; the page and its scripts still load.
    await page.route("**/api/**", (route) => route.abort("internetdisconnected"));
    const started = Date.now();
    await page.goto("/");

    await expect(page.getByText("कोविरा")).toBeVisible();
    await expect(page.getByRole("progressbar", { name: "Retry" })).toBeVisible();
    const retry = page.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" });
    await expect(retry).toBeVisible({ timeout: 12_000 });
    // The clock starts before the navigation, so loading time counts as well; 7.5 s leaves half a
    // second of slack under the 8 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(7_500);

    // The connection has to be back before the press, or the retry would be aborted too.
    await page.unroute("**/api/**");
    await retry.click();
    await page.waitForURL(/\/home$/);
    const me = (await api.requests()).filter((request) => request.path === "/api/users/me/");
    // Aborted calls never reached the server, so the retry's profile load is the only one on
    // record.
    expect(me).toHaveLength(1);
    expect(me[0].headers.authorization).toMatch(/^Bearer access-/);
  });
});

test.describe(() => {
  // The browser reports the profile load refused for the expired token.
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 401\b/,
      url: /\/api\/users\/me\/$/,
    }),
  );

  test("an expired access token is refreshed once during the restore", async ({ page, api }) => {
    await storeSession(page, await api.tokensFor("citizen@kovira.test"));
    await api.expireAccess();
    await page.goto("/");
    await page.waitForURL(/\/home$/);
    const paths = (await api.requests()).map((request) => `${request.method} ${request.path}`);
    // The list is exact and ordered: a refused load, one refresh, the load repeated. A second
    // refresh would fail it.
    expect(paths).toEqual(["GET /api/users/me/", "POST /api/auth/refresh/", "GET /api/users/me/"]);
  });
});

test("a restored citizen sees the unread count on the bottom bar in Devanagari digits", async ({
  page,
  api,
}) => {
  await storeSession(page, await api.tokensFor("citizen@kovira.test"));
  await page.goto("/");
  await page.waitForURL(/\/home/);
  const bar = page.getByTestId("bottom-navigation");
  await expect(bar.getByTestId("notifications-badge")).toHaveText("३");
  const counts = (await api.requests()).filter(
    (request) => request.path === "/api/notifications/unread-count/",
  );
  expect(counts.length).toBeGreaterThanOrEqual(1);
  expect(counts[0].headers.authorization).toMatch(/^Bearer /);
});

test("a guest's Notifications button asks for no count and shows no badge", async ({ page, api }) => {
  await page.goto("/home");
  // A count of zero passes at once on an empty page, so the bar must be on show first.
  await expect(page.getByTestId("bottom-navigation")).toBeVisible();
  await expect(page.getByTestId("notifications-badge")).toHaveCount(0);
  expect((await api.requests()).some((request) => request.path === "/api/notifications/unread-count/")).toBe(
    false,
  );
});
