/*
 * Opens the feed and follows the first post's audio from the download, seen in the fake server's
 * request log, to the state of its switch.
 */
import { expect, test } from "./fixtures";

const FIRST_POST_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000001";

test("the centred post's audio is downloaded into the cache and its player shows no error", async ({
  page,
  api,
}) => {
  await page.goto("/home");
  await expect(page.getByTestId(`post-card-${FIRST_POST_ID}`)).toBeVisible();
  // The download may start after the card shows, so the log is polled instead of read once.
  await expect
    .poll(
      async () =>
        (await api.requests()).some((request) => request.path === `/media/audio/${FIRST_POST_ID}.wav`),
      {
        timeout: 15_000,
      },
    )
    .toBe(true);
  const toggle = page.getByRole("switch", { name: "पोस्टको अडियो" });
  await expect(toggle).toBeVisible();
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  // Loading gives way to playing; a failed start would show the retry control instead.
  await expect(toggle).not.toHaveAttribute("aria-busy", "true", { timeout: 12_000 });
  // Checked after the busy state has ended; during loading, the absence of the retry button would
  // prove nothing.
  await expect(page.getByRole("button", { name: "अडियो लोड भएन। फेरि प्रयास गर्नुहोस्" })).toHaveCount(0);
});
