import type { FileSystemLayer } from "@/core/platform/fileSystemLayer";
import { asDirectoryUri, joinUri, lastUriSegment } from "@/core/platform/fileUri";

import { extensionForMimeType } from "./imageHeader";

export const DRAFT_MEDIA_DIRECTORY_NAME = "post-draft-media";

/** Files younger than this may belong to a preparation that is still running. */
export const ORPHAN_MIN_AGE_MS = 5000;

export type DraftMedia = ReturnType<typeof createDraftMedia>;

/** The directory of prepared images, over a given file system. */
export function createDraftMedia(files: FileSystemLayer, now: () => number = () => Date.now()) {
  function draftMediaDirectory(): string {
    return asDirectoryUri(joinUri(files.documentDirectory(), DRAFT_MEDIA_DIRECTORY_NAME));
  }

  function ensureDraftMediaDirectory(): string {
    const directory = draftMediaDirectory();
    files.makeDirectory(directory);
    return directory;
  }

  /** The file for one preparation; not created here. */
  function draftPreparedFile(localId: string, revision: number | string, mimeType: string): string {
    return joinUri(ensureDraftMediaDirectory(), `${localId}-r${revision}.${extensionForMimeType(mimeType)}`);
  }

  async function retainPreparedFile(
    sourceUri: string,
    localId: string,
    revision: number | string,
    mimeType: string,
  ): Promise<string> {
    const target = draftPreparedFile(localId, revision, mimeType);
    // Copying a file onto itself would replace it with nothing.
    if (sourceUri !== target) await files.copyFile(sourceUri, target);
    return target;
  }

  /** Resolves once the prepared files of an earlier run can be seen. */
  function whenDraftMediaLoaded(): Promise<void> {
    return files.whenLoaded().catch(() => undefined);
  }

  function fileExistsSafely(uri: unknown): boolean {
    if (typeof uri !== "string" || uri === "") return false;
    try {
      return files.fileExists(uri);
    } catch {
      return false;
    }
  }

  /** Whether the address names a file directly inside the draft media directory. */
  function isDraftMediaFile(uri: unknown): uri is string {
    if (typeof uri !== "string") return false;
    const directory = draftMediaDirectory();
    if (!uri.startsWith(directory)) return false;
    const name = lastUriSegment(uri);
    const rest = uri.slice(directory.length);
    return rest !== "" && !rest.includes("/") && !/[\\/]/.test(name) && name !== "." && name !== "..";
  }

  /** Deletes a prepared file; an address outside the draft media directory is never touched. */
  function deleteDraftFile(uri: string | null | undefined): void {
    if (!isDraftMediaFile(uri) || !fileExistsSafely(uri)) return;
    try {
      files.deleteFile(uri);
    } catch {
      // Already gone, or the system refused: either way nothing more can be done here.
    }
  }

  /** Deletes files of the directory that nothing refers to and that no running preparation can be writing. */
  function cleanupOrphanedDraftMedia(keptUris: readonly unknown[]): void {
    const kept = new Set(
      keptUris
        .filter((uri): uri is string => typeof uri === "string")
        .map(lastUriSegment)
        .filter((name) => name !== ""),
    );
    try {
      const directory = draftMediaDirectory();
      if (!files.directoryExists(directory)) return;
      const entries = files.listDirectory(directory);
      const cutoff = now() - ORPHAN_MIN_AGE_MS;
      for (const entry of entries) {
        try {
          if (entry.isDirectory) continue;
          const name = entry.name || lastUriSegment(entry.uri);
          if (kept.has(name)) continue;
          const modified = entry.modificationTime;
          const known = typeof modified === "number" && Number.isFinite(modified);
          if (known && modified > cutoff) continue;
          files.deleteFile(entry.uri);
        } catch {
          // One stubborn file must not keep the others.
        }
      }
    } catch {
      // Clean-up is a courtesy; a directory that cannot be listed is left as it is.
    }
  }

  function clearDraftMediaFiles(): void {
    try {
      const directory = draftMediaDirectory();
      if (files.directoryExists(directory)) files.deleteDirectory(directory);
    } catch {
      // Nothing to report: the next clean-up tries again.
    }
  }

  return {
    draftMediaDirectory,
    ensureDraftMediaDirectory,
    draftPreparedFile,
    retainPreparedFile,
    whenDraftMediaLoaded,
    fileExistsSafely,
    isDraftMediaFile,
    deleteDraftFile,
    cleanupOrphanedDraftMedia,
    clearDraftMediaFiles,
  };
}
