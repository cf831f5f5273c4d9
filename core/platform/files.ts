/*
 * Carries out the file system contract on the device through expo-file-system. Each operation
 * builds a File or Directory object from the URI it is given, so the layer keeps no state and
 * needs no order of calls. Values the library leaves undefined are turned into null, as the
 * contract's types expect.
 */
import { Directory, File, FileMode, Paths } from "expo-file-system";

import { parseDownloadAddress } from "./downloadAddress";
import type { FileEntry, FileSystemLayer } from "./fileSystemLayer";
import { asDirectoryUri } from "./fileUri";

export type { FileEntry, FileStat, FileSystemLayer } from "./fileSystemLayer";

/**
 * Directories report null for size and time. For files, ?? replaces only a missing value, so an
 * empty file keeps its size of 0.
 */
function entryOf(entry: File | Directory): FileEntry {
  if (entry instanceof Directory) {
    return { uri: entry.uri, name: entry.name, isDirectory: true, size: null, modificationTime: null };
  }
  return {
    uri: entry.uri,
    name: entry.name,
    isDirectory: false,
    size: entry.size ?? null,
    modificationTime: entry.lastModified ?? null,
  };
}

export const files: FileSystemLayer = {
  documentDirectory: () => asDirectoryUri(Paths.document.uri),
  cacheDirectory: () => asDirectoryUri(Paths.cache.uri),
  // Files on disk need no loading, so there is nothing to wait for.
  whenLoaded: () => Promise.resolve(),

  fileExists: (uri) => new File(uri).exists,
  directoryExists: (uri) => new Directory(uri).exists,
  makeDirectory(uri) {
    // Creates missing parents and accepts a directory that already exists.
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  deleteFile(uri) {
    new File(uri).delete();
  },
  deleteDirectory(uri) {
    new Directory(uri).delete();
  },
  listDirectory: (uri) => new Directory(uri).list().map(entryOf),
  writeFile(uri, data) {
    new File(uri).write(data);
  },

  async stat(uri) {
    const file = new File(uri);
    const info = file.info();
    // A missing file is an answer here, not an error.
    if (!info.exists) return { exists: false, size: null, modificationTime: null, mimeType: null };
    return {
      exists: true,
      size: info.size ?? null,
      modificationTime: info.modificationTime ?? null,
      mimeType: file.type || null,
    };
  },
  async readFirstBytes(uri, length) {
    // Opened outside the try: if this fails there is no handle to close, and the async method
    // turns the throw into a rejection.
    const handle = new File(uri).open(FileMode.ReadOnly);
    try {
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
  readBytes: (uri) => new File(uri).bytes(),
  readText: (uri) => new File(uri).text(),
  async copyFile(from, to) {
    await new File(from).copy(new File(to), { overwrite: true });
  },
  async moveFile(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },

  async download(url, to, signal) {
    // A refused address must not reach the native downloader at all.
    parseDownloadAddress(url);
    // With idempotent set, a file already at the target is replaced.
    await File.downloadFileAsync(url, new File(to), { idempotent: true, signal });
  },
  mediaUri: (uri) => uri,
};
