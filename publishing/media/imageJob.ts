import { randomUUID } from "expo-crypto";

import { isUuid } from "@/core/api/ids";
import { isRecord } from "@/core/api/isRecord";
import type { PickedFile, PreparedImage } from "@/core/images/imageTypes";

export type ImageJobStatus =
  | "queued"
  | "acquiring"
  | "processing"
  | "ready"
  | "uploading"
  | "paused"
  | "available"
  | "failed"
  | "removed";

export type ImageJobErrorStage = "acquisition" | "processing" | "upload";

export type ImageJobError = {
  stage: ImageJobErrorStage;
  code: string;
  message: string;
  retryable: boolean;
};

/** One picked image on its way to the media library. Field names are those of the stored list. */
export type ImageJob = {
  localId: string;
  revision: number;
  displayOrder: number;
  sourceUri: string;
  sourceFileName: string | null;
  sourceMimeType: string | null;
  sourceFileSize?: number;
  sourceWidth?: number;
  sourceHeight?: number;
  /** Held in memory only: a file object cannot be stored. */
  sourceFile?: PickedFile;
  status: ImageJobStatus;
  prepared?: PreparedImage;
  mediaId?: string;
  error?: ImageJobError;
  /** The office whose library lists the job (null: an account without one); absent in lists stored before. */
  officeId?: number | null;
};

export const IMAGE_JOB_STATUSES: readonly ImageJobStatus[] = [
  "queued",
  "acquiring",
  "processing",
  "ready",
  "uploading",
  "paused",
  "available",
  "failed",
  "removed",
];

const STAGES: readonly ImageJobErrorStage[] = ["acquisition", "processing", "upload"];

export const RESTART_RETRY_MESSAGE = "Please retry this image or choose it again.";
export const RESTART_SOURCE_GONE_MESSAGE = "This image is no longer available. Please select it again.";

