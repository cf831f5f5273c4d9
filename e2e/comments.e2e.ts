/*
 * Drives the comments of the feed's sheet and of the post screen in a browser with a mouse, and
 * compares what the page shows with the requests the fake API recorded. Preferences and session
 * are planted first, because their scripts take effect only at the next page load; then
 * openComments brings up the sheet. Long lists draw late, so scrollSheetTo brings a target into
 * reach before it is pressed, and longPress builds on it. requestsTo then reads the recorded log,
 * polled where the page may not have sent yet.
 */
import type { Locator, Page } from "@playwright/test";

import { expectSelected } from "./selection";
import { commentUsers, notified, seedComments } from "./fake-api/commentSeed";
import { seedPosts } from "./fake-api/posts";
import { seedPoints } from "./fake-api/summarySeed";
import { allowConsoleErrors, expect, test, type FakeApi, type RecordedRequest } from "./fixtures";

const [WATER, HEALTH, SCHOLARSHIP] = seedPosts;
const [, , ANITA, GITA, BIKASH] = commentUsers;

/** The seeded comment of a post and author whose text begins so. */
function seeded(postId: string, text: string) {
  // The first match wins, so the opening words must differ from those of the post's other
  // comments. For the constants below, a miss throws while the module loads and names the text,
  // before a test starts.
  const found = seedComments.find((comment) => comment.postId === postId && comment.content.startsWith(text));
  if (!found) throw new Error(`no seeded comment "${text}"`);
  return found;
}

// Roots of the water post: ten on the first page, the oldest three (the busy one among them) on the second.
const GITA_ROOT = seeded(WATER.id, "पानी आउने समय");
const BUSY_ROOT = seeded(WATER.id, "पानी कहिलेदेखि");
const RAM_ROOT = seeded(WATER.id, "मर्मत छिटो");
const OWN_ROOT = seedComments.find((comment) => comment.id === notified.liked)!;
const ASKED = seedComments.find((comment) => comment.id === notified.repliedTo)!;
const FORM_ROOT = seeded(SCHOLARSHIP.id, "Where can we get");
/**
 * Slots one, three and four of the agreeing points. Test 6 depends on this order: QUICKLY is its
 * third upvote button, and FOURTH stays hidden until more points are asked for.
 */
const [CLEARER, , QUICKLY, FOURTH] = seedPoints.filter(
  (point) => point.postId === WATER.id && point.side === "agree",
);

/**
 * Screenshots are taken only when this names a folder.
 */
const SHOTS = process.env.COMMENT_SHOTS;

test.use({ timezoneId: "Asia/Kathmandu" });

/**
 * An init script runs before the page's own scripts at every navigation, so this has to be called
 * before goto, and each later load writes the same preferences again.
 */
async function storePreferences(page: Page, language: "en" | "ne", theme: "light" | "dark" = "light") {
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 }),
  );
}

/**
 * The tokens are fetched here and handed over as text, since the script runs in the browser and
 * can't see variables of this function.
 */
async function storeSession(page: Page, api: FakeApi, email = "citizen@kovira.test") {
  const tokens = await api.tokensFor(email);
  await page.addInitScript((text) => {
    window.sessionStorage.setItem("kovira.session.v1", text);
  }, JSON.stringify(tokens));
}

async function startAsCitizen(page: Page, api: FakeApi, language: "en" | "ne" = "ne") {
  await storePreferences(page, language);
  await storeSession(page, api);
}

const card = (page: Page, postId: string) => page.getByTestId(`post-card-${postId}`);
const sheet = (page: Page) => page.getByTestId("comments-sheet");
/**
 * A thread holds its root's row and the rows of the replies shown under it; row is one comment
 * alone. Test 5 relies on this when it counts rows inside a thread.
 */
const thread = (page: Page, commentId: string) => page.getByTestId(`comment-${commentId}`);
const row = (page: Page, commentId: string) => page.getByTestId(`comment-row-${commentId}`);

async function openComments(page: Page, api: FakeApi, postId: string, agree = false) {
  await page.goto("/home");
  const post = card(page, postId);
  await post.scrollIntoViewIfNeeded();
  // The root composer stays closed until the citizen has reacted to the post, as test 9 shows, so
  // tests that write a root pass agree. The button is looked up by its Nepali name only, so agree
  // works only in that language.
  if (agree) {
    await post.getByRole("button", { name: /^सहमत/ }).click();
    // Waits until the reaction has reached the API, so the sheet is not opened ahead of it.
    await expect
      .poll(async () => (await requestsTo(api, "POST", `/api/posts/${postId}/reaction/`)).length)
      .toBe(1);
  }
  await post.getByRole("button", { name: /^(टिप्पणीहरू|Comments)/ }).click();
  await expect(sheet(page)).toBeVisible();
}

