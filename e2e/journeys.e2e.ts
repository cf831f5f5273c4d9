/*
 * Walks through the app as a guest, a citizen and an office, in both languages and both themes at
 * the largest text step, checking accessibility and taking a picture at each stop. The parts
 * listed in PARTS become separate tests, each with its own Walk object that is handed from helper
 * to helper. A part first chooses the display through the settings screens, then moves on and
 * calls visit, which raises the picture counter in the Walk. Parts that start from a stored
 * session must add it before their first page load. Picture numbers continue from part to part, so
 * adding or removing a visit means adjusting the shotsBefore of the later parts.
 */
import { copyFileSync, mkdirSync } from "node:fs";
import { basename } from "node:path";

import type { Page } from "@playwright/test";

import { menuItems } from "../feed/screens/menuItems";
import { axeViolations, KEPT_RULES, settle, type AxeViolation } from "./axe";
import { expect, test, type FakeApi } from "./fixtures";
import { chooseFromMenu } from "./sideMenu";

type Language = "ne" | "en";
type Theme = "light" | "dark";
/**
 * The field shots holds the number of the last picture taken and is changed by visit; who only
 * labels the file names.
 */
type Walk = { page: Page; language: Language; theme: Theme; who: string; shots: number };

const SHOTS = "e2e/.output/journeys";
// A copy of the screenshots for whoever looks at them outside the checkout.
const SHOTS_COPY = process.env.JOURNEY_SHOTS;

/**
 * Labels are matched against what the app shows, so a change of wording there has to be repeated
 * here. Both languages need the same keys, because the walks look them up by the language in use.
 */
const TEXT = {
  ne: {
    openSettings: "सेटिङ खोल्नुहोस्",
    language: "नेपाली",
    dark: "डार्क मोड",
    accessibility: "पहुँचयोग्यता",
    increase: "अक्षर आकार बढाउनुहोस्",
    back: "पछाडि",
    legal: "कानुनी र नीतिहरू",
    documents: [
      "एप र जानकारीका स्रोतहरू",
      "खाता मेटाउने सहयोग",
      "गोपनीयता नीति",
      "प्रयोगका सर्तहरू",
      "समुदाय निर्देशिका",
    ],
    questions: "तपाईंको मनमा उठेका प्रश्न",
    benefits: "कोविराका फाइदा",
    letter: "विकासकर्ताको भनाइ",
    notifications: "सूचनाहरू",
    identifier: "इमेल वा फोन नम्बर",
    password: "पासवर्ड",
    submit: "प्रवेश गर्नुहोस्",
    comments: "टिप्पणीहरू",
    agree: "सहमत",
    write: "टिप्पणी लेख्नुहोस्",
    sendComment: "टिप्पणी पठाउनुहोस्",
    consent: "टिप्पणी पठाउनुअघि",
    consentSend: "पठाउनुहोस्",
    posted: "टिप्पणी पोस्ट भयो",
    comment: "सूचना राम्रोसँग बुझियो।",
    account: "खाता",
    signOut: "साइन आउट",
    signedOut: "साइन आउट भयो",
    signIn: "लगइन",
    media: "मिडिया र पोस्ट",
    tile: /^अपलोड भएको फोटो/,
    publish: "पोस्ट प्रकाशन गर्नुहोस",
  },
  en: {
    openSettings: "Open settings",
    language: "English",
    dark: "Dark mode",
    accessibility: "Accessibility",
    increase: "Increase text size",
    back: "Back",
    legal: "Legal & Policies",
    documents: [
      "About the app & sources",
      "Account deletion help",
      "Privacy Policy",
      "Terms of Use",
      "Community Guidelines",
    ],
    questions: "Questions on your mind",
    benefits: "Benefits of Kovira",
    letter: "A Word from the Developer",
    notifications: "Notifications",
    identifier: "Email or phone number",
    password: "Password",
    submit: "Login",
    comments: "Comments",
    agree: "Agree",
    write: "Write a comment",
    sendComment: "Send comment",
    consent: "Before you send",
    consentSend: "Send",
    posted: "Comment posted",
    comment: "The notice is clear.",
    account: "Account",
    signOut: "Sign out",
    signedOut: "Signed out",
    signIn: "Sign in",
    media: "Media and posts",
    tile: /^Uploaded image/,
    publish: "Publish a post",
  },
} as const;

