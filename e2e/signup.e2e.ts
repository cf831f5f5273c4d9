/*
 * Takes the sign-up form through its three steps and the review page, then compares what the
 * backend recorded with what was typed. The first test walks the whole way in Nepali and signs in
 * from a second browser context. The other two use a short English path to reach a refused
 * registration and one that returns no tokens. The language is stored before the page opens,
 * because the labels used to find the fields depend on it.
 */
import type { Page } from "@playwright/test";

import { samplePng } from "./fake-api/media";
import { allowConsoleErrors, expect, test, type FakeApi, type RecordedRequest } from "./fixtures";

const REGISTRATION = "/api/registration/";
/**
 * The doubled and trailing spaces show up any trimming or collapsing between the form and the
 * login.
 */
const PASSWORD = "pass  word 1 ";

type Language = "en" | "ne";

async function usePreferences(page: Page, language: Language) {
  // Runs before the app's scripts on each navigation, so the stored language is there at the first
  // render and is written again after a reload.
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({
      state: { theme: "light", language, textScaleStep: 0, postAudioEnabled: false },
      version: 2,
    }),
  );
}

type MultipartBody = { multipart: string[]; fields: Record<string, unknown> };

/**
 * Keeps only the POSTs to the registration address, in the order they arrived.
 */
async function registrations(api: FakeApi): Promise<RecordedRequest[]> {
  return (await api.requests()).filter(
    (request) => request.method === "POST" && request.path === REGISTRATION,
  );
}

/**
 * Exact, because by default a label matches on any part of its text and ignores case.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Opens a level, picks the option and waits until the level's button shows it, so the next level
 * is not opened before this choice has landed. The button keeps its exact accessible name after
 * the choice, which is why the same lookup finds it again.
 */
async function choose(page: Page, level: string, option: string) {
  await page.getByRole("button", { name: level, exact: true }).click();
  await page.getByRole("button", { name: option, exact: true }).click();
  await expect(page.getByRole("button", { name: level, exact: true })).toContainText(option);
}

const EN = {
  name: "Full legal name",
  next: "Next step",
  province: "Province",
  district: "District",
  localGov: "Local government",
  ward: "Ward",
  email: "Email",
  password: "Set password",
  confirm: "Confirm password",
  review: "Review your details",
  consent: /^I agree to the Terms of Use/,
  submit: "Submit registration",
  edit: "Go back to edit",
};

/** The three steps in English with the fewest values the registration takes. */
async function fillInEnglish(page: Page, email: string) {
  await page.goto("/login?mode=signup");
  await field(page, EN.name).fill("Hari Prasad");
  await page.getByRole("button", { name: EN.next }).click();
  // From the province down to the ward, the same order as in the Nepali test.
  await choose(page, EN.province, "Bagmati");
  await choose(page, EN.district, "Kathmandu");
  await choose(page, EN.localGov, "Kathmandu Metropolitan City");
  await choose(page, EN.ward, "Ward no. 4");
  await page.getByRole("button", { name: EN.next }).click();
  await field(page, EN.email).fill(email);
  await field(page, EN.password).fill(PASSWORD);
  await field(page, EN.confirm).fill(PASSWORD);
  await page.getByRole("button", { name: EN.review }).click();
  // The callers go on from the review page, with consent not yet given.
  await page.waitForURL(/\/signup-review$/);
}

