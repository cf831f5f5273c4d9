/*
 * Checks the two mappers that turn a server asset and a job of the local queue into the same kind
 * of library tile. The factories below build a complete record, and each case overrides just the
 * fields it is about. A fixed time is passed as the clock, so a stamp made by the mapper can be
 * compared exactly. The cases cover the fallbacks between full image and preview, a missing
 * uploader, and the status, server id and error that a job hands on to its tile.
 */
import type { ImageJob } from "@/publishing/media/imageJob";
import type { MediaAsset } from "@/publishing/media/mediaAsset";

import { imageJobToUploadedImage, mediaAssetToImage } from "./uploadedImage";

const ASSET_ID = "3f0c2a52-8d41-4e0b-9a57-0c1d2e3f4a5b";
const NOW = new Date("2026-12-26T04:00:00.000Z");

/**
 * The overrides are spread last, so an explicit null replaces the default instead of being
 * ignored.
 */
const asset = (fields: Partial<MediaAsset>): MediaAsset => ({
  id: ASSET_ID,
  url: "https://cdn.example/a.jpg",
  preview_url: "https://cdn.example/a-small.jpg",
  uploaded_by: "Anita",
  created_at: "2026-12-20T08:15:00Z",
  ...fields,
});

const job = (fields: Partial<ImageJob>): ImageJob => ({
  localId: "image-1",
  revision: 1,
  displayOrder: 0,
  sourceUri: "file:///picked/a.png",
  sourceFileName: "a.png",
  sourceMimeType: "image/png",
  status: "queued",
  ...fields,
});

describe("mediaAssetToImage", () => {
  it("makes an uploaded tile named after the asset", () => {
    expect(mediaAssetToImage(asset({}), NOW)).toEqual({
      id: `asset-${ASSET_ID}`,
      uri: "https://cdn.example/a.jpg",
      previewUri: "https://cdn.example/a-small.jpg",
      uploadedAt: "2026-12-20T08:15:00Z",
      uploadedBy: "Anita",
      uploadStatus: "uploaded",
      serverId: ASSET_ID,
    });
  });

  // In the first row the preview stands in for the missing full image, in the second the full
  // image stands in for the missing preview. In the third the path is resolved against the API
  // base address, and the result serves as the preview too.
  it.each([
    ["only a preview", { url: null }, "https://cdn.example/a-small.jpg", "https://cdn.example/a-small.jpg"],
    ["no preview", { preview_url: null }, "https://cdn.example/a.jpg", "https://cdn.example/a.jpg"],
    [
      "a relative address",
      { url: "/media/a.jpg", preview_url: "" },
      "https://api.kovira.np/media/a.jpg",
      "https://api.kovira.np/media/a.jpg",
    ],
  ])("with %s takes uri %p and preview %p", (_name, fields, uri, previewUri) => {
    expect(mediaAssetToImage(asset(fields), NOW)).toMatchObject({ uri, previewUri });
  });

  it("keeps a null uploader", () => {
    expect(mediaAssetToImage(asset({ uploaded_by: null }), NOW).uploadedBy).toBeNull();
  });
});

describe("imageJobToUploadedImage", () => {
  it("shows a queued job from its source under no uploader, stamped now", () => {
    expect(imageJobToUploadedImage(job({}), NOW)).toMatchObject({
      id: "image-1",
      uri: "file:///picked/a.png",
      previewUri: "file:///picked/a.png",
      uploadedAt: NOW.toISOString(),
      uploadedBy: "",
      uploadStatus: "queued",
      serverId: undefined,
    });
  });

  it("shows an available job as uploaded from its prepared file with its server id", () => {
    const prepared = {
      uri: "file:///draft/image-1-r1.webp",
      mimeType: "image/webp" as const,
      width: 4,
      height: 3,
      bytes: 9,
    };
    // The source is a PNG and the prepared file a WebP at another address, so a match on
    // `prepared.uri` shows that the prepared file wins over the source.
    expect(
      imageJobToUploadedImage(job({ status: "available", prepared, mediaId: ASSET_ID }), NOW),
    ).toMatchObject({
      uri: prepared.uri,
      uploadStatus: "uploaded",
      serverId: ASSET_ID,
    });
  });

  it("carries a failure's message and retry flag", () => {
    const error = {
      stage: "upload" as const,
      code: "upload_failed",
      message: "Upload failed.",
      retryable: true,
    };
    expect(imageJobToUploadedImage(job({ status: "failed", error }), NOW)).toMatchObject({
      uploadStatus: "failed",
      error: "Upload failed.",
      retryable: true,
    });
  });
});
