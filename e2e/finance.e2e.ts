/*
 * Drives the finance screens in a browser: the financial status, budget allocation and grants
 * centers, and the detail screens their cards open. The tests mostly follow one path: open a
 * center from the menu, narrow it with a picker or tab, open a record and compare its figures.
 * Expected titles sit in shared lists whose order matters, because tests pick cards by index and
 * derive the grants' states from position. The last block takes screenshots across languages,
 * themes and text sizes.
 */
import type { Page } from "@playwright/test";

import { openFromMenu } from "./sideMenu";
import { expect, test } from "./fixtures";
import { expectSelected } from "./selection";

type Theme = "light" | "dark";

/** Puts the display preferences in the browser's key-value store before the app starts. */
async function storePreferences(
  page: Page,
  language: "en" | "ne",
  theme: Theme = "light",
  textScaleStep = 0,
) {
  // The script runs before the page's own scripts on every navigation, so this helper must be
  // called before the first one. The function is sent to the browser as text and cannot see
  // variables from here, which is why the JSON goes in as an argument.
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({ state: { theme, language, textScaleStep, postAudioEnabled: true }, version: 2 }),
  );
}

/** Texts of the screen on top: the screens under it stay in the page, hidden. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The exact name keeps a short title from matching a longer one, and the visibility filter drops
 * buttons of screens that stay hidden underneath.
 */
const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true });
/**
 * A card is a button whose whole accessible name is its title. The amounts on it are not part of
 * that name, so tests check them through the card's text.
 */
const card = (page: Page, title: string) => button(page, title);

/** Exactly these of the titles show as cards, once each. */
async function expectCards(page: Page, all: readonly string[], shown: readonly string[]) {
  // Titles in the first list but not in the second must be absent, so a leftover card is noticed
  // only if its title is in the first list. An empty second list asserts that none of them show.
  for (const title of all) await expect(card(page, title)).toHaveCount(shown.includes(title) ? 1 : 0);
}

async function pick(page: Page, picker: string, item: string) {
  // The picker's name ends with its current choice, as in "सूचक छान्नुहोस्: सबै सूचक". Matching
  // only the start finds it whatever is chosen. The text goes into the pattern unescaped, so it
  // must hold no special pattern characters.
  await page.getByRole("button", { name: new RegExp(`^${picker}: `) }).click();
  // An item can share its name with a card already on the screen, as the budget indicator does, so
  // the last match in the document is taken.
  await page.getByRole("button", { name: item, exact: true }).last().click();
}

/**
 * Keep the order: tests use index 0 for the approved budget and index 7 for grant utilization.
 */
const STATUS_CARDS_NE = [
  "स्वीकृत वार्षिक बजेट",
  "हालसम्मको खर्च",
  "खर्च हुन बाँकी बजेट",
  "संकलित स्थानीय राजस्व",
  "भुक्तानी गर्न बाँकी",
  "विकास खर्च",
  "आपत्कालीन कोषको मौज्दात",
  "अनुदान उपयोग",
];

const EDUCATION_NE = ["प्राथमिक शिक्षा कार्यालय", "माध्यमिक विद्यालय शाखा", "प्रौढ साक्षरता कार्यक्रम"];

/** The Nepali titles of grant-1 to grant-24. */
const GRANTS_NE = [
  "उन्नत बीउ अनुदान",
  "पशुधन बीमा सहयोग",
  "छोरी छात्रवृत्ति",
  "उच्च शिक्षा अनुदान",
  "कडा रोग उपचार सहायता",
  "सुत्केरी पोषण भत्ता",
  "महिला सहकारी बीउ पुँजी कोष",
  "बाल पोषण कार्यक्रम",
  "ज्येष्ठ नागरिक भत्ता",
  "ज्येष्ठ नागरिक स्वास्थ्य शिविर",
  "अपाङ्गता भत्ता",
  "सहायक सामग्री अनुदान",
  "स्टार्टअप बीउ अनुदान",
  "सहुलियत ब्याजदर कर्जा",
  "भूकम्प प्रतिरोधी आवास",
  "भूमिहीन परिवार आश्रय",
  "बाढी राहत प्याकेज",
  "आगलागी पीडित सहायता",
  "निःशुल्क सिलाइ तालिम",
  "सूचना प्रविधि र डिजिटल सीप",
  "सौर्य गृह प्रणाली अनुदान",
  "गोबरग्यास प्लान्ट अनुदान",
  "सांस्कृतिक समूह अनुदान",
  "खेलकुद सामग्री अनुदान",
];
/**
 * States repeat in blocks of four: the first two grants are open, the third is upcoming and the
 * fourth is in neither list. The 24 titles thus give 12 open and 6 upcoming, which leaves the 6
 * that the closed tab counts.
 */
