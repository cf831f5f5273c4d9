import { ApiError } from "@/core/api/ApiError";
import { apiRequest } from "@/core/api/apiRequest";
import { MEDIA_ASSETS_ENDPOINT } from "@/core/api/endpoints";
import { isUuid } from "@/core/api/ids";
import { isRecord, type Fields } from "@/core/api/isRecord";
import { appendFormDataFile } from "@/core/platform/appendFormDataFile";
import { lastUriSegment } from "@/core/platform/fileUri";
import { feedPagePath } from "@/feed/posts/postPaths";

import { validateAsset, type MediaAsset } from "./mediaAsset";

export const mediaAssetsEndpoint = MEDIA_ASSETS_ENDPOINT;

export type MediaAssetPage = {
  count: number;
  next: string | null;
  previous: string | null;
  results: MediaAsset[];
};

/** `sessionEpoch`: the session the upload was begun under; under any other it is not sent. */
export type MediaUploadRequest = { uri: string; fileName?: string; mimeType?: string; sessionEpoch?: number };

/** The server's record of an upload; only its id is relied on. */
export type MediaUploadReply = Fields & { id: string };

/** A page link of the media library cut to path and query, on the library's own path only. */
export function mediaAssetPagePath(link: string): string {
  return feedPagePath(link, mediaAssetsEndpoint);
}

function validatePage(reply: unknown): MediaAssetPage {
  if (!isRecord(reply)) throw new ApiError(502);
  const { count, results, next, previous } = reply;
  if (!Number.isSafeInteger(count) || (count as number) < 0 || !Array.isArray(results)) {
    throw new ApiError(502); // count is a safe integer once the first check passes
  }
  const isLink = (value: unknown) => value === null || typeof value === "string";
  if (!isLink(next) || !isLink(previous)) throw new ApiError(502);
  return {
    ...reply,
    count: count as number, // checked above
    results: results.map(validateAsset),
    next: typeof next === "string" && next !== "" ? mediaAssetPagePath(next) : null,
    previous: previous as string | null, // checked above; never followed
  };
}

async function page(path: string = mediaAssetsEndpoint, signal?: AbortSignal): Promise<MediaAssetPage> {
  const target = mediaAssetPagePath(path);
  return validatePage(await apiRequest(target, { method: "GET", signal }, { auth: true }));
}

const inFlight = new Map<string, Promise<MediaUploadReply>>();

async function sendUpload(request: MediaUploadRequest): Promise<MediaUploadReply> {
  const form = new FormData();
  await appendFormDataFile(form, "image", {
    uri: request.uri,
    name: request.fileName || lastUriSegment(request.uri),
    type: request.mimeType || "application/octet-stream",
  });
  if (request.mimeType) form.append("mime_type", request.mimeType);
  const reply = await apiRequest(
    mediaAssetsEndpoint,
    { method: "POST", body: form },
    { auth: true, epoch: request.sessionEpoch },
  );
  if (!isRecord(reply) || !isUuid(reply.id)) throw new ApiError(502);
  return reply as MediaUploadReply; // id checked above
}

/** Uploads one prepared image; identical uploads that overlap share one request and its outcome. */
function upload(request: MediaUploadRequest): Promise<MediaUploadReply> {
  const key = [request.uri, request.fileName ?? "", request.mimeType ?? "", request.sessionEpoch ?? ""].join(
    "|",
  );
  const running = inFlight.get(key);
  if (running) return running;
  const task = sendUpload(request);
  inFlight.set(key, task);
  const settle = () => {
    if (inFlight.get(key) === task) inFlight.delete(key);
  };
  task.then(settle, settle);
  return task;
}

/** Failures that another try may cure: no reply at all, rate limiting, a server briefly away. */
export function isSafeToRetryUpload(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 0 || error.status === 429 || error.status === 503);
}

export const mediaAssetService = { page, upload };
