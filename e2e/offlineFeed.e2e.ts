import { seedPosts } from "./fake-api/posts";
import { allowConsoleErrors, expect, test } from "./fixtures";

test.use({ timezoneId: "Asia/Kathmandu", hasTouch: true, isMobile: true });
// Offline, the browser reports the refused requests.
test.use(allowConsoleErrors({ text: /ERR_INTERNET_DISCONNECTED/ }));

const FIRST = seedPosts[0];

for (const [language, theme] of [
  ["ne", "light"],
  ["en", "dark"],
] as const) {
  test(`"Latest" pressed offline empties the feed, which fetches again by itself once back online (${language}, ${theme})`, async ({
    page,
    context,
  }) => {
    await page.addInitScript(
      (preferences) => {
        window.localStorage.setItem("lumora.preferences", preferences);
      },
      JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 }),
    );
    // The page's clock, so the wait that retries take offline can be skipped rather than sat through.
    await page.clock.install();
    await page.goto("/home");
    const card = page.getByTestId(`post-card-${FIRST.id}`);
    await expect(card).toBeVisible();

    await context.setOffline(true);
    await page.getByRole("button", { name: language === "ne" ? "पछिल्लो" : "Latest" }).tap();
    await expect(card).toHaveCount(0);
    // Long enough offline for every retry the feed would make.
    await page.clock.runFor(30_000);
    await page.screenshot({ path: `e2e/.output/offline-feed-${language}-${theme}.png` });

    await context.setOffline(false);
    await expect(card).toBeVisible();
  });
}
