/*
 * Drives the project screens in a browser and checks what a visitor sees there: section headings
 * with their counts, card texts, filter chips and the category sheet. The first three tests read
 * Nepali text, the fourth takes the same route in English, and the loop at the end only saves
 * pictures for both languages and themes. The title lists serve as expected data, and tests pick
 * single cards out of them by index, so their order matters. The browsing tests enter through the
 * home menu, while the picture tests go straight to a screen's address.
 */
import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { card, chip, openFromMenu, storePreferences } from "./projectScreens";
import { expectSelected } from "./selection";

/**
 * The exact match matters here: the section title "सम्पन्न आयोजना" is also the start of the screen
 * title "सम्पन्न आयोजनाहरू", so a loose match would find both headings.
 */
const sectionHeading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Steps up to the heading's parent element, because the count is looked for beside the heading and
 * not in it.
 */
const sectionCount = (heading: Locator) => heading.locator("xpath=..");
/**
 * Reads the colour the browser worked out, once and without the retries of an expect on a locator.
 * The property name goes in as an argument because the callback runs in the page, where the test's
 * variables don't exist.
 */
const colourOf = (locator: Locator, property: "color" | "backgroundColor") =>
  locator.evaluate((node, name) => getComputedStyle(node)[name], property);

/**
 * Five titles, to agree with the count "५" in the first test. Entry 0 is the card whose place,
 * start date and cost are checked there.
 */
const UPCOMING_NE = [
  "वडा २ र ३ जोड्ने सडक ग्राभेल",
  "श्री हिमगिरि माध्यमिक विद्यालय विज्ञान भवन",
  "वडा ७ स्मार्ट सडक बत्ती",
  "देउराली सामुदायिक बाल उद्यान",
  "वडा ९ मा तरकारी किसानका लागि शीत भण्डार",
];
/**
 * Entry 0 is the card checked for its 45% progress. Entry 1 is the one clicked, and must lead to
 * proj-run-002, so reordering the list breaks that step.
 */
const RUNNING_NE = [
  "भीमसेन चोकदेखि बसपार्कसम्म सडक कालोपत्रे",
  "वडा ४ स्वास्थ्य चौकी प्रसूति केन्द्र विस्तार",
  "कालीमाटी खानेपानी पोखरी र पाइपलाइन",
];
const POSTPONED_NE = [
  "वडा ४ सार्वजनिक वाइफाइ र सीसीटीभी सञ्जाल",
  "चक्रपथमा सौर्य सडक बत्ती",
  "दूध र तरकारी सङ्कलन केन्द्र",
];
/**
 * Entry 1 is the card whose cancel date and reason box are checked.
 */
const CANCELLED_NE = [
  "खोल्सी खोलामाथि पैदल पुल",
  "नगर कर भुक्तानीका लागि मोबाइल एप",
  "ज्येष्ठ नागरिक दिवा सेवा केन्द्र भवन",
];
/**
 * Entry 4 is the one project expected to remain under the water category, and entry 0 is one
 * expected to vanish there.
 */
const COMPLETED_NE = [
  "नयाँ बजार भित्री सडक पक्की",
  "वडा ४ स्वास्थ्य चौकी प्रतीक्षालय मर्मत",
  "नगर कार्यालय अनलाइन टोकन लाइन प्रणाली",
  "देउराली खुला व्यायामशाला र पैदल मार्ग",
  "टोल धारा र माथिल्लो ट्याङ्की मर्मत",
  "हिमगिरि आधारभूत विद्यालय चार कोठे भवन",
];
/**
 * These four are compared as whole strings with the computed style, so they keep the browser's
 * spelling: rgb() for an opaque colour, rgba() with the alpha for a translucent one. A hex value
 * would not match.
 */
const AMBER_TEXT = "rgb(217, 119, 6)";
const RED_TEXT = "rgb(220, 38, 38)";
const AMBER_BOX = "rgba(245, 158, 11, 0.15)";
const RED_BOX = "rgba(239, 68, 68, 0.15)";

