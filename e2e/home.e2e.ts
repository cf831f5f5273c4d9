/*
 * Exercises the home screen: its feed, paging and refresh, the area picker, the Local/Central
 * switch, the drawer, failures and both languages. Most tests act on the page and then compare two
 * things, what it shows and which requests the fake API recorded. The recorded list starts empty
 * for each test, so counts and positions in it can be checked exactly. Preferences, session, clock
 * and faults have to be set before the page opens, because the app uses them from its first load.
 */
import type { Page } from "@playwright/test";

import { seedPosts } from "./fake-api/posts";
import { allowConsoleErrors, expect, test, type FakeApi, type RecordedRequest } from "./fixtures";
import { expectSelected } from "./selection";

/**
 * Compared with the recorded path as a whole, so the closing slash matters and the query is kept
 * apart.
 */
const FEED = "/api/posts/feed/";
const ALL_MINISTRIES = "/api/posts/all-ministries/";
/** The district office of Kathmandu in the sample data. */
const KATHMANDU_DISTRICT = 204;
const KATHMANDU_DISTRICT_POSTS = `/api/publishing-entities/${KATHMANDU_DISTRICT}/posts/`;
/** The district office of Kaski. */
const KASKI_DISTRICT_POSTS = "/api/publishing-entities/208/posts/";

// The sample posts are from late December 2026; a clock three weeks on shows them as dates, not weekdays.
const LATER = new Date("2027-01-15T10:00:00+05:45");

// Fixes the zone in which the browser shows post times, so 3:15 PM is the same on every machine.
test.use({ timezoneId: "Asia/Kathmandu" });

type Theme = "light" | "dark";

/** Puts the display preferences in the browser's key-value store before the app starts. */
async function storePreferences(page: Page, language: "en" | "ne", theme: Theme = "light") {
  // Runs ahead of the app's own scripts on each load, so the first render already has the chosen
  // language and theme.
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: true }, version: 2 }),
  );
}

/** Puts a session in the browser's secure-store stand-in before the app starts. */
async function storeSession(page: Page, api: FakeApi, email: string) {
  // The tokens come from the fake API under this worker's lane, the same one the page's requests
  // use, so the server knows them when the app sends them.
  const tokens = await api.tokensFor(email);
  await page.addInitScript((text) => {
    window.sessionStorage.setItem("kovira.session.v1", text);
  }, JSON.stringify(tokens));
}

const feedList = (page: Page) => page.getByTestId("news-feed-list");
/**
 * Each card's title is a heading inside the list, so the first match is the topmost post.
 */
const cardTitles = (page: Page) => feedList(page).getByRole("heading");

/** The feed pages the app asked for, as path and query. */
async function feedRequests(api: FakeApi, path: string): Promise<RecordedRequest[]> {
  // Requests keep the order in which they were recorded, so a test can take the first or third
  // entry by its position.
  return (await api.requests()).filter((request) => request.method === "GET" && request.path === path);
}

async function openHome(page: Page) {
  await page.goto("/");
  await page.waitForURL(/\/home/);
  // Waiting for a title means that the first page of posts has arrived. Tests that count feed
  // requests rely on this and start from one.
  await expect(cardTitles(page).first()).toBeVisible();
}

/** Scrolls to the end of the loaded posts and asks for the next page with the footer button. */
async function loadNextPage(page: Page) {
  // A mouse wheel is no drag, so in the browser the next page comes through the footer button.
  await feedList(page).hover();
  // Found by its Nepali name, so this helper serves only tests that run in Nepali.
  const loadMore = page.getByRole("button", { name: "थप हेर्नुहोस्" });
  // isVisible answers at once without waiting, so each turn scrolls a little further and looks
  // again. The limit of 20 turns, 24,000 points in all, ends the loop if the button never shows;
  // the click below then waits for it and fails with a clear timeout.
  for (let turn = 0; turn < 20 && !(await loadMore.isVisible()); turn += 1) {
    await page.mouse.wheel(0, 1200);
  }
  await loadMore.click();
}