const OPEN_GRANTS_NE = GRANTS_NE.filter((_, index) => index % 4 < 2);
const UPCOMING_GRANTS_NE = GRANTS_NE.filter((_, index) => index % 4 === 2);

test("a guest reads the financial status in Nepali, narrows it to one indicator and opens it", async ({
  page,
}) => {
  await openFromMenu(page, "वित्तीय स्थिति");
  await page.waitForURL(/menu=financial-status/);

  await expect(page.getByRole("heading", { name: "वित्तीय स्थिति" })).toBeVisible();
  await expect(page.getByText("सुविधाको पूर्वावलोकन: प्रदर्शनका लागि मात्र")).toBeVisible();
  await expect(page.getByText("छिट्टै आउँदैछ")).toHaveCount(0);
  await expect(shownText(page, "आ.व. २०८३/८४").first()).toBeVisible();
  await expect(shownText(page, "यस मितिसम्मको विवरण कार्तिक ३०, २०८३")).toBeVisible();
  // The step to the heading's parent gives the block that holds the figures too, so the texts
  // below must stand in this summary and not elsewhere on the page.
  const summary = page.getByRole("heading", { name: "वार्षिक बजेटको खर्च" }).locator("xpath=..");
  await expect(summary).toBeVisible();
  // The label and amount are separate texts joined without a space. The three figures agree: 17.1
  // and 30.9 crore make 48, and 17.1 of 48 is 35.6%.
  await expect(summary).toContainText("हालसम्म खर्चरु. १७.१ करोड");
  await expect(summary).toContainText("बाँकी बजेटरु. ३०.९ करोड");
  await expect(summary).toContainText("बजेट खर्चको अनुपात३५.६%");
  for (const tick of ["५५०", "२७५", "०"]) await expect(shownText(page, tick)).toHaveCount(1);

  // The amount must be absent before the table opens. Otherwise finding it afterwards would not
  // prove that the button revealed it.
  await expect(shownText(page, "५१३")).toHaveCount(0);
  await button(page, "मासिक रकम हेर्नुहोस्").click();
  await expect(button(page, "मासिक रकम लुकाउनुहोस्")).toHaveAttribute("aria-expanded", "true");
  // The figures table's Kartik row.
  const kartik = shownText(page, "५१३").locator("xpath=..");
  await expect(kartik).toContainText("कार्तिक५१३४६३");

  await expectCards(page, STATUS_CARDS_NE, STATUS_CARDS_NE);
  const first = card(page, STATUS_CARDS_NE[0]);
  await expect(first).toContainText("रु. ४८ करोड");
  // The growth follows from the two yearly budgets checked on the detail screen: from 44 to 48
  // crore is 4 of 44, or 9.1%.
  await expect(first).toContainText("+९.१% अघिल्लो वार्षिक बजेटको तुलनामा");
  const last = card(page, STATUS_CARDS_NE[7]);
  await expect(last).toContainText("७०.०%");
  // This indicator is itself a percentage, so its change is given in percentage points: 70.0 less
  // the earlier 63.9 is 6.1.
  await expect(last).toContainText("+६.१ प्रतिशत बिन्दु अघिल्लो वर्षको यही अवधिको तुलनामा");

  await pick(page, "सूचक छान्नुहोस्", STATUS_CARDS_NE[0]);
  await expectCards(page, STATUS_CARDS_NE, [STATUS_CARDS_NE[0]]);
  await expect(page.getByRole("heading", { name: "वार्षिक बजेटको खर्च" })).toHaveCount(0);
  // The monthly table was left open, so its button would carry the "hide" label if the summary
  // were still shown.
  await expect(shownText(page, "मासिक रकम लुकाउनुहोस्")).toHaveCount(0);

  await first.click();
  await page.waitForURL(/\/finance\/status\/fc-1$/);
  await expect(page.getByRole("heading", { name: "वित्तीय विवरण" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "स्वीकृत वार्षिक बजेट" })).toBeVisible();
  await expect(shownText(page, "आ.व. २०८३/८४")).toBeVisible();
  // Digits are grouped the South Asian way, three and then twos, so this is the card's 48 crore
  // written out in full.
  await expect(shownText(page, "रु. ४८,००,००,०००")).toBeVisible();
  await expect(shownText(page, "आ.व. २०८२/८३")).toBeVisible();
  await expect(shownText(page, "रु. ४४,००,००,०००")).toBeVisible();
  await expect(page.getByRole("heading", { name: "क्षेत्रअनुसार" })).toBeVisible();

  await page.goBack();
  await page.waitForURL(/menu=financial-status/);
  // Going back from the detail screen must keep the chosen indicator, unlike the return through
  // the menu further down.
  await expect(page.getByRole("button", { name: `सूचक छान्नुहोस्: ${STATUS_CARDS_NE[0]}` })).toBeVisible();
  await expectCards(page, STATUS_CARDS_NE, [STATUS_CARDS_NE[0]]);

  // Shown again from the menu, the center starts over.
  await page.getByRole("button", { name: "मेनु खोल्नुहोस्" }).click();
  // Another center has to be shown in between, so that the financial status center is left and
  // then chosen again.
  await page.getByRole("button", { name: "बजेट विन्यास", exact: true }).click();
  await expect(page.getByRole("heading", { name: "बजेट विनियोजन" })).toBeVisible();
  await page.getByRole("button", { name: "मेनु खोल्नुहोस्" }).click();
  await page.getByRole("button", { name: "वित्तीय स्थिति", exact: true }).click();
  await expect(page.getByRole("button", { name: "सूचक छान्नुहोस्: सबै सूचक" })).toBeVisible();
  await expectCards(page, STATUS_CARDS_NE, STATUS_CARDS_NE);
});

