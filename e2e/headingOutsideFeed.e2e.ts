/*
 * Follows a signed-in citizen who searches the post headings and picks a post that the personal
 * feed does not hold. The feed must then ask for the page around that post, say that the post is
 * missing and show no card for it. Session and preferences are stored before the app first loads.
 */
import { seedPosts } from "./fake-api/posts";
import { expect, test } from "./fixtures";
import { storePreferences, storeSession } from "./storeAppState";

// tap() works only in a context with touch, which hasTouch gives.
test.use({ timezoneId: "Asia/Kathmandu", hasTouch: true, isMobile: true });

// An office's post: the citizen follows no office, so the personal feed never holds it.
const OUTSIDE = seedPosts.find((post) => post.title.en === "Training for women entrepreneurs")!;

const texts = {
  ne: { headings: /पोस्ट शीर्षकहरू/, search: "पोस्ट शीर्षक खोज्नुहोस्", missing: "छानिएको पोस्ट यो फिडमा छैन।" },
  en: {
    headings: /Post headings/,
    search: "Search post headings",
    missing: "The chosen post is not in this feed.",
  },
} as const;

// Two pairs cover both languages and both themes without running all four combinations.
for (const [language, theme] of [
  ["ne", "dark"],
  ["en", "light"],
] as const) {
  test(`a searched post outside the feed opens the page around it and says it is not there (${language}, ${theme})`, async ({
    page,
    api,
  }) => {
    const t = texts[language];
    await storePreferences(page, language, theme);
    await storeSession(page, api, { language });
    await page.goto("/home");
    await page.getByRole("button", { name: t.headings }).tap();
    await page.waitForURL(/\/post-headings/);
    await page.getByLabel(t.search).fill(OUTSIDE.title[language]);
    await page.getByText(OUTSIDE.title[language]).filter({ visible: true }).first().tap();
    await page.waitForURL(/\/home/);

    const around = (await api.requests()).filter(
      (request) => request.path === "/api/posts/feed/" && request.query.includes(`around=${OUTSIDE.id}`),
    );
    // Proves that the feed was asked for this post's surroundings, so the notice below is not just
    // a default feed with a message.
    expect(around.length).toBeGreaterThan(0);
    await expect(page.getByText(t.missing)).toBeVisible();
    await expect(page.getByTestId(`post-card-${OUTSIDE.id}`)).toHaveCount(0);
    // The page around the post's day, not the newest posts: the feed can be paged back to them.
    await expect(
      page.getByRole("button", { name: language === "ne" ? "नयाँ पोस्ट हेर्नुहोस्" : "Load newer posts" }),
    ).toBeVisible();
    await page.screenshot({ path: `e2e/.output/heading-outside-${language}-${theme}.png` });
  });
}