/** Picks a province and then a district in the scope sheet and applies them. */
async function pickDistrict(page: Page, names: { province: string; district: string }, ne = true) {
  // The button's name ends in the current area, so the pattern fixes only its beginning and works
  // from any starting area.
  await page.getByRole("button", { name: ne ? /^क्षेत्र बदल्नुहोस्: / : /^Change area: / }).click();
  const sheet = page.getByTestId("scope-sheet-panel");
  await sheet.getByRole("button", { name: ne ? "प्रदेश" : "Province", exact: true }).click();
  // The choices are looked up in the whole page, not in the sheet, and the name may occur more
  // than once. last() takes the latest in document order, where several matches would otherwise
  // make the click fail.
  await page.getByRole("button", { name: names.province, exact: true }).last().click();
  await sheet.getByRole("button", { name: ne ? "जिल्ला" : "District", exact: true }).click();
  await page.getByRole("button", { name: names.district, exact: true }).last().click();
  await sheet.getByRole("button", { name: ne ? "क्षेत्र लागू गर्नुहोस्" : "Apply region" }).click();
  // Waits until the sheet is gone, so that the next click reaches the home screen and not the
  // sheet above it.
  await expect(sheet).toBeHidden();
}

test("a guest gets the home feed in Nepali with BS dates in Devanagari digits", async ({ page, api }) => {
  // Set before the page opens, so the first render already uses this date. Only the time read by
  // the page is fixed; its timers keep running.
  await page.clock.setFixedTime(LATER);
  await openHome(page);

  await expect(cardTitles(page).first()).toHaveText("पाइपलाइन मर्मतका लागि खानेपानी आपूर्ति अवरुद्ध");
  // 24 December 2026 is 9 Poush 2083; the year is the reader's own, so it is left out.
  await expect(
    feedList(page)
      .getByText(/^पौष\s०९,\sदिउँसो\s३:१५\sबजे$/)
      .first(),
  ).toBeVisible();
  await expect(feedList(page).getByText("काठमाडौं महानगरपालिका-वडा नं. ४-काठमाडौं").first()).toBeVisible();
  await expectSelected(page.getByRole("button", { name: "गृहपृष्ठ" }));
  await expect(page.getByRole("button", { name: "क्षेत्र बदल्नुहोस्: क्षेत्र चयन गर्नुहोस्" })).toBeVisible();

  const [first] = await feedRequests(api, FEED);
  // A guest's request names the language in the query and, as checked next, carries no
  // authorization header.
  expect(first.query).toBe("?window=1&lang=ne");
  expect(first.headers.authorization).toBeUndefined();
});

test("an image of a card opens in the image viewer, which closes again", async ({ page }) => {
  await openHome(page);
  // The image numbers of the mosaic are counts, in Western digits in both languages.
  await feedList(page).getByRole("button", { name: "तस्बिर 1 खोल्नुहोस्" }).first().click();
  const close = page.getByRole("button", { name: "तस्बिर बन्द गर्नुहोस्" });
  await expect(close).toBeVisible();
  // Exact, because a loose match would also accept a longer count such as "1 / 12".
  await expect(page.getByText("1 / 1", { exact: true })).toBeVisible();

  await close.click();
  await expect(close).toBeHidden();
  await expect(cardTitles(page).first()).toBeVisible();
});