// The sheet's header covers the top of the list, and its composer strip the bottom.
const CLEAR_TOP = 90;
const CLEAR_BOTTOM = 150;

/** The target's top, and whether it stands where the list shows it unhidden; null while not drawn. */
async function placement(page: Page, target: Locator) {
  // boundingBox would wait for an element that does not exist yet, so the count is asked first; it
  // answers at once.
  if ((await target.count()) === 0) return null;
  const box = await target.first().boundingBox();
  if (!box) return null;
  const height = page.viewportSize()?.height ?? 0;
  // In a window 720 high, a box from 100 to 140 is in view, one starting at 80 is above, and one
  // from 560 to 600 is below, as the strip begins at 570.
  const where =
    box.y < CLEAR_TOP ? "above" : box.y + box.height > height - CLEAR_BOTTOM ? "below" : "in view";
  // fits ignores the strip's margin: in the same window a box ending at 600 fits although it
  // counts as below.
  return { where, top: box.y, fits: box.y + box.height <= height };
}

/** Scrolls the sheet's list until the target is drawn where a finger can reach it. */
async function scrollSheetTo(page: Page, target: Locator) {
  // Wheel events go to whatever lies under the mouse, so it is first placed over the sheet.
  await sheet(page).hover({ position: { x: 200, y: 300 } });
  let lastTop: number | null = null;
  // Forty turns of 250 pixels cover up to 10000 pixels before the search gives up.
  for (let turn = 0; turn < 40; turn += 1) {
    const place = await placement(page, target);
    if (place?.where === "in view") return;
    // At the end of the list nothing moves any more: the last items stand above the composer strip.
    if (place && place.fits && place.top === lastTop) return;
    // null while the target is not drawn, so two turns without it are not taken for the end of the
    // list.
    lastTop = place?.top ?? null;
    // A target not drawn yet is searched for downwards; only one drawn above the clear area turns
    // the wheel back.
    await page.mouse.wheel(0, place?.where === "above" ? -250 : 250);
    // wheel returns without waiting for the scroll; read too early, an unchanged top would pass
    // for the end of the list.
    await page.waitForTimeout(50);
  }
  throw new Error("the target never came into view");
}

async function showSecondPage(page: Page, more = "थप टिप्पणीहरू हेर्नुहोस्") {
  const button = sheet(page).getByRole("button", { name: more });
  await scrollSheetTo(page, button);
  await button.click();
}

