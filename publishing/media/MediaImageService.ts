import { isRateLimited, rateLimitMessage, retryAfterMs } from "@/core/api/rateLimit";
import type { DraftMedia } from "@/core/images/createDraftMedia";
import { ImagePreparationError, UNPREPARED_IMAGE_MESSAGE } from "@/core/images/ImagePreparationError";
import { IMAGE_POLICY } from "@/core/images/imagePolicy";
import type { PickedImage, PreparedImage } from "@/core/images/imageTypes";
import type { PrepareImageOptions } from "@/core/images/prepareImageForUpload";
import { hostTimers, type HostTimers } from "@/core/platform/hostTimers";
import { SupersededSessionError } from "@/core/session/SupersededSessionError";
import { createReadRetry, type ReadRetry } from "@/core/storage/readRetry";
import { POST_IMAGE_JOBS_STORAGE_KEY } from "@/core/storage/storageKeys";

import {
  createLocalId,
  dedupeRestoredJobs,
  normalizePersistedJob,
  pickedAssetKey,
  pickedAssetKeyFromJob,
  recoverRestartedJob,
  stripRuntimeJobFields,
  type ImageJob,
  type ImageJobError,
  type ImageJobStatus,
} from "./imageJob";
import { isSafeToRetryUpload, type MediaUploadRequest } from "./mediaAssetService";

export const PERSIST_QUIET_MS = 300;
/** A server that asks for a longer pause than this is not waited for: the user retries later. */
export const MAX_RETRY_AFTER_MS = 120_000;
export const UPLOAD_FAILED_MESSAGE = "Upload failed.";
export const SELECTION_HAS_FAILED_MESSAGE =
  "Retry failed images, remove them, or explicitly select only ready images.";
export const SELECTION_NOT_READY_MESSAGE = "Please wait until selected images are ready.";

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** The draft media functions the queue uses; each one never fails. */
export type DraftFiles = Pick<
  DraftMedia,
  | "whenDraftMediaLoaded"
  | "fileExistsSafely"
  | "isDraftMediaFile"
  | "deleteDraftFile"
  | "cleanupOrphanedDraftMedia"
>;

export type AppStateSource = {
  addEventListener(type: "change", listener: (state: string) => void): unknown;
};

/** The session of this moment: its epoch, and the office whose jobs it lists (null for none). */
export type ServiceSession = { epoch: number; officeId: number | null };

export type ServiceTimers = HostTimers;

export { hostTimers };

export type MediaImageServiceDeps = {
  storage: KeyValueStore;
  files: DraftFiles;
  prepare(picked: PickedImage, options: PrepareImageOptions): Promise<PreparedImage>;
  upload(request: MediaUploadRequest): Promise<{ id: string }>;
  session(): ServiceSession;
  appState: AppStateSource;
  timers: ServiceTimers;
  /** Whether the interface is in Nepali at this moment. */
  nepali(): boolean;
};

export type ImageJobListener = (jobs: ImageJob[]) => void;

/** `epoch` is the session the work was begun under; no upload of it goes out under another. */
type QueueEntry = { localId: string; revision: number; epoch: number };
type JobPatch = Partial<Omit<ImageJob, "localId" | "revision">>;

/** The pause before upload try `attempt` (1 for the second try), with a little jitter. */
export function backoffMs(attempt: number): number {
  return Math.min(8000, 500 * 2 ** (attempt - 1)) + Math.floor(Math.random() * 250);
}

export function isActiveUploadStatus(status: ImageJobStatus): boolean {
  return status === "uploading" || status === "paused";
}

/** A job stored before jobs carried their office is listed to any session until an office claims it. */
function ownedBy(job: ImageJob, officeId: number | null): boolean {
  return job.officeId === undefined || job.officeId === officeId;
}

function copyJob(job: ImageJob): ImageJob {
  const copy = { ...job };
  if (job.prepared) copy.prepared = { ...job.prepared };
  if (job.error) copy.error = { ...job.error };
  return copy;
}

