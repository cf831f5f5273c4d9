/*
 * Checks the legal documents, the account-deletion mail link and the benefits page in the browser,
 * in Nepali and in English. WALK holds the expected texts for each language, and the loop over the
 * two languages registers the same four tests for each. The preferences are written by an init
 * script, so they have to be set before page.goto for the app to start in the right language. The
 * two mail-link tests also replace window.open beforehand and read the recorded addresses back
 * through openedLinks.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

type Language = "en" | "ne";
type Theme = "light" | "dark";

/** Puts the display preferences in the browser's key-value store before the app starts. */
async function storePreferences(page: Page, language: Language, theme: Theme = "light") {
  // An init script runs before the page's own scripts, and again on each new document, so a reload
  // writes the same values back. The function is sent to the browser as source text, so it can't
  // capture variables from here; the JSON has to go in as an argument.
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: true }, version: 2 }),
  );
}

/** Records every address the app asks the browser to open; with `refuse`, every attempt throws. */
async function recordOpenedLinks(page: Page, refuse = false) {
  // The list is created inside the page, so a full page load starts it again from empty.
  await page.addInitScript((refusing) => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    // Replacing window.open keeps the browser from leaving the page for a mail program. The
    // address is pushed before the throw, so a refused attempt is on record as well.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      if (refusing) throw new Error("No application can open this link.");
      return null;
    };
  }, refuse);
}

/**
 * The cast is needed because the Window type has no openedLinks. evaluate copies the array out of
 * the page, so the result is a snapshot and a later check has to ask again.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/**
 * A row holds the link's label on the legal screen, its route and the document's title. Label and
 * title may differ: in English they do for the first two rows, in Nepali for account deletion.
 * With "as const" the rows stay tuples, so they can be taken apart by position in the loops.
 */
const WALK = {
  ne: {
    header: "कानुनी र नीतिहरू",
    back: "पछाडि",
    version: "कोविरा v",
    date: "लागू मिति: २०८३ मंसिर ५ गते",
    rows: [
      ["एप र जानकारीका स्रोतहरू", "/information-sources", "एप र जानकारीका स्रोतहरू"],
      ["खाता मेटाउने सहयोग", "/account-deletion", "कोविराको खाता मेटाउनुहोस्"],
      ["गोपनीयता नीति", "/privacy", "गोपनीयता नीति"],
      ["प्रयोगका सर्तहरू", "/terms", "प्रयोगका सर्तहरू"],
      ["समुदाय निर्देशिका", "/community-guidelines", "समुदाय निर्देशिका"],
    ],
    mailLink: "खाता मेटाउन अनुरोधको इमेल लेख्नुहोस्",
    refused: "लिङ्क खोल्न सकिएन",
    dismiss: "ठिक छ",
    benefits: "कोविराका फाइदा",
    numbers: ["१.", "२.", "३.", "४.", "५.", "६.", "७.", "८.", "९.", "१०.", "११.", "१२."],
  },
  en: {
    header: "Legal & Policies",
    back: "Back",
    version: "Kovira v",
    date: "Effective: November 21, 2026 AD",
    rows: [
      ["About the app & sources", "/information-sources", "About the app & information sources"],
      ["Account deletion help", "/account-deletion", "Delete your Kovira account"],
      ["Privacy Policy", "/privacy", "Privacy Policy"],
      ["Terms of Use", "/terms", "Terms of Use"],
      ["Community Guidelines", "/community-guidelines", "Community Guidelines"],
    ],
    mailLink: "Write an e-mail to ask for deletion",
    refused: "Could not open link",
    dismiss: "OK",
    benefits: "Benefits of Kovira",
    numbers: ["1.", "2.", "3.", "4.", "5.", "6.", "7.", "8.", "9.", "10.", "11.", "12."],
  },
} as const;

/**
 * The tests compare this whole string, so a subject encoded in another way than %20 for spaces
 * fails them.
 */
