/*
 * Checks the accessibility page, the questions page and the developer's letter in Nepali and
 * English, then takes pictures of them in both languages and both themes. The loops register one
 * test per language, or per language and theme, and look up the expected labels in a table keyed
 * by language. Preferences must be stored before the first page.goto, because they reach the
 * browser through an init script. The behaviour tests store nothing for Nepali and so lean on the
 * app's defaults, while the picture tests store their preferences in every case.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

type Language = "en" | "ne";
type Theme = "light" | "dark";

/**
 * Playwright resolves a relative path against the working directory, so the default expects the
 * tests to be started from the folder that holds e2e.
 */
const SHOTS = process.env.SHOTS_DIR ?? "e2e/.output";

/** Puts the display preferences in the browser's key-value store before the app starts. */
async function storePreferences(page: Page, language: Language, theme: Theme = "light", textScaleStep = 0) {
  // Playwright runs an init script on every document load, ahead of the page's own scripts. The
  // function is serialised into the browser and cannot reach variables out here, which is why the
  // preferences travel as a JSON argument.
  await page.addInitScript(
    (text) => {
      // Only on the first load: a reload must find what the app itself stored.
      if (window.sessionStorage.getItem("preferences-seeded") === null) {
        window.localStorage.setItem("lumora.preferences", text);
        // Session storage survives a reload, so the marker is still there on the next load.
        // Without it the English accessibility test would save step 3, reload, and find step 0
        // written back.
        window.sessionStorage.setItem("preferences-seeded", "yes");
      }
    },
    JSON.stringify({ state: { theme, language, textScaleStep, postAudioEnabled: true }, version: 2 }),
  );
}

/**
 * The computed style comes back as a pixel string whatever unit the stylesheet uses. The tests
 * below expect 16px at step 0, 20.8px (16 × 1.3) at step 3 and 14.4px (16 × 0.9) at step -1.
 */
const rootFontSize = (page: Page) =>
  page.evaluate(() => window.getComputedStyle(document.documentElement).fontSize);

/**
 * With nothing stored yet, the "null" fallback parses to null and the optional chaining gives
 * undefined, so a poll can keep trying instead of throwing.
 */
const storedPreferences = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem("lumora.preferences") ?? "null")?.state);

const A11Y = {
  ne: {
    title: "पहुँचयोग्यता",
    decrease: "अक्षर आकार घटाउनुहोस्",
    increase: "अक्षर आकार बढाउनुहोस्",
    audio: "पोस्टको अडियो",
    sample: "नमूना पाठ",
  },
  en: {
    title: "Accessibility",
    decrease: "Decrease text size",
    increase: "Increase text size",
    audio: "Audio for posts",
    sample: "Sample text",
  },
};