function preparationFailure(error: unknown): ImageJobError {
  if (error instanceof ImagePreparationError) {
    const acquisition = error.code === "source_unreadable" || error.code === "source_decode_failed";
    return {
      stage: acquisition ? "acquisition" : "processing",
      code: error.code,
      message: error.message,
      retryable: error.retryable,
    };
  }
  return { stage: "processing", code: "prepare_failed", message: UNPREPARED_IMAGE_MESSAGE, retryable: true };
}

function preparedFileName(localId: string, revision: number, prepared: PreparedImage): string {
  return `${localId}-r${revision}.${prepared.mimeType === "image/webp" ? "webp" : "jpg"}`;
}

/**
 * Turns picked images into uploaded media assets: one preparation and two uploads at a time,
 * a few automatic retries, and a stored list of jobs that survives a restart of the app.
 */
export class MediaImageService {
  private readonly deps: MediaImageServiceDeps;
  private readonly jobs = new Map<string, ImageJob>();
  private readonly assets = new Map<string, PickedImage>();
  private listeners: { listener: ImageJobListener }[] = [];
  private preparationQueue: QueueEntry[] = [];
  private activePreparations = 0;
  private uploadQueue: QueueEntry[] = [];
  private activeUploads = 0;
  private readonly uploadsInFlight = new Map<string, number>();
  private readonly uploadWaiters = new Map<string, Set<() => void>>();
  private restored = false;
  private persistTimer: unknown = null;
  private pendingPersistSnapshot: ImageJob[] | null = null;
  private persistChain: Promise<void> = Promise.resolve();
  private readonly restoreRetry: ReadRetry;

  constructor(deps: MediaImageServiceDeps) {
    this.deps = deps;
    this.restoreRetry = createReadRetry(deps.timers);
    void this.restore();
    // The one instance lives as long as the app, so this is never removed.
    deps.appState.addEventListener("change", (state) => {
      if (state !== "active") void this.flushPersistence();
    });
  }

  subscribe(listener: ImageJobListener): () => void {
    this.claimUnownedJobs();
    const entry = { listener };
    this.listeners.push(entry);
    listener(this.snapshot());
    return () => {
      this.listeners = this.listeners.filter((other) => other !== entry);
    };
  }

  /** The listed jobs of the office signed in now. */
  snapshot(): ImageJob[] {
    const { officeId } = this.deps.session();
    return this.listed().filter((job) => ownedBy(job, officeId));
  }

  /** Every listed job of every office: what is stored and what keeps its file. */
  private listed(): ImageJob[] {
    return [...this.jobs.values()]
      .filter((job) => job.status !== "removed")
      .sort((a, b) => a.displayOrder - b.displayOrder)
      .map(copyJob);
  }

  /** A job of the office signed in now. */
  private ownJob(localId: string): ImageJob | undefined {
    const job = this.jobs.get(localId);
    return job && ownedBy(job, this.deps.session().officeId) ? job : undefined;
  }

  /** Jobs stored before they carried their office go to the first office that opens the library. */
  private claimUnownedJobs(): void {
    const { officeId } = this.deps.session();
    if (officeId === null) return;
    let claimed = false;
    for (const job of this.jobs.values()) {
      if (job.officeId !== undefined) continue;
      job.officeId = officeId;
      claimed = true;
    }
    if (claimed) this.emit();
  }

