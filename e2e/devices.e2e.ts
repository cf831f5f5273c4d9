/*
 * Exercises the list of signed-in devices: naming and paging, signing out another device, this one
 * or all of them, and a sign-out that fails. The session is created through the fake API's control
 * endpoint with a fixed device id, then planted in the browser before the app loads, so one known
 * row is the current device. Tests act on rows by their visible names and confirm in a dialog.
 * They then compare the screen with the requests the fake API recorded.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { allowConsoleErrors, expect, test, type FakeApi } from "./fixtures";

type Language = "ne" | "en";
type Theme = "light" | "dark";

const CITIZEN = "citizen@kovira.test";
const DEVICES = "/api/auth/devices/";
// The phone the stored session signs in from.
const OWN = {
  device_id: "0a1b2c3d-4e5f-4a6b-8c7d-0000000000aa",
  user_agent: "Kovira / android 14 / Pixel 8",
};

const TEXT = {
  ne: {
    devices: "डिभाइसहरू",
    loadMore: "थप हेर्नुहोस्",
    thisDevice: "यो डिभाइस",
    unknownTime: "लगइन: थाहा छैन",
    // The row's name is part of the button's label, which lets a test pick out one row's button
    // among many.
    logout: (name: string) => `यो डिभाइसबाट लगआउट, ${name}`,
    confirm: "अगाडि बढ्नुहोस्",
    removed: "सेसनबाट लगआउट भयो।",
    error: "अनुरोध असफल भयो। कृपया फेरि प्रयास गर्नुहोस्।",
    logoutAll: "सबै डिभाइसबाट लगआउट",
  },
  en: {
    devices: "Devices",
    loadMore: "Load more",
    thisDevice: "This device",
    unknownTime: "Signed in: Unavailable",
    logout: (name: string) => `Log out this device, ${name}`,
    confirm: "Continue",
    removed: "Session logged out.",
    error: "The request failed. Please try again.",
    logoutAll: "Log out of all devices",
  },
} as const;

/**
 * The rows visible before "Load more" is pressed. The session's own Pixel 8 is not among them.
 */
const FIRST_PAGE = ["Chrome · Windows", "Safari · iOS", "SM-A515F · Android"];

async function storePreferences(page: Page, language: Language, theme: Theme) {
  await page.addInitScript(
    (text) => window.localStorage.setItem("lumora.preferences", text),
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 }),
  );
}

/** Signs the citizen in from its own phone before the app starts, in the language the account prefers. */
async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  language: Language,
  theme: Theme = "light",
) {
  // Sending the device id and user agent with the token request ties the session to the Pixel 8
  // row, whose id the last test expects in the DELETE path.
  const reply = await request.post("/__control/tokens", { data: { email: CITIZEN, ...OWN } });
  const tokens = (await reply.json()) as { access: string; refresh: string };
  await request.patch("/api/users/me/", {
    data: { language_preferred: language },
    headers: { authorization: `Bearer ${tokens.access}` },
  });
  // The language is set both on the account and in the stored preferences, so the two agree when
  // the app starts.
  await storePreferences(page, language, theme);
  await page.addInitScript(
    (text) => window.sessionStorage.setItem("kovira.session.v1", text),
    JSON.stringify(tokens),
  );
}

/**
 * For example, "Safari · iOS" in English looks for the button "Log out this device, Safari · iOS".
 */
const rowButton = (page: Page, language: Language, name: string) =>
  page.getByRole("button", { name: TEXT[language].logout(name), exact: true });

/**
 * The title tells the two dialogs apart: signing out one row uses the screen's own title, signing
 * out everywhere uses that button's text. Waiting for the dialog to go lets callers check the page
 * behind it.
 */