export function createLocalId(): string {
  try {
    return `image-${randomUUID()}`;
  } catch {
    return `image-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  }
}

/** What makes two picks the same image: its address, name, size and dimensions. */
export function pickedAssetKeyFromJob(
  job: Pick<ImageJob, "sourceUri" | "sourceFileName" | "sourceFileSize" | "sourceWidth" | "sourceHeight">,
): string {
  return pickedAssetKey(
    job.sourceUri,
    job.sourceFileName,
    job.sourceFileSize,
    job.sourceWidth,
    job.sourceHeight,
  );
}

/** The same key from the picker's fields. */
export function pickedAssetKey(...parts: unknown[]): string {
  return parts.map((part) => (part === undefined || part === null ? "" : String(part))).join("|");
}

/** The job as it is stored: without the in-memory file object. */
export function stripRuntimeJobFields(job: ImageJob): ImageJob {
  const { sourceFile: _sourceFile, ...stored } = job;
  return stored;
}

const isStatus = (value: unknown): value is ImageJobStatus =>
  IMAGE_JOB_STATUSES.includes(value as ImageJobStatus); // includes takes any value

function normalizeError(value: unknown): ImageJobError | undefined {
  if (!isRecord(value)) return undefined;
  const { stage, code, message, retryable } = value;
  if (!STAGES.includes(stage as ImageJobErrorStage)) return undefined; // includes takes any value
  if (typeof code !== "string" || typeof message !== "string" || typeof retryable !== "boolean") {
    return undefined;
  }
  return { stage: stage as ImageJobErrorStage, code, message, retryable }; // stage checked above
}

const isPositiveNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value > 0;

function normalizePrepared(value: unknown): PreparedImage | undefined {
  if (!isRecord(value)) return undefined;
  const { uri, mimeType, width, height, bytes } = value;
  if (typeof uri !== "string" || (mimeType !== "image/jpeg" && mimeType !== "image/webp")) return undefined;
  if (!isPositiveNumber(width) || !isPositiveNumber(height) || !isPositiveNumber(bytes)) return undefined;
  return { uri, mimeType, width, height, bytes };
}

/** A stored entry read back field by field, or null when it cannot be a job. */
export function normalizePersistedJob(entry: unknown): ImageJob | null {
  if (!isRecord(entry)) return null;
  const { localId, revision, displayOrder, sourceUri } = entry;
  if (typeof localId !== "string" || typeof sourceUri !== "string") return null;
  if (!Number.isSafeInteger(revision) || !Number.isSafeInteger(displayOrder)) return null;

  const job: ImageJob = {
    localId,
    revision: revision as number, // checked above
    displayOrder: displayOrder as number, // checked above
    sourceUri,
    sourceFileName: typeof entry.sourceFileName === "string" ? entry.sourceFileName : null,
    sourceMimeType: typeof entry.sourceMimeType === "string" ? entry.sourceMimeType : null,
    status: isStatus(entry.status) ? entry.status : "failed",
  };
  if (typeof entry.sourceFileSize === "number") job.sourceFileSize = entry.sourceFileSize;
  if (typeof entry.sourceWidth === "number") job.sourceWidth = entry.sourceWidth;
  if (typeof entry.sourceHeight === "number") job.sourceHeight = entry.sourceHeight;
  const prepared = normalizePrepared(entry.prepared);
  if (prepared) job.prepared = prepared;
  if (isUuid(entry.mediaId)) job.mediaId = entry.mediaId;
  const error = normalizeError(entry.error);
  if (error) job.error = error;
  if (entry.officeId === null || Number.isSafeInteger(entry.officeId)) {
    job.officeId = entry.officeId as number | null; // checked above
  }
  return job;
}

/**
 * A stored job as the new start finds it: uploaded ones stay uploaded, prepared ones wait to be
 * published again, and unfinished work is marked so the user can retry it.
 */
export function recoverRestartedJob(job: ImageJob, fileExists: (uri: string) => boolean): ImageJob {
  const preparedExists = job.prepared !== undefined && fileExists(job.prepared.uri);
  const { prepared, error: _error, ...rest } = job;
  const keptPrepared = preparedExists && prepared ? { prepared } : {};

  if (job.mediaId !== undefined) return { ...rest, ...keptPrepared, status: "available" };
  if (job.status === "failed" && job.error?.stage === "upload" && preparedExists) return job;
  if (preparedExists && job.status !== "failed") return { ...rest, ...keptPrepared, status: "ready" };

  const sourceExists = fileExists(job.sourceUri);
  return {
    ...rest,
    ...keptPrepared,
    status: "failed",
    error: {
      stage: "acquisition",
      code: "app_restarted",
      message: sourceExists ? RESTART_RETRY_MESSAGE : RESTART_SOURCE_GONE_MESSAGE,
      retryable: sourceExists,
    },
  };
}

function restorePriority(job: ImageJob): number {
  if (job.mediaId !== undefined) return 2;
  return job.status === "failed" ? 0 : 1;
}

/**
 * One job per picked image, the most advanced one, in the place of the image's first job; then
 * one job per uploaded asset. The files of the losers of the first step are deleted here; those of
 * the second are left to the orphan clean-up.
 */
export function dedupeRestoredJobs(jobs: readonly ImageJob[], deleteFile: (uri: string) => void): ImageJob[] {
  const order: string[] = [];
  const held = new Map<string, ImageJob>();
  for (const job of jobs) {
    const key = pickedAssetKeyFromJob(job);
    const current = held.get(key);
    if (!current) {
      order.push(key);
      held.set(key, job);
      continue;
    }
    const loser = restorePriority(job) > restorePriority(current) ? current : job;
    if (loser === current) held.set(key, job);
    if (loser.prepared) deleteFile(loser.prepared.uri);
  }

  const mediaIds = new Set<string>();
  const kept: ImageJob[] = [];
  for (const key of order) {
    const job = held.get(key) as ImageJob; // every key of order is held
    if (job.mediaId !== undefined) {
      if (mediaIds.has(job.mediaId)) continue;
      mediaIds.add(job.mediaId);
    }
    kept.push(job);
  }
  return kept;
}