  addPickedAssets(pickedImages: readonly PickedImage[]): number {
    const session = this.deps.session();
    const listed = this.snapshot();
    const keys = new Set(listed.map(pickedAssetKeyFromJob));
    const fresh: PickedImage[] = [];
    for (const picked of pickedImages) {
      const key = pickedAssetKey(picked.uri, picked.fileName, picked.fileSize, picked.width, picked.height);
      if (keys.has(key)) continue;
      keys.add(key);
      fresh.push(picked);
    }
    const kept = fresh.slice(0, Math.max(0, IMAGE_POLICY.maxImagesPerPost - listed.length));
    const next = listed.length === 0 ? 0 : Math.max(...listed.map((job) => job.displayOrder)) + 1;

    kept.forEach((picked, index) => {
      const job: ImageJob = {
        localId: createLocalId(),
        revision: 1,
        displayOrder: next + index,
        sourceUri: picked.uri,
        sourceFileName: picked.fileName ?? null,
        sourceMimeType: picked.mimeType ?? picked.file?.type ?? null,
        status: "queued",
        officeId: session.officeId,
      };
      const size = picked.fileSize ?? picked.file?.size;
      if (typeof size === "number") job.sourceFileSize = size;
      if (typeof picked.width === "number") job.sourceWidth = picked.width;
      if (typeof picked.height === "number") job.sourceHeight = picked.height;
      if (picked.file) job.sourceFile = picked.file;
      this.jobs.set(job.localId, job);
      this.assets.set(job.localId, picked);
      this.enqueuePreparation({ localId: job.localId, revision: job.revision, epoch: session.epoch });
    });
    this.emit();
    return kept.length;
  }

  remove(localId: string): void {
    const job = this.ownJob(localId);
    if (!job || job.status === "removed") return;
    // A running upload still reads the file; its run deletes it when it ends.
    if (!isActiveUploadStatus(job.status)) this.deps.files.deleteDraftFile(job.prepared?.uri);
    job.status = "removed";
    job.revision += 1;
    this.assets.delete(localId);
    this.emit();
  }

  retryPreparation(localId: string): void {
    const job = this.ownJob(localId);
    if (!job || job.status !== "failed") return;
    if (job.error?.stage !== "acquisition" && job.error?.stage !== "processing") return;
    let picked = this.assets.get(localId);
    if (!picked) {
      // After a restart only the source fields are left to rebuild the pick from.
      if (!this.deps.files.fileExistsSafely(job.sourceUri)) return;
      picked = {
        uri: job.sourceUri,
        fileName: job.sourceFileName,
        fileSize: job.sourceFileSize,
        width: job.sourceWidth ?? 0,
        height: job.sourceHeight ?? 0,
      };
      if (job.sourceMimeType !== null) picked.mimeType = job.sourceMimeType;
    }
    this.assets.set(localId, picked);
    this.deps.files.deleteDraftFile(job.prepared?.uri);
    job.revision += 1;
    delete job.prepared;
    delete job.mediaId;
    delete job.error;
    job.status = "queued";
    this.enqueuePreparation({ localId, revision: job.revision, epoch: this.deps.session().epoch });
    this.emit();
  }

  retryUpload(localId: string): void {
    const job = this.ownJob(localId);
    if (!job || !job.prepared || job.mediaId !== undefined) return;
    if (job.status === "removed" || isActiveUploadStatus(job.status)) return;
    this.enqueueUpload({ localId, revision: job.revision, epoch: this.deps.session().epoch });
  }

  async uploadSelected(localIds: readonly string[]): Promise<void> {
    const selected = localIds
      .map((localId) => this.ownJob(localId))
      .filter((job): job is ImageJob => job !== undefined && job.status !== "removed");
    const retryableUpload = (job: ImageJob) =>
      job.status === "failed" && job.error?.stage === "upload" && job.prepared !== undefined;

    if (selected.some((job) => job.status === "failed" && !retryableUpload(job))) {
      throw new Error(SELECTION_HAS_FAILED_MESSAGE);
    }
    const waiting = (job: ImageJob) =>
      job.mediaId === undefined &&
      job.status !== "ready" &&
      !isActiveUploadStatus(job.status) &&
      !retryableUpload(job);
    if (selected.some(waiting)) throw new Error(SELECTION_NOT_READY_MESSAGE);

    const toUpload = selected.filter((job) => job.mediaId === undefined && job.prepared !== undefined);
    // Queued first, so that the waits below see the runs they are waiting for.
    const { epoch } = this.deps.session();
    for (const job of toUpload) this.enqueueUpload({ localId: job.localId, revision: job.revision, epoch });
    await Promise.all(toUpload.map((job) => this.waitForUpload(job.localId)));
  }

