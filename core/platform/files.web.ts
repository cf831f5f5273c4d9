import type { FileSystemLayer } from "./fileSystemLayer";
import { createIndexedDbFilePersistence } from "./indexedDbFilePersistence.web";
import { createMemoryFileSystem } from "./memoryFileSystem";

export type { FileEntry, FileStat, FileSystemLayer } from "./fileSystemLayer";

// Browsers give the app no file system: its own files live in memory, those of the document
// directory (the prepared images) also in the browser's database so that they outlive a reload,
// and files handed in by the picker or the image encoder (blob: and data: URLs) are read through fetch.
// Downloads are fetched into memory; players get blob: URLs of those bytes, since an audio
// element cannot read the app's memory store.
export const files: FileSystemLayer = createMemoryFileSystem({
  persistence: createIndexedDbFilePersistence(),
  async openExternal(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Could not read ${uri}`);
    return response.blob();
  },
  releaseExternal(uri) {
    if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
  },
  async fetchRemote(url, signal) {
    const response = await fetch(url, { signal, credentials: "omit" });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}: ${url}`);
    const type = response.headers.get("content-type");
    return { data: new Uint8Array(await response.arrayBuffer()), type: type || null };
  },
  mediaUrls: {
    // The copy is plain ArrayBuffer-backed, as Blob wants; audio files are small.
    create: (data, type) => URL.createObjectURL(new Blob([data.slice()], type ? { type } : {})),
    revoke: (url) => URL.revokeObjectURL(url),
  },
});