for (const language of ["ne", "en"] as const) {
  const text = A11Y[language];

  test(`the accessibility page in ${language} sets the text size and post audio`, async ({ page }) => {
    // Nepali is the first start's language: nothing is stored for it.
    if (language === "en") await storePreferences(page, "en");
    await page.goto("/settings/accessibility");

    // The slider is named after both buttons, as in "Decrease text size / Increase text size".
    // These locators are looked up afresh at each use, so they still work after the reloads below.
    const dots = page.getByRole("slider", { name: `${text.decrease} / ${text.increase}` });
    const increase = page.getByRole("button", { name: text.increase, exact: true });
    const audio = page.getByRole("switch", { name: text.audio });
    await expect(page.getByRole("heading", { name: text.title })).toBeVisible();
    await expect(dots).toHaveAttribute("aria-valuenow", "0");
    // The dots carry no visible text; their step numbers are found only in aria-label, which the
    // next check reads.
    await expect(dots.getByRole("button")).toHaveText(["", "", "", "", ""]);
    const dotNames = await dots
      .getByRole("button")
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")));
    expect(dotNames).toEqual(["-1", "0", "1", "2", "3"]);
    // The current dot is the larger one: the second.
    const sizes = await dots
      .getByRole("button")
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().width));
    expect(sizes[1]).toBeGreaterThan(sizes[0]);
    // With index 1 left out, the other four widths must collapse to one value in the set. Together
    // with the check above, that leaves the second dot as the only one that stands out.
    expect(new Set([sizes[0], ...sizes.slice(2)]).size).toBe(1);
    await expect(audio).toBeChecked();
    expect(await rootFontSize(page)).toBe("16px");

    // Steps run from -1 to 3, so three presses from 0 land exactly on the upper end, where the
    // button must switch itself off.
    for (let press = 0; press < 3; press += 1) await increase.click();
    await expect(dots).toHaveAttribute("aria-valuenow", "3");
    await expect(increase).toBeDisabled();
    expect(await rootFontSize(page)).toBe("20.8px");
    // Polling allows the write to storage to arrive later than the change on screen. The reload
    // must wait for it, or it could read the old step.
    await expect.poll(async () => (await storedPreferences(page))?.textScaleStep).toBe(3);

    await page.reload();
    await expect(dots).toHaveAttribute("aria-valuenow", "3");
    expect(await rootFontSize(page)).toBe("20.8px");
    await expect(increase).toBeDisabled();

    await dots.getByRole("button", { name: "0", exact: true }).click();
    await expect(dots).toHaveAttribute("aria-valuenow", "0");
    expect(await rootFontSize(page)).toBe("16px");
    // Step -1 is the lower end, so here it is the decrease button that must be disabled.
    await dots.getByRole("button", { name: "-1", exact: true }).click();
    await expect(page.getByRole("button", { name: text.decrease, exact: true })).toBeDisabled();
    expect(await rootFontSize(page)).toBe("14.4px");

    await audio.click();
    await expect(audio).not.toBeChecked();
    // The saved value has to be false before the reload; only then does the switch's state
    // afterwards show that the choice was kept.
    await expect.poll(async () => (await storedPreferences(page))?.postAudioEnabled).toBe(false);
    await page.reload();
    await expect(page.getByRole("switch", { name: text.audio })).not.toBeChecked();
  });
}

const QUESTIONS = {
  ne: {
    first: "कोविराको काम कहिले सुरु भयो, र अहिलेसम्म कसरी अघि बढ्यो?",
    firstAnswer: /घरबाट टाढा बस्ने मानिसलाई/,
    last: "के कोविराले नेपालका सबै भाग समेट्नेछ?",
    lastAnswer: /हो, लक्ष्य त्यही हो।/,
    audio: "पोस्टको अडियो आफैं किन बज्न थाल्छ?",
    bold: "सेटिङहरू > पहुँचयोग्यता > पोस्टको अडियो",
  },
  en: {
    first: "When did work on Kovira begin, and how has it gone so far?",
    firstAnswer: /after seeing how hard it was/,
    last: "Will Kovira cover every part of Nepal?",
    lastAnswer: /Yes, that is the aim\./,
    audio: "Why does the audio of a post start playing by itself?",
    bold: "Settings > Accessibility > Audio for posts",
  },
};

for (const language of ["ne", "en"] as const) {
  const text = QUESTIONS[language];

  test(`the questions page in ${language} keeps one answer open`, async ({ page }) => {
    if (language === "en") await storePreferences(page, "en");
    await page.goto("/questions");

    const rows = page.locator("[aria-expanded]");
    await expect(rows).toHaveCount(28);
    await expect(page.locator('[aria-expanded="true"]')).toHaveCount(0);
    // A count of zero asks for more than invisibility: the text of a closed answer must not be in
    // the document at all.
    await expect(page.getByText(text.firstAnswer)).toHaveCount(0);

    await page.getByRole("button", { name: text.first }).click();
    await expect(page.getByRole("button", { name: text.first })).toHaveAttribute("aria-expanded", "true");
    await expect(page.getByText(text.firstAnswer)).toBeVisible();

    // The first answer is still open here, so opening the last one has to close it without a click
    // of its own.
    await page.getByRole("button", { name: text.last }).click();
    await expect(page.getByText(text.lastAnswer)).toBeVisible();
    await expect(page.getByText(text.firstAnswer)).toHaveCount(0);
    await expect(page.locator('[aria-expanded="true"]')).toHaveCount(1);
    await expect(page.getByRole("button", { name: text.first })).toHaveAttribute("aria-expanded", "false");

    await page.getByRole("button", { name: text.audio }).click();
    const bold = page.getByText(text.bold, { exact: true });
    await expect(bold).toBeVisible();
    const face = await bold.evaluate((node) => {
      const style = window.getComputedStyle(node);
      return { weight: style.fontWeight, family: style.fontFamily };
    });
    // The two scripts show semibold differently: English through the computed font weight, Nepali
    // through a font family whose name includes the weight.
    if (language === "en") expect(face.weight).toBe("600");
    else expect(face.family).toContain("NotoSansDevanagari_600SemiBold");
    // Literal asterisks on the page would mean that the bold markers were printed as text instead
    // of being turned into styling.
    await expect(page.getByText(/\*\*/)).toHaveCount(0);
  });
}