  /**
   * Resolves when the job's queued or running upload run ends, at once when it has none. A job
   * that is merely "ready" (as every prepared job is after a restart) has no run to wait for.
   */
  waitForUpload(localId: string): Promise<void> {
    const pending =
      this.uploadsInFlight.has(localId) || this.uploadQueue.some((entry) => entry.localId === localId);
    if (!pending) return Promise.resolve();
    return new Promise((resolve) => {
      const waiters = this.uploadWaiters.get(localId) ?? new Set<() => void>();
      waiters.add(resolve);
      this.uploadWaiters.set(localId, waiters);
    });
  }

  /** Empties the library of the office signed in now; other offices' jobs stay as they are. */
  clear(): void {
    const { officeId } = this.deps.session();
    for (const [localId, job] of this.jobs) {
      if (!ownedBy(job, officeId)) continue;
      // A run in progress still reads its file; it deletes the file and the job when it ends.
      if (isActiveUploadStatus(job.status) || this.uploadsInFlight.has(localId)) {
        if (job.status !== "removed") {
          job.status = "removed";
          job.revision += 1;
        }
        continue;
      }
      this.deps.files.deleteDraftFile(job.prepared?.uri);
      this.jobs.delete(localId);
    }
    this.assets.clear();
    this.emit();
  }

  flushPersistence(): Promise<void> {
    if (!this.restored) return Promise.resolve();
    this.cancelPersistTimer();
    const snapshot = this.pendingPersistSnapshot ?? this.listed();
    this.pendingPersistSnapshot = null;
    return this.chainWrite(snapshot);
  }

  private emit(): void {
    const snapshot = this.snapshot();
    for (const { listener } of [...this.listeners]) {
      try {
        listener(snapshot);
      } catch {
        // One broken screen must not stop the queue or the other listeners.
      }
    }
    if (this.restored) this.schedulePersist(this.listed());
  }

  private schedulePersist(snapshot: ImageJob[]): void {
    this.pendingPersistSnapshot = snapshot;
    this.cancelPersistTimer();
    this.persistTimer = this.deps.timers.setTimeout(() => {
      this.persistTimer = null;
      const pending = this.pendingPersistSnapshot;
      this.pendingPersistSnapshot = null;
      if (pending) void this.chainWrite(pending);
    }, PERSIST_QUIET_MS);
  }

  private cancelPersistTimer(): void {
    if (this.persistTimer === null) return;
    this.deps.timers.clearTimeout(this.persistTimer);
    this.persistTimer = null;
  }

  private chainWrite(snapshot: ImageJob[]): Promise<void> {
    const write = () => this.persist(snapshot);
    this.persistChain = this.persistChain.then(write, write);
    return this.persistChain;
  }

  private async persist(snapshot: ImageJob[]): Promise<void> {
    try {
      const value = JSON.stringify(snapshot.map(stripRuntimeJobFields));
      await this.deps.storage.setItem(POST_IMAGE_JOBS_STORAGE_KEY, value);
    } catch {
      // The next change or flush writes the whole list again.
    }
  }

  private async restore(): Promise<void> {
    const { files } = this.deps;
    let stored: string | null;
    try {
      stored = await this.deps.storage.getItem(POST_IMAGE_JOBS_STORAGE_KEY);
    } catch {
      // Nothing was read, so nothing may be written over what is stored: the queue works in memory
      // until a later read succeeds.
      this.restoreRetry.later(() => void this.restore());
      return;
    }
    // Which prepared files are still there is only known once the kept files have been read.
    await files.whenDraftMediaLoaded();
    try {
      const parsed: unknown = stored === null ? [] : JSON.parse(stored);
      if (Array.isArray(parsed)) {
        const fileExists = (uri: string) => files.fileExistsSafely(uri);
        const recovered = parsed
          .map(normalizePersistedJob)
          .filter((job): job is ImageJob => job !== null)
          .map((job) => {
            // A damaged entry may name any file; only the draft folder's are the queue's own.
            if (job.prepared && !files.isDraftMediaFile(job.prepared.uri)) delete job.prepared;
            return recoverRestartedJob(job, fileExists);
          });
        for (const job of dedupeRestoredJobs(recovered, (uri) => files.deleteDraftFile(uri))) {
          this.jobs.set(job.localId, job);
        }
        files.cleanupOrphanedDraftMedia(this.listed().map((job) => job.prepared?.uri));
      }
    } catch {
      // A damaged stored list is replaced by the next write.
    }
    this.restored = true;
    this.emit();
  }

