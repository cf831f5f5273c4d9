/*
 * Drives the events screens in a browser: the two events centers with their filter chips and
 * cards, the detail screen, and the answer to an unknown event. The small locator helpers find
 * things by role and exact name, and the tests reach a screen through the side menu or by its
 * address. Tests that need a certain language or theme store the preferences first, because the
 * app has to find them when it starts. The last tests compare nothing and only save pictures.
 */
import type { Page } from "@playwright/test";

import { openFromMenu } from "./sideMenu";
import { expect, test } from "./fixtures";
import { expectSelected } from "./selection";

type Theme = "light" | "dark";

/** Puts the display preferences in the browser's key-value store before the app starts. */
async function storePreferences(page: Page, language: "en" | "ne", theme: Theme = "light") {
  // The script runs in the page before the app's own code, on each page load. The text is handed
  // over as an argument because the function is sent to the browser and cannot see variables of
  // this file.
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: true }, version: 2 }),
  );
}

/**
 * Without `exact` a name also matches as part of a longer one, and "आगामी" is also part of the
 * center's title.
 */
const chip = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const sectionHeading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/** Texts of the screen on top: the screens under it stay in the page, hidden. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The name must be the title alone; the date, place and entity are checked as text inside the
 * card.
 */
const card = (page: Page, title: string) => page.getByRole("button", { name: title, exact: true });

/**
 * The first title of this list and of the next are also used alone: this one for the card details,
 * the next one to open evt-2. Keep them first when changing the lists.
 */
const UPCOMING_NE = [
  "नगर बजेटसम्बन्धी वार्षिक सार्वजनिक सुनुवाइ",
  "अन्तरवडा खेलकुद प्रतियोगिताको उद्घाटन",
  "आधारभूत कम्प्युटर सीप कार्यशाला",
  "स्थानीय कालिगढ प्रदर्शनी",
];
const RUNNING_NE = [
  "निःशुल्क स्वास्थ्य शिविर",
  "भूकम्प पूर्वतयारी अभ्यास",
  "महिला उद्यमशीलता मेला",
  "अन्तरविद्यालय वादविवाद प्रतियोगिता",
];
const POSTPONED_NE = ["किसान बजार दिवस", "ज्येष्ठ नागरिक सम्मान कार्यक्रम", "वातावरण सचेतना पदयात्रा"];

