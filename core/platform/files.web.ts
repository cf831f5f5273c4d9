import type { FileSystemLayer } from "./fileSystemLayer";
import { createMemoryFileSystem } from "./memoryFileSystem";

export type { FileEntry, FileStat, FileSystemLayer } from "./fileSystemLayer";

// Browsers give the app no file system: its own files live in memory for the life of the page,
// and files handed in by the picker or the image encoder (blob: and data: URLs) are read through fetch.
export const files: FileSystemLayer = createMemoryFileSystem({
  async openExternal(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Could not read ${uri}`);
    return response.blob();
  },
  releaseExternal(uri) {
    if (uri.startsWith("blob:")) URL.revokeObjectURL(uri);
  },
});
