/*
 * Drives the goals and statistics screens in a real browser, going from the side menu or a direct
 * address to one goal or dataset and back. The tests read the screen through a few small locator
 * helpers that look at what is on show, because a screen left underneath stays in the page.
 * Expected counts, sums and dates are written out as literals, so a change in the sample content
 * or in number formatting shows up here. Nepali is what a test sees unless it stores other
 * preferences, which has to happen before its first navigation. The last tests only save pictures
 * and compare nothing with an earlier image.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { chooseFromMenu, openFromMenu } from "./sideMenu";

type Theme = "light" | "dark";

/** Puts the display preferences in the browser's key-value store before the app starts. */
async function storePreferences(page: Page, language: "en" | "ne", theme: Theme = "light") {
  // An init script runs before the page's own scripts on each load, so the app finds the
  // preferences at its first render and again after every later goto. The JSON goes in as an
  // argument because the function runs in the browser and cannot reach the test's variables.
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: true }, version: 2 }),
  );
}

/** Texts of the screen on top: the screens under it stay in the page, hidden. */
const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === "string" ? { exact: true } : undefined).filter({ visible: true });
/**
 * A card's accessible name is its title alone, although its text also holds progress and dates.
 * Exact matching keeps a title from also finding a longer one that contains it.
 */
const card = (page: Page, title: string) => page.getByRole("button", { name: title, exact: true });
/**
 * Exact matching is case-sensitive and takes the whole name. Role locators also skip elements
 * hidden from the accessibility tree.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * The button's name is the title, a colon and the current choice, as in "Select category: Health".
 * Anchoring on the title finds it whatever is chosen. The title goes into the pattern unescaped,
 * so it must hold no pattern characters.
 */
const picker = (page: Page, title: string) =>
  page.getByRole("button", { name: new RegExp(`^${title}: `) }).filter({ visible: true });

async function pickCategory(page: Page, title: string, category: string) {
  // Opens the list of choices; the category buttons clicked next belong to it.
  await picker(page, title).click();
  // Exact, because the picker's own name contains the chosen category: a loose "Health" would also
  // match "Select category: Health".
  await page.getByRole("button", { name: category, exact: true }).filter({ visible: true }).click();
}

test("a guest follows the short-term goals in Nepali, by category, into a goal and back", async ({
  page,
}) => {
  await openFromMenu(page, "अल्पकालीन लक्ष्यहरू");
  await page.waitForURL(/menu=goals-short/);

  await expect(heading(page, "अल्पकालीन लक्ष्यहरू")).toBeVisible();
  await expect(shownText(page, "एक वर्षभित्र")).toBeVisible();
  await expect(page.getByText("सुविधाको पूर्वावलोकन: प्रदर्शनका लागि मात्र")).toBeVisible();
  // Checked after the heading is visible: a count of zero would also pass on a page that had not
  // rendered yet.
  await expect(page.getByText("छिट्टै आउँदैछ")).toHaveCount(0);
  // Four goals, one completed. The counts are in Devanagari digits, so this covers number
  // formatting as well as the data.
  await expect(shownText(page, "४ लक्ष्य · १ सम्पन्न")).toBeVisible();
  await expect(picker(page, "श्रेणी छान्नुहोस्")).toHaveAccessibleName("श्रेणी छान्नुहोस्: सबै श्रेणीहरू");

  const first = card(page, "मनसुनअघि सडकछेउका नाली सफा गर्ने");
  // Progress is 7 of 12, which is 58.3 percent and shows as 58% on the next line.
  await expect(first).toContainText("१२ मध्ये ७");
  await expect(first).toContainText("५८%");
  await expect(first).toContainText("लक्ष्य मिति · जेठ २५, २०८४");
  await first.click();
  await page.waitForURL(/\/goals\/monsoon-drainage$/);
  await expect(heading(page, "लक्ष्यको विवरण")).toBeVisible();
  // 14 lakh is 1,400,000 rupees: sums appear in South Asian units rather than as plain digits.
  await expect(shownText(page, "रु. १४ लाख")).toBeVisible();
  await expect(shownText(page, "३ मध्ये २ सम्पन्न")).toBeVisible();
  await expect(shownText(page, "पूर्वाधार शाखा")).toBeVisible();

  await page.goBack();
  await page.waitForURL(/menu=goals-short/);
  await pickCategory(page, "श्रेणी छान्नुहोस्", "स्वास्थ्य");
  await expect(shownText(page, "१ लक्ष्य · १ सम्पन्न")).toBeVisible();
  // The summary line alone could change without the list following, so a card of another category
  // must be gone too.
  await expect(card(page, "मनसुनअघि सडकछेउका नाली सफा गर्ने")).toHaveCount(0);
  const health = card(page, "हरेक वडामा आधारभूत स्वास्थ्य जाँच पुर्‍याउने");
  await health.click();
  await page.waitForURL(/\/goals\/ward-health-screening$/);
  await expect(shownText(page, "३ मध्ये ३ सम्पन्न")).toBeVisible();
  // Each completed step ends in "· सम्पन्न" beside its check mark.
  await expect(shownText(page, /,\s\S+\s·\sसम्पन्न$/)).toHaveCount(3);
  // The counterpart of the three completed steps: with 3 of 3 done, no step may still end in the
  // word for pending.
  await expect(shownText(page, /·\sबाँकी$/)).toHaveCount(0);

  await page.goBack();
  await page.waitForURL(/menu=goals-short/);
  // Going into a goal and back must keep the chosen category, not reset it to all categories.
  await expect(picker(page, "श्रेणी छान्नुहोस्")).toHaveAccessibleName("श्रेणी छान्नुहोस्: स्वास्थ्य");
  await expect(shownText(page, "१ लक्ष्य · १ सम्पन्न")).toBeVisible();
});