test("a guest browses the upcoming and running events in Nepali and opens one", async ({ page }) => {
  await openFromMenu(page, "आगामी र चलिरहेका कार्यक्रमहरू");
  await page.waitForURL(/menu=events-upcoming-running/);

  await expect(page.getByRole("heading", { name: "आगामी र चलिरहेका कार्यक्रमहरू" })).toBeVisible();
  await expect(page.getByText("सुविधाको पूर्वावलोकन: प्रदर्शनका लागि मात्र")).toBeVisible();
  // A count of zero also holds on a page that is still empty, so this comes after the checks that
  // the screen is drawn.
  await expect(page.getByText("छिट्टै आउँदैछ")).toHaveCount(0);
  await expectSelected(chip(page, "सबै"));
  await expectSelected(chip(page, "आगामी"), false);
  await expectSelected(chip(page, "चलिरहेको"), false);
  const upcoming = sectionHeading(page, "आगामी कार्यक्रम");
  const running = sectionHeading(page, "चलिरहेका कार्यक्रम");
  await expect(upcoming).toBeVisible();
  // The number stands beside the heading, not in it, so the check looks at the heading's parent.
  // The digit ४ is 4, the length of each list.
  await expect(upcoming.locator("xpath=..")).toContainText("४");
  await expect(running.locator("xpath=..")).toContainText("४");
  for (const title of [...UPCOMING_NE, ...RUNNING_NE]) await expect(card(page, title)).toHaveCount(1);
  const first = card(page, UPCOMING_NE[0]);
  await expect(first).toContainText("पौष १२, २०८३");
  await expect(first).toContainText("नगर सभाहल, वडा नं. १");
  await expect(first).not.toContainText("नमूना प्रकाशन निकाय");

  await chip(page, "चलिरहेको").click();
  await expectSelected(chip(page, "चलिरहेको"));
  // A count of zero asks that the section is gone from the page, not just hidden.
  await expect(upcoming).toHaveCount(0);
  await expect(running).toBeVisible();
  await expect(card(page, UPCOMING_NE[0])).toHaveCount(0);

  await card(page, RUNNING_NE[0]).click();
  await page.waitForURL(/\/events\/evt-2$/);
  await expect(page.getByRole("heading", { name: "कार्यक्रमको विवरण" })).toBeVisible();
  // The center stays in the page under this screen, with a chip of the same text; counting visible
  // texts alone leaves the event's status.
  await expect(shownText(page, "चलिरहेको")).toHaveCount(1);
  await expect(page.getByRole("heading", { name: RUNNING_NE[0] })).toBeVisible();
  for (const [label, value] of [
    ["मिति", "मंसिर ५, २०८३"],
    ["स्थान", "स्वास्थ्य चौकी, वडा नं. ३"],
    ["प्रकाशन निकाय", "नमूना प्रकाशन निकाय"],
  ]) {
    await expect(shownText(page, label)).toHaveCount(1);
    await expect(shownText(page, value)).toHaveCount(1);
  }
  // The table draws each cell once more, unseen, to measure it.
  await expect(shownText(page, "०९:००–१६:००").first()).toBeVisible();
  await expect(shownText(page, "कोठा १").first()).toBeVisible();

  await page.goBack();
  await page.waitForURL(/menu=events-upcoming-running/);
  // Going back must keep the chosen chip, not start again at "सबै".
  await expectSelected(chip(page, "चलिरहेको"));
  await expect(upcoming).toHaveCount(0);
});

test("the completed and postponed center has no All chip and shows the postponed events", async ({
  page,
}) => {
  await openFromMenu(page, "सम्पन्न र स्थगित कार्यक्रमहरू");
  await page.waitForURL(/menu=events-completed-postponed/);

  await expect(page.getByRole("heading", { name: "सम्पन्न र स्थगित कार्यक्रमहरू" })).toBeVisible();
  await expect(chip(page, "सबै")).toHaveCount(0);
  // With no chip for all, the center opens on the completed events, and just one of the two
  // sections is in the page at a time.
  await expectSelected(chip(page, "सम्पन्न"));
  await expect(sectionHeading(page, "सम्पन्न कार्यक्रम")).toBeVisible();
  await expect(sectionHeading(page, "स्थगित कार्यक्रम")).toHaveCount(0);

  await chip(page, "स्थगित").click();
  const postponed = sectionHeading(page, "स्थगित कार्यक्रम");
  await expect(postponed).toBeVisible();
  // The digit ३ is 3, the length of POSTPONED_NE.
  await expect(postponed.locator("xpath=..")).toContainText("३");
  await expect(sectionHeading(page, "सम्पन्न कार्यक्रम")).toHaveCount(0);
  for (const title of POSTPONED_NE) await expect(card(page, title)).toBeVisible();
  await expect(card(page, "हिमगिरि सांस्कृतिक महोत्सव")).toHaveCount(0);
});

test("all ministries put the publishing entity on every card, and Local removes it", async ({ page }) => {
  await openFromMenu(page, "आगामी र चलिरहेका कार्यक्रमहरू");
  const entity = page.getByText("नमूना प्रकाशन निकाय", { exact: true });
  // Waits for the cards first, as the zero below would also hold before they are drawn.
  await expect(card(page, UPCOMING_NE[0])).toBeVisible();
  await expect(entity).toHaveCount(0);

  await page.getByRole("button", { name: "केन्द्रीय सरकार" }).click();
  // Four upcoming and four running cards, each naming the entity once.
  await expect(entity).toHaveCount(8);
  for (const title of [...UPCOMING_NE, ...RUNNING_NE]) {
    await expect(card(page, title)).toContainText("नमूना प्रकाशन निकाय");
  }
  await expect(page.getByText("छिट्टै आउँदैछ")).toHaveCount(0);

  await page.getByRole("button", { name: "स्थानीय सरकार" }).click();
  await expect(entity).toHaveCount(0);
  await expect(card(page, UPCOMING_NE[0])).toBeVisible();
});