  private patchIfCurrent(localId: string, revision: number, patch: JobPatch): boolean {
    const job = this.jobs.get(localId);
    if (!job || job.revision !== revision || job.status === "removed") return false;
    // An uploaded job keeps its server id: no late status of an older run may take it back.
    if (job.mediaId !== undefined && "status" in patch && patch.mediaId === undefined) return false;
    const fields = job as Record<string, unknown>; // the patch holds only fields of the job
    for (const [field, value] of Object.entries(patch)) {
      if (value === undefined) delete fields[field];
      else fields[field] = value;
    }
    this.emit();
    return true;
  }

  private enqueuePreparation(entry: QueueEntry): void {
    this.preparationQueue.push(entry);
    this.drainPreparationQueue();
  }

  private drainPreparationQueue(): void {
    while (this.activePreparations < IMAGE_POLICY.processingConcurrency && this.preparationQueue.length > 0) {
      const entry = this.preparationQueue.shift() as QueueEntry; // the queue is not empty
      this.activePreparations += 1;
      const done = () => {
        this.activePreparations = Math.max(0, this.activePreparations - 1);
        this.drainPreparationQueue();
      };
      this.prepareJob(entry).then(done, done);
    }
  }

  private isCurrent(localId: string, revision: number): boolean {
    const job = this.jobs.get(localId);
    return job !== undefined && job.revision === revision && job.status !== "removed";
  }

  private async prepareJob({ localId, revision, epoch }: QueueEntry): Promise<void> {
    const job = this.jobs.get(localId);
    const picked = this.assets.get(localId);
    if (!job || !picked || !this.isCurrent(localId, revision)) return;
    job.status = "acquiring";
    delete job.error;
    this.emit();
    this.patchIfCurrent(localId, revision, { status: "processing" });

    let prepared: PreparedImage;
    try {
      prepared = await this.deps.prepare(picked, {
        localId,
        revision,
        requirePrivacySanitization: IMAGE_POLICY.requireOnDevicePrivacySanitization,
      });
    } catch (error) {
      this.patchIfCurrent(localId, revision, { status: "failed", error: preparationFailure(error) });
      return;
    }
    if (!this.isCurrent(localId, revision)) {
      // Removed, cleared or prepared again meanwhile: nobody wants this file.
      this.deps.files.deleteDraftFile(prepared.uri);
      return;
    }
    this.patchIfCurrent(localId, revision, { status: "ready", prepared, error: undefined });
    this.enqueueUpload({ localId, revision, epoch });
  }

  private enqueueUpload(entry: QueueEntry): void {
    const { localId, revision } = entry;
    if (this.uploadsInFlight.get(localId) === revision) return;
    const queued = this.uploadQueue.find((other) => other.localId === localId && other.revision === revision);
    if (queued) {
      // The later request was made under the session of now.
      queued.epoch = entry.epoch;
      return;
    }
    this.uploadQueue.push(entry);
    this.drainUploadQueue();
  }

  private drainUploadQueue(): void {
    while (this.activeUploads < IMAGE_POLICY.uploadConcurrency && this.uploadQueue.length > 0) {
      const entry = this.uploadQueue.shift() as QueueEntry; // the queue is not empty
      const { localId, revision } = entry;
      this.activeUploads += 1;
      this.uploadsInFlight.set(localId, revision);
      const done = () => {
        this.activeUploads = Math.max(0, this.activeUploads - 1);
        if (this.uploadsInFlight.get(localId) === revision) this.uploadsInFlight.delete(localId);
        this.notifyUploadWaiters(localId);
        this.drainUploadQueue();
      };
      this.uploadJob(entry).then(done, done);
    }
  }

