/*
 * Checks that unfinished work outlives a page reload: images still uploading in the first test, a
 * post draft in the second. Both look into localStorage as well as at the screen, and poll it
 * because the page saves in its own time. The first also counts the uploads the fake API received.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { addThreeImages, isUpload, tiles } from "./mediaLibrary";
import { storePreferences, storeSession } from "./storeAppState";

const JOBS_KEY = "lumora.post-image-jobs.v1";

/** The stored job list, as the page keeps it. */
async function storedJobs(page: Page): Promise<{ status: string; prepared?: { uri: string } }[]> {
  // The key is passed in because the callback runs in the page. With nothing stored yet the result
  // is an empty list, so polling can start early.
  return page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? "[]"), JOBS_KEY);
}

test("a reload during an upload keeps the prepared images, and publishing them lists each once", async ({
  page,
  api,
}) => {
  // The first two uploads hang for a while and would then be refused: the reload comes first.
  await api.faults([
    { path: "/api/common/media-assets/", method: "POST", delayMs: 4000, status: 503, times: 2 },
  ]);
  await storePreferences(page, "en");
  await storeSession(page, api, { email: "office@kovira.test" });
  await page.goto("/settings/upload-media");
  await expect(tiles(page)).toHaveCount(10);

  await addThreeImages(page);
  // Reloading sooner could lose an image that had not been prepared and stored yet.
  await expect
    .poll(async () => (await storedJobs(page)).filter((job) => job.prepared !== undefined).length)
    .toBe(3);
  await expect.poll(async () => (await api.requests()).filter(isUpload).length).toBe(2);

  await page.reload();
  // Ten tiles from the server plus the three kept on the device.
  await expect(tiles(page)).toHaveCount(13);
  await expect(page.getByText("This image is no longer available. Please select it again.")).toHaveCount(0);
  await expect(page.getByText("Uploading", { exact: true })).toHaveCount(0);
  // The kept files show as pictures, not as broken images.
  for (let index = 0; index < 3; index += 1) {
    const picture = tiles(page).nth(index).locator("img");
    await expect
      .poll(() => picture.evaluate((element) => (element as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  }

  for (let index = 0; index < 3; index += 1) await tiles(page).nth(index).click();
  await page.getByRole("button", { name: "Publish a post" }).click();
  await page.waitForURL(/\/settings\/create-post\?/);
  await expect(page.getByRole("img", { name: /^Selected image \d$/ })).toHaveCount(3);
  const uploads = (await api.requests()).filter(isUpload);
  // The two uploads cut off by the reload plus one new upload for each of the three images.
  expect(uploads).toHaveLength(5);

  // The library lists the three once, as the server's, under the office's name.
  await page.goBack();
  await page.reload();
  await expect(page.getByText("3 photos", { exact: true })).toBeVisible();
  // The three are now part of the server's first page of ten, no longer added on top of it.
  await expect(tiles(page)).toHaveCount(10);
  await expect
    .poll(async () => (await storedJobs(page)).map((job) => job.status))
    .toEqual(["available", "available", "available"]);
});

test("a draft whose saved copy was cut off is saved again and comes back after a reload", async ({
  page,
  api,
}) => {
  const draftKey = "lumora.post-draft.402"; // the office's own draft
  await storePreferences(page, "en");
  await storeSession(page, api, { email: "office@kovira.test" });
  await page.goto("/settings/create-post");
  const title = page.getByLabel("Post title", { exact: true });
  await expect(title).toBeVisible();
  await page.evaluate((key) => {
    // The text stops inside a string, so it can't be parsed as JSON.
    window.localStorage.setItem(key, '{"state":{"draft":{"en":{"title":"Water c');
  }, draftKey);

  await page.reload();
  await expect(title).toHaveValue("");
  await title.fill("Road closed");
  // Waits for the save to reach storage; an earlier reload could lose the title.
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key) ?? "", draftKey))
    .toContain('"title":"Road closed"');
  await page.reload();
  await expect(title).toHaveValue("Road closed");
});