test("a citizen signs up in Nepali with a photo and signs in again with the same spaced password", async ({
  page,
  api,
  browser,
  baseURL,
}) => {
  await usePreferences(page, "ne");
  await page.goto("/login?mode=signup");

  // Step 1: digits vanish from the name; the BS box fills the AD box.
  const name = field(page, "पूरा कानुनी नाम English मा");
  // Pressed key by key, so the field cleans its value as it would for a person typing: "Sita1
  // Sharma9" ends as "Sita Sharma".
  await name.pressSequentially("Sita1 Sharma9");
  await expect(name).toHaveValue("Sita Sharma");
  // Eight digits without dashes become 2050-01-01, and the AD box follows with 1993-04-13 without
  // being touched.
  await field(page, "BS").pressSequentially("20500101");
  await expect(field(page, "BS")).toHaveValue("2050-01-01");
  await expect(field(page, "AD")).toHaveValue("1993-04-13");
  await page.getByRole("button", { name: "अर्को चरण" }).click();

  // Step 2: the four levels, then the photo through the file chooser.
  await expect(page.getByText("चरण 2/3")).toBeVisible();
  await choose(page, "प्रदेश", "बागमती");
  await choose(page, "जिल्ला", "काठमाडौं");
  await choose(page, "स्थानीय तह", "काठमाडौं महानगरपालिका");
  await choose(page, "वडा", "वडा नं. ४");
  // Waiting has to begin before the click, or the event could pass unseen. The promise is awaited
  // only after the click that settles it.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "फाइल छान्नुहोस्" }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: samplePng(64, 64, 3) });
  await expect(page.getByText("तपाईंको प्रोफाइल फोटो यसरी crop भएर देखिनेछ।")).toBeVisible();
  await expect(page.getByRole("img", { name: "आफ्नो प्रोफाइल फोटो अपलोड गर्नुहोस् (ऐच्छिक)" })).toBeVisible();
  await page.getByRole("button", { name: "अर्को चरण" }).click();

  // Step 3: Devanagari digits turn into ASCII; the password keeps its spaces.
  const phone = field(page, "फोन नम्बर (ऐच्छिक)");
  await phone.pressSequentially("९८११११११११");
  await expect(phone).toHaveValue("9811111111");
  await field(page, "इमेल").fill("sita.new@kovira.test");
  await field(page, "पासवर्ड सेट गर्नुहोस्").fill(PASSWORD);
  await field(page, "पासवर्ड पुष्टि गर्नुहोस्").fill(PASSWORD);
  await page.getByRole("button", { name: "विवरण रिभ्यु गर्नुहोस्" }).click();
  await page.waitForURL(/\/signup-review$/);

  // Review: the empty Nepali name, gender and current location show "—".
  await expect(page.getByText("आफ्नो विवरण जाँच गर्नुहोस्")).toBeVisible();
  // An exact match counts only elements whose whole text is the dash; a fourth would mean that a
  // filled value got lost.
  await expect(page.getByText("—", { exact: true })).toHaveCount(3);
  await expect(page.getByText("2050-01-01 BS / 1993-04-13 AD")).toBeVisible();
  await expect(page.getByText("बागमती, काठमाडौं, काठमाडौं महानगरपालिका, वडा नं. ४")).toBeVisible();
  const submit = page.getByRole("button", { name: "दर्ता पेश गर्नुहोस्" });
  // Submitting is closed until the consent box is ticked.
  await expect(submit).toBeDisabled();
  await page.getByRole("checkbox").click();
  await expect(submit).toBeEnabled();
  await submit.click();
  await page.waitForURL(/\/home$/);

  const [registration] = await registrations(api);
  const body = registration.body as MultipartBody;
  // The names are compared in the order sent. The fields left empty are absent rather than sent as
  // empty parts.
  expect(body.multipart).toEqual([
    "full_legal_name",
    "date_of_birth_ad",
    "ward_id",
    "email",
    "phone_number",
    "password",
    "accept_terms",
    "terms_version",
    "device_id",
    "user_agent",
    "profile_image",
  ]);
  // The e-mail, device and browser parts are not compared here. The ward goes as its id: ward no.
  // 4 of Kathmandu is sent as "3114".
  expect(body.fields).toEqual(
    expect.objectContaining({
      full_legal_name: "Sita Sharma",
      date_of_birth_ad: "1993-04-13",
      ward_id: "3114",
      phone_number: "9811111111",
      password: PASSWORD,
      accept_terms: "true",
      terms_version: "2026-11-21.2",
    }),
  );
  // A PNG was chosen but a WebP file arrives, so the picture is converted before it is sent.
  expect(body.fields.profile_image).toEqual(
    expect.objectContaining({ file: expect.stringMatching(/\.webp$/), type: "image/webp" }),
  );
  expect((body.fields.profile_image as { size: number }).size).toBeGreaterThan(0);

  // Another browser signs in with exactly what was typed.
  const other = await browser.newContext({ baseURL });
  const second = await other.newPage();
  await second.goto("/login");
  await second.getByLabel("इमेल वा फोन नम्बर", { exact: true }).fill("sita.new@kovira.test");
  await second.getByLabel("पासवर्ड", { exact: true }).fill(PASSWORD);
  await second.getByRole("button", { name: "प्रवेश गर्नुहोस्" }).click();
  await second.waitForURL(/\/home$/);
  await other.close();
});

test.describe("a taken e-mail", () => {
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 400\b/,
      url: /\/api\/registration\/$/,
    }),
  );

  test("shows the server's line and going back finds step 3 as it was", async ({ page }) => {
    await usePreferences(page, "en");
    // This address belongs to a seeded account, so every step passes and the server refuses only
    // at the end.
    await fillInEnglish(page, "citizen@kovira.test");
    await page.getByRole("checkbox").click();
    await page.getByRole("button", { name: EN.submit }).click();
    await expect(page.getByText("Email: A user with this email already exists.")).toBeVisible();

    await page.getByRole("button", { name: EN.edit }).click();
    await page.waitForURL(/\/login/);
    await expect(page.getByText("Contact & password")).toBeVisible();
    // The typed values, passwords included, have to outlast both the refusal and the way back to
    // the form.
    await expect(field(page, EN.email)).toHaveValue("citizen@kovira.test");
    await expect(field(page, EN.password)).toHaveValue(PASSWORD);
    await expect(field(page, EN.confirm)).toHaveValue(PASSWORD);
  });
});

test("a reply without tokens turns the review into a retry of the sign-in", async ({ page, api }) => {
  await usePreferences(page, "en");
  // Set before the form is submitted, since it applies to the next registration.
  await api.registrationWithoutTokens();
  await fillInEnglish(page, "hari@kovira.test");
  await page.getByRole("checkbox").click();
  await page.getByRole("button", { name: EN.submit }).click();

  await expect(
    page.getByText("Your account was created, but we couldn't sign you in. Try signing in again."),
  ).toBeVisible();
  // The account exists by now, so the way back to the form is closed.
  await expect(page.getByRole("button", { name: EN.edit })).toBeDisabled();
  await page.getByRole("button", { name: "Try signing in again" }).click();
  await page.waitForURL(/\/home$/);

  const logins = (await api.requests()).filter((request) => request.path === "/api/auth/login/");
  // One login in all: the app made none of its own before the button was pressed.
  expect(logins.map((request) => request.body)).toEqual([
    expect.objectContaining({ identifier: "hari@kovira.test", password: PASSWORD }),
  ]);
  // The retry only signs in; a second registration would be refused for the taken e-mail.
  expect(await registrations(api)).toHaveLength(1);
});
