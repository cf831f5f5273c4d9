import { parseDownloadAddress } from "@/core/platform/downloadAddress";
import type { FileSystemLayer } from "@/core/platform/fileSystemLayer";
import { asDirectoryUri, joinUri, lastUriSegment } from "@/core/platform/fileUri";

import {
  AUDIO_DOWNLOAD_CANCELLED,
  AUDIO_FILE_MAX_BYTES,
  type AudioCacheStore,
  type AudioIndexRecord,
} from "./createAudioCache";

export const POST_AUDIO_DIRECTORY_NAME = "post-audio-v1";
export const AUDIO_INDEX_FILE_NAME = "index.json";
const PART_SUFFIX = ".part";
const AUDIO_EXTENSION = /\.(mp3|m4a|aac|wav|ogg|opus)$/i;

export type AudioFileStoreOptions = {
  files: FileSystemLayer;
  /** The cache's own directory. */
  directory: string;
  /** SHA-256 of a text, in hexadecimal. */
  digest(text: string): Promise<string>;
  randomId(): string;
};

/** The extension as the address's path writes it, for the known audio types; "mp3" otherwise. */
export function audioFileExtension(path: string): string {
  return AUDIO_EXTENSION.exec(path)?.[1] ?? "mp3";
}

type Fields = { [field: string]: unknown };

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Only a file of this directory's own (not the index, not a download in progress) can be a record's. */
function isIndexRecord(value: unknown, prefix: string): value is AudioIndexRecord {
  if (!isFields(value)) return false;
  const { url, uri, size, lastUsed } = value;
  if (typeof url !== "string" || typeof uri !== "string" || !uri.startsWith(prefix)) return false;
  const name = uri.slice(prefix.length);
  return (
    name !== "" &&
    !name.includes("/") &&
    !name.endsWith(PART_SUFFIX) &&
    name !== AUDIO_INDEX_FILE_NAME &&
    typeof size === "number" &&
    Number.isFinite(size) &&
    size > 0 &&
    typeof lastUsed === "number" &&
    Number.isFinite(lastUsed)
  );
}

/** Keeps the audio files and their index in one directory, the index written through a temporary file. */
export function createAudioFileStore({
  files,
  directory,
  digest,
  randomId,
}: AudioFileStoreOptions): AudioCacheStore {
  const directoryUri = asDirectoryUri(directory);
  const prefix = `${directoryUri.replace(/\/+$/, "")}/`;
  const indexUri = joinUri(directoryUri, AUDIO_INDEX_FILE_NAME);
  const indexPartUri = `${indexUri}${PART_SUFFIX}`;

  // Made at every use: the system may clear the cache directory at any time.
  const ensureDirectory = () => files.makeDirectory(directoryUri);

  function removeQuietly(uri: string): void {
    try {
      if (files.fileExists(uri)) files.deleteFile(uri);
    } catch {
      // Gone already, or the system refused: the next load sweeps it.
    }
  }

  async function readIndex(): Promise<AudioIndexRecord[]> {
    try {
      if (!files.fileExists(indexUri)) return [];
      const parsed: unknown = JSON.parse(await files.readText(indexUri));
      if (!Array.isArray(parsed)) return [];
      return parsed.filter((element): element is AudioIndexRecord => isIndexRecord(element, prefix));
    } catch {
      return [];
    }
  }

  return {
    async load() {
      ensureDirectory();
      const records = await readIndex();
      const kept = new Set(records.map((record) => lastUriSegment(record.uri)));
      // Stale downloads, an interrupted index write and files the index lost track of.
      for (const entry of files.listDirectory(directoryUri)) {
        if (entry.isDirectory || entry.name === AUDIO_INDEX_FILE_NAME || kept.has(entry.name)) continue;
        removeQuietly(entry.uri);
      }
      return records;
    },

    async save(records) {
      ensureDirectory();
      files.writeFile(indexPartUri, JSON.stringify(records));
      await files.moveFile(indexPartUri, indexUri);
    },

    async exists(uri) {
      try {
        const stat = await files.stat(uri);
        return stat.exists && (stat.size ?? 0) > 0;
      } catch {
        return false;
      }
    },

    async download(url, signal) {
      const hash = await digest(url);
      if (signal.aborted) throw new Error(AUDIO_DOWNLOAD_CANCELLED);
      const { path } = parseDownloadAddress(url);
      const uri = joinUri(directoryUri, `${hash}-${randomId()}.${audioFileExtension(path)}`);
      const partUri = `${uri}${PART_SUFFIX}`;
      try {
        ensureDirectory();
        await files.download(url, partUri, signal);
        const size = (await files.stat(partUri)).size ?? 0;
        if (signal.aborted || size <= 0 || size > AUDIO_FILE_MAX_BYTES) {
          throw new Error("Audio download incomplete");
        }
        await files.moveFile(partUri, uri);
        if (signal.aborted) throw new Error(AUDIO_DOWNLOAD_CANCELLED);
        return { uri, size };
      } catch (error) {
        removeQuietly(uri);
        throw error;
      } finally {
        removeQuietly(partUri);
      }
    },

    async remove(uri) {
      removeQuietly(uri);
    },
  };
}