/**
 * The close button has two labels: closePhoto is its accessible name, used to find it, and close
 * is the text drawn on it.
 */
const LETTER = {
  ne: { name: "अनिल गुरुङ", close: "बन्द गर्नुहोस्", closePhoto: "फोटो बन्द गर्नुहोस्", first: "मेरो परिचय" },
  en: { name: "Anil Gurung", close: "Close", closePhoto: "Close photo", first: "About me" },
};

for (const language of ["ne", "en"] as const) {
  const text = LETTER[language];

  test(`the developer's letter in ${language} opens and closes its photo`, async ({ page }) => {
    if (language === "en") await storePreferences(page, "en");
    await page.goto("/from-the-developer");

    await expect(page.getByRole("heading", { name: text.first })).toBeVisible();
    await expect(page.getByRole("heading", { level: 2 })).toHaveCount(8);
    const photo = page.getByRole("button", { name: text.name });
    await expect(photo.locator("img")).toHaveJSProperty("complete", true);
    // An image that failed to load also reports complete as true, but its natural width is then 0.
    // The exact width shows that the picture really arrived.
    expect(await photo.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(992);

    await photo.click();
    // The pill inside the view, which is itself one large close target of the same name.
    const closeButton = page.getByRole("button", { name: text.closePhoto }).last();
    await expect(closeButton).toBeVisible();
    await expect(page.getByRole("img", { name: text.name })).toBeVisible();
    // The view takes keys once it has faded in; it is a dialog from then on.
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.keyboard.press("Escape");
    // The count reaches zero only when no button of that name is left, so this covers the large
    // close target as well as the pill.
    await expect(closeButton).toHaveCount(0);
    // Closing must only take away the photo view; the reader stays on the letter instead of going
    // back a page.
    await expect(page).toHaveURL(/\/from-the-developer$/);
    await expect(page.getByRole("heading", { name: text.first })).toBeVisible();

    // The second round closes the view with the pill, since Escape and the button are separate
    // ways out.
    await photo.click();
    await expect(closeButton).toHaveText(text.close);
    await closeButton.click();
    await expect(closeButton).toHaveCount(0);
    await expect(page).toHaveURL(/\/from-the-developer$/);
  });
}

for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`saves pictures of the letter, its photo and the accessibility page in ${language}, ${theme}`, async ({
      page,
    }) => {
      // Step 3 is the largest text, where a layout is most likely to overflow. The preferences are
      // seeded once and hold for all three page loads of this test.
      await storePreferences(page, language, theme, 3);
      await page.goto("/from-the-developer");
      const photo = page.getByRole("button", { name: LETTER[language].name });
      await expect(photo.locator("img")).toHaveJSProperty("complete", true);
      await page.screenshot({ path: `${SHOTS}/letter-${language}-${theme}.png` });
      await photo.click();
      await expect(page.getByRole("img", { name: LETTER[language].name })).toBeVisible();
      // The view fades in: the picture is taken once it has.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== "running"),
      );
      await page.screenshot({ path: `${SHOTS}/letter-photo-${language}-${theme}.png` });

      await page.goto("/settings/accessibility");
      // Waiting for step 3 makes sure the stored preferences are applied before the picture is
      // taken.
      await expect(page.getByRole("slider")).toHaveAttribute("aria-valuenow", "3");
      await page.screenshot({ path: `${SHOTS}/accessibility-${language}-${theme}.png` });

      await page.goto("/questions");
      await page.getByRole("button", { name: QUESTIONS[language].first }).click();
      await page.screenshot({ path: `${SHOTS}/questions-${language}-${theme}.png` });
    });
  }
}
