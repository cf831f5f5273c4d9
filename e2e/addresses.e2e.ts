/*
 * Checks what happens at addresses that have no screen, both in the browser and in the server's
 * raw replies. In the browser, the app's own not-found screen must appear instead of the router's
 * built-in pages. The last test uses `request` alone and separates three kinds of reply: an
 * existing file, the app's HTML page, and a JSON 404.
 */
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";

/**
 * Call it before `page.goto`, because the init script fills the storage as the next document
 * starts.
 */
async function storeLanguage(page: Page, language: "en" | "ne") {
  const record = {
    state: { theme: "light", language, textScaleStep: 0, postAudioEnabled: false },
    version: 2,
  };
  await page.addInitScript((text) => {
    window.localStorage.setItem("lumora.preferences", text);
  }, JSON.stringify(record));
}

const NOT_FOUND = {
  ne: { title: "पृष्ठ फेला परेन", home: "गृहपृष्ठ" },
  en: { title: "Page not found", home: "Home" },
};

for (const language of ["ne", "en"] as const) {
  test(`an unknown address shows the app's own not-found screen in ${language}, with a way home`, async ({
    page,
  }) => {
    await storeLanguage(page, language);
    const reply = await page.goto("/no/such/screen");
    // One page serves every address; the router inside it tells what is there.
    expect(reply?.status()).toBe(200);
    await expect(page.getByRole("heading", { name: NOT_FOUND[language].title })).toBeVisible();
    // "Unmatched Route" is the heading of Expo Router's default screen for unknown addresses, so
    // its absence shows that the app's screen replaced it.
    await expect(page.getByText("Unmatched Route")).toHaveCount(0);
    await expect(page.getByTestId("expo-router-sitemap")).toHaveCount(0);

    await page.getByRole("button", { name: NOT_FOUND[language].home, exact: true }).click();
    await page.waitForURL(/\/home$/);
    await expect(page.getByTestId("news-feed-list").getByRole("heading").first()).toBeVisible();
  });
}

test("the router's sitemap of source files is not part of the build", async ({ page }) => {
  await page.goto("/_sitemap");
  // No language is stored in this test, so the Nepali title is expected.
  await expect(page.getByRole("heading", { name: NOT_FOUND.ne.title })).toBeVisible();
  await expect(page.getByTestId("expo-router-sitemap")).toHaveCount(0);
  // A sitemap of routes would print source file names such as `_layout.tsx`.
  await expect(page.getByText(/_layout|\.tsx/)).toHaveCount(0);
});

test("the server gives files that exist, the app's page for other addresses, and 404 under its own prefixes", async ({
  request,
}) => {
  // An address inside the app, with a query, for which the server has no file: it must answer with
  // the HTML page, whose root element is still empty.
  const page = await request.get("/posts/5f3c2a10-7b4d-4e21-9c8a-000000000005?comments=1");
  expect(page.status()).toBe(200);
  expect(page.headers()["content-type"]).toMatch(/^text\/html/);
  const html = await page.text();
  expect(html).toContain('<div id="root"></div>');

  // The bundle's address is read from the page, so the test need not know the file name.
  const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
  expect(script).toBeDefined();
  const bundle = await request.get(script!);
  expect(bundle.status()).toBe(200);
  expect(bundle.headers()["content-type"]).toMatch(/^text\/javascript/);

  // Under these prefixes an unknown path must not fall back to the HTML page, or a caller
  // expecting JSON would get status 200 and markup. The path is passed as the message, so a
  // failure names it.
  for (const path of ["/api/no-such-endpoint/", "/__control/no-such-control"]) {
    const reply = await request.get(path);
    expect(reply.status(), path).toBe(404);
    expect(reply.headers()["content-type"], path).toMatch(/^application\/json/);
  }
});
