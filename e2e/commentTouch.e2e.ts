import type { Locator, Page } from "@playwright/test";

import { commentUsers, notified, seedComments } from "./fake-api/commentSeed";
import { seedPosts } from "./fake-api/posts";
import { seedPoints } from "./fake-api/summarySeed";
import { hold, swipe, type Point } from "./fingers";
import { expect, test, type FakeApi, type RecordedRequest } from "./fixtures";
import { storePreferences, storeSession } from "./storeAppState";

// A phone in the hand: a finger only, no mouse; keys only to type a comment's text.
test.use({ hasTouch: true, isMobile: true, timezoneId: "Asia/Kathmandu" });

const [WATER] = seedPosts;
const [, , ANITA] = commentUsers;
// On the first page of the water post's roots.
const ANITA_ROOT = seedComments.find(
  (comment) =>
    comment.postId === WATER.id &&
    comment.userId === ANITA.id &&
    comment.content.startsWith("Is drinking water"),
)!;
const OWN_ROOT = seedComments.find((comment) => comment.id === notified.liked)!;
const [CLEARER] = seedPoints.filter((point) => point.postId === WATER.id && point.side === "agree");

const SHOTS = process.env.COMMENT_SHOTS;

const TEXTS = {
  ne: {
    reportComment: "टिप्पणी रिपोर्ट गर्नुहोस्",
    reportUser: "प्रयोगकर्ता रिपोर्ट",
    block: "ब्लक गर्नुहोस्",
    close: "टिप्पणी विकल्पहरू बन्द गर्नुहोस्",
    spam: "स्प्याम वा विज्ञापन",
    falseInformation: "गलत सूचना",
    thanks: "रिपोर्ट गर्नुभएकोमा धन्यवाद",
    ok: "ठीक छ",
    summaryTitle: "सारांशको बुँदा रिपोर्ट गर्नुहोस्",
    moreComments: "थप टिप्पणीहरू हेर्नुहोस्",
    edit: "एडिट",
    delete: "मेटाउनुहोस्",
    editor: "टिप्पणी सम्पादन गर्नुहोस्",
    update: "टिप्पणी अपडेट गर्नुहोस्",
    consentSend: "पठाउनुहोस्",
    edited: "सम्पादित",
    point: CLEARER.content_ne,
  },
  en: {
    reportComment: "Report comment",
    reportUser: "Report user",
    block: "Block user",
    close: "Close comment options",
    spam: "Spam or advertising",
    falseInformation: "False information",
    thanks: "Thanks for reporting",
    ok: "OK",
    summaryTitle: "Report summary point",
    moreComments: "View more comments",
    edit: "Edit",
    delete: "Delete",
    editor: "Edit comment",
    update: "Update comment",
    consentSend: "Send",
    edited: "Edited",
    point: CLEARER.content,
  },
} as const;

const READERS = [
  { language: "ne", theme: "light", viewport: { width: 360, height: 740 } },
  { language: "en", theme: "dark", viewport: { width: 412, height: 892 } },
] as const;

// The other pairs of language and theme, for the look of the focused field.
const SWAPPED_READERS = [
  { language: "ne", theme: "dark", viewport: { width: 412, height: 892 } },
  { language: "en", theme: "light", viewport: { width: 360, height: 740 } },
] as const;

const sheet = (page: Page) => page.getByTestId("comments-sheet");
const row = (page: Page, commentId: string) => page.getByTestId(`comment-row-${commentId}`);

// The sheet's header covers the top of its list, and the composer strip the bottom.
const CLEAR_TOP = 120;
const CLEAR_BOTTOM = 170;

async function requestsTo(api: FakeApi, method: string, path: string): Promise<RecordedRequest[]> {
  return (await api.requests()).filter((request) => request.method === method && request.path === path);
}

/** Where a finger would rest on the element: a little in from its left end, halfway down. */
async function spotOn(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to touch");
  return { x: box.x + Math.min(24, box.width / 2), y: box.y + box.height / 2 };
}

/**
 * Waits until the page has drawn two frames and no list has scrolled for a while: a finger that
 * lands on a list still gliding from the last swipe stops it, and that touch presses nothing.
 */
const settled = (page: Page) =>
  page.evaluate(
    (quietMs) =>
      new Promise((done) => {
        let timer = 0;
        const quiet = () => {
          document.removeEventListener("scroll", restart, true);
          requestAnimationFrame(() => requestAnimationFrame(() => done(null)));
        };
        const restart = () => {
          window.clearTimeout(timer);
          timer = window.setTimeout(quiet, quietMs);
        };
        document.addEventListener("scroll", restart, true);
        restart();
      }),
    150,
  );

