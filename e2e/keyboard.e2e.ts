/*
 * Drives the app with real key presses and reads `document.activeElement` back, to pin down how
 * focus moves through the side menu, the comments sheet, a comment's options menu and plain scroll
 * areas. The first three tests run for each pairing of language and theme, the last one for each
 * language in the light theme. Preferences, and the session where one is needed, are stored before
 * the first `page.goto`. Where focus should move after opening or closing something, the check
 * polls, since the move may come after the key press. The axe results are narrowed to the rules a
 * test is about, so other violations do not fail it here.
 */
import type { Locator, Page } from "@playwright/test";

import { menuItems } from "../feed/screens/menuItems";
import { axeViolations, settle } from "./axe";
import { seedComments } from "./fake-api/commentSeed";
import { seedPosts } from "./fake-api/posts";
import { expect, test } from "./fixtures";
import { storePreferences, storeSession } from "./storeAppState";

type Language = "ne" | "en";

/**
 * The order of `seedPosts` matters: the tests open this first post's card, and the comment below
 * is looked up by its id.
 */
const [WATER] = seedPosts;
// Another author's comment, whose menu offers reports and blocking to the citizen.
const RAM_ROOT = seedComments.find(
  (comment) => comment.postId === WATER.id && comment.content.startsWith("मर्मत छिटो"),
)!;

const TEXT = {
  ne: {
    openMenu: "मेनु खोल्नुहोस्",
    closeMenu: "मेनु बन्द गर्नुहोस्",
    comments: "टिप्पणीहरू",
    closeComments: "टिप्पणी बन्द गर्नुहोस्",
  },
  en: {
    openMenu: "Open menu",
    closeMenu: "Close menu",
    comments: "Comments",
    closeComments: "Close comments",
  },
} as const;

/** What has the keyboard's focus: its accessible name as the page gives it, and where it sits. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // `closest` starts at the element itself, so `inert` or `aria-hidden` counts on the focused
    // node as well as on an ancestor.
    const element = document.activeElement as HTMLElement | null;
    // Past the last control the focus leaves the page for the browser's own controls.
    const onPage = element !== null && element !== document.body;
    return {
      name: onPage ? (element.getAttribute("aria-label") ?? element.textContent?.trim() ?? "") : "",
      inert: element ? element.closest("[inert]") !== null : false,
      hidden: element ? element.closest('[aria-hidden="true"]') !== null : false,
    };
  });

/** Holds `locator` focused? */
const hasFocus = (locator: Locator) => locator.evaluate((node) => node === document.activeElement);

/**
 * Keeps the order of `menuItems`, so `labels[0]` is the entry expected to receive the focus when
 * the menu opens.
 */
const menuLabels = (language: Language) =>
  menuItems.map((item) => (language === "ne" ? item.labelNe : item.label));

