import type { Page } from "@playwright/test";

/** Opens the notifications with the bottom bar's button, in either language, and waits for them. */
export async function openNotificationsFromBar(page: Page) {
  await page
    .getByTestId("bottom-navigation")
    .getByRole("button", { name: /^(सूचनाहरू|Notifications)/ })
    .first()
    .click();
  await page.waitForURL(/\/notifications$/);
}
