/*
 * Checks the project detail screen for running, completed, postponed and cancelled projects,
 * reached from the project centers or by a direct link, in Nepali and English. Texts are looked up
 * in two ways: among visible elements, because the screens underneath remain in the page, and as
 * table cells, leaving out the hidden copies used for measuring. Going back must restore the
 * center with its chosen chip. The last tests assert little and save pictures in both languages
 * and themes.
 */
import type { Page } from "@playwright/test";

import { expectSelected } from "./selection";
import { expect, test } from "./fixtures";
import { card, chip, openFromMenu, storePreferences } from "./projectScreens";

/** Texts of the screen on top: the screens under it stay in the page, hidden. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/** A table cell as drawn: each one-line cell is also drawn unseen, for screen readers hidden, to measure it. */
const cell = (page: Page, text: string) =>
  page.locator(`xpath=//*[text()="${text}" and not(ancestor-or-self::*[@aria-hidden="true"])]`);

/**
 * Written in the rgb() form in which the browser reports computed colors, since toHaveCSS compares
 * with that text.
 */
const RED = "rgb(220, 38, 38)";
const EMERALD = "rgb(5, 150, 105)";
const AMBER = "rgb(217, 119, 6)";

test("a running project opened from its center in Nepali shows its overall progress and its tables in Devanagari", async ({
  page,
}) => {
  await openFromMenu(page, "आगामी र चलिरहेका आयोजनाहरू");
  await page.waitForURL(/menu=projects-upcoming-running/);
  await chip(page, "चलिरहेको").click();
  // The upcoming section disappears once the running chip is chosen; the same check after going
  // back shows that the filter survived.
  await expect(page.getByRole("heading", { name: "आगामी आयोजना", exact: true })).toHaveCount(0);
  await card(page, "भीमसेन चोकदेखि बसपार्कसम्म सडक कालोपत्रे").click();
  await page.waitForURL(/\/projects\/proj-run-001$/);
  await expect(page.getByRole("heading", { name: "आयोजना", exact: true })).toBeVisible();
  // Exactly one, although the chip with the same text is still in the page: it belongs to the
  // center underneath and is filtered out as hidden.
  await expect(shownText(page, "चलिरहेको")).toHaveCount(1);
  await expect(shownText(page, "ढुवानी")).toHaveCount(1);
  await expect(page.getByRole("heading", { name: "भीमसेन चोकदेखि बसपार्कसम्म सडक कालोपत्रे" })).toBeVisible();
  await expect(
    shownText(page, "Himgiri Municipality, Kaski · वडा ४ · Bhimsen Chowk to the bus park"),
  ).toBeVisible();
  await expect(shownText(page, "सुविधाको पूर्वावलोकन: प्रदर्शनका लागि मात्र")).toBeVisible();
  await expect(shownText(page, "कुल भौतिक प्रगति")).toBeVisible();
  await expect(shownText(page, "४५%")).toBeVisible();

  // Key facts: the contract number keeps its Latin letters and digits, the rest is in Devanagari.
  await expect(cell(page, "HM/RD/BC/2083-84/07")).toHaveCount(1);
  // Cells are counted and not checked for visibility, as a wide table can hold them outside the
  // part in view.
  await expect(cell(page, "रु. ४२,००,००० (मूल्य अभिवृद्धि कर सहित)")).toHaveCount(1);
  await expect(cell(page, "२०८३-१२-१५ (१२ दिन म्याद थपपछि)")).toHaveCount(1);
  // Progress of work and expenditure so far.
  await expect(cell(page, "२०८३-०४-२०")).toHaveCount(1);
  await expect(cell(page, "२१,१०,०००")).toHaveCount(1);
  await expect(cell(page, "२०,९०,०००")).toHaveCount(1);
  await expect(page.getByText("काम किन ढिलो भयो", { exact: true })).toBeAttached();
  // No structured record under the rich body.
  await expect(shownText(page, "वित्तीय विवरण")).toHaveCount(0);

  // The widest table scrolls sideways by its hint.
  const right = page.getByRole("button", { name: "तालिका दायाँ सार्नुहोस्" }).first();
  await right.scrollIntoViewIfNeeded();
  await expect(right).toBeVisible();
  await right.click();
  // The left hint appearing is the proof that the table moved.
  await expect(page.getByRole("button", { name: "तालिका बायाँ सार्नुहोस्" }).first()).toBeVisible();

  // Back returns to the center with its chip still chosen.
  await page.goBack();
  await page.waitForURL(/\/home\?menu=projects-upcoming-running/);
  // The detail screen's own text must be gone, otherwise the checks below could pass with that
  // screen still on top.
  await expect(shownText(page, "कुल भौतिक प्रगति")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "आगामी र चलिरहेका आयोजनाहरू" })).toBeVisible();
  await expectSelected(chip(page, "चलिरहेको"));
  // The other chip is checked too, so a filter reset to "all" cannot pass.
  await expectSelected(chip(page, "सबै"), false);
  await expect(page.getByRole("heading", { name: "आगामी आयोजना", exact: true })).toHaveCount(0);
  await expect(card(page, "भीमसेन चोकदेखि बसपार्कसम्म सडक कालोपत्रे")).toBeVisible();
});