/** Swipes the sheet's list a little at a time until the target stands where a finger reaches it. */
async function swipeSheetTo(page: Page, target: Locator) {
  const { width, height } = page.viewportSize()!;
  const x = width - 24;
  let lastTop: number | null = null;
  for (let turn = 0; turn < 40; turn += 1) {
    // Not drawn yet: the list draws its later items as they come near.
    const box = (await target.count()) > 0 ? await target.first().boundingBox() : null;
    const inView = box && box.y >= CLEAR_TOP && box.y + box.height <= height - CLEAR_BOTTOM;
    // At the end of the list nothing moves any more: the last items stand above the composer strip.
    const atEnd = box && box.y + box.height <= height && box.y === lastTop;
    if (inView || atEnd) {
      await settled(page);
      return;
    }
    lastTop = box?.y ?? null;
    const up = !box || box.y + box.height > height - CLEAR_BOTTOM;
    const [from, to] = up ? [height * 0.6, height * 0.4] : [height * 0.4, height * 0.6];
    // Slowly, so the list stops where the finger leaves it rather than flinging on.
    await swipe(page, { x, y: from }, { x, y: to }, { steps: 30 });
    await settled(page);
  }
  throw new Error("the target never came into view");
}

async function openComments(page: Page) {
  await page.goto("/home");
  const card = page.getByTestId(`post-card-${WATER.id}`);
  await expect(card).toBeVisible();
  await card.getByRole("button", { name: /^(टिप्पणीहरू|Comments)/ }).tap();
  await expect(sheet(page)).toBeVisible();
}