const DELETION_MAIL = "mailto:support@kovira.np?subject=Kovira%20account%20deletion";

/** The headings of the screen in front: the stack keeps the screens beneath it, hidden. */
const headings = (page: Page) => page.getByRole("heading");

for (const language of ["ne", "en"] as const) {
  const walk = WALK[language];

  test(`in ${language} a guest opens every document from the legal links and comes back`, async ({
    page,
  }) => {
    await storePreferences(page, language);
    await page.goto("/legal");

    await expect(headings(page).first()).toHaveText(walk.header);
    for (const [title] of walk.rows)
      await expect(page.getByRole("button", { name: title, exact: true })).toBeVisible();
    // The release number is left open: for English the pattern is ^Kovira\sv\d+\.\d+\.\d+$, which
    // accepts "Kovira v1.4.0". The \s also accepts a non-breaking space between the name and the
    // v.
    await expect(
      page.getByText(new RegExp(`^${walk.version.replace(" ", "\\s")}\\d+\\.\\d+\\.\\d+$`)),
    ).toBeVisible();

    // One app session serves all five rows: each round ends on the legal screen, where the next
    // round looks for its button.
    for (const [row, route, title] of walk.rows) {
      await page.getByRole("button", { name: row, exact: true }).click();
      await page.waitForURL(new RegExp(`${route}$`));

      // The header and the page's first heading both carry the document's title.
      await expect(headings(page).nth(0)).toHaveText(title);
      await expect(headings(page).nth(1)).toHaveText(title);
      await expect(page.getByText(walk.date, { exact: true })).toBeVisible();
      if (route === "/privacy") {
        // The header, the title heading and one heading per section.
        await expect(headings(page)).toHaveCount(2 + 15);
      }

      // On the web the header's back button is a link to the screen beneath.
      await page.getByRole("link", { name: walk.back, exact: true }).click();
      await page.waitForURL(/\/legal$/);
      await expect(headings(page).first()).toHaveText(walk.header);
    }
  });

  test(`in ${language} the account-deletion mail link opens a mail to support with its subject`, async ({
    page,
  }) => {
    // Both scripts must be registered before page.goto. Their order doesn't matter, since one
    // touches window.open and the other the storage.
    await recordOpenedLinks(page);
    await storePreferences(page, language);
    await page.goto("/account-deletion");

    await page.getByRole("link", { name: walk.mailLink }).click();

    // The app may open the address a moment after the click returns, hence the poll. Comparing the
    // whole list also refuses a second opening.
    await expect.poll(() => openedLinks(page)).toEqual([DELETION_MAIL]);
    // Checked after the address has arrived; before that, a count of zero would say nothing about
    // the outcome of the press.
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
  });

  test(`in ${language} a mail link that cannot open names the whole address`, async ({ page }) => {
    await recordOpenedLinks(page, true);
    await storePreferences(page, language);
    await page.goto("/account-deletion");

    await page.getByRole("link", { name: walk.mailLink }).click();

    const dialog = page.getByRole("alertdialog", { name: walk.refused });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(DELETION_MAIL);
    await dialog.getByRole("button", { name: walk.dismiss }).click();
    await expect(dialog).toBeHidden();
    // Still a single entry after the dialog is closed, so dismissing it doesn't try the link
    // again.
    expect(await openedLinks(page)).toEqual([DELETION_MAIL]);
  });

  test(`in ${language} the benefits are numbered 1. to 12. under twelve headings`, async ({ page }) => {
    await storePreferences(page, language);
    await page.goto("/benefits");

    await expect(headings(page).first()).toHaveText(walk.benefits);
    // The header, then one heading per benefit.
    await expect(headings(page)).toHaveCount(1 + 12);
    // Without exact, "1." would also be found inside "11.", and an ambiguous match makes
    // toBeVisible fail.
    for (const number of walk.numbers) await expect(page.getByText(number, { exact: true })).toBeVisible();
  });
}