test("a completed project opened from its center in Nepali shows its structured record", async ({ page }) => {
  await openFromMenu(page, "सम्पन्न आयोजनाहरू");
  await page.waitForURL(/menu=projects-completed/);
  await card(page, "नयाँ बजार भित्री सडक पक्की").click();
  await page.waitForURL(/\/projects\/proj-done-001$/);
  await expect(page.getByRole("heading", { name: "नयाँ बजार भित्री सडक पक्की" })).toBeVisible();
  await expect(shownText(page, "सम्पन्न")).toHaveCount(1);
  await expect(shownText(page, "हिमगिरि नगरपालिका, कास्की · वडा ४ · नयाँ बजारका भित्री गल्ली")).toBeVisible();
  for (const title of ["कामको विवरण", "समयरेखा", "प्रगति", "वित्तीय विवरण", "ठेकेदार", "जिम्मेवार पदाधिकारीहरू"]) {
    // A role lookup skips hidden elements by itself, so these headings need no visibility filter,
    // and one match means the section is drawn once.
    await expect(page.getByRole("heading", { name: title, exact: true })).toHaveCount(1);
  }
  await expect(shownText(page, "सम्पन्न मिति")).toHaveCount(1);
  await expect(shownText(page, "श्रावण १२, २०८१")).toHaveCount(1);
  await expect(shownText(page, "१००%")).toHaveCount(1);
  // Amounts in this record are shortened to lakh, a hundred thousand: 64.00 lakh is 6,400,000.
  await expect(shownText(page, "रु. ६४.०० लाख")).toHaveCount(1);
  // A completed project shows no remaining amount or work under this label.
  await expect(shownText(page, "बाँकी")).toHaveCount(0);
  await expect(shownText(page, "Sagun Nirman Sewa Pvt. Ltd.")).toHaveCount(1);
  await expect(shownText(page, "9000-700-504")).toHaveCount(1);
  await expect(shownText(page, "रमेश थापा")).toHaveCount(1);
  await expect(shownText(page, "9000-410-201")).toHaveCount(1);
  const noFindings = shownText(page, "यस आयोजनाका लागि कुनै लेखापरीक्षण निष्कर्ष दर्ज गरिएको छैन।");
  await noFindings.scrollIntoViewIfNeeded();
  await expect(noFindings).toBeVisible();
  // The absence of findings is good news and is drawn in green, unlike the amber delay and the red
  // cancellation reason in the next test.
  await expect(noFindings).toHaveCSS("color", EMERALD);
  // Contact details are text: the only link is the header's way back to the center.
  await expect(page.getByRole("link", { name: "पछाडि", exact: true })).toHaveCount(1);
  // Together with the line above, this shows that the single link on the screen is the back link,
  // so phone numbers are not links.
  await expect(page.getByRole("link")).toHaveCount(1);
});

test("a postponed and a cancelled project show their delay and reasons", async ({ page }) => {
  // Opened by address, without passing through a center, so the screen has to load the project
  // from its id alone.
  await page.goto("/projects/proj-post-001");
  const delay = shownText(page, "ढिलाइ: ९० दिन");
  await expect(delay).toBeVisible();
  await expect(delay).toHaveCSS("color", AMBER);
  await expect(shownText(page, "स्थगन कारण")).toBeVisible();
  // The postponed project names an expected finish, while the cancelled one below names the date
  // it was originally due.
  await expect(shownText(page, "अपेक्षित समाप्ति")).toHaveCount(1);

  await page.goto("/projects/proj-can-001");
  await expect(page.getByRole("heading", { name: "खोल्सी खोलामाथि पैदल पुल" })).toBeVisible();
  await expect(shownText(page, "मूल समाप्ति मिति")).toHaveCount(1);
  await expect(shownText(page, "रद्द भएको")).toHaveCount(1);
  const reason = shownText(page, "रद्द कारण");
  await expect(reason).toBeVisible();
  await expect(reason).toHaveCSS("color", RED);
  // A cancelled project has neither a progress section nor a delay. The delay is searched for by a
  // pattern, so that any number of days would be caught.
  await expect(page.getByRole("heading", { name: "प्रगति", exact: true })).toHaveCount(0);
  await expect(page.getByText(/ढिलाइ/).filter({ visible: true })).toHaveCount(0);
});