test("a guest browses the upcoming and running projects in Nepali and opens one", async ({ page }) => {
  // No preferences are stored first, so this test also depends on the app starting in Nepali. The
  // helper looks for the Nepali menu button unless told otherwise.
  await openFromMenu(page, "आगामी र चलिरहेका आयोजनाहरू");
  await page.waitForURL(/menu=projects-upcoming-running/);

  await expect(page.getByRole("heading", { name: "आगामी र चलिरहेका आयोजनाहरू" })).toBeVisible();
  await expect(page.getByText("सुविधाको पूर्वावलोकन: प्रदर्शनका लागि मात्र")).toBeVisible();
  // An absence check passes at once on a page that is still empty, so it comes after the heading
  // and the preview note have been seen.
  await expect(page.getByText("छिट्टै आउँदैछ")).toHaveCount(0);
  await expectSelected(chip(page, "सबै"));
  await expectSelected(chip(page, "आगामी"), false);
  await expectSelected(chip(page, "चलिरहेको"), false);
  const upcoming = sectionHeading(page, "आगामी आयोजना");
  const running = sectionHeading(page, "चलिरहेका आयोजना");
  // Counts are shown in Devanagari digits in Nepali: "५" is 5 and "३" is 3, the lengths of the two
  // lists.
  await expect(sectionCount(upcoming)).toContainText("५");
  await expect(sectionCount(running)).toContainText("३");
  // Asks for one card per title, so a project listed in both sections would fail as well as a
  // missing one.
  for (const title of [...UPCOMING_NE, ...RUNNING_NE]) await expect(card(page, title)).toHaveCount(1);

  const first = card(page, UPCOMING_NE[0]);
  await expect(first).toContainText("ढुवानी · वडा २ र ३");
  await expect(first).toContainText("सुरु गर्ने मिति");
  await expect(first).toContainText("पौष १, २०८३");
  await expect(first).toContainText("रु. ३५.०० लाख");
  // Progress belongs to running projects: the upcoming card must lack the label that the running
  // card below has to show.
  await expect(first).not.toContainText("प्रगति");
  const road = card(page, RUNNING_NE[0]);
  await expect(road).toContainText("प्रगति");
  await expect(road).toContainText("४५%");
  await expect(road).toContainText("रु. ४२.०० लाख");

  // The two headings found earlier can be used again after the click, since a locator searches the
  // page anew at each check. The whole upcoming section must go, heading included.
  await chip(page, "चलिरहेको").click();
  await expectSelected(chip(page, "चलिरहेको"));
  await expect(upcoming).toHaveCount(0);
  await expect(running).toBeVisible();
  await expect(card(page, UPCOMING_NE[0])).toHaveCount(0);

  await card(page, RUNNING_NE[1]).click();
  await page.waitForURL(/\/projects\/proj-run-002$/);
});

test("the postponed and cancelled center has no All chip and boxes each reason in its tone", async ({
  page,
}) => {
  await openFromMenu(page, "स्थगित र रद्द आयोजनाहरू");
  await page.waitForURL(/menu=projects-postponed-cancelled/);

  await expect(page.getByRole("heading", { name: "स्थगित र रद्द आयोजनाहरू" })).toBeVisible();
  // Without an All chip one section shows at a time, so Postponed has to be selected from the
  // start.
  await expect(chip(page, "सबै")).toHaveCount(0);
  await expectSelected(chip(page, "स्थगित"));
  const postponed = sectionHeading(page, "स्थगित आयोजना");
  await expect(postponed).toBeVisible();
  expect(await colourOf(postponed, "color")).toBe(AMBER_TEXT);
  await expect(sectionCount(postponed)).toContainText("३");
  await expect(sectionHeading(page, "रद्द आयोजना")).toHaveCount(0);
  for (const title of POSTPONED_NE) await expect(card(page, title)).toBeVisible();

  const wifi = card(page, POSTPONED_NE[0]);
  await expect(wifi).toContainText("दर्ज भएको ढिलाइ");
  await expect(wifi).toContainText("९० दिन");
  // Part of the sentence is enough to find the reason. The tinted background sits on the parent of
  // that text, hence the step up before the colour is read.
  const reason = wifi.getByText("प्रदेशले साझा डाटा सेन्टर योजना स्वीकृत नगरेसम्म", { exact: false });
  await expect(reason).toBeVisible();
  expect(await colourOf(reason.locator("xpath=.."), "backgroundColor")).toBe(AMBER_BOX);

  await chip(page, "रद्द").click();
  const cancelled = sectionHeading(page, "रद्द आयोजना");
  await expect(cancelled).toBeVisible();
  expect(await colourOf(cancelled, "color")).toBe(RED_TEXT);
  await expect(sectionCount(cancelled)).toContainText("३");
  // The old section must leave when the chip changes; seeing the new one alone would not show that
  // the filter had switched.
  await expect(postponed).toHaveCount(0);
  for (const title of CANCELLED_NE) await expect(card(page, title)).toBeVisible();
  await expect(card(page, POSTPONED_NE[0])).toHaveCount(0);
  const app = card(page, CANCELLED_NE[1]);
  await expect(app).toContainText("डिजिटल सेवा · सबै वडा");
  await expect(app).toContainText("रद्द मिति");
  await expect(app).toContainText("बैशाख ५, २०८२");
  const cancelReason = app.getByText("राष्ट्रिय राजस्व पोर्टलले", { exact: false });
  expect(await colourOf(cancelReason.locator("xpath=.."), "backgroundColor")).toBe(RED_BOX);
});