test("each goals term starts at all categories, in the picker's order of first occurrence", async ({
  page,
}) => {
  await openFromMenu(page, "मध्यकालीन लक्ष्यहरू");
  await page.waitForURL(/menu=goals-mid/);
  await expect(heading(page, "मध्यकालीन लक्ष्यहरू")).toBeVisible();
  await picker(page, "श्रेणी छान्नुहोस्").click();
  // Accepts either way of marking the open list, a dialog role or the aria-modal attribute, and
  // then takes the buttons inside it.
  const choices = page.getByRole("dialog").or(page.locator("[aria-modal=true]")).getByRole("button");
  // The accessible names carry the labels as written, whatever the rows' layout.
  const names = await choices.evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")));
  // The first button in the list is not a category and is dropped. toEqual compares the order as
  // well as the names, with the entry for all categories in front.
  expect(names.slice(1)).toEqual(["सबै श्रेणीहरू", "कृषि", "शिक्षा", "सामाजिक सेवा", "स्वास्थ्य"]);
  // Leaves a category chosen in the mid-term list, so the long-term picker below can show that the
  // choice does not carry over between terms.
  await page.getByRole("button", { name: "शिक्षा", exact: true }).filter({ visible: true }).click();
  await expect(shownText(page, "१ लक्ष्य · ० सम्पन्न")).toBeVisible();

  await chooseFromMenu(page, "दीर्घकालीन लक्ष्यहरू");
  await page.waitForURL(/menu=goals-long/);
  await expect(heading(page, "दीर्घकालीन लक्ष्यहरू")).toBeVisible();
  await expect(picker(page, "श्रेणी छान्नुहोस्")).toHaveAccessibleName("श्रेणी छान्नुहोस्: सबै श्रेणीहरू");
  await expect(shownText(page, "४ लक्ष्य · ० सम्पन्न")).toBeVisible();
  await expect(card(page, "१,२०० घरमा धाराको खानेपानी जोड्ने")).toContainText("१,२०० मध्ये २८०");
});

test("a link to an unknown goal leads to the short-term goals", async ({ page }) => {
  await page.goto("/goals/no-such-goal");
  await expect(page.getByText("यो लक्ष्य उपलब्ध छैन।")).toBeVisible();
  await expect(heading(page, "लक्ष्यको विवरण")).toBeVisible();

  // The goal was opened straight from an address, with no app screen before it, so this button has
  // to lead to the list itself rather than step back in history.
  await page.getByRole("button", { name: "लक्ष्यहरूमा फर्कनुहोस्" }).click();
  await page.waitForURL(/\/home\?menu=goals-short/);
  await expect(heading(page, "अल्पकालीन लक्ष्यहरू")).toBeVisible();
  await expect(shownText(page, "४ लक्ष्य · १ सम्पन्न")).toBeVisible();
});