/** One detail of each kind, and the part of its address that tells it. */
const DETAILS = [
  ["event", "/events/evt-3"],
  ["project", "/projects/proj-run-001"],
  ["financial status", "/finance/status/fc-2"],
  ["department", "/finance/budget/dept-2-3"],
  ["grant", "/finance/grants/grant-14"],
  ["goal", "/goals/community-classrooms"],
  ["dataset", "/statistics/pt-ward-budget"],
  ["award", "/citizens/awards/award-2"],
  ["feedback entry", "/citizens/feedback/entry/community-complaint-drainage"],
] as const;

// The center names the budget "विनियोजन" where the menu says "विन्यास".
const CENTER_HEADINGS: Record<string, string> = { "budget-allocation": "बजेट विनियोजन" };

/**
 * The pattern is tied to the start of the name, so a row whose name continues after its title
 * still matches. The title goes into the expression unescaped and must not contain characters with
 * a special meaning there. Hidden matches are dropped.
 */
const row = (page: Page, title: string) =>
  page.getByRole("button", { name: new RegExp(`^${title}`) }).filter({ visible: true });
const backLink = (walk: Walk) =>
  walk.page.getByRole("link", { name: TEXT[walk.language].back, exact: true }).filter({ visible: true });

// The comments sheet's library draws the sheet as a slider named "Bottom Sheet", outside every landmark.
const SHEET_REGION = { rule: "region", nodes: 1 };

/**
 * Measures the screen on show, fails on a rule that is held at zero, and keeps a picture of it. A screen
 * with the comments sheet open may break only the sheet's one known landmark rule, on that one element.
 */
async function visit(walk: Walk, name: string, { sheetOpen = false } = {}) {
  const { page } = walk;
  // The page settles first, so that neither the measurement nor the picture catches a screen
  // halfway through a change.
  await settle(page);
  const violations = await axeViolations(page);
  // The exception is narrow on purpose: with the sheet open, a region violation on one element
  // passes, but the same rule on two elements fails, as does any other kept rule.
  const known = (violation: AxeViolation) =>
    sheetOpen && violation.rule === SHEET_REGION.rule && violation.nodes === SHEET_REGION.nodes;
  // Violations of rules outside KEPT_RULES are let through. A failure here ends the test before
  // the picture is taken, and the message names the screen.
  expect(
    violations.filter((violation) => KEPT_RULES.includes(violation.rule) && !known(violation)),
    `kept rules broken on ${name}`,
  ).toEqual([]);
  // The counter goes up before it is used, so a part with shotsBefore 3 starts at 04. A guest's
  // detail of kind "financial status" ends in "-detail-financial-status.png", since each run of
  // other characters becomes one hyphen.
  walk.shots += 1;
  const file = `${SHOTS}/${walk.language}-${walk.theme}-${walk.who}-${String(walk.shots).padStart(2, "0")}-${name.replace(/[^a-z0-9]+/gi, "-")}.png`;
  await page.screenshot({ path: file });
  if (SHOTS_COPY) copyFileSync(file, `${SHOTS_COPY}/${basename(file)}`);
}

/**
 * The button is looked up in the walk's language, so the display must have been chosen before this
 * is called.
 */
async function openSettings(walk: Walk) {
  await walk.page.goto("/home");
  await walk.page.getByRole("button", { name: TEXT[walk.language].openSettings }).first().click();
  await walk.page.waitForURL(/\/settings$/);
}

/**
 * Sets the language, the theme and the largest text step on the settings and accessibility screens,
 * as a person would. Whatever is already set stays; the screen is left at the settings.
 */
async function chooseDisplay(walk: Walk, from: Language, { measure = true } = {}) {
  // The argument from is the language on show when the app opens, needed to find the settings
  // button. After the radio is set, every label is taken from the walk's own language. The measure
  // option is off in parts that would otherwise repeat the accessibility picture and shift the
  // numbering.
  const { page } = walk;
  await page.goto("/home");
  await page.getByRole("button", { name: TEXT[from].openSettings }).first().click();
  await page.waitForURL(/\/settings$/);
  const text = TEXT[walk.language];
  const radio = page.getByRole("radio", { name: text.language });
  // The click is skipped when the language is already right. The two checks after it hold the walk
  // until the choice has taken effect and the radio accepts input again.
  if (!(await radio.isChecked())) await radio.click();
  await expect(radio).toBeChecked();
  await expect(radio).toBeEnabled();
  const dark = page.getByRole("switch", { name: text.dark });
  await expect(dark).toBeVisible();
  // A click on a switch flips it, so it is pressed only when its state differs from the theme
  // wanted; a blind click would turn a correct setting into the wrong one.
  if ((await dark.isChecked()) !== (walk.theme === "dark")) await dark.click();
  await expect(dark).toBeChecked({ checked: walk.theme === "dark" });

  await row(page, text.accessibility).click();
  await page.waitForURL(/\/settings\/accessibility$/);
  const increase = page.getByRole("button", { name: text.increase, exact: true });
  // Four presses are enough from the lowest step (-1 to 3). The loop stops early once the button
  // is disabled, so a text size that is already the largest is left alone.
  for (let press = 0; press < 4 && (await increase.isEnabled()); press += 1) await increase.click();
  await expect(increase).toBeDisabled();
  // 20.8px is the 16px base times 1.3, which confirms that the step reached the root element and
  // not just the button.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe("20.8px");
  if (measure) await visit(walk, "accessibility");
  await backLink(walk).click();
  await page.waitForURL(/\/settings$/);
}