test("the end of the feed leads to the next page, and a pull refreshes it", async ({ page, api }) => {
  await openHome(page);
  const list = feedList(page);

  // Scrolling down slides the controls away; the top brings them back.
  const bar = page.getByTestId("bottom-navigation");
  // The wheel scrolls what is under the pointer, so the pointer goes over the list first.
  await list.hover();
  await page.mouse.wheel(0, 400);
  // The bar stays in the page while it is slid away, so its state is read from aria-hidden rather
  // than from its absence.
  await expect(bar).toHaveAttribute("aria-hidden", "true");
  await test.step("saves a picture of the scrolled home for a person to look at", async () => {
    await page.screenshot({ path: "e2e/.output/home-scrolled.png" });
  });
  // Far more than was scrolled down; the list simply stops at its top.
  await page.mouse.wheel(0, -5000);
  await expect(bar).not.toHaveAttribute("aria-hidden", "true");

  await loadNextPage(page);
  // The first page holds five posts, so the next one starts at offset 5.
  await expect
    .poll(async () => (await feedRequests(api, FEED)).map((request) => request.query))
    .toEqual(["?window=1&lang=ne", "?offset=5&lang=ne"]);
  // The headings button counts the loaded posts: 5 from the first page and 5 from the second.
  await expect(page.getByRole("button", { name: /^पोस्ट शीर्षकहरू/ })).toContainText("10");

  // Back at the top, a pull of more than 170 points starts a refresh of the first page.
  await page.mouse.wheel(0, -50_000);
  await expect(page.getByRole("button", { name: "गृहपृष्ठ" })).toBeVisible();
  const box = (await list.boundingBox())!;
  // Starts the drag in the middle of the list, 120 points below its upper edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  // Twelve moves of 25 points make a pull of 300, well past the 170 that a refresh needs.
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(box.x + box.width / 2, box.y + 120 + step * 25);
  await page.mouse.up();

  await expect.poll(async () => (await feedRequests(api, FEED)).length).toBe(3);
  // The third request is the refresh. It asks by window like the first one and does not repeat the
  // offset of the page loaded last.
  expect((await feedRequests(api, FEED))[2].query).toBe("?window=1&lang=ne");
  await expect(cardTitles(page).first()).toHaveText("पाइपलाइन मर्मतका लागि खानेपानी आपूर्ति अवरुद्ध");
});

test("the Latest button drops the loaded pages and asks for the first page again", async ({ page, api }) => {
  await openHome(page);
  const headingsButton = page.getByRole("button", { name: /^पोस्ट शीर्षकहरू/ });
  await loadNextPage(page);
  await expect
    .poll(async () => (await feedRequests(api, FEED)).map((request) => request.query))
    .toEqual(["?window=1&lang=ne", "?offset=5&lang=ne"]);
  // Back at the top, where the controls show.
  await page.mouse.wheel(0, -50_000);
  await expect(headingsButton).toContainText("10");

  await page.getByRole("button", { name: "पछिल्लो" }).click();
  // The first page by its window, not the next page's offset link, and not the loaded pages again.
  await expect
    .poll(async () => (await feedRequests(api, FEED)).map((request) => request.query))
    .toEqual(["?window=1&lang=ne", "?offset=5&lang=ne", "?window=1&lang=ne"]);
  // The count falls from 10 back to 5, which shows that the second page was dropped and not just
  // hidden further down.
  await expect(headingsButton).toContainText("5");
  await expect(cardTitles(page).first()).toHaveText("पाइपलाइन मर्मतका लागि खानेपानी आपूर्ति अवरुद्ध");
  // Counted again once the screen has settled, so a late extra request would show up here.
  expect(await feedRequests(api, FEED)).toHaveLength(3);
});

test("the scope sheet picks a province and a district, and the feed reads that office", async ({
  page,
  api,
}) => {
  await openHome(page);
  await pickDistrict(page, { province: "बागमती", district: "काठमाडौं" });

  await expect(page.getByRole("button", { name: "क्षेत्र बदल्नुहोस्: काठमाडौं-बागमती" })).toBeVisible();
  await expect.poll(async () => (await feedRequests(api, KATHMANDU_DISTRICT_POSTS)).length).toBe(1);
  const [request] = await feedRequests(api, KATHMANDU_DISTRICT_POSTS);
  expect(request.query).toBe("?window=1&lang=ne");
  // find returns the first match in seed order, so the sample posts of this office have to stay
  // sorted with the newest first.
  const newest = seedPosts.find((post) => post.entityId === KATHMANDU_DISTRICT);
  await expect(cardTitles(page).first()).toHaveText(newest!.title.ne);
  // A district office is labelled by its district's name.
  await expect(feedList(page).getByText("काठमाडौं", { exact: true }).first()).toBeVisible();
  // The heading of an empty feed must not appear beside the office's posts.
  await expect(page.getByRole("heading", { name: "यहाँ हाल कुनै पोस्ट उपलब्ध छैन" })).toHaveCount(0);
  // Home stands for the reader's own feed, so it is not marked as selected while another office is
  // shown.
  await expectSelected(page.getByRole("button", { name: "गृहपृष्ठ" }), false);
});

