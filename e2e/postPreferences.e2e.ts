/*
 * Follows a signed-in citizen through the office picker: add a ministry, make it the main office,
 * save, and land on the home feed. Each step waits for its visible result before the next, and the
 * requests recorded by the fake API then show what was saved and that the feed was read again
 * afterwards.
 */
import type { Page } from "@playwright/test";

import { seedPosts } from "./fake-api/posts";
import { expect, test } from "./fixtures";

const EDUCATION = { id: 502, ne: "शिक्षा, विज्ञान तथा प्रविधि मन्त्रालय" };

/** Puts a session in the browser's secure-store stand-in before the app starts. */
async function storeSession(page: Page, tokens: object) {
  await page.addInitScript((text) => {
    window.sessionStorage.setItem("kovira.session.v1", text);
  }, JSON.stringify(tokens));
}

test("a citizen adds an office, makes it main and saves; the home feed shows its posts", async ({
  page,
  api,
}) => {
  await storeSession(page, await api.tokensFor("citizen@kovira.test"));
  await page.goto("/settings/post-preferences");

  const save = page.getByRole("button", { name: "सेभ गर्नुहोस्" });
  // Three of seven places are taken at the start, and saving stays disabled while nothing has
  // changed.
  await expect(page.getByText("३ / ७")).toBeVisible();
  await expect(save).toBeDisabled();

  await page.getByRole("button", { name: "मन्त्रालयहरू छान्नुहोस्" }).click();
  // The dialog shares its name with the button that opens it, so later clicks are scoped to the
  // dialog.
  const ministries = page.getByRole("dialog", { name: "मन्त्रालयहरू छान्नुहोस्" });
  await ministries.getByRole("button", { name: `थप गर्नुहोस् ${EDUCATION.ne}` }).click();
  await ministries.getByRole("button", { name: "सकियो" }).click();
  await expect(page.getByRole("button", { name: `हटाउनुहोस् ${EDUCATION.ne}` })).toBeVisible();
  await expect(page.getByText("४ / ७")).toBeVisible();

  await page.getByRole("button", { name: "मुख्य होमपेज इकाई" }).click();
  await page.getByRole("button", { name: EDUCATION.ne, exact: true }).click();
  await expect(page.getByRole("button", { name: "मुख्य होमपेज इकाई" })).toContainText(EDUCATION.ne);

  await save.click();
  await page.waitForURL(/\/home$/);

  const puts = (await api.requests()).filter(
    (request) => request.method === "PUT" && request.path === "/api/users/feed-preferences/",
  );
  expect(puts).toHaveLength(1);
  // The new main office leads the list, ahead of the three chosen before.
  expect(puts[0].body).toEqual({ main_entity_id: 502, entity_ids: [502, 402, 301, 501] });
  expect(puts[0].headers.authorization).toMatch(/^Bearer access-/);

  // The home scope starts from the new main entity, and the personal feed, read again after the
  // save, now takes in the ministry's posts.
  await expect(page.getByRole("button", { name: `क्षेत्र बदल्नुहोस्: ${EDUCATION.ne}` })).toBeVisible();
  const newest = seedPosts.find((post) => post.entityId === EDUCATION.id);
  await expect(page.getByRole("heading", { name: newest!.title.ne })).toBeVisible();
  const paths = (await api.requests()).map((request) => `${request.method} ${request.path}`);
  const saved = paths.indexOf("PUT /api/users/feed-preferences/");
  // The search starts at the save: with the PUT at 5 and feed reads at 3 and 7, it finds 7.
  // Without a later read it gives -1 and fails.
  expect(paths.indexOf("GET /api/posts/feed/", saved)).toBeGreaterThan(saved);
});