test("a guest browses the statistics in Nepali and opens the charts", async ({ page }) => {
  await openFromMenu(page, "तथ्याङ्क");
  await page.waitForURL(/menu=statistics/);

  await expect(heading(page, "तथ्याङ्क")).toBeVisible();
  await expect(page.getByText("छिट्टै आउँदैछ")).toHaveCount(0);
  await expect(shownText(page, "२२ तथ्याङ्क समूह")).toBeVisible();
  await expect(heading(page, "नागरिक सहभागिता तथा सार्वजनिक मत")).toBeVisible();

  await pickCategory(page, "श्रेणी छान्नुहोस्", "सामाजिक तथा सामुदायिक");
  await expect(shownText(page, "९ तथ्याङ्क समूह")).toBeVisible();
  await expect(heading(page, "सामाजिक तथा सामुदायिक विकास")).toBeVisible();
  // A filter removes the whole section of another category, its heading included, and not just the
  // cards in it.
  await expect(heading(page, "नागरिक सहभागिता तथा सार्वजनिक मत")).toHaveCount(0);
  // This phrase describes what a card opens. No button's name may contain it, since cards are
  // found by their title alone.
  await expect(page.getByRole("button", { name: "चार्ट र ठ्याक्कै तथ्याङ्क खोल्छ" })).toHaveCount(0);
  // The unit label in the text tells dataset cards from other buttons. Their number has to agree
  // with the nine in the summary line.
  const cards = page.getByRole("button").filter({ hasText: "इकाई · " });
  await expect(cards).toHaveCount(9);

  // Choosing all categories must bring back the full 22, which shows that the filter can be
  // undone.
  await pickCategory(page, "श्रेणी छान्नुहोस्", "सबै श्रेणीहरू");
  await expect(shownText(page, "२२ तथ्याङ्क समूह")).toBeVisible();
  await card(page, "सरकारी प्रतिक्रिया दर").click();
  await page.waitForURL(/\/statistics\/ce-response-rate$/);
  await expect(heading(page, "सरकारी प्रतिक्रिया दर")).toBeVisible();
  // Count and share belong together: 289 of 393 is 73.5 percent, and 58 of 393 is 14.8 percent.
  await expect(shownText(page, "२८९ · ७३.५%")).toBeVisible();
  await expect(shownText(page, "५८ · १४.८%")).toBeVisible();
  await expect(shownText(page, "४.२ दिन")).toBeVisible();
  await page.goBack();
  await page.waitForURL(/menu=statistics/);

  await page.goto("/statistics/ce-satisfaction");
  // The Nepali word for "agree" is also the tail of the word for "disagree". Only the exact match
  // in shownText keeps the two labels, and the labels with counts below, apart.
  await expect(shownText(page, "सहमत")).toBeVisible();
  await expect(shownText(page, "असहमत")).toBeVisible();
  await expect(shownText(page, "सहमत ३१२")).toBeVisible();
  await expect(shownText(page, "असहमत ९८")).toBeVisible();

  await page.goto("/statistics/pt-ward-budget");
  await expect(shownText(page, "कुल विनियोजित")).toBeVisible();
  // 5.47 crore is 54,700,000 rupees.
  await expect(shownText(page, "रु. ५.४७ करोड")).toBeVisible();
});

test("while the statistics scroll, the section header stays pinned at the top", async ({ page }) => {
  await page.goto("/home?menu=statistics");
  const section = heading(page, "नागरिक सहभागिता तथा सार्वजनिक मत");
  await expect(section).toBeVisible();
  const before = await section.boundingBox();
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
  // first.
  await card(page, "सरकारी प्रतिक्रिया दर").hover();
  await page.mouse.wheel(0, 600);
  await expect(card(page, "सार्वजनिक सहभागिता — सक्रिय नागरिकहरू")).toBeInViewport();
  // The header first moves up with the content until it reaches its pinned place. The position is
  // polled because the wheel call returns before the scrolling is done.
  await expect.poll(async () => (await section.boundingBox())?.y).toBeLessThan(before?.y ?? 0);
  const pinned = await section.boundingBox();
  await page.mouse.wheel(0, 200);
  await expect(section).toBeInViewport();
  // Scrolling 200 further must leave the header exactly where it was; one that moved with the
  // content would sit higher.
  await expect.poll(async () => (await section.boundingBox())?.y).toBe(pinned?.y);
  await page.screenshot({ path: "e2e/.output/statistics-pinned-header.png" });
});

