import type { Page } from "@playwright/test";

import { samplePng } from "./fake-api/media";
import type { RecordedRequest } from "./fixtures";

/** The media library's image tiles, in the order shown. */
export const tiles = (page: Page) => page.getByLabel(/^Uploaded image/);

/** Whether a recorded request is an image upload. */
export const isUpload = (request: RecordedRequest) =>
  request.method === "POST" && request.path === "/api/common/media-assets/";

/** Adds three distinct 640×480 pictures, photo-1.png to photo-3.png, with the library's Add images. */
export async function addThreeImages(page: Page) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Add images" }).click();
  await (
    await chooser
  ).setFiles(
    [1, 2, 3].map((n) => ({ name: `photo-${n}.png`, mimeType: "image/png", buffer: samplePng(640, 480, n) })),
  );
}