test("a link to an unknown event offers the way to the events center", async ({ page }) => {
  // Opened by its address, so no events center lies underneath to go back to; the button has to
  // lead to one itself.
  await page.goto("/events/evt-16");
  await expect(page.getByText("यो कार्यक्रम उपलब्ध छैन।")).toBeVisible();
  await expect(page.getByRole("heading", { name: "कार्यक्रमको विवरण" })).toBeVisible();

  await page.getByRole("button", { name: "कार्यक्रमहरूमा फर्कनुहोस्" }).click();
  await page.waitForURL(/\/home\?menu=events-upcoming-running/);
  await expect(page.getByRole("heading", { name: "आगामी र चलिरहेका कार्यक्रमहरू" })).toBeVisible();
  await expectSelected(chip(page, "सबै"));
});

test("the same in English", async ({ page }) => {
  // Must come before the first page load, or the app starts without these preferences.
  await storePreferences(page, "en");
  await openFromMenu(page, "Upcoming and Running Events", false);

  await expect(page.getByRole("heading", { name: "Upcoming and Running Events" })).toBeVisible();
  await expect(page.getByText("Feature preview: demo only")).toBeVisible();
  await expectSelected(chip(page, "All"));
  await expect(sectionHeading(page, "Upcoming Events").locator("xpath=..")).toContainText("4");
  await expect(sectionHeading(page, "Running Events")).toBeVisible();
  const first = card(page, "Annual Public Hearing on the Municipal Budget");
  await expect(first).toContainText("Poush 12, 2083");

  await first.click();
  await page.waitForURL(/\/events\/evt-1$/);
  await expect(page.getByRole("heading", { name: "Event details" })).toBeVisible();
  await expect(shownText(page, "Upcoming")).toHaveCount(1);
  await expect(shownText(page, "10:00–10:30").first()).toBeVisible();

  // This loads the page afresh, and the stored script puts English in place again before the app
  // starts.
  await page.goto("/events/evt-16");
  await expect(page.getByText("This event is unavailable.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Back to events" })).toBeVisible();
});

// Two languages by two themes give four tests with three pictures each. `as const` keeps the
// values as the exact words that storePreferences accepts.
for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`saves pictures of an events center and an event in ${language}, ${theme} for a person to look at`, async ({
      page,
    }) => {
      await storePreferences(page, language, theme);
      await page.goto("/home?menu=events-completed-postponed");
      const title = language === "ne" ? "सम्पन्न र स्थगित कार्यक्रमहरू" : "Completed and Postponed Events";
      // Waits for the heading, so that the picture does not show a screen still loading.
      await expect(page.getByRole("heading", { name: title })).toBeVisible();
      await page
        .getByRole("button", { name: language === "ne" ? "केन्द्रीय सरकार" : "Central government" })
        .click();
      // Language and theme are part of the file name, so the four tests do not overwrite each
      // other's pictures.
      await page.screenshot({ path: `e2e/.output/events-center-${language}-${theme}.png` });

      await page.goto("/events/evt-3");
      await expect(
        page.getByRole("heading", { name: language === "ne" ? "कार्यक्रमको विवरण" : "Event details" }),
      ).toBeVisible();
      await page.screenshot({ path: `e2e/.output/event-detail-${language}-${theme}.png` });
      // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over the
      // event's body.
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 900);
      await page.screenshot({ path: `e2e/.output/event-detail-body-${language}-${theme}.png` });
    });
  }
}
