/*
 * Walks a guest through the feedback, awards and helplines centers, mostly in Nepali, and then
 * checks English and saves screenshots. Most tests enter through the side menu, while those that
 * need a certain language or theme store it first and open the address directly. Screens further
 * down the stack stay in the page, so the text helpers look at visible elements. Expected counts
 * and titles come from the app's sample content and have to change together with it.
 */
import type { Page } from "@playwright/test";

import { expectSelected } from "./selection";
import { openFromMenu } from "./sideMenu";
import { expect, test } from "./fixtures";

type Theme = "light" | "dark";

/** Puts the display preferences in the browser's key-value store before the app starts. */
async function storePreferences(page: Page, language: "en" | "ne", theme: Theme = "light") {
  // The script runs at the start of every new document, so the preferences also hold for the later
  // `page.goto` calls in the same test.
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: true }, version: 2 }),
  );
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/** Texts of the screen on top: the screens under it stay in the page, hidden. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/** A count beside its icon glyph, which the button's text also holds. */
const count = (digits: string) => new RegExp(`${digits}$`);
/**
 * With a list, `toHaveText` checks the number of elements and their order as well as each text.
 */
const counts = (list: string[]) => list.map(count);
/**
 * `evaluate` needs exactly one match, so the text must be shown once when this is called.
 */
const textColor = (page: Page, text: string) =>
  shownText(page, text).evaluate((node) => getComputedStyle(node).color);

/**
 * The index matters for the fourth title, which is used later to open the entry about the blocked
 * drain.
 */
const COMPLAINTS_NE = [
  "विद्यालयनजिक असुरक्षित बाटो काट्ने ठाउँ",
  "खानेपानीको आपूर्ति अनियमित",
  "सडक मर्मतपछि खाल्डा जस्ताको तस्तै",
  "नाली थुनिँदा गल्लीमा पानी जम्छ",
  "बजारपछाडि फोहोरको थुप्रो",
];

test("a guest upvotes a complaint in Nepali, and the upvote outlives a change of kind", async ({ page }) => {
  await openFromMenu(page, "सुझाव र गुनासो");
  await page.waitForURL(/menu=suggestions-complaints/);

  await expect(page.getByRole("heading", { name: "सुझाव र गुनासो" })).toBeVisible();
  await expect(page.getByText("छिट्टै आउँदैछ")).toHaveCount(0);
  await expectSelected(button(page, "गुनासोहरू"));
  // Matches by the start of the label, so a button stays in this list after its label changes to
  // the one for removing the upvote.
  const votes = page.getByRole("button", { name: /^समर्थन/ });
  await expect(votes).toHaveText(counts(["१९", "१५", "११", "८", "६"]));
  for (const title of COMPLAINTS_NE) await expect(button(page, title)).toBeVisible();

  // Taken before the vote, to be compared with the colour of the active count and again with the
  // colour after the vote is withdrawn.
  const mutedColor = await textColor(page, "१९");
  await votes.first().click();
  const active = button(page, "समर्थन हटाउनुहोस्");
  // The first complaint goes from 19 to 20.
  await expect(active).toHaveText(count("२०"));
  await expectSelected(active);
  expect(await textColor(page, "२०")).not.toBe(mutedColor);

  await button(page, "सुझावहरू").click();
  await expect(votes).toHaveText(counts(["१७", "१४", "१२", "९", "७"]));
  // The suggestions must show no active vote: the upvote belongs to one complaint, not to the
  // first place in whichever list is open.
  await expect(active).toHaveCount(0);
  await button(page, "गुनासोहरू").click();
  await expect(active).toHaveText(count("२०"));

  await active.click();
  await expect(active).toHaveCount(0);
  // Withdrawing takes 20 back to 19, and the colour must return exactly to the one measured at the
  // start.
  await expect(votes.first()).toHaveText(count("१९"));
  expect(await textColor(page, "१९")).toBe(mutedColor);
});