test("the same in English, opened from the centers", async ({ page }) => {
  await storePreferences(page, "en");
  await openFromMenu(page, "Upcoming and Running Projects", false);
  await chip(page, "Running").click();
  await card(page, "Bhimsen Chowk to Bus Park Road Blacktopping").click();
  await page.waitForURL(/\/projects\/proj-run-001$/);
  await expect(page.getByRole("heading", { name: "Project", exact: true })).toBeVisible();
  await expect(shownText(page, "Running")).toHaveCount(1);
  await expect(shownText(page, "Overall progress")).toBeVisible();
  await expect(shownText(page, "45%")).toBeVisible();
  // Digits are grouped the South Asian way in English too: 42,00,000 is 4,200,000.
  await expect(cell(page, "Rs. 42,00,000 (VAT included)")).toHaveCount(1);
  await expect(cell(page, "21,10,000")).toHaveCount(1);

  // The header's back button, a link on the web, returns to the center with its chip still chosen.
  await page.getByRole("link", { name: "Back", exact: true }).click();
  await page.waitForURL(/\/home\?menu=projects-upcoming-running/);
  await expect(page.getByRole("heading", { name: "Upcoming and Running Projects" })).toBeVisible();
  await expectSelected(chip(page, "Running"));
  // As in Nepali, the missing section proves that the list is still filtered, beyond the look of
  // the chip.
  await expect(page.getByRole("heading", { name: "Upcoming Projects", exact: true })).toHaveCount(0);

  await openFromMenu(page, "Completed Projects", false);
  await card(page, "Naya Bazaar Inner Road Paving").click();
  await page.waitForURL(/\/projects\/proj-done-001$/);
  await expect(page.getByRole("heading", { name: "Work summary", exact: true })).toBeVisible();
  await expect(shownText(page, "Completed On")).toHaveCount(1);
  await expect(shownText(page, "NPR 64.00 Lakh")).toHaveCount(1);
  await expect(shownText(page, "No audit findings recorded for this project.")).toHaveCount(1);

  // A full page load, after which the screen must still come up in English from the stored
  // preference.
  await page.goto("/projects/proj-post-001");
  await expect(shownText(page, "Delay: 90 days")).toBeVisible();
  await expect(shownText(page, "Reason for Postponement")).toBeVisible();
  await page.goto("/projects/proj-can-001");
  await expect(shownText(page, "Originally Due")).toHaveCount(1);
  await expect(shownText(page, "Reason for Cancellation")).toHaveCSS("color", RED);
});

test("a link to an unknown project without history leads to the upcoming and running center", async ({
  page,
}) => {
  await storePreferences(page, "en");
  // The first page of this test, so there is no earlier app screen to return to and the button has
  // to fall back to a fixed center.
  await page.goto("/projects/proj-run-404");
  await expect(page.getByText("This project isn't available.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Project", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Go back" }).click();
  await page.waitForURL(/\/home\?menu=projects-upcoming-running/);
  await expect(page.getByRole("heading", { name: "Upcoming and Running Projects" })).toBeVisible();
  // Nothing was chosen before, so the center opens unfiltered, in contrast to the returns above
  // that keep the running chip.
  await expectSelected(chip(page, "All"));
  await expect(card(page, "Bhimsen Chowk to Bus Park Road Blacktopping")).toBeVisible();
});

/** Takes a picture of the screen, then of each further screenful of its scroll view. */
async function pictures(page: Page, name: string, screenfuls: number) {
  await page.screenshot({ path: `e2e/.output/${name}-1.png` });
  // Starts at 2 because the first picture is taken before any scrolling. Six screenfuls therefore
  // mean five turns of the wheel, 3800 pixels in all if the content is long enough.
  for (let index = 2; index <= screenfuls; index += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the scroll
    // view first.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 760);
    // The wheel scrolls at once; the picture waits for the page to settle.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    await page.screenshot({ path: `e2e/.output/${name}-${index}.png` });
  }
}

// Two languages and two themes give four tests. Each saves six pictures of the record and five of
// the rich body, and the language and theme in the names keep the runs from overwriting one
// another.
for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`saves pictures of a structured record and a rich body in ${language}, ${theme} for a person to look at`, async ({
      page,
    }) => {
      await storePreferences(page, language, theme);
      await page.goto("/projects/proj-done-002");
      await expect(
        page.getByRole("heading", { name: language === "ne" ? "आयोजना" : "Project", exact: true }),
      ).toBeVisible();
      await pictures(page, `project-record-${language}-${theme}`, 6);

      await page.goto("/projects/proj-run-003");
      // Waits for a text of the loaded project, so the first picture does not catch the screen
      // while it is still loading.
      await expect(shownText(page, language === "ne" ? "कुल भौतिक प्रगति" : "Overall progress")).toBeVisible();
      await pictures(page, `project-rich-${language}-${theme}`, 5);
    });
  }
}
