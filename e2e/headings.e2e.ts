import { expect, test } from "./fixtures";

// The fake API's second sample post: its Nepali title, and its English one.
const SECOND_POST_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000002";

test("headings by day, a search that narrows them, and a pick that returns to the feed at that post", async ({
  page,
  api,
}) => {
  // The home screen stays mounted under the headings screen: look only at what is on show.
  const visibleText = (text: string) => page.getByText(text).filter({ visible: true }).first();
  await page.goto("/home");
  await page.getByText("पोस्ट शीर्षकहरू").click();
  await page.waitForURL(/\/post-headings/);
  await expect(visibleText("पाइपलाइन मर्मतका लागि खानेपानी आपूर्ति अवरुद्ध")).toBeVisible();
  await expect(visibleText("वडा कार्यालयमा निःशुल्क स्वास्थ्य शिविर")).toBeVisible();

  await page.getByLabel("पोस्ट शीर्षक खोज्नुहोस्").fill("स्वास्थ्य शिविर");
  await expect
    .poll(
      async () => (await api.requests()).filter((request) => request.path === "/api/posts/search/").length,
    )
    .toBe(1);
  const search = (await api.requests()).find((request) => request.path === "/api/posts/search/");
  expect(decodeURIComponent((search?.query ?? "").replace(/\+/g, " "))).toContain("q=स्वास्थ्य शिविर");
  await expect(visibleText("पाइपलाइन मर्मतका लागि खानेपानी आपूर्ति अवरुद्ध")).toHaveCount(0);

  await visibleText("वडा कार्यालयमा निःशुल्क स्वास्थ्य शिविर").click();
  await page.waitForURL(/\/home/);
  await expect
    .poll(async () =>
      (await api.requests()).some((request) => request.query.includes(`around=${SECOND_POST_ID}`)),
    )
    .toBe(true);
  const card = page.getByTestId(`post-card-${SECOND_POST_ID}`);
  await expect(card).toBeInViewport();
  // The picked post's card starts at the top of the list, not merely somewhere on screen.
  const listTop = async () => (await page.getByTestId("news-feed-list").boundingBox())?.y ?? Number.NaN;
  await expect
    .poll(async () => Math.abs(((await card.boundingBox())?.y ?? Number.NaN) - (await listTop())))
    .toBeLessThan(2);
});