test("the budget allocation center lists ten categories, narrows to Education and opens a department", async ({
  page,
}) => {
  await openFromMenu(page, "बजेट विन्यास");
  await page.waitForURL(/menu=budget-allocation/);

  await expect(page.getByRole("heading", { name: "बजेट विनियोजन" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "नगरपालिकाको कुल बजेट" })).toBeVisible();
  for (const category of [
    "पूर्वाधार विकास",
    "शिक्षा",
    "स्वास्थ्य",
    "कृषि",
    "सडक र यातायात",
    "खानेपानी र सरसफाइ",
    "सामाजिक कल्याण",
    "विपद् व्यवस्थापन",
    "प्रशासनिक खर्च",
    "वातावरण संरक्षण",
  ]) {
    // The exact match keeps a short category name from also counting headings that merely contain
    // it.
    await expect(page.getByRole("heading", { name: category, exact: true })).toHaveCount(1);
  }
  await expect(card(page, "सार्वजनिक निर्माण महाशाखा")).toBeVisible();
  await expect(card(page, "नदी संरक्षण कक्ष")).toHaveCount(1);

  await pick(page, "श्रेणी छान्नुहोस्", "शिक्षा");
  await expect(page.getByRole("heading", { name: "श्रेणीको कुल रकम" })).toBeVisible();
  await expect(shownText(page, "रु. ९ करोड")).toBeVisible();
  await expect(shownText(page, "रु. ४.२२ करोड")).toBeVisible();
  // The share is the spent amount over the category's total: 4.22 of 9 crore is 46.9%.
  await expect(shownText(page, "४६.९%")).toBeVisible();
  // Two departments from outside Education are in the checked list so that the test also proves
  // the filter removes cards.
  await expectCards(page, [...EDUCATION_NE, "सार्वजनिक निर्माण महाशाखा", "नदी संरक्षण कक्ष"], EDUCATION_NE);
  await expect(page.getByRole("heading", { name: "कृषि", exact: true })).toHaveCount(0);

  await button(page, "प्रौढ साक्षरता कार्यक्रम").click();
  // Education is the second category in the list above, and this department is the third in its
  // own list.
  await page.waitForURL(/\/finance\/budget\/dept-2-3$/);
  await expect(page.getByRole("heading", { name: "वित्तीय विवरण" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "प्रौढ साक्षरता कार्यक्रम" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "महिनाअनुसार खर्च" })).toBeVisible();
  for (const month of ["श्रावण", "भाद्र", "आश्विन", "कार्तिक"])
    await expect(shownText(page, month)).toBeVisible();
  // The amount stands in two places. A plain visibility check fails when a locator matches more
  // than one element, so the count is checked instead.
  await expect(shownText(page, "रु. ११,००,०००")).toHaveCount(2);
  await expect(shownText(page, "कुल भुक्तानी")).toBeVisible();
  await expect(shownText(page, "रु. ४७,००,०००")).toHaveCount(2);
});

