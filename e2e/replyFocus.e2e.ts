/*
 * Replies to a seeded comment on an emulated phone and checks that the input holds its focus long
 * enough for real key presses to land in it. The test runs once per language and theme pair,
 * taking its labels from one table. It ends at the backend's record, which shows whether the whole
 * text was sent.
 */
import { commentUsers, seedComments } from "./fake-api/commentSeed";
import { seedPosts } from "./fake-api/posts";
import { expect, test } from "./fixtures";
import { storePreferences, storeSession } from "./storeAppState";

/**
 * The post is the first seeded one and the user is the fourth, so reordering either seed list
 * changes what this test opens and expects.
 */
const [WATER] = seedPosts;
const [, , , GITA] = commentUsers;
const GITA_ROOT = seedComments.find(
  (comment) => comment.postId === WATER.id && comment.content.startsWith("पानी आउने समय"),
)!;
const TYPED = "Yes, a tanker comes at 4 pm. धन्यवाद";

// tap() throws in a context without hasTouch.
test.use({ timezoneId: "Asia/Kathmandu", hasTouch: true, isMobile: true });

const texts = {
  ne: {
    comments: /^टिप्पणीहरू/,
    reply: "जवाफ",
    input: "जवाफ लेख्नुहोस्",
    send: "टिप्पणी पठाउनुहोस्",
    agree: "पठाउनुहोस्",
  },
  en: { comments: /^Comments/, reply: "Reply", input: "Write a reply", send: "Send comment", agree: "Send" },
} as const;

for (const [language, theme] of [
  ["ne", "light"],
  ["en", "dark"],
] as const) {
  test(`the reply input keeps the focus that Reply gives it, so every typed word is sent (${language}, ${theme})`, async ({
    page,
    api,
  }) => {
    const t = texts[language];
    await storePreferences(page, language, theme);
    await storeSession(page, api, { language });
    await page.goto("/home");
    const card = page.getByTestId(`post-card-${WATER.id}`);
    await card.getByRole("button", { name: t.comments }).tap();
    const sheet = page.getByTestId("comments-sheet");
    const row = sheet.getByTestId(`comment-row-${GITA_ROOT.id}`);
    await expect(row).toBeVisible();
    await row.scrollIntoViewIfNeeded();
    await row.getByRole("button", { name: t.reply, exact: true }).tap();

    const input = page.getByLabel(t.input, { exact: true });
    await expect(input).toBeFocused();
    // What took the focus away did so a few hundred milliseconds after the press.
    await page.waitForTimeout(700);
    await expect(input).toBeFocused();
    // Types into whatever holds the focus, unlike fill(), which would focus the input itself and
    // hide a lost focus.
    await page.keyboard.type(TYPED);
    await expect(input).toHaveValue(TYPED);
    await page.screenshot({ path: `e2e/.output/reply-focus-${language}-${theme}.png` });

    await page.getByRole("button", { name: t.send }).tap();
    const consent = page.getByRole("alertdialog");
    await consent.getByRole("button", { name: t.agree, exact: true }).tap();
    // The tap returns before the request has reached the server, so the record is polled.
    await expect
      .poll(async () =>
        (await api.requests()).filter(
          (request) => request.method === "POST" && request.path === `/api/posts/${WATER.id}/comments/`,
        ),
      )
      .toHaveLength(1);
    const [post] = (await api.requests()).filter(
      (request) => request.method === "POST" && request.path === `/api/posts/${WATER.id}/comments/`,
    );
    // The mention is added on sending: the input's value was the typed text alone, as checked
    // above.
    expect((post.body as { content: string }).content).toBe(`@${GITA.name} ${TYPED}`);
  });
}