for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test.describe(`in ${language}, ${theme}`, () => {
      test("the closed side menu is out of the keyboard's way, and the open one holds it until Escape", async ({
        page,
      }) => {
        const text = TEXT[language];
        const labels = menuLabels(language);
        await storePreferences(page, language, theme);
        await page.goto("/home");
        await expect(page.locator('[data-testid^="post-card"]').first()).toBeVisible();
        await settle(page);

        // The first stops of Tab are the screen's own controls, never an entry of the closed menu.
        const stops: string[] = [];
        for (let press = 0; press < 8; press += 1) {
          await page.keyboard.press("Tab");
          stops.push((await focused(page)).name);
        }
        // Comparing the filtered list with an empty one makes a failure print the menu entries
        // that were reached.
        expect(stops.filter((name) => labels.includes(name))).toEqual([]);
        expect(stops).toContain(text.openMenu);

        const opener = page.getByRole("button", { name: text.openMenu });
        // The Tab presses above left the focus elsewhere. Enter must land on the opener, which is
        // also where Escape has to return the focus.
        await opener.focus();
        await page.keyboard.press("Enter");
        const first = page.getByRole("button", { name: labels[0], exact: true });
        // A ratio of 1 waits until the entry is wholly inside the window, not merely starting to
        // slide in.
        await expect(first).toBeInViewport({ ratio: 1 });
        await expect.poll(() => hasFocus(first)).toBe(true);

        // With the menu open, Tab stays in the menu and its closing layer; the screen behind is inert.
        for (let press = 0; press < labels.length + 2; press += 1) {
          await page.keyboard.press("Tab");
          const stop = await focused(page);
          expect(stop.inert, `${stop.name} behind the open menu`).toBe(false);
          expect(stop.hidden, `${stop.name} hidden but focused`).toBe(false);
          // The empty name is allowed because `focused` gives it once the focus has left the
          // page's controls.
          expect([...labels, text.closeMenu, ""]).toContain(stop.name);
        }
        const rules = (await axeViolations(page)).map((violation) => violation.rule);
        expect(rules).not.toContain("aria-hidden-focus");

        await page.keyboard.press("Escape");
        await expect(first).not.toBeInViewport();
        await expect.poll(() => hasFocus(opener)).toBe(true);
        // Closed again, the menu is skipped once more.
        await page.keyboard.press("Tab");
        expect(labels).not.toContain((await focused(page)).name);
      });

      test("the comments sheet is a dialog named by its title that takes the focus and closes with Escape", async ({
        page,
      }) => {
        const text = TEXT[language];
        await storePreferences(page, language, theme);
        await page.goto("/home");
        const card = page.getByTestId(`post-card-${WATER.id}`);
        // Only the start of the name is matched, so text after the word, such as a count, does not
        // matter.
        const commentsButton = card.getByRole("button", { name: new RegExp(`^${text.comments}`) });
        await commentsButton.click();

        const dialog = page.getByRole("dialog", { name: text.comments, exact: true });
        await expect(dialog).toBeVisible();
        await expect(page.getByRole("slider", { name: "Bottom Sheet" })).toHaveCount(0);
        await expect(dialog.getByRole("heading", { name: text.comments })).toBeVisible();
        // `contains` is also true for the node itself, so focus on the dialog or on anything
        // inside it passes.
        await expect.poll(() => dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
        await settle(page);
        const rules = (await axeViolations(page)).map((violation) => violation.rule);
        expect(
          rules.filter((rule) => ["region", "aria-required-attr", "nested-interactive"].includes(rule)),
        ).toEqual([]);

        await page.keyboard.press("Escape");
        await expect(page.getByTestId("comments-sheet")).toHaveCount(0);
        await expect.poll(() => hasFocus(commentsButton)).toBe(true);
      });

      test("a comment's options menu takes the focus and Escape closes only the menu", async ({
        page,
        api,
      }) => {
        await storePreferences(page, language, theme);
        await storeSession(page, api, { language });
        await page.goto("/home");
        await page
          .getByTestId(`post-card-${WATER.id}`)
          .getByRole("button", { name: new RegExp(`^${TEXT[language].comments}`) })
          .click();
        const sheet = page.getByTestId("comments-sheet");
        await expect(sheet).toBeVisible();

        const target = page.getByTestId(`comment-row-${RAM_ROOT.id}`).getByText(RAM_ROOT.content);
        // Wheel events go to whatever lies under the pointer, so it has to rest on the sheet
        // before the loop, or the feed behind would be the one to scroll.
        await sheet.hover({ position: { x: 200, y: 300 } });
        // `isVisible` answers at once without waiting, hence the short pause in each turn. The
        // loop gives up after 30 turns of 250 pixels, 7500 in all, and the next step then fails if
        // the comment was not found.
        for (let turn = 0; turn < 30 && !(await target.isVisible()); turn += 1) {
          await page.mouse.wheel(0, 250);
          await page.waitForTimeout(50);
        }
        await target.scrollIntoViewIfNeeded();
        const box = (await target.boundingBox())!;
        // Presses near the start of the text but never outside it: a box 300 wide is pressed 20
        // in, a box 30 wide is pressed 15 in.
        await page.mouse.move(box.x + Math.min(20, box.width / 2), box.y + box.height / 2);
        await page.mouse.down();
        // The pause between down and up makes this a long press, which opens the menu; it must
        // outlast the app's long-press delay.
        await page.waitForTimeout(450);
        await page.mouse.up();

        const menu = page.getByRole("menu");
        await expect(menu).toBeVisible();
        await expect.poll(() => menu.evaluate((node) => node.contains(document.activeElement))).toBe(true);

        await page.keyboard.press("Escape");
        await expect(menu).toHaveCount(0);
        // One Escape may close only the topmost layer, so the sheet has to outlive its menu.
        await expect(sheet).toBeVisible();
      });
    });
  }
}

for (const language of ["ne", "en"] as const) {
  test(`scroll areas without controls take the keyboard's focus, in ${language}`, async ({ page }) => {
    await storePreferences(page, language, "light");
    for (const path of ["/terms", "/projects/proj-run-001", "/statistics/pt-ward-budget"]) {
      await page.goto(path);
      await expect(page.getByRole("heading").filter({ visible: true }).first()).toBeVisible();
      await settle(page);
      // Whole violations are kept rather than rule names, and the path is the message, so a
      // failure tells which screen and what on it.
      const broken = (await axeViolations(page)).filter(
        (violation) => violation.rule === "scrollable-region-focusable",
      );
      expect(broken, path).toEqual([]);
    }
  });
}