/** Shows the feed, as a person finds it on opening the app. */
async function openFeed(page: Page) {
  await page.goto("/home");
  await expect(page.locator('[data-testid^="post-card"]').first()).toBeVisible();
}

/**
 * The menu is split so that two tests can share it. The numbering below uses the lengths of these
 * lists, so a new menu item moves the later pictures along by itself.
 */
const MENU_FIRST = menuItems.slice(0, 8);
const MENU_REST = menuItems.slice(8);

/**
 * Takes three pictures: accessibility inside chooseDisplay, then settings, where that helper
 * leaves the screen, then the feed. The 3 in the shotsBefore values of the later guest parts comes
 * from here.
 */
async function guestDisplay(walk: Walk) {
  await chooseDisplay(walk, "ne");
  await visit(walk, "settings");
  await openFeed(walk.page);
  await visit(walk, "home");
}

async function guestMenu(walk: Walk, items: typeof menuItems) {
  const { page, language } = walk;
  await chooseDisplay(walk, "ne", { measure: false });
  await openFeed(page);
  for (const item of items) {
    const entry = language === "ne" ? item.labelNe : item.label;
    await chooseFromMenu(page, entry, language === "ne");
    // The feed is recognised by its post cards, while the other entries are recognised by the menu
    // value in the address and a heading.
    if (item.id === "news-feed") {
      await expect(page.locator('[data-testid^="post-card"]').first()).toBeVisible();
    } else {
      await page.waitForURL(new RegExp(`menu=${item.id}`));
      // In English the first half is false and the menu label is used. In Nepali a heading from
      // the table wins, as for budget-allocation; an item without one gives undefined and falls
      // back to its label.
      const heading = (language === "ne" && CENTER_HEADINGS[item.id]) || entry;
      await expect(
        page.getByRole("heading", { name: heading }).filter({ visible: true }).first(),
      ).toBeVisible();
    }
    await visit(walk, `menu-${item.id}`);
  }
}

async function guestDetails(walk: Walk) {
  const { page } = walk;
  await chooseDisplay(walk, "ne", { measure: false });
  // Loading the feed first puts a page into the history, so that going back from the first detail
  // has somewhere to land.
  await openFeed(page);
  for (const [kind, path] of DETAILS) {
    await page.goto(path);
    await expect(page.getByRole("heading").filter({ visible: true }).first()).toBeVisible();
    await visit(walk, `detail-${kind}`);
    // Opened by its address, the detail has no screen beneath: the browser's back leaves it.
    await page.goBack();
    // Waits until the address has really changed, so the next page.goto does not compete with a
    // step back that is still under way.
    await page.waitForURL((url) => url.pathname !== path);
  }
}

/**
 * Goes through two levels: five documents reached from the legal screen, then three pages reached
 * from the settings. Each round must end on the list it began from, because the next row is looked
 * up there.
 */
async function guestSettingsPages(walk: Walk) {
  const { page, language } = walk;
  const text = TEXT[language];
  await chooseDisplay(walk, "ne", { measure: false });
  await openSettings(walk);
  await row(page, text.legal).click();
  await page.waitForURL(/\/legal$/);
  await visit(walk, "legal");
  for (const document of text.documents) {
    await page.getByRole("button", { name: document, exact: true }).click();
    await page.waitForURL((url) => url.pathname !== "/legal");
    // Waits for a second visible heading, so a screen that shows only one heading so far does not
    // count as loaded.
    await expect(page.getByRole("heading").filter({ visible: true }).nth(1)).toBeVisible();
    // The picture is named after the document's path and not its title, which keeps the name the
    // same in both languages.
    await visit(walk, `document-${new URL(page.url()).pathname.slice(1)}`);
    await backLink(walk).click();
    await page.waitForURL(/\/legal$/);
  }
  await backLink(walk).click();
  await page.waitForURL(/\/settings$/);
  for (const [title, path] of [
    [text.questions, "/questions"],
    [text.benefits, "/benefits"],
    [text.letter, "/from-the-developer"],
  ] as const) {
    await row(page, title).click();
    await page.waitForURL(new RegExp(`${path}$`));
    await visit(walk, path.slice(1));
    await backLink(walk).click();
    await page.waitForURL(/\/settings$/);
  }
}