test("the Local/Central switch moves to all ministries and back", async ({ page, api }) => {
  await openHome(page);
  const local = page.getByRole("button", { name: "स्थानीय सरकार" });
  const central = page.getByRole("button", { name: "केन्द्रीय सरकार" });

  await central.click();
  await expectSelected(central);
  await expect.poll(async () => (await feedRequests(api, ALL_MINISTRIES)).length).toBe(1);
  await expect(cardTitles(page).first()).toHaveText("सामुदायिक विद्यालयका लागि छात्रवृत्ति आवेदन खुला");
  await expect(page.getByRole("button", { name: "क्षेत्र बदल्नुहोस्: सबै मन्त्रालयहरू" })).toBeVisible();
  await expect(feedList(page).getByText("स्वास्थ्य तथा जनसंख्या मन्त्रालय").first()).toBeVisible();

  await local.click();
  await expectSelected(local);
  await expect(cardTitles(page).first()).toHaveText("पाइपलाइन मर्मतका लागि खानेपानी आपूर्ति अवरुद्ध");
  // Switching back also clears the area name that the central feed had put on the button.
  await expect(page.getByRole("button", { name: "क्षेत्र बदल्नुहोस्: क्षेत्र चयन गर्नुहोस्" })).toBeVisible();
});

test("a citizen gets the personal feed of the main preference, and Home returns to it", async ({
  page,
  api,
}) => {
  // Stored before the first load, so the app starts signed in and never shows the guest feed.
  await storeSession(page, api, "citizen@kovira.test");
  await openHome(page);
  const scopeButton = page.getByRole("button", { name: /^क्षेत्र बदल्नुहोस्: / });
  const home = page.getByRole("button", { name: "गृहपृष्ठ" });

  await expect(scopeButton).toHaveAccessibleName(/वडा नं\. ४/);
  await expectSelected(home);
  // Takes the very first feed request, so a guest request sent before the session was read would
  // fail the checks below.
  const [personal] = await feedRequests(api, FEED);
  // Unlike a guest's request, this one has no language in its query.
  expect(personal.query).toBe("?window=1");
  expect(personal.headers.authorization).toMatch(/^Bearer access-/);

  await pickDistrict(page, { province: "गण्डकी", district: "कास्की" });
  await expect(scopeButton).toHaveAccessibleName("क्षेत्र बदल्नुहोस्: कास्की-गण्डकी");
  await expect.poll(async () => (await feedRequests(api, KASKI_DISTRICT_POSTS)).length).toBe(1);
  await expectSelected(home, false);

  // Home must lead back to the ward of the main preference, not to the area chosen last.
  await home.click();
  await expect(scopeButton).toHaveAccessibleName(/वडा नं\. ४/);
  await expectSelected(home);
  await expect(cardTitles(page).first()).toHaveText("पाइपलाइन मर्मतका लागि खानेपानी आपूर्ति अवरुद्ध");
});

test("the drawer opens a center: the statistics, then the news feed again", async ({ page }) => {
  await openHome(page);
  await page.getByRole("button", { name: "मेनु खोल्नुहोस्" }).click();
  const statistics = page.getByRole("button", { name: "तथ्याङ्क" });
  await expect(statistics).toBeVisible();
  await expectSelected(page.getByRole("button", { name: "समाचार फिड" }));

  await statistics.click();
  await page.waitForURL(/menu=statistics/);
  await expect(page.getByRole("heading", { name: "तथ्याङ्क", exact: true })).toBeVisible();
  await expect(page.getByText("२२ तथ्याङ्क समूह")).toBeVisible();
  await expect(page.getByText("छिट्टै आउँदैछ")).toHaveCount(0);
  // The feed is taken out of the page when another center opens. This differs from a screen opened
  // on top, which leaves the one below in place.
  await expect(feedList(page)).toHaveCount(0);

  await page.getByRole("button", { name: "मेनु खोल्नुहोस्" }).click();
  await page.getByRole("button", { name: "समाचार फिड" }).click();
  await page.waitForURL(/menu=news-feed/);
  await expect(cardTitles(page).first()).toBeVisible();
});

test("a link with menu=goals opens the short-term goals", async ({ page }) => {
  await page.goto("/home?menu=goals");
  await expect(page.getByRole("heading", { name: "अल्पकालीन लक्ष्यहरू" })).toBeVisible();
  await expect(page.getByText("४ लक्ष्य · १ सम्पन्न")).toBeVisible();
  await expect(page.getByText("छिट्टै आउँदैछ")).toHaveCount(0);
});