/** Holds the mouse on an element for as long as a long press takes. */
async function longPress(page: Page, target: Locator, ms = 450) {
  // Scrolled first and measured after, since scrolling changes the box. The press lands 20 pixels
  // from the left end, or in the middle of anything narrower than 40.
  await scrollSheetTo(page, target);
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  await page.mouse.move(box.x + Math.min(20, box.width / 2), box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** A button's text that ends in this count (the icon's glyph comes first). */
const count = (value: number) => new RegExp(`(^|\\D)${value}$`);

/**
 * Matches method and whole path over the entire log, so a count includes earlier requests; test 8
 * takes a baseline for that reason.
 */
async function requestsTo(api: FakeApi, method: string, path: string): Promise<RecordedRequest[]> {
  return (await api.requests()).filter((request) => request.method === method && request.path === path);
}

const consent = (page: Page) => page.getByRole("alertdialog", { name: "टिप्पणी पठाउनुअघि" });

/**
 * One pattern fits the comment and the reply field. consentAsked true demands the dialog and
 * confirms it; false only skips that step, so a caller who needs its absence must check it, as
 * test 2 does.
 */
async function send(page: Page, text: string, { consentAsked }: { consentAsked: boolean }) {
  const input = page.getByLabel(/^(टिप्पणी लेख्नुहोस्|जवाफ लेख्नुहोस्)$/);
  await input.fill(text);
  await page.getByRole("button", { name: "टिप्पणी पठाउनुहोस्" }).click();
  if (consentAsked) {
    await expect(consent(page)).toBeVisible();
    await consent(page).getByRole("button", { name: "पठाउनुहोस्" }).click();
  }
}

test("1. an agreeing citizen opens a card's comments: preview, summary and threads with faces", async ({
  page,
  api,
}) => {
  await startAsCitizen(page, api);
  await openComments(page, api, WATER.id, true);

  await expect(sheet(page).getByRole("heading", { name: "टिप्पणीहरू", exact: true })).toBeVisible();
  await expect(sheet(page).getByRole("heading", { name: WATER.title.ne })).toBeAttached();
  await expect(sheet(page).getByText("टिप्पणीहरूको AI सारांश")).toBeVisible();
  await expect(page.getByPlaceholder("तपाईं किन सहमत हुनुहुन्छ?")).toBeVisible();

  await scrollSheetTo(page, row(page, GITA_ROOT.id));
  // Gita has no photo: her initials stand in; Ram's photo is loaded from the API server.
  await expect(row(page, GITA_ROOT.id).getByText("गक", { exact: true })).toBeVisible();
  await expect(row(page, RAM_ROOT.id)).toBeAttached();
  await expect
    .poll(async () => (await requestsTo(api, "GET", "/media/images/avatar-ram.png")).length)
    .toBeGreaterThan(0);
  const reads = [
    ...(await requestsTo(api, "GET", `/api/posts/${WATER.id}/comments/`)),
    ...(await requestsTo(api, "GET", `/api/posts/${WATER.id}/ai-summary/`)),
  ];
  expect(reads.every((request) => /^Bearer /.test(request.headers.authorization ?? ""))).toBe(true);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/sheet-ne-light.png` });
});

test("2. a root comment asks for consent once, is sent trimmed, shows first, and the count rises", async ({
  page,
  api,
}) => {
  await startAsCitizen(page, api);
  // The count is read from the feed before anything is written. Its text still carries the icon's
  // glyph, which is stripped with all other non-digits further down.
  const before = await (async () => {
    await page.goto("/home");
    const pill = card(page, HEALTH.id).getByRole("button", { name: /^टिप्पणीहरू/ });
    await pill.scrollIntoViewIfNeeded();
    return (await pill.innerText()).trim();
  })();
  await openComments(page, api, HEALTH.id, true);

  await send(page, "  शिविर राम्रो थियो  ", { consentAsked: true });
  await expect(page.getByRole("status").filter({ hasText: "टिप्पणी पोस्ट भयो" })).toBeVisible();
  const posts = await requestsTo(api, "POST", `/api/posts/${HEALTH.id}/comments/`);
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toEqual({ content: "शिविर राम्रो थियो" });
  // The newest root leads the list, so the new comment must be in the first row.
  const firstRoot = sheet(page).locator('[data-testid^="comment-row-"]').first();
  await expect(firstRoot).toContainText("शिविर राम्रो थियो");

  await sheet(page).getByRole("button", { name: "टिप्पणी बन्द गर्नुहोस्" }).click();
  await expect(sheet(page)).toBeHidden();
  const pill = card(page, HEALTH.id).getByRole("button", { name: /^टिप्पणीहरू/ });
  // Read as a number and raised by one: a card showing 7 before has to show 8 now.
  await expect(pill).toContainText(String(Number(before.replace(/\D/g, "")) + 1));

  await pill.click();
  // The consent given above still holds, so no dialog is expected. This is the second root by the
  // citizen on this post, which uses up the limit of two and brings the notice checked below.
  await send(page, "अर्को पटक पनि होस्", { consentAsked: false });
  await expect(consent(page)).toBeHidden();
  await expect(page.getByText("तपाईंले प्रत्येक टिप्पणी तहमा अधिकतम २ पटक टिप्पणी गर्न सक्नुहुन्छ।")).toBeVisible();
  expect(await requestsTo(api, "POST", `/api/posts/${HEALTH.id}/comments/`)).toHaveLength(2);
});

test("3. a reply carries the name as a mention and shows under its parent", async ({ page, api }) => {
  await startAsCitizen(page, api);
  await openComments(page, api, WATER.id);
  await scrollSheetTo(page, row(page, GITA_ROOT.id));
  // The post was not reacted to in this test; the reply field opens all the same.
  await row(page, GITA_ROOT.id).getByRole("button", { name: "जवाफ", exact: true }).click();

  await expect(page.getByRole("button", { name: "जवाफको नाम हटाउनुहोस्" })).toHaveText(GITA.name);
  await send(page, "सूचनामा समय राखिएको छ।", { consentAsked: true });

  await expect
    .poll(async () => (await requestsTo(api, "POST", `/api/posts/${WATER.id}/comments/`)).length)
    .toBe(1);
  const [post] = await requestsTo(api, "POST", `/api/posts/${WATER.id}/comments/`);
  const tag = `@${GITA.name}`;
  // The name was never typed: the app puts the tag in front. Offsets count UTF-16 units of content
  // with the end excluded, so a name of 9 units gives a tag of 10, start 0 and end 10, and the
  // space at index 10 stays outside.
  expect(post.body).toEqual({
    content: `${tag} सूचनामा समय राखिएको छ।`,
    parent_comment: GITA_ROOT.id,
    mentions: [{ user_id: GITA.id, username: GITA.name, start: 0, end: tag.length }],
  });
  const parent = thread(page, GITA_ROOT.id);
  await expect(parent.getByText(tag, { exact: true })).toBeVisible();
  await expect(parent.getByText("सूचनामा समय राखिएको छ।", { exact: false })).toBeVisible();
});

test.describe(() => {
  // The browser reports the refusal of the comment with three links.
  test.use(
    allowConsoleErrors({ text: /status of 400/, url: new RegExp(`/api/posts/${WATER.id}/comments/$`) }),
  );
  test("4. like and unlike, edit, delete, and a comment with three links", async ({ page, api }) => {
    await startAsCitizen(page, api);
    // Agreeing is needed for the root composer used at the end; liking, editing and deleting
    // happen on a comment from the second page.
    await openComments(page, api, WATER.id, true);
    await showSecondPage(page);
    const own = row(page, OWN_ROOT.id);
    await scrollSheetTo(page, own);

    const like = own.getByRole("button", { name: "टिप्पणी मन पराउनुहोस्" });
    const likes = Number((await like.innerText()).replace(/\D/g, ""));
    await like.click();
    // The pattern refuses a digit before the number, so 13 is not found in 113.
    await expect(like).toHaveText(count(likes + 1));
    await expectSelected(like);
    await like.click();
    await expect(like).toHaveText(count(likes));
    await expectSelected(like, false);

    await longPress(page, own.getByText(OWN_ROOT.content));
    await page.getByRole("menuitem", { name: "एडिट" }).click();
    const editor = page.getByLabel("टिप्पणी सम्पादन गर्नुहोस्");
    await editor.fill("हाम्रो घरमा अझै पानी आएको छैन।");
    await page.getByRole("button", { name: "टिप्पणी अपडेट गर्नुहोस्" }).click();
    await consent(page).getByRole("button", { name: "पठाउनुहोस्" }).click();
    await expect(own.getByText("सम्पादित")).toBeVisible();
    expect(await requestsTo(api, "PUT", `/api/posts/comments/${OWN_ROOT.id}/`)).toHaveLength(1);

    await longPress(page, own.getByText("हाम्रो घरमा अझै पानी आएको छैन।"));
    await page.getByRole("menuitem", { name: "मेटाउनुहोस्" }).click();
    // Without replies the whole row goes, unlike the placeholder in test 4b.
    await expect(own).toBeHidden();
    expect(await requestsTo(api, "DELETE", `/api/posts/comments/${OWN_ROOT.id}/`)).toHaveLength(1);

    const links = "हेर्नुहोस् https://a.example.np https://b.example.np https://c.example.np";
    await page.getByLabel("टिप्पणी लेख्नुहोस्").fill(links);
    await page.getByRole("button", { name: "टिप्पणी पठाउनुहोस्" }).click();
    await expect(
      page.getByText(
        "तपाईंको टिप्पणीमा सामुदायिक दिशानिर्देशले अनुमति नदिने भाषा वा धेरै लिङ्कहरू छन्। कृपया सम्पादन गर्नुहोस्।",
      ),
    ).toBeVisible();
    // The refused text stays in the field, so the citizen can correct it.
    await expect(page.getByLabel("टिप्पणी लेख्नुहोस्")).toHaveValue(links);
  });
});

test("4b. deleting an own reply that has replies leaves its place as deleted", async ({ page, api }) => {
  await startAsCitizen(page, api);
  await openComments(page, api, SCHOLARSHIP.id);
  // The label starts with a count, so only its ending is matched.
  await scrollSheetTo(page, thread(page, FORM_ROOT.id).getByRole("button", { name: /जवाफहरू हेर्नुहोस्$/ }));
  await thread(page, FORM_ROOT.id)
    .getByRole("button", { name: /जवाफहरू हेर्नुहोस्$/ })
    .click();
  const asked = row(page, ASKED.id);
  await scrollSheetTo(page, asked);
  await longPress(page, asked.getByText(ASKED.content));
  await page.getByRole("menuitem", { name: "मेटाउनुहोस्" }).click();
  await expect(asked.getByText("यो सन्देश मेटाइएको छ।")).toBeVisible();
});

const GUEST_TEXTS = {
  ne: {
    comments: "टिप्पणीहरू",
    twelve: "12 जवाफहरू हेर्नुहोस्",
    moreReplies: "थप जवाफहरू हेर्नुहोस्",
    moreComments: "थप टिप्पणीहरू हेर्नुहोस्",
    signIn: "टिप्पणी गर्न लगइन गर्नुहोस्",
    upvote: /^अपभोट, /,
    agree: /^सहमत/,
  },
  en: {
    comments: "Comments",
    twelve: "View 12 replies",
    moreReplies: "View more replies",
    moreComments: "View more comments",
    signIn: "Sign in to comment",
    upvote: /^Upvote, /,
    agree: /^Agree/,
  },
} as const;

// No session is stored here, which is what makes the reader a guest.
for (const language of ["ne", "en"] as const) {
  const texts = GUEST_TEXTS[language];
  test(`5. a guest reads without a token, pages replies, and is sent to sign in (${language})`, async ({
    page,
    api,
  }) => {
    await storePreferences(page, language);
    await openComments(page, api, WATER.id);

    await expect(sheet(page).getByRole("button", { name: texts.upvote }).first()).toBeDisabled();
    await showSecondPage(page, texts.moreComments);
    const busy = thread(page, BUSY_ROOT.id);
    const twelve = busy.getByRole("button", { name: texts.twelve });
    await scrollSheetTo(page, twelve);
    await twelve.click();
    const replies = busy.locator('[data-testid^="comment-row-"]');
    // The busy root's own row is among them.
    await expect(replies).toHaveCount(1 + 5);
    // Replies come five at a time: twelve arrive as 5, 5 and 2, and after the last page the button
    // is gone.
    await busy.getByRole("button", { name: texts.moreReplies }).click();
    await expect(replies).toHaveCount(1 + 10);
    await busy.getByRole("button", { name: texts.moreReplies }).click();
    await expect(replies).toHaveCount(1 + 12);
    await expect(busy.getByRole("button", { name: texts.moreReplies })).toHaveCount(0);

    const reads = (await api.requests()).filter(
      (request) => request.method === "GET" && /\/(comments|replies|ai-summary)\//.test(request.path),
    );
    // Keeps the next check from passing on an empty list. That one compares the offending requests
    // with none, so a failure prints them.
    expect(reads.length).toBeGreaterThanOrEqual(4);
    expect(reads.filter((request) => request.headers.authorization !== undefined)).toEqual([]);

    await page.getByRole("button", { name: texts.signIn }).click();
    // From the feed the address carries no post, and going back finds the sheet closed. From the
    // post screen below, the login address names the post.
    await page.waitForURL(/\/login$/);
    await page.goBack();
    await expect(card(page, WATER.id)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);

    await page.goto(`/posts/${WATER.id}?comments=1`);
    await page.getByRole("button", { name: texts.signIn }).click();
    await page.waitForURL(new RegExp(`/login\\?post=${WATER.id}$`));
  });
}

test.describe(() => {
  // The browser reports the upvote that the fake refuses.
  test.use(allowConsoleErrors({ text: /status of 500/, url: /\/upvote\/$/ }));

  test("6. an upvote counts at once with one request, a refused one returns, and View more shows the fourth", async ({
    page,
    api,
  }) => {
    await startAsCitizen(page, api);
    await openComments(page, api, WATER.id);
    const pill = (count: number) => sheet(page).getByRole("button", { name: `अपभोट, ${count}` });
    const upvotes = (pointId: string) =>
      requestsTo(api, "POST", `/api/posts/ai-summary/points/${pointId}/upvote/`);

    await pill(CLEARER.baseUpvotes).first().click();
    await expect(pill(CLEARER.baseUpvotes + 1)).toBeVisible();
    await expect.poll(async () => (await upvotes(CLEARER.id)).length).toBe(1);

    // Another point, answered late and refused: the guess shows, then quietly goes.
    await api.faults([
      {
        method: "POST",
        path: `/api/posts/ai-summary/points/${QUICKLY.id}/upvote/`,
        status: 500,
        delayMs: 800,
      },
    ]);
    // Found by position, because its name changes with the count under test.
    const quickly = sheet(page)
      .getByRole("button", { name: /^अपभोट, / })
      .nth(2);
    await expect(quickly).toHaveAccessibleName(`अपभोट, ${QUICKLY.baseUpvotes}`);
    await quickly.click();
    // The raised number can be seen only while the refusal is held back for 800 ms; afterwards the
    // old one returns.
    await expect(quickly).toHaveAccessibleName(`अपभोट, ${QUICKLY.baseUpvotes + 1}`);
    await expect(quickly).toHaveAccessibleName(`अपभोट, ${QUICKLY.baseUpvotes}`);
    expect(await upvotes(QUICKLY.id)).toHaveLength(1);
    // The refusal must undo its own point alone; the earlier vote stays.
    await expect(pill(CLEARER.baseUpvotes + 1)).toBeVisible();

    await expect(sheet(page).getByText(FOURTH.content_ne)).toHaveCount(0);
    await sheet(page).getByRole("button", { name: "थप हेर्नुहोस्" }).first().click();
    await expect(sheet(page).getByText(FOURTH.content_ne)).toBeVisible();
  });
});

test("7. reporting a comment thanks the citizen and drops the entry; a point is reported by a long press", async ({
  page,
  api,
}) => {
  await startAsCitizen(page, api);
  await openComments(page, api, WATER.id);
  const target = row(page, RAM_ROOT.id);
  await scrollSheetTo(page, target);

  await longPress(page, target.getByText(RAM_ROOT.content));
  await page.getByRole("menuitem", { name: "टिप्पणी रिपोर्ट गर्नुहोस्" }).click();
  await page.getByRole("button", { name: "स्प्याम वा विज्ञापन" }).click();
  await expect(page.getByRole("alertdialog", { name: "रिपोर्ट गर्नुभएकोमा धन्यवाद" })).toBeVisible();
  await page.getByRole("alertdialog").getByRole("button", { name: "ठीक छ" }).click();
  const reports = await requestsTo(api, "POST", `/api/posts/comments/${RAM_ROOT.id}/report/`);
  expect(reports.map((request) => request.body)).toEqual([{ reason: "spam" }]);

  await longPress(page, target.getByText(RAM_ROOT.content));
  // Seeing this entry first proves that the menu is open; otherwise the missing report entry below
  // could pass on a menu not drawn yet.
  await expect(page.getByRole("menuitem", { name: "प्रयोगकर्ता रिपोर्ट" })).toBeVisible();
  await expect(page.getByRole("menuitem", { name: "टिप्पणी रिपोर्ट गर्नुहोस्" })).toHaveCount(0);
  await page.getByRole("button", { name: "टिप्पणी विकल्पहरू बन्द गर्नुहोस्" }).click();

  await scrollSheetTo(page, sheet(page).getByText(CLEARER.content_ne));
  // On a summary point the hold leads straight to the reasons, with no menu between.
  await longPress(page, sheet(page).getByText(CLEARER.content_ne), 500);
  await page.getByRole("button", { name: "गलत सूचना" }).click();
  await expect(page.getByRole("alertdialog", { name: "रिपोर्ट गर्नुभएकोमा धन्यवाद" })).toBeVisible();
  const pointReports = await requestsTo(api, "POST", `/api/posts/ai-summary/points/${CLEARER.id}/report/`);
  expect(pointReports.map((request) => request.body)).toEqual([{ reason: "false_information" }]);
});

test("8. blocking from the menu and from the profile card takes the author's comments away", async ({
  page,
  api,
}) => {
  await startAsCitizen(page, api);
  await openComments(page, api, WATER.id);
  const anitaRoot = seeded(WATER.id, "Is drinking water");
  const anitaText = sheet(page).getByText(anitaRoot.content);
  await scrollSheetTo(page, anitaText);

  await longPress(page, anitaText);
  await page.getByRole("menuitem", { name: "ब्लक गर्नुहोस्" }).click();
  const confirm = page.getByRole("alertdialog", { name: `${ANITA.name} लाई ब्लक गर्ने?` });
  await expect(confirm).toBeVisible();
  // Taken before the block is confirmed, so that any later read counts as the refetch.
  const refetched = (await requestsTo(api, "GET", `/api/posts/${WATER.id}/comments/`)).length;
  await confirm.getByRole("button", { name: "ब्लक गर्नुहोस्" }).click();
  await expect(anitaText).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(api, "GET", `/api/posts/${WATER.id}/comments/`)).length)
    .toBeGreaterThan(refetched);
  // Checked again after the refetch has been asked for: the text must not come back.
  await expect(sheet(page).getByText(anitaRoot.content)).toHaveCount(0);

  const bikashRoot = seeded(WATER.id, "Will the repair");
  const bikashRow = row(page, bikashRoot.id);
  await scrollSheetTo(page, bikashRow);
  await bikashRow.getByRole("button", { name: `${BIKASH.name} को प्रोफाइल हेर्नुहोस्` }).click();
  const block = page.getByRole("button", { name: "ब्लक गर्नुहोस्" });
  await block.click();
  await page
    .getByRole("alertdialog", { name: `${BIKASH.name} लाई ब्लक गर्ने?` })
    .getByRole("button", { name: "ब्लक गर्नुहोस्" })
    .click();
  await expect(block).toHaveCount(0);
  await expect(sheet(page).getByText(bikashRoot.content)).toHaveCount(0);
  expect(await requestsTo(api, "POST", `/api/users/${BIKASH.id}/block/`)).toHaveLength(1);
});

test("9. the sheet closes by its button, shows the full post, and a reaction there brings the composer", async ({
  page,
  api,
}) => {
  await startAsCitizen(page, api);
  await openComments(page, api, WATER.id);
  await sheet(page).getByRole("button", { name: "टिप्पणी बन्द गर्नुहोस्" }).click();
  await expect(sheet(page)).toHaveCount(0);

  await card(page, WATER.id)
    .getByRole("button", { name: /^टिप्पणीहरू/ })
    .click();
  // No reaction yet, so a hint stands where the composer would be.
  await expect(page.getByText("टिप्पणी लेख्न पहिले पोस्टलाई लाइक वा डिसलाइक गर्नुहोस्।")).toBeVisible();
  await sheet(page).getByRole("button", { name: "पूरा पोस्ट पढ्नुहोस्" }).click();
  await expect(sheet(page).getByRole("heading", { name: "पोस्ट", exact: true })).toBeVisible();
  await expect(sheet(page).getByRole("button", { name: "पूरा पोस्ट पढ्नुहोस्" })).toHaveCount(0);
  // Exactly one read of the full post in the whole test, though the sheet was opened twice.
  expect(await requestsTo(api, "GET", `/api/posts/${WATER.id}/`)).toHaveLength(1);

  await sheet(page).getByRole("button", { name: /^सहमत/ }).click();
  const input = page.getByLabel("टिप्पणी लेख्नुहोस्");
  await input.fill("पानी छिटो आओस्");
  const box = await input.boundingBox();
  const viewport = page.viewportSize();
  // fill works on a field outside the window too, so the box is compared with the window's height.
  // A missing box or viewport gives null, which fails as well.
  expect(box && viewport && box.y + box.height <= viewport.height).toBe(true);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/full-post-ne-light.png` });
});

test("10. the post screen's comments button shows the list and composer, and a comment appears inline", async ({
  page,
  api,
}) => {
  await startAsCitizen(page, api);
  await page.goto(`/posts/${SCHOLARSHIP.id}`);
  await page.getByRole("button", { name: /^सहमत/ }).click();
  await page.getByRole("button", { name: /^टिप्पणीहरू/ }).click();
  await expect(page.getByRole("heading", { name: "टिप्पणीहरू", exact: true })).toBeVisible();
  await expect(page.getByText(FORM_ROOT.content)).toBeVisible();
  await send(page, "विद्यालयमा पनि सोध्नुहोस्।", { consentAsked: true });
  // Looked up on the page, not in a sheet: this screen lists the comments itself.
  await expect(
    page.locator('[data-testid^="comment-row-"]').getByText("विद्यालयमा पनि सोध्नुहोस्।"),
  ).toBeVisible();
  const posts = await requestsTo(api, "POST", `/api/posts/${SCHOLARSHIP.id}/comments/`);
  expect(posts.map((request) => request.body)).toEqual([{ content: "विद्यालयमा पनि सोध्नुहोस्।" }]);
});