test("the grants center counts each tab and keeps the tab when the category changes", async ({ page }) => {
  await openFromMenu(page, "अनुदान र सहायता");
  await page.waitForURL(/menu=grants-subsidies/);

  await expect(page.getByRole("heading", { name: "अनुदान र सहायता" })).toBeVisible();
  await expect(page.getByRole("tablist", { name: "कार्यक्रमको अवस्था" })).toBeVisible();
  // The count is part of the tab's name, so finding the tab by name checks the number as well. The
  // three tabs add up to the 24 grants.
  await expectSelected(page.getByRole("tab", { name: "खुला (१२)" }));
  await expectSelected(page.getByRole("tab", { name: "आगामी (६)" }), false);
  await expect(page.getByRole("tab", { name: "बन्द (६)" })).toBeVisible();
  await expectCards(page, GRANTS_NE, OPEN_GRANTS_NE);
  await expect(card(page, GRANTS_NE[0])).toContainText("रु. ८,००० / परिवार");
  await expect(card(page, GRANTS_NE[0])).toContainText("श्रावण १, २०८२");

  await pick(page, "श्रेणी छान्नुहोस्", "शिक्षा र छात्रवृत्ति");
  // The open tab stays selected though the category has nothing in it, and the empty message takes
  // the place of the cards. The screen does not jump to a tab that has results.
  await expectSelected(page.getByRole("tab", { name: "खुला (०)" }));
  await expect(shownText(page, "यो अवस्था र श्रेणीसँग मिल्ने कुनै कार्यक्रम छैन।")).toBeVisible();
  await expectCards(page, GRANTS_NE, []);

  await page.getByRole("tab", { name: "आगामी (१)" }).click();
  await expectSelected(page.getByRole("tab", { name: "आगामी (१)" }));
  // Of the upcoming grants only the one at index 2 belongs to this category, which matches the
  // tab's count of 1.
  await expectCards(page, GRANTS_NE, [GRANTS_NE[2]]);
  await expect(shownText(page, "यो अवस्था र श्रेणीसँग मिल्ने कुनै कार्यक्रम छैन।")).toHaveCount(0);

  await pick(page, "श्रेणी छान्नुहोस्", "सबै श्रेणीहरू");
  // Clearing the category restores the full count of 6 and keeps the upcoming tab, not the one
  // selected at the start.
  await expectSelected(page.getByRole("tab", { name: "आगामी (६)" }));
  await expectCards(page, GRANTS_NE, UPCOMING_GRANTS_NE);

  await card(page, GRANTS_NE[2]).click();
  // Record ids count from 1 while the list counts from 0, so index 2 opens grant-3.
  await page.waitForURL(/\/finance\/grants\/grant-3$/);
  await expect(page.getByRole("heading", { name: "वित्तीय विवरण" })).toBeVisible();
  const title = page.getByRole("heading", { name: GRANTS_NE[2] });
  await expect(title).toBeVisible();
  // The category line stands right above the title.
  await expect(title.locator("xpath=..")).toHaveText(`शिक्षा र छात्रवृत्ति${GRANTS_NE[2]}`);
  await expect(shownText(page, "आगामी")).toBeVisible();
  await expect(shownText(page, "आवेदन दिने म्याद")).toBeVisible();
  await expect(shownText(page, "आश्विन ७, २०८२")).toBeVisible();
  await expect(shownText(page, "रु. ६,००० / वर्ष")).toBeVisible();
  await expect(shownText(page, "कक्षा ६ देखि १२ सम्मका छात्रा")).toBeVisible();
  // Nepali screens write numbers in Devanagari digits and use "रु." for the currency, so any
  // visible Latin digit or "NPR" is untranslated text. Hidden screens underneath are left out.
  await expect(page.getByText(/NPR|[0-9]/).filter({ visible: true })).toHaveCount(0);
});

test("a link to an unknown finance record without history leads to the financial status center", async ({
  page,
}) => {
  // The record is opened directly by its address, so the app has no earlier screen of its own for
  // the back button to return to.
  await page.goto("/finance/status/fc-9");
  await expect(page.getByText("यो विवरण उपलब्ध छैन।")).toBeVisible();
  await expect(page.getByRole("heading", { name: "वित्तीय विवरण" })).toBeVisible();

  await page.getByRole("button", { name: "पछाडि जानुहोस्" }).click();
  await page.waitForURL(/\/home\?menu=financial-status/);
  await expect(page.getByRole("heading", { name: "वित्तीय स्थिति" })).toBeVisible();
  await expectCards(page, STATUS_CARDS_NE, STATUS_CARDS_NE);
});

