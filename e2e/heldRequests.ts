import type { Page, Route } from "@playwright/test";

/** Holds back every request to addresses matching `pattern` until the test lets them through. */
export async function holdRequests(page: Page, pattern: RegExp) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(pattern, async (route: Route) => {
    held.push(route.request().url());
    await released;
    await route.continue();
  });
  return { held, release };
}
