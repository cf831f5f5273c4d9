/*
 * Registers a new account by touch through the sign-up steps and checks the home feed it lands on,
 * once in Nepali on the light theme and once in English on the dark one. signUp fills the steps
 * with the labels from TEXTS; the test then sets the account's language through the API and
 * reloads. The token is requested after signUp because it belongs to the account created there.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

// tap() needs hasTouch: Playwright throws when the context has no touch support.
test.use({ timezoneId: "Asia/Kathmandu", hasTouch: true, isMobile: true });

const PASSWORD = "new-account-pass-1";

/**
 * levels pairs a picker with the option to choose, from the widest area down to the ward. Mind the
 * capitals in English: the option reads "Ward no. 4" and the area button "Ward No. 4", and exact
 * matching tells them apart.
 */
const TEXTS = {
  ne: {
    name: "पूरा कानुनी नाम English मा",
    next: "अर्को चरण",
    levels: [
      ["प्रदेश", "बागमती"],
      ["जिल्ला", "काठमाडौं"],
      ["स्थानीय तह", "काठमाडौं महानगरपालिका"],
      ["वडा", "वडा नं. ४"],
    ],
    email: "इमेल",
    password: "पासवर्ड सेट गर्नुहोस्",
    confirm: "पासवर्ड पुष्टि गर्नुहोस्",
    review: "विवरण रिभ्यु गर्नुहोस्",
    submit: "दर्ता पेश गर्नुहोस्",
    area: "क्षेत्र बदल्नुहोस्: काठमाडौं महानगरपालिका, वडा नं. ४",
    empty: "यहाँ हाल कुनै पोस्ट उपलब्ध छैन",
  },
  en: {
    name: "Full legal name",
    next: "Next step",
    levels: [
      ["Province", "Bagmati"],
      ["District", "Kathmandu"],
      ["Local government", "Kathmandu Metropolitan City"],
      ["Ward", "Ward no. 4"],
    ],
    email: "Email",
    password: "Set password",
    confirm: "Confirm password",
    review: "Review your details",
    submit: "Submit registration",
    area: "Change area: Kathmandu Metropolitan City, Ward No. 4",
    empty: "No posts available here yet",
  },
} as const;

async function signUp(page: Page, language: "en" | "ne", email: string) {
  const t = TEXTS[language];
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await page.goto("/login?mode=signup");
  await field(t.name).fill("Hari Prasad");
  await page.getByRole("button", { name: t.next }).tap();
  // One tap opens the level, the next picks the option. Without exact, "Kathmandu" would also
  // match a button named "Kathmandu Metropolitan City".
  for (const [level, option] of t.levels) {
    await page.getByRole("button", { name: level, exact: true }).tap();
    await page.getByRole("button", { name: option, exact: true }).tap();
  }
  await page.getByRole("button", { name: t.next }).tap();
  await field(t.email).fill(email);
  await field(t.password).fill(PASSWORD);
  await field(t.confirm).fill(PASSWORD);
  await page.getByRole("button", { name: t.review }).tap();
  await page.waitForURL(/\/signup-review$/);
  // The checkbox is found without a name, which works while the review screen shows a single one.
  await page.getByRole("checkbox").tap();
  await page.getByRole("button", { name: t.submit }).tap();
  await page.waitForURL(/\/home$/);
}

for (const [language, theme] of [
  ["ne", "light"],
  ["en", "dark"],
] as const) {
  test(`a new account lands on a feed with posts, its area named in the interface's language (${language}, ${theme})`, async ({
    page,
    api,
  }) => {
    await page.addInitScript(
      (preferences) => {
        window.localStorage.setItem("lumora.preferences", preferences);
      },
      JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 }),
    );
    // The language is part of the e-mail, so the two runs register different accounts.
    await signUp(page, language, `hari.${language}@kovira.test`);
    // The account's own language is applied on signing in; keep the one this walk is about.
    const tokens = await api.tokensFor(`hari.${language}@kovira.test`);
    // This request comes from the test and not from the app, so the token is added by hand. The
    // app takes up the changed language with the reload that follows.
    await page.request.patch("/api/users/me/", {
      headers: { authorization: `Bearer ${tokens.access}` },
      data: { language_preferred: language },
    });
    await page.reload();
    await page.waitForURL(/\/home/);

    const t = TEXTS[language];
    await expect(page.getByRole("button", { name: t.area, exact: true })).toBeVisible();
    await expect(page.getByTestId(/^post-card-/).first()).toBeVisible();
    // Checked once a post card is visible, because a count of zero would also pass while the feed
    // is loading.
    await expect(page.getByRole("heading", { name: t.empty })).toHaveCount(0);
    await page.screenshot({ path: `e2e/.output/new-account-${language}-${theme}.png` });
  });
}