// The untitled group limits the allowance to one test. At file level it would fail every test in
// which this error never comes, since consoleGuard requires each allowance to be seen.
test.describe(() => {
  // The browser reports the refused page itself.
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 429\b/,
      url: /\/api\/posts\/feed\//,
    }),
  );

  test("a feed answering 429 with Retry-After 120 asks for a two-minute wait", async ({ page, api }) => {
    // Set before the page opens, so the first feed request already gets the refusal. The 120
    // seconds appear to the reader as 2 minutes.
    await api.faults([{ path: FEED, status: 429, retryAfter: "120" }]);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "पोस्टहरू लोड हुन सकेनन्" })).toBeVisible();
    await expect(page.getByText("धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।")).toBeVisible();
    // No retry after a 429.
    expect(await feedRequests(api, FEED)).toHaveLength(1);
  });
});

test.describe(() => {
  // The browser reports each load that the cut connection refuses.
  const disconnected = /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
  // Both entries must be seen at least once, so the test also requires that the locations request
  // was tried and failed.
  test.use(
    allowConsoleErrors(
      { text: disconnected, url: /\/api\/locations\/bootstrap\/$/ },
      { text: disconnected, url: /\/api\/posts\/feed\// },
    ),
  );

  test("with the API down the feed shows its failure, and Try again loads it", async ({ page, api }) => {
    // Cuts off the page's own requests only. The api fixture sends through a separate request
    // context, so it can still read the recorded list.
    await page.route("**/api/**", (route) => route.abort("internetdisconnected"));
    await page.goto("/");
    // The longer limit leaves room for the attempts that the app makes before it shows the
    // failure.
    await expect(page.getByRole("heading", { name: "पोस्टहरू लोड हुन सकेनन्" })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByText("आफ्नो इन्टरनेट जाँचेर फेरि प्रयास गर्नुहोस्।")).toBeVisible();

    // Takes the same pattern as the route above, which is how Playwright finds the handler to
    // remove.
    await page.unroute("**/api/**");
    await page.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" }).click();
    await expect(cardTitles(page).first()).toHaveText("पाइपलाइन मर्मतका लागि खानेपानी आपूर्ति अवरुद्ध");
    // The aborted attempts never reached the server; the retry did, once.
    expect(await feedRequests(api, FEED)).toHaveLength(1);
  });
});

test("with English chosen the same feed shows in English", async ({ page, api }) => {
  await storePreferences(page, "en");
  await page.clock.setFixedTime(LATER);
  await openHome(page);

  await expect(cardTitles(page).first()).toHaveText("Drinking water supply interrupted for pipeline repair");
  // The same moment that the Nepali test shows as 9 Poush; English keeps the Gregorian date and
  // includes the year.
  await expect(feedList(page).getByText("Dec 24, 2026, 3:15 PM").first()).toBeVisible();
  await expectSelected(page.getByRole("button", { name: "Home" }));
  await expect(page.getByRole("button", { name: "Change area: Choose region" })).toBeVisible();
  const [first] = await feedRequests(api, FEED);
  expect(first.query).toBe("?window=1&lang=en");
});

for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`saves pictures of home and its drawer in ${language}, ${theme} for a person to look at`, async ({
      page,
    }) => {
      await storePreferences(page, language, theme);
      await page.clock.setFixedTime(LATER);
      // Works in both languages, because openHome waits for a heading in the list and not for a
      // particular text.
      await openHome(page);
      // Let the images of the first cards arrive.
      await page.waitForLoadState("networkidle");
      await page.screenshot({ path: `e2e/.output/home-${language}-${theme}.png` });

      await page.getByRole("button", { name: language === "ne" ? "मेनु खोल्नुहोस्" : "Open menu" }).click();
      const entry = page.getByRole("button", { name: language === "ne" ? "समाचार फिड" : "News Feed" });
      // A ratio of 1 asks for the entry to be entirely on screen, so the picture is not taken
      // while the drawer is still sliding in.
      await expect(entry).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `e2e/.output/home-drawer-${language}-${theme}.png` });
    });
  }
}