async function confirmIn(page: Page, title: string, confirm: string, screenshot?: string) {
  const dialog = page.getByRole("alertdialog", { name: title });
  await expect(dialog).toBeVisible();
  if (screenshot) await page.screenshot({ path: `e2e/.output/${screenshot}.png` });
  await dialog.getByRole("button", { name: confirm, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Matches by prefix because the device id follows the base path. Signing out everywhere is a
 * different path and is not counted here.
 */
async function deletions(api: FakeApi) {
  return (await api.requests()).filter(
    (entry) => entry.method === "DELETE" && entry.path.startsWith(DEVICES),
  );
}

// Two pairs rather than all four combinations: each language and each theme is covered once.
for (const [language, theme] of [
  ["ne", "light"],
  ["en", "dark"],
] as const) {
  const text = TEXT[language];

  test(`in ${language}, the devices are named, paged without repeats, and another one signs out`, async ({
    page,
    api,
    request,
  }) => {
    await startSignedIn(page, request, language, theme);
    await page.goto("/settings/devices");

    for (const name of FIRST_PAGE) await expect(page.getByText(name, { exact: true })).toBeVisible();
    // The current device is on the second page, so its mark must not appear on any row yet.
    await expect(page.getByText(text.thisDevice, { exact: true })).toHaveCount(0);
    await page.screenshot({ path: `e2e/.output/devices-${language}-${theme}.png` });

    await page.getByRole("button", { name: text.loadMore }).click();
    await expect(page.getByText("Pixel 8 · Android", { exact: true })).toBeVisible();
    await expect(page.getByText("Pixel 7 · Android", { exact: true })).toBeVisible();
    await expect(page.getByText(text.thisDevice, { exact: true })).toHaveCount(1);
    await expect(page.getByText(text.unknownTime, { exact: true })).toHaveCount(1);
    // The Windows computer signed in twice: one row.
    await expect(page.getByText("Chrome · Windows", { exact: true })).toHaveCount(1);
    // The second page is the last, so the button has to disappear.
    await expect(page.getByRole("button", { name: text.loadMore })).toHaveCount(0);
    const pages = (await api.requests()).filter((entry) => entry.method === "GET" && entry.path === DEVICES);
    // The exact list also rules out a repeated fetch: one request on opening, one for "Load more".
    expect(pages.map((entry) => entry.query)).toEqual(["?page=1", "?page=2"]);
    await page.screenshot({ path: `e2e/.output/devices-${language}-${theme}-all.png`, fullPage: true });

    await rowButton(page, language, "Safari · iOS").click();
    await confirmIn(page, text.devices, text.confirm);
    await expect(page.getByRole("status").filter({ hasText: text.removed })).toBeVisible();
    await expect(page.getByText("Safari · iOS", { exact: true })).toHaveCount(0);
    await expect(page.getByText("Pixel 8 · Android", { exact: true })).toBeVisible();
    // Ending another device's session must not end this one.
    await expect(page).toHaveURL(/\/settings\/devices$/);
    // The id in the path shows that the row pressed is the one signed out, which the name on
    // screen could not prove.
    expect((await deletions(api)).map((entry) => entry.path)).toEqual([
      `${DEVICES}5e55a0e1-7c1d-4b0a-9a51-000000000002/`,
    ]);
  });

  test(`in ${language}, signing out of every device opens the sign-in screen and ends the other sessions`, async ({
    page,
    api,
    request,
  }) => {
    // A second session for the same citizen, never given to the browser. Its tokens are kept to
    // test from outside whether signing out everywhere reached it.
    const other = (await (await request.post("/__control/tokens", { data: { email: CITIZEN } })).json()) as {
      access: string;
      refresh: string;
    };
    await startSignedIn(page, request, language, theme);
    await page.goto("/settings/devices");
    await expect(page.getByText(FIRST_PAGE[0], { exact: true })).toBeVisible();

    await page.getByRole("button", { name: text.logoutAll }).click();
    await confirmIn(page, text.logoutAll, text.confirm, `devices-dialog-${language}-${theme}`);
    await page.waitForURL(/\/login$/);
    expect((await api.requests()).filter((entry) => entry.path === "/api/auth/logout-all/")).toHaveLength(1);

    const bearer = { authorization: `Bearer ${other.access}` };
    // Both tokens are tried, because a refresh token that still worked could bring the session
    // back after its access token was refused.
    expect((await request.get("/api/users/me/", { headers: bearer })).status()).toBe(401);
    expect((await request.post("/api/auth/refresh/", { data: { refresh: other.refresh } })).status()).toBe(
      401,
    );
  });
}

test.describe(() => {
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 500\b/,
      url: /\/api\/auth\/devices\/[0-9a-f-]+\/$/,
    }),
  );

  test("a failed sign-out of one device shows the error and keeps the row", async ({
    page,
    api,
    request,
  }) => {
    await startSignedIn(page, request, "ne");
    await page.goto("/settings/devices");
    // The fault names DELETE only, so the GET that fills the list is left alone. It applies once.
    await api.faults([{ path: DEVICES, method: "DELETE", status: 500, times: 1 }]);

    await rowButton(page, "ne", "SM-A515F · Android").click();
    await confirmIn(page, TEXT.ne.devices, TEXT.ne.confirm);

    await expect(page.getByRole("alert").filter({ hasText: TEXT.ne.error })).toBeVisible();
    await expect(page.getByText("SM-A515F · Android", { exact: true })).toBeVisible();
    // The button must be usable again after the failure, so the user can retry.
    await expect(rowButton(page, "ne", "SM-A515F · Android")).toBeEnabled();
    // One request means the app did not retry by itself. With the fault used up, a second try
    // could have removed the row.
    expect(await deletions(api)).toHaveLength(1);
  });
});

test("signing out this device from its own row opens the sign-in screen", async ({ page, api, request }) => {
  await startSignedIn(page, request, "en");
  await page.goto("/settings/devices");
  // This device's row is on the second page, so it must be loaded before its button can be
  // pressed.
  await page.getByRole("button", { name: TEXT.en.loadMore }).click();

  await rowButton(page, "en", "Pixel 8 · Android").click();
  await confirmIn(page, TEXT.en.devices, TEXT.en.confirm);
  await page.waitForURL(/\/login$/);

  // Signing out from the own row goes through the same per-device request as any other row, with
  // this session's id.
  expect((await deletions(api)).map((entry) => entry.path)).toEqual([`${DEVICES}${OWN.device_id}/`]);
});