test("a guest writes a complaint and finds it in the history, then reads the responses", async ({ page }) => {
  await openFromMenu(page, "सुझाव र गुनासो");
  await button(page, "गुनासो थप्नुहोस्").click();

  const text = page.getByPlaceholder("तपाईंले भोगिरहेको समस्या लेख्नुहोस्...");
  await expect(text).toBeFocused();
  // Three spaces count as 3 of 1000 in the counter, but they are not text to send, so the button
  // stays disabled.
  await text.fill("   ");
  await expect(page.getByText("३/१०००", { exact: true })).toBeVisible();
  const submit = button(page, "पेश गर्नुहोस्");
  await expect(submit).toHaveAttribute("aria-disabled", "true");

  await text.fill("पुलको रेलिङ भाँचिएको छ");
  await expect(submit).not.toHaveAttribute("aria-disabled", "true");
  await submit.click();
  await expect(text).toHaveCount(0);
  const saved = page.getByText("तपाईंको नमुना गतिविधिमा सुरक्षित गरियो।", { exact: true });
  await expect(saved).toBeVisible();
  await button(page, "सुझावहरू").click();
  // The notice has to outlast the switch to the other kind, and not disappear with the list that
  // was open on sending.
  await expect(saved).toBeVisible();

  await button(page, "तपाईंको सुझाव र गुनासोको इतिहास").click();
  await page.waitForURL(/\/citizens\/feedback\/history$/);
  const mine = shownText(page, "पुलको रेलिङ भाँचिएको छ");
  // The history shows the new text in two places, so the position below is taken from the first;
  // `boundingBox` needs a single match.
  await expect(mine).toHaveCount(2);
  const older = shownText(page, "विद्यालय जाने बाटोमा सडक बत्ती बन्द");
  const complaints = page.getByRole("heading", { name: "गुनासोहरू", exact: true }).filter({ visible: true });
  // The vertical positions prove the order: the heading for complaints, then the new entry, then
  // the older one.
  const [headingBox, mineBox, olderBox] = await Promise.all(
    [complaints, mine.first(), older].map((locator) => locator.boundingBox()),
  );
  expect(headingBox!.y).toBeLessThan(mineBox!.y);
  expect(mineBox!.y).toBeLessThan(olderBox!.y);
  // The new entry and one other stand at the submitted status.
  await expect(shownText(page, "पेश गरिएको")).toHaveCount(2);

  await page.goBack();
  await page.waitForURL(/menu=suggestions-complaints/);
  await button(page, "सरकारी प्रतिक्रियाहरू").click();
  await page.waitForURL(/\/citizens\/feedback\/responses$/);
  await expect(shownText(page, "अहिलेसम्म प्रतिक्रिया छैन।")).toHaveCount(8);

  await page.goBack();
  await page.waitForURL(/menu=suggestions-complaints/);
  // Chosen again explicitly, since suggestions were the last kind selected before leaving this
  // screen.
  await button(page, "गुनासोहरू").click();
  await button(page, COMPLAINTS_NE[3]).click();
  await page.waitForURL(/\/citizens\/feedback\/entry\/community-complaint-drainage$/);
  await expect(page.getByRole("heading", { name: COMPLAINTS_NE[3] })).toBeVisible();
  // The entry names its kind once; the exact match keeps longer labels containing the same word
  // out of the count.
  await expect(shownText(page, "गुनासो")).toHaveCount(1);
});

test("a guest narrows the awards to one category and opens an award with its picture", async ({ page }) => {
  await openFromMenu(page, "पुरस्कार र प्रेरणा");
  await page.waitForURL(/menu=awards-motivations/);

  await expect(page.getByRole("heading", { name: "पुरस्कार र प्रेरणा" })).toBeVisible();
  await expect(page.getByText("८ पुरस्कार", { exact: true })).toBeVisible();
  // The button's name includes the current choice, so this also checks that no category is
  // selected at first.
  await button(page, "श्रेणी छान्नुहोस्: सबै श्रेणीहरू").click();
  const items = [
    "सबै श्रेणीहरू",
    "शिक्षा",
    "सामाजिक सेवा",
    "प्रविधि र नवाचार",
    "बहादुरी र वीरता",
    "कृषि र पशुपालन",
    "स्वास्थ्य सेवा",
    "उद्यमिता र व्यापार",
    "युवा नेतृत्व",
  ];
  for (const item of items) await expect(button(page, item)).toBeVisible();
  // The menu offers eight categories and the item for all of them; sports must not be among them.
  await expect(button(page, "खेलकुद र एथलेटिक्स")).toHaveCount(0);
  await button(page, "शिक्षा").click();
  // Choosing education brings the count from eight awards down to one.
  await expect(page.getByText("१ पुरस्कार", { exact: true })).toBeVisible();

  // A card's accessible name joins the award's title and the recipient with a comma.
  await button(page, "शिक्षा उत्कृष्टता पुरस्कार २०८२, हरिप्रसाद अधिकारी").click();
  await page.waitForURL(/\/citizens\/awards\/award-2$/);
  await expect(page.getByRole("heading", { name: "शिक्षा उत्कृष्टता पुरस्कार २०८२" })).toBeVisible();
  const picture = page.locator("img").filter({ visible: true }).first();
  // A broken image is `complete` too, but its natural width is 0, so both values are needed to
  // show that the picture has loaded.
  await expect
    .poll(() => picture.evaluate((node: HTMLImageElement) => node.complete && node.naturalWidth))
    .toBeGreaterThan(0);

  // There are eight awards, so this id has none. The address is opened directly, and the screen
  // must explain that without showing an empty recipient field.
  await page.goto("/citizens/awards/award-9");
  await expect(page.getByText("यो पुरस्कारको विवरण उपलब्ध छैन।", { exact: true })).toBeVisible();
  await expect(page.getByText("प्राप्तकर्ता")).toHaveCount(0);
});