test("the financial status center in English", async ({ page }) => {
  // The language must be stored before the menu helper runs, because the app reads its preferences
  // as it starts.
  await storePreferences(page, "en");
  await openFromMenu(page, "Financial Status", false);

  await expect(page.getByRole("heading", { name: "Financial Status" })).toBeVisible();
  await expect(shownText(page, "Figures through Kartik 30, 2083")).toBeVisible();
  const first = card(page, "Approved annual budget");
  await expect(first).toContainText("NPR 48 crore");
  await expect(first).toContainText("+9.1% vs. prior annual budget");
  // The sign is a true minus character, not a hyphen. A hyphen typed here would not match.
  await expect(button(page, "Payments pending")).toContainText("−22.0% vs. same period last year");

  await button(page, "Grant utilization").click();
  await page.waitForURL(/\/finance\/status\/fc-8$/);
  // The current and earlier shares are the two values behind the 6.1 points expected on the Nepali
  // card.
  await expect(shownText(page, "70.0%")).toBeVisible();
  await expect(shownText(page, "63.9%")).toBeVisible();
  await expect(shownText(page, "NPR 6,00,00,000")).toBeVisible();
});

// Two languages, two themes and two text steps give eight tests. Step 0 saves five pictures and
// step 3 only the first, and the file names carry the varying values so that no test overwrites
// another's picture.
for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    for (const step of [0, 3]) {
      test(`saves pictures of the finance screens in ${language}, ${theme}, text step ${step} for a person to look at`, async ({
        page,
      }) => {
        await storePreferences(page, language, theme, step);
        await page.goto("/home?menu=financial-status");
        const toggle = button(page, language === "ne" ? "मासिक रकम हेर्नुहोस्" : "View monthly figures");
        await toggle.scrollIntoViewIfNeeded();
        const plot = page.getByText(language === "ne" ? "५५०" : "550", { exact: true });
        // Waiting for the axis label makes sure the chart is drawn before its box is measured.
        await expect(plot).toBeVisible();
        // 9 rem: 144 points at the default root size of 16, 187.2 at the largest step's 20.8.
        const box = await page.getByTestId("chart-area").boundingBox();
        // At step 3 the factor is 1.3, which gives 187.2. The check allows a difference under
        // 0.05, and a missing box gives undefined and fails.
        expect(box?.height).toBeCloseTo(9 * 16 * (1 + 0.1 * step), 1);
        await page.screenshot({ path: `e2e/.output/finance-status-${language}-${theme}-${step}.png` });
        // The larger text size is checked on the chart alone; the remaining screens are pictured
        // at the default size.
        if (step !== 0) return;

        await page.goto("/home?menu=grants-subsidies");
        // Each picture waits for something that belongs to its screen, so it is not taken while
        // the page is still loading.
        await expect(page.getByRole("tablist")).toBeVisible();
        await page.screenshot({ path: `e2e/.output/finance-grants-${language}-${theme}.png` });
        await page.goto("/home?menu=budget-allocation");
        await expect(
          page.getByRole("heading", { name: language === "ne" ? "शिक्षा" : "Education" }),
        ).toBeVisible();
        await page.screenshot({ path: `e2e/.output/finance-budget-${language}-${theme}.png` });
        await page.goto("/finance/status/fc-2");
        await expect(
          page.getByRole("heading", { name: language === "ne" ? "वित्तीय विवरण" : "Financial details" }),
        ).toBeVisible();
        // Wheel events go to whatever lies under the pointer, so the pointer must be over the
        // screen's content before scrolling.
        await page.mouse.move(206, 600);
        await page.mouse.wheel(0, 300);
        await page.screenshot({ path: `e2e/.output/finance-detail-${language}-${theme}.png` });
        // Grant-14 is at index 13 of the list, whose title is the Nepali heading awaited below.
        await page.goto("/finance/grants/grant-14");
        await expect(
          page.getByRole("heading", {
            name: language === "ne" ? "सहुलियत ब्याजदर कर्जा" : "Subsidized Interest Loan",
          }),
        ).toBeVisible();
        await page.screenshot({ path: `e2e/.output/finance-grant-${language}-${theme}.png` });
      });
    }
  }
}