  private notifyUploadWaiters(localId: string): void {
    const waiters = this.uploadWaiters.get(localId);
    if (!waiters) return;
    this.uploadWaiters.delete(localId);
    for (const wake of waiters) wake();
  }

  /** The job when an upload of this revision may still go ahead. */
  private uploadable(localId: string, revision: number): (ImageJob & { prepared: PreparedImage }) | null {
    const job = this.jobs.get(localId);
    if (!job || !job.prepared || job.mediaId !== undefined || !this.isCurrent(localId, revision)) return null;
    return job as ImageJob & { prepared: PreparedImage }; // prepared checked above
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.deps.timers.setTimeout(resolve, ms);
    });
  }

  /** The session changed since the run was begun: it sends nothing more, and the job waits as prepared. */
  private superseded(localId: string, revision: number, epoch: number): boolean {
    if (this.deps.session().epoch === epoch) return false;
    this.patchIfCurrent(localId, revision, { status: "ready", error: undefined });
    return true;
  }

  private async uploadJob({ localId, revision, epoch }: QueueEntry): Promise<void> {
    try {
      if (!this.uploadable(localId, revision) || this.superseded(localId, revision, epoch)) return;
      let pendingRetryAfterMs: number | null = null;
      for (let attempt = 0; attempt <= IMAGE_POLICY.maxAutomaticUploadRetries; attempt += 1) {
        this.patchIfCurrent(localId, revision, {
          status: attempt === 0 ? "uploading" : "paused",
          error: undefined,
        });
        if (attempt > 0) {
          await this.wait(Math.max(backoffMs(attempt), pendingRetryAfterMs ?? 0));
          pendingRetryAfterMs = null;
          this.patchIfCurrent(localId, revision, { status: "uploading" });
        }
        const job = this.uploadable(localId, revision);
        if (!job || this.superseded(localId, revision, epoch)) return;
        try {
          const reply = await this.deps.upload({
            uri: job.prepared.uri,
            fileName: preparedFileName(localId, revision, job.prepared),
            mimeType: job.prepared.mimeType,
            sessionEpoch: epoch,
          });
          const stored = this.patchIfCurrent(localId, revision, {
            status: "available",
            mediaId: reply.id,
            error: undefined,
          });
          // The server holds the image now: a restart in the quiet time must not forget its id.
          if (stored) void this.flushPersistence();
          return;
        } catch (error) {
          if (error instanceof SupersededSessionError || this.deps.session().epoch !== epoch) {
            // Sent under the old session or not at all: the job waits, prepared, to be published again.
            this.patchIfCurrent(localId, revision, { status: "ready", error: undefined });
            return;
          }
          const retryAfter = retryAfterMs(error);
          const final =
            attempt === IMAGE_POLICY.maxAutomaticUploadRetries ||
            !isSafeToRetryUpload(error) ||
            (retryAfter !== null && retryAfter > MAX_RETRY_AFTER_MS);
          if (final) {
            this.patchIfCurrent(localId, revision, { status: "failed", error: this.uploadFailure(error) });
            return;
          }
          if (isRateLimited(error)) pendingRetryAfterMs = retryAfter;
        }
      }
    } finally {
      const job = this.jobs.get(localId);
      if (job?.status === "removed") {
        this.deps.files.deleteDraftFile(job.prepared?.uri);
        this.jobs.delete(localId);
        this.assets.delete(localId);
      }
    }
  }

  private uploadFailure(error: unknown): ImageJobError {
    const ownMessage = error instanceof Error && error.message !== "" ? error.message : null;
    return {
      stage: "upload",
      code: "upload_failed",
      message: rateLimitMessage(error, this.deps.nepali()) ?? ownMessage ?? UPLOAD_FAILED_MESSAGE,
      retryable: true,
    };
  }
}