/** A stored session of the citizen, as the sign-in of the first part of the walk leaves it. */
async function storeCitizenSession(page: Page, api: FakeApi) {
  // The tokens come from the fake API that serves this same test. The init script runs again on
  // every load, so the session is put back each time; the walk therefore does no page.goto once it
  // has signed out.
  const tokens = await api.tokensFor("citizen@kovira.test");
  await page.addInitScript((session) => {
    window.sessionStorage.setItem("kovira.session.v1", session);
  }, JSON.stringify(tokens));
}

/**
 * Takes six pictures, from accessibility to the sent comment, and the next citizen part starts its
 * numbering after them.
 */
async function citizenSignsInAndComments(walk: Walk) {
  const { page, language } = walk;
  const text = TEXT[language];
  await chooseDisplay(walk, "ne");
  await page.goto("/home");
  await page
    .getByTestId("bottom-navigation")
    .getByRole("button", { name: text.notifications })
    .first()
    .click();
  // A guest who taps notifications is sent to the login screen, which is how this walk gets there.
  await page.waitForURL(/\/login$/);
  await visit(walk, "sign-in");
  await page.getByLabel(text.identifier, { exact: true }).fill("citizen@kovira.test");
  await page.getByLabel(text.password, { exact: true }).fill("citizen-pass-1");
  await page.getByRole("button", { name: text.submit }).click();
  await page.waitForURL((url) => url.pathname !== "/login");
  // Signing in takes the account's own language (Nepali): a person switches it back.
  await chooseDisplay(walk, "ne", { measure: false });
  // No navigation is needed here, because chooseDisplay ends on the settings screen.
  await visit(walk, "settings");

  await page.goto("/home");
  const post = page.locator('[data-testid^="post-card"]').first();
  await expect(post).toBeVisible();
  // The pattern is anchored at the start: text after the word, such as a count, is accepted, while
  // a longer word that merely contains it is not.
  await post.getByRole("button", { name: new RegExp(`^${text.agree}`) }).click();
  await post.getByRole("button", { name: new RegExp(`^${text.comments}`) }).click();
  const sheet = page.getByTestId("comments-sheet");
  await expect(sheet).toBeVisible();
  await visit(walk, "comments", { sheetOpen: true });
  await page.getByLabel(text.write, { exact: true }).fill(text.comment);
  await page.getByRole("button", { name: text.sendComment }).click();
  const consent = page.getByRole("alertdialog", { name: text.consent });
  // The comment is not sent straight away: this dialog comes first, and its own button does the
  // sending. The sheet is still open beneath it, so its known landmark violation stays allowed.
  await expect(consent).toBeVisible();
  await visit(walk, "comment-consent", { sheetOpen: true });
  await consent.getByRole("button", { name: text.consentSend }).click();
  await expect(page.getByRole("status").filter({ hasText: text.posted })).toBeVisible();
  // The status message alone would not show that the comment was added to the list, so its text is
  // looked for inside the sheet as well.
  await expect(sheet.getByText(text.comment)).toBeVisible();
  await visit(walk, "comment-sent", { sheetOpen: true });
}

