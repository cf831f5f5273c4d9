/*
 * Gives pictures from two sources, assets on the server and jobs of the local queue, one tile
 * shape for the library to show. Server tiles get a prefixed id, while job tiles keep their local
 * id and carry the job itself.
 */
import { getApiBaseUrl } from "@/core/api/baseUrls";
import { mediaUrl } from "@/core/api/mediaUrl";

import type { ImageJob, ImageJobStatus } from "@/publishing/media/imageJob";
import type { MediaAsset } from "@/publishing/media/mediaAsset";

/**
 * A job's "available" becomes "uploaded", so both kinds of tile share one finished state.
 */
export type UploadStatus = "uploaded" | Exclude<ImageJobStatus, "available">;

/** One tile of the media library: an uploaded asset, or a job of the local queue. */
export type UploadedImage = {
  id: string;
  uri: string;
  previewUri: string;
  uploadedAt: string;
  /** Null when the server names no uploader; empty for local tiles. */
  uploadedBy: string | null;
  uploadStatus: UploadStatus;
  serverId?: string;
  error?: string;
  retryable?: boolean;
  localJob?: ImageJob;
};

export const SERVER_TILE_PREFIX = "asset-";

export function serverTileId(assetId: string): string {
  return SERVER_TILE_PREFIX + assetId;
}

export function mediaAssetToImage(asset: MediaAsset, now: Date = new Date()): UploadedImage {
  const base = getApiBaseUrl();
  // The full image comes first, then the preview. With a null `url` and a preview at
  // `a-small.jpg`, both addresses of the tile end up as the small picture.
  const uri = mediaUrl(asset.url, base) ?? mediaUrl(asset.preview_url, base) ?? "";
  return {
    id: serverTileId(asset.id),
    uri,
    previewUri: mediaUrl(asset.preview_url, base) ?? uri,
    uploadedAt: asset.created_at || now.toISOString(),
    uploadedBy: asset.uploaded_by,
    uploadStatus: "uploaded",
    serverId: asset.id,
  };
}

export function imageJobToUploadedImage(job: ImageJob, now: Date = new Date()): UploadedImage {
  // Until preparation has produced a file, the picked source is shown.
  const uri = job.prepared?.uri ?? job.sourceUri;
  return {
    id: job.localId,
    uri,
    previewUri: uri,
    uploadedAt: now.toISOString(),
    uploadedBy: "",
    uploadStatus: job.status === "available" ? "uploaded" : job.status,
    serverId: job.mediaId,
    error: job.error?.message,
    retryable: job.error?.retryable,
    localJob: job,
  };
}