test("the completed center narrows its list through the category sheet", async ({ page }) => {
  await openFromMenu(page, "सम्पन्न आयोजनाहरू");
  await page.waitForURL(/menu=projects-completed/);

  await expect(page.getByRole("heading", { name: "सम्पन्न आयोजनाहरू" })).toBeVisible();
  await expect(chip(page, "सबै")).toHaveCount(0);
  const completed = sectionHeading(page, "सम्पन्न आयोजना");
  await expect(sectionCount(completed)).toContainText("६");
  for (const title of COMPLETED_NE) await expect(card(page, title)).toBeVisible();

  // The row's accessible name carries the current choice, so it changes with the filter. After
  // "पानी" is picked this locator matches nothing, and waterRow takes its place.
  const allRow = page.getByRole("button", { name: "श्रेणी छान्नुहोस्: सबै श्रेणीहरू" });
  await expect(allRow).toContainText("सबै श्रेणीहरू");
  await allRow.click();
  // The scrim is a button labelled "Close" in Nepali. Its presence stands for an open sheet and
  // its absence for a closed one in the steps below.
  const scrim = page.getByRole("button", { name: "बन्द गर्नुहोस्" });
  await expect(scrim).toBeVisible();
  await expect(page.getByRole("heading", { name: "श्रेणी छान्नुहोस्" })).toBeVisible();
  const items = ["सबै श्रेणीहरू", "ढुवानी", "स्वास्थ्य", "शिक्षा", "पानी", "मनोरञ्जन", "स्मार्ट सिटी"];
  for (const name of items) await expect(chip(page, name)).toBeVisible();
  await expectSelected(chip(page, "सबै श्रेणीहरू"));
  // Checked while the sheet is open, because with the sheet closed the missing item would prove
  // nothing.
  await expect(chip(page, "ऊर्जा")).toHaveCount(0);

  // One click both picks the category and closes the sheet. The count then falls from "६" (6) to
  // "१" (1).
  await chip(page, "पानी").click();
  await expect(scrim).toHaveCount(0);
  const waterRow = page.getByRole("button", { name: "श्रेणी छान्नुहोस्: पानी" });
  await expect(waterRow).toBeVisible();
  await expect(sectionCount(completed)).toContainText("१");
  await expect(card(page, COMPLETED_NE[4])).toBeVisible();
  await expect(card(page, COMPLETED_NE[0])).toHaveCount(0);
  await expect(card(page, COMPLETED_NE[4])).toContainText("आश्विन १९, २०८१");

  // Opening the sheet again and leaving it by the scrim must change nothing: water is still marked
  // in the sheet, and the list still holds one card.
  await waterRow.click();
  await expectSelected(chip(page, "पानी"));
  await page.getByRole("button", { name: "बन्द गर्नुहोस्" }).click();
  await expect(page.getByRole("button", { name: "बन्द गर्नुहोस्" })).toHaveCount(0);
  await expect(waterRow).toBeVisible();
  await expect(sectionCount(completed)).toContainText("१");
  await expect(card(page, COMPLETED_NE[0])).toHaveCount(0);
});