async function citizenNotificationsAndSignOut(walk: Walk, api: FakeApi) {
  const { page, language } = walk;
  const text = TEXT[language];
  await storeCitizenSession(page, api);
  // The restored session applies the account's own language (Nepali): a person switches it back.
  await chooseDisplay(walk, "ne", { measure: false });
  await page.goto("/home");
  await page
    .getByTestId("bottom-navigation")
    .getByRole("button", { name: text.notifications })
    .first()
    .click();
  await page.waitForURL(/\/notifications$/);
  // One pattern serves both languages: it looks for the Nepali particle or one of three English
  // verbs, with a space on either side.
  const notices = page.getByRole("button", { name: / (ले|replied|mentioned|liked) / });
  await expect(notices.first()).toBeVisible();
  await visit(walk, "notifications");
  await notices.first().click();
  // Opening a notification leads to an address with a context id, and the comments sheet must open
  // without a further tap.
  await page.waitForURL(/notificationContextId=/);
  await expect(page.getByTestId("comments-sheet")).toBeVisible();
  await visit(walk, "notification-opened", { sheetOpen: true });

  await openSettings(walk);
  await row(page, text.account).click();
  await page.waitForURL(/\/settings\/account$/);
  await visit(walk, "account");
  await backLink(walk).click();
  await page.waitForURL(/\/settings$/);
  await page.getByRole("button", { name: text.signOut }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  await visit(walk, "sign-out");
  // The button is looked up inside the dialog, since the settings screen behind it has one with
  // the same label.
  await dialog.getByRole("button", { name: text.signOut }).click();
  await expect(page.getByRole("status")).toHaveText(text.signedOut);
  await expect(page.getByRole("button", { name: text.signIn })).toBeVisible();
  await visit(walk, "signed-out");
}

async function officeJourney(walk: Walk, api: FakeApi) {
  const { page, language } = walk;
  const text = TEXT[language];
  const tokens = await api.tokensFor("office@kovira.test");
  // Must come before chooseDisplay, which makes the first page load: the app has to find the
  // session when it starts.
  await page.addInitScript((session) => {
    window.sessionStorage.setItem("kovira.session.v1", session);
  }, JSON.stringify(tokens));
  // The office's account speaks English, which the restored session applies.
  await chooseDisplay(walk, "en");
  await row(page, text.media).click();
  await page.waitForURL(/\/settings\/upload-media$/);
  const tiles = page.getByLabel(text.tile);
  await expect(tiles.first()).toBeVisible();
  // A tile is picked before publishing, and the editor's address must then carry a query, as the
  // question mark in the pattern below demands.
  await tiles.first().click();
  await visit(walk, "media-library");
  await page.getByRole("button", { name: text.publish }).click();
  await page.waitForURL(/\/settings\/create-post\?/);
  await visit(walk, "post-editor");
}

test.beforeAll(() => {
  // The recursive option also keeps mkdirSync from failing when the folder exists, which matters
  // because this hook runs once in each worker process. The copy folder must be there before visit
  // copies into it.
  mkdirSync(SHOTS, { recursive: true });
  if (SHOTS_COPY) mkdirSync(SHOTS_COPY, { recursive: true });
});

/**
 * Each walk in parts of one screen family, so the parts run side by side. A part starts with the display
 * chosen, and its pictures keep the numbers they have in the whole walk.
 */
const PARTS: readonly {
  who: Walk["who"];
  /**
   * Together with the describe block around it, the title makes up the test's name, so it has to
   * be different for each part.
   */
  title: string;
  /** The pictures the walk takes before this part. */
  shotsBefore: number;
  /**
   * The API is passed to every part, but only those that start from a stored session take it.
   */
  walk: (walk: Walk, api: FakeApi) => Promise<void>;
}[] = [
  {
    who: "guest",
    title: "a guest sets the display and sees the settings and the feed",
    shotsBefore: 0,
    walk: guestDisplay,
  },
  {
    who: "guest",
    title: "a guest opens the menu entries of the feed, events, projects and citizens",
    shotsBefore: 3,
    // The wrapper supplies the list of entries, since guestMenu expects it as its second argument
    // where the other walks expect the API.
    walk: (walk) => guestMenu(walk, MENU_FIRST),
  },
  {
    who: "guest",
    title: "a guest opens the menu entries of helplines, finance, statistics and goals",
    shotsBefore: 3 + MENU_FIRST.length,
    // Picks up the numbering at 3 plus the length of the first list: with eight entries there, the
    // first picture is 12.
    walk: (walk) => guestMenu(walk, MENU_REST),
  },
  {
    who: "guest",
    title: "a guest opens a detail of each kind",
    shotsBefore: 3 + menuItems.length,
    walk: guestDetails,
  },
  {
    who: "guest",
    title: "a guest reads the legal documents and the settings pages",
    shotsBefore: 3 + menuItems.length + DETAILS.length,
    walk: guestSettingsPages,
  },
  {
    who: "citizen",
    title: "a citizen signs in and comments",
    shotsBefore: 0,
    walk: citizenSignsInAndComments,
  },
  {
    who: "citizen",
    title: "a citizen opens a notification and the account menu, and signs out",
    shotsBefore: 6,
    walk: citizenNotificationsAndSignOut,
  },
  {
    who: "office",
    title: "an office goes from the media library to the post editor",
    shotsBefore: 0,
    walk: officeJourney,
  },
];

// Eight parts in two languages and two themes make 32 tests.
for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test.describe(`in ${language}, ${theme}, at the largest text step`, () => {
      // The fake API starts afresh for each part: the citizen's comments of one must not count in the next.
      for (const part of PARTS) {
        // A new Walk object is built for every test, so a counter raised in one part cannot leak
        // into another that runs beside it.
        test(part.title, async ({ page, api }) => {
          await part.walk({ page, language, theme, who: part.who, shots: part.shotsBefore }, api);
        });
      }
    });
  }
}