for (const { language, theme, viewport } of READERS) {
  const texts = TEXTS[language];

  test.describe(`in ${language === "ne" ? "Nepali" : "English"}, ${theme}, ${viewport.width}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page, api }) => {
      await storePreferences(page, language, theme);
      await storeSession(page, api, { language });
    });

    test("a finger held on another citizen's comment opens its options; a tap or a scroll does not", async ({
      page,
      api,
    }) => {
      await openComments(page);
      const text = row(page, ANITA_ROOT.id).getByText(ANITA_ROOT.content);
      await swipeSheetTo(page, text);
      const menu = page.getByRole("menu");
      const reportComment = page.getByRole("menuitem", { name: texts.reportComment });

      // A short tap is a tap.
      const spot = await spotOn(text);
      await page.touchscreen.tap(spot.x, spot.y);
      await settled(page);
      await expect(menu).toHaveCount(0);

      // A finger that scrolls the list, then rests before it lifts, opens nothing either.
      const before = await spotOn(text);
      await swipe(
        page,
        before,
        { x: before.x, y: before.y - 120 },
        { beforeLift: () => page.waitForTimeout(700) },
      );
      await settled(page);
      await expect(menu).toHaveCount(0);
      expect((await spotOn(text)).y).toBeLessThan(before.y - 60);

      for (const ms of [400, 700, 1200]) {
        await swipeSheetTo(page, text);
        await hold(page, await spotOn(text), ms);
        // The lift does not close what the hold opened.
        await settled(page);
        await expect(menu, `after a hold of ${ms} ms`).toBeVisible();
        await expect(reportComment).toBeVisible();
        await expect(page.getByRole("menuitem", { name: texts.reportUser })).toBeVisible();
        await expect(page.getByRole("menuitem", { name: texts.block })).toBeVisible();
        if (ms === 700 && SHOTS) {
          await page.screenshot({ path: `${SHOTS}/menu-${language}-${theme}-${viewport.width}.png` });
        }
        if (ms < 1200) {
          await page.getByRole("button", { name: texts.close }).tap({ position: { x: 8, y: 8 } });
          await expect(menu).toHaveCount(0);
        }
      }

      // A page busy when the finger comes down handles the touch late, after much of the hold.
      await page.getByRole("button", { name: texts.close }).tap({ position: { x: 8, y: 8 } });
      await expect(menu).toHaveCount(0);
      await hold(page, await spotOn(text), 700, { busyMs: 500 });
      await settled(page);
      await expect(menu, "after a hold that the page handled late").toBeVisible();

      // The menu leads on to a report, by finger as well.
      await reportComment.tap();
      await page.getByRole("button", { name: texts.spam }).tap();
      const thanks = page.getByRole("alertdialog", { name: texts.thanks });
      await expect(thanks).toBeVisible();
      await thanks.getByRole("button", { name: texts.ok }).tap();
      const reports = await requestsTo(api, "POST", `/api/posts/comments/${ANITA_ROOT.id}/report/`);
      expect(reports.map((request) => request.body)).toEqual([{ reason: "spam" }]);
    });

    test("a finger held on a summary point opens its report, and the lift sends nothing", async ({
      page,
      api,
    }) => {
      await openComments(page);
      const point = sheet(page).getByText(texts.point, { exact: true });
      await swipeSheetTo(page, point);
      const path = `/api/posts/ai-summary/points/${CLEARER.id}/report/`;

      const spot = await spotOn(point);
      await page.touchscreen.tap(spot.x, spot.y);
      await settled(page);
      await expect(page.getByText(texts.summaryTitle)).toHaveCount(0);

      await hold(page, await spotOn(point), 700);
      await settled(page);
      await expect(page.getByText(texts.summaryTitle)).toBeVisible();
      expect(await requestsTo(api, "POST", path)).toEqual([]);

      await page.getByRole("button", { name: texts.falseInformation }).tap();
      await expect(page.getByRole("alertdialog", { name: texts.thanks })).toBeVisible();
      const reports = await requestsTo(api, "POST", path);
      expect(reports.map((request) => request.body)).toEqual([{ reason: "false_information" }]);
    });

    test("a finger edits and deletes the citizen's own comment", async ({ page, api }) => {
      await openComments(page);
      const more = sheet(page).getByRole("button", { name: texts.moreComments });
      await swipeSheetTo(page, more);
      await more.tap();
      const own = row(page, OWN_ROOT.id);
      await swipeSheetTo(page, own.getByText(OWN_ROOT.content));

      await hold(page, await spotOn(own.getByText(OWN_ROOT.content)), 500);
      await page.getByRole("menuitem", { name: texts.edit }).tap();
      const editor = page.getByLabel(texts.editor, { exact: true });
      await expect(editor).toHaveValue(OWN_ROOT.content);
      await editor.fill("हाम्रो टोलमा अझै पानी आएको छैन।");
      await page.getByRole("button", { name: texts.update }).tap();
      await page.getByRole("alertdialog").getByRole("button", { name: texts.consentSend, exact: true }).tap();
      await expect(own.getByText(texts.edited)).toBeVisible();
      expect(await requestsTo(api, "PUT", `/api/posts/comments/${OWN_ROOT.id}/`)).toHaveLength(1);

      const edited = own.getByText("हाम्रो टोलमा अझै पानी आएको छैन।");
      await swipeSheetTo(page, edited);
      await hold(page, await spotOn(edited), 500);
      await page.getByRole("menuitem", { name: texts.delete }).tap();
      await expect(own).toHaveCount(0);
      expect(await requestsTo(api, "DELETE", `/api/posts/comments/${OWN_ROOT.id}/`)).toHaveLength(1);
    });
  });
}

for (const { language, theme, viewport } of [...READERS, ...SWAPPED_READERS]) {
  test(`a tapped Reply focuses a field that shows its focus along the rounded pill (${language}, ${theme}, ${viewport.width})`, async ({
    page,
    api,
  }) => {
    await page.setViewportSize(viewport);
    await storePreferences(page, language, theme);
    await storeSession(page, api, { language });
    await openComments(page);
    const target = row(page, ANITA_ROOT.id);
    const replyButton = target.getByRole("button", {
      name: language === "ne" ? "जवाफ" : "Reply",
      exact: true,
    });
    await swipeSheetTo(page, replyButton);
    await replyButton.tap();
    const field = page.getByLabel(language === "ne" ? "जवाफ लेख्नुहोस्" : "Write a reply", { exact: true });
    await expect(field).toBeFocused();

    const pill = page.getByTestId("comment-composer-pill");
    const outline = (target: Locator) =>
      target.evaluate((element) => {
        const style = getComputedStyle(element);
        return { width: style.outlineWidth, style: style.outlineStyle, colour: style.outlineColor };
      });
    // No box of the field's own: one ring, in the theme's ring colour, rounded as the pill is.
    expect((await outline(field)).width).toBe("0px");
    const ring = await outline(pill);
    expect(ring).toMatchObject({ width: "1px", style: "solid" });
    expect(ring.colour).toBe(await pill.evaluate((element) => getComputedStyle(element).borderTopColor));
    expect(await pill.evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe("24px");
    if (SHOTS)
      await page.screenshot({ path: `${SHOTS}/reply-focus-${language}-${theme}-${viewport.width}.png` });

    // By keys: onto the name chip the ring goes, and back on the field it returns.
    await page.keyboard.press("Shift+Tab");
    await expect(field).not.toBeFocused();
    expect((await outline(pill)).style).toBe("none");
    await page.keyboard.press("Tab");
    await expect(field).toBeFocused();
    expect(await outline(pill)).toMatchObject({ width: "1px", style: "solid" });
  });
}