test("a guest calls a helpline: the number as shown, the address as stored", async ({ page }) => {
  // Replaces `window.open` before the app loads, so the call is recorded instead of handed to the
  // system. The closure and `openedLinks` share one array, which lets the test read later what the
  // app opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openFromMenu(page, "हेल्पलाइनहरू");
  await page.waitForURL(/menu=helplines/);

  await expect(page.getByRole("heading", { name: "हेल्पलाइनहरू" })).toBeVisible();
  await expect(page.getByText("सुविधाको पूर्वावलोकन: प्रदर्शनका लागि मात्र")).toHaveCount(0);
  await expect(page.getByText("१६६०-०१०-२००५", { exact: true })).toBeVisible();
  // The label shows Nepali digits with hyphens, १६६०-०१०-२००५, while the link must hold plain
  // Latin digits: `tel:16600102005`.
  await button(page, "टीपीओ नेपाल परामर्श लाई १६६०-०१०-२००५ मा फोन गर्नुहोस्").click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
    .toEqual(["tel:16600102005"]);
});

test("the centers speak English when the interface does", async ({ page }) => {
  await storePreferences(page, "en");
  await page.goto("/home?menu=helplines");
  await expect(button(page, "Call Nepal Police at 100")).toBeVisible();
  await expect(page.getByText("1660-010-2005", { exact: true })).toBeVisible();

  await page.goto("/home?menu=suggestions-complaints");
  await expect(button(page, "Add complaint")).toBeVisible();
  // The exact name counts buttons that are not active, so all five complaints start without an
  // upvote.
  await expect(page.getByRole("button", { name: "Upvote", exact: true })).toHaveCount(5);

  await page.goto("/home?menu=awards-motivations");
  await expect(page.getByText("8 awards", { exact: true })).toBeVisible();
});

for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`saves pictures of the awards and an award in ${language}, ${theme} for a person to look at`, async ({
      page,
    }) => {
      await storePreferences(page, language, theme);
      await page.goto("/home?menu=awards-motivations");
      await expect(
        page.getByText(language === "ne" ? "८ पुरस्कार" : "8 awards", { exact: true }),
      ).toBeVisible();
      // This locator is evaluated anew on each use, so it also finds the picture on the award's
      // own screen below.
      const pictures = page.locator("img").filter({ visible: true });
      await expect
        .poll(() =>
          pictures.evaluateAll((nodes) => nodes.every((node) => (node as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      // Each card's picture keeps its 4:3 frame, 34 % of the card's inner width and at most 140 wide.
      const frames = await page
        .getByRole("button", { name: /, / })
        .filter({ has: page.locator("img") })
        .evaluateAll((cards) =>
          cards.map((card) => {
            const picture = card.querySelector("img")!.getBoundingClientRect();
            // `clientWidth` includes the padding, so the left padding is subtracted twice, which
            // assumes equal sides. With a `clientWidth` of 390 and a padding of 16, the inner
            // width is 358 and the expected picture is about 121.7 wide and 91.3 high. From an
            // inner width of about 412 on, the limit of 140 applies.
            const inner = card.clientWidth - 2 * parseFloat(getComputedStyle(card).paddingLeft);
            return { width: picture.width, height: picture.height, inner };
          }),
        );
      // Shows that every award was measured; with an empty list the loop would check nothing.
      expect(frames).toHaveLength(8);
      for (const frame of frames) {
        // The ratio may differ by less than 0.05, and the width below by less than half a pixel,
        // which leaves room for rounding in the layout.
        expect(frame.width / frame.height).toBeCloseTo(4 / 3, 1);
        expect(frame.width).toBeCloseTo(Math.min(0.34 * frame.inner, 140), 0);
      }
      await page.screenshot({ path: `e2e/.output/awards-center-${language}-${theme}.png` });

      await page.goto("/citizens/awards/award-8");
      await expect(
        page.getByRole("heading", { name: language === "ne" ? "पुरस्कार विवरण" : "Award details" }),
      ).toBeVisible();
      // `every` is true for an empty list, so the length is tested too; otherwise the screenshot
      // could be taken before the picture is in the page.
      await expect
        .poll(() =>
          pictures.evaluateAll(
            (nodes) => nodes.length > 0 && nodes.every((node) => (node as HTMLImageElement).naturalWidth > 0),
          ),
        )
        .toBe(true);
      await page.screenshot({ path: `e2e/.output/award-detail-${language}-${theme}.png` });

      await page.goto("/home?menu=suggestions-complaints");
      await page
        .getByRole("button", { name: language === "ne" ? "गुनासो थप्नुहोस्" : "Add complaint", exact: true })
        .click();
      // Waits until the composer's lower part is inside the viewport, so the screenshot shows the
      // open form.
      await expect(
        page.getByRole("button", { name: language === "ne" ? "रद्द गर्नुहोस्" : "Cancel", exact: true }),
      ).toBeInViewport();
      // With animations disabled, Playwright brings finite transitions to their end, so the
      // composer is not caught while it is still moving.
      await page.screenshot({
        path: `e2e/.output/feedback-composer-${language}-${theme}.png`,
        animations: "disabled",
      });
      await page.goto("/citizens/feedback/responses");
      await page.screenshot({ path: `e2e/.output/feedback-responses-${language}-${theme}.png` });
      await page.goto("/home?menu=helplines");
      await page.screenshot({ path: `e2e/.output/helplines-${language}-${theme}.png` });
    });
  }
}