test("a link to an unknown dataset leads to the statistics center", async ({ page }) => {
  // The lower-case form of this id opens a real dataset in the test above, so ids are matched with
  // their case.
  await page.goto("/statistics/CE-RESPONSE-RATE");
  await expect(page.getByText("यो तथ्याङ्क उपलब्ध छैन।")).toBeVisible();
  await expect(heading(page, "तथ्याङ्क")).toBeVisible();

  await page.getByRole("button", { name: "तथ्याङ्कमा फर्कनुहोस्" }).click();
  await page.waitForURL(/\/home\?menu=statistics/);
  await expect(shownText(page, "२२ तथ्याङ्क समूह")).toBeVisible();
});

test("the same in English", async ({ page }) => {
  await storePreferences(page, "en");
  await openFromMenu(page, "Short-Term Goals", false);
  // The menu entry reads "Short-Term Goals" and the heading "Short-term goals"; the exact match
  // tells the capitals apart.
  await expect(heading(page, "Short-term goals")).toBeVisible();
  await expect(page.getByText("Feature preview: demo only")).toBeVisible();
  await expect(shownText(page, "4 goals · 1 completed")).toBeVisible();
  await pickCategory(page, "Select category", "Health");
  // One goal takes the singular, where the full list says "4 goals".
  await expect(shownText(page, "1 goal · 1 completed")).toBeVisible();

  await page.goto("/goals/community-classrooms");
  await expect(heading(page, "Goal details")).toBeVisible();
  await expect(shownText(page, "NPR 1.1 crore")).toBeVisible();
  await expect(shownText(page, "2 of 3 complete")).toBeVisible();
  await expect(shownText(page, "2 of 4")).toBeVisible();
  await page.goto("/goals/nothing");
  await expect(page.getByText("This goal is unavailable.")).toBeVisible();
  await page.getByRole("button", { name: "Back to goals" }).click();
  await page.waitForURL(/\/home\?menu=goals-short/);

  await chooseFromMenu(page, "Statistics", false);
  await page.waitForURL(/menu=statistics/);
  await expect(shownText(page, "22 datasets")).toBeVisible();
  await pickCategory(page, "Select category", "Social & Community");
  await expect(shownText(page, "9 datasets")).toBeVisible();
  await card(page, "Gender Distribution").click();
  await page.waitForURL(/\/statistics\/sc-gender-distribution$/);
  // Both shares fit one total of about 38,400: 260 of it is 0.7 percent and 19,820 is 51.6
  // percent.
  await expect(shownText(page, "260 · 0.7%")).toBeVisible();
  await expect(shownText(page, "19,820 · 51.6%")).toBeVisible();
  await page.goBack();
  await expect(picker(page, "Select category")).toHaveAccessibleName("Select category: Social & Community");

  await page.goto("/statistics/ce-satisfaction");
  await expect(shownText(page, "Agree 312")).toBeVisible();
  await expect(shownText(page, "Disagree 98")).toBeVisible();
  await expect(shownText(page, "68%")).toBeVisible();
  await page.goto("/statistics/nothing");
  await expect(page.getByText("This dataset is unavailable.")).toBeVisible();
  await expect(page.getByRole("button", { name: "Back to statistics" })).toBeVisible();
});

// The loops register four separate tests. Language and theme are part of each title and file name,
// so no run overwrites another's pictures.
for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`saves pictures of the goals and statistics in ${language}, ${theme} for a person to look at`, async ({
      page,
    }) => {
      await storePreferences(page, language, theme);
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/.output/${name}-${language}-${theme}.png` });
      await page.goto("/home?menu=goals-long");
      await expect(heading(page, language === "ne" ? "दीर्घकालीन लक्ष्यहरू" : "Long-term goals")).toBeVisible();
      await shot("goals-center");
      await page.goto("/goals/ward-complaints");
      await expect(heading(page, language === "ne" ? "लक्ष्यको विवरण" : "Goal details")).toBeVisible();
      await shot("goal-detail");
      // The pointer starts in the page's corner, so it is moved over the content for the wheel to
      // scroll it.
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 900);
      await shot("goal-detail-milestones");

      await page.goto("/home?menu=statistics");
      await expect(heading(page, language === "ne" ? "तथ्याङ्क" : "Statistics")).toBeVisible();
      await shot("statistics-center");
      for (const id of ["ce-satisfaction", "gov-funding-sources", "pt-ward-budget"]) {
        await page.goto(`/statistics/${id}`);
        // All three datasets share this heading. It still proves the new one has rendered, because
        // goto loads the page afresh and the previous heading is gone.
        await expect(heading(page, language === "ne" ? "विस्तृत तथ्याङ्क" : "Breakdown")).toBeVisible();
        await shot(`statistic-${id}`);
      }
    });
  }
}