test("the same in English", async ({ page }) => {
  // Has to run before the first navigation. The init script runs again on each page load, so
  // English also holds for the later openFromMenu calls, which start over from "/".
  await storePreferences(page, "en");
  await openFromMenu(page, "Upcoming and Running Projects", false);

  await expect(page.getByRole("heading", { name: "Upcoming and Running Projects" })).toBeVisible();
  await expect(page.getByText("Feature preview: demo only")).toBeVisible();
  await expectSelected(chip(page, "All"));
  await expect(sectionCount(sectionHeading(page, "Upcoming Projects"))).toContainText("5");
  await expect(sectionCount(sectionHeading(page, "Running Projects"))).toContainText("3");
  const road = card(page, "Bhimsen Chowk to Bus Park Road Blacktopping");
  await expect(road).toContainText("Transport · Ward 4");
  await expect(road).toContainText("Progress");
  await expect(road).toContainText("45%");
  await expect(road).toContainText("Expected completion");
  await expect(road).toContainText("Chaitra 15, 2083");
  await expect(road).toContainText("NPR 42.00 Lakh");
  await chip(page, "Running").click();
  await expect(sectionHeading(page, "Upcoming Projects")).toHaveCount(0);

  await openFromMenu(page, "Postponed and Cancelled Projects", false);
  await expect(chip(page, "All")).toHaveCount(0);
  await expectSelected(chip(page, "Postponed"));
  const lights = card(page, "Solar Street Lights on the Ring Road");
  await expect(lights).toContainText("Recorded delay");
  await expect(lights).toContainText("75 days");
  await expect(lights).toContainText("The imported solar panels are held at customs");
  await chip(page, "Cancelled").click();
  // English screens use Latin digits, so the same three cancelled projects read "3" here and "३"
  // in the Nepali test.
  await expect(sectionCount(sectionHeading(page, "Cancelled Projects"))).toContainText("3");
  await expect(sectionHeading(page, "Postponed Projects")).toHaveCount(0);

  await openFromMenu(page, "Completed Projects", false);
  await page.getByRole("button", { name: "Select category: All categories" }).click();
  for (const name of [
    "All categories",
    "Transport",
    "Health",
    "Education",
    "Water",
    "Recreation",
    "Smart City",
  ]) {
    await expect(chip(page, name)).toBeVisible();
  }
  await chip(page, "Health").click();
  await expect(page.getByRole("button", { name: "Close" })).toHaveCount(0);
  // The center and its one section share the title "Completed Projects".
  await expect(sectionCount(sectionHeading(page, "Completed Projects").last())).toContainText("1");
  const hall = card(page, "Ward 4 Health Post Waiting Hall Renovation");
  await expect(hall).toContainText("Completed on");
  await expect(hall).toContainText("NPR 32.00 Lakh");

  await hall.click();
  await page.waitForURL(/\/projects\/proj-done-002$/);
});

// Two languages times two themes make four tests with three pictures each. Language and theme are
// part of every file name, so the twelve files don't overwrite one another.
for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`saves pictures of the projects centers and the open category sheet in ${language}, ${theme}`, async ({
      page,
    }) => {
      await storePreferences(page, language, theme);
      const ne = language === "ne";
      await page.goto("/home?menu=projects-upcoming-running");
      await expect(
        page.getByRole("heading", {
          name: ne ? "आगामी र चलिरहेका आयोजनाहरू" : "Upcoming and Running Projects",
        }),
      ).toBeVisible();
      await chip(page, ne ? "चलिरहेको" : "Running").click();
      // Only writes the file; nothing is compared with an earlier picture, so a changed look
      // doesn't fail the test.
      await page.screenshot({ path: `e2e/.output/projects-running-${language}-${theme}.png` });

      await page.goto("/home?menu=projects-postponed-cancelled");
      // The click itself waits for the chip to appear, so no separate wait for the screen is
      // needed after the navigation.
      await chip(page, ne ? "रद्द" : "Cancelled").click();
      await page.screenshot({ path: `e2e/.output/projects-cancelled-${language}-${theme}.png` });

      await page.goto("/home?menu=projects-completed");
      await page
        .getByRole("button", { name: ne ? "श्रेणी छान्नुहोस्: सबै श्रेणीहरू" : "Select category: All categories" })
        .click();
      // The sheet slides in: the scrim lies wholly in view once it has arrived.
      await expect(page.getByRole("button", { name: ne ? "बन्द गर्नुहोस्" : "Close" })).toBeInViewport({
        ratio: 1,
      });
      await page.screenshot({ path: `e2e/.output/projects-category-sheet-${language}-${theme}.png` });
    });
  }
}
