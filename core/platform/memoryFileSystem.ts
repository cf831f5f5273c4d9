import { parseDownloadAddress } from "./downloadAddress";
import type { FileEntry, FileStat, FileSystemLayer } from "./fileSystemLayer";
import { lastUriSegment } from "./fileUri";

/** A readable blob of bytes; a browser `Blob` fits. */
export type ByteSource = {
  readonly size: number;
  readonly type: string;
  slice(start?: number, end?: number): { arrayBuffer(): Promise<ArrayBuffer> };
};

/** One kept file, as the store hands it to its persistence. */
export type KeptFile = { uri: string; data: Uint8Array; type: string | null; modificationTime: number };

/** Where the files of the document directory outlive the page; each call may fail quietly. */
export type FilePersistence = {
  load(): Promise<KeptFile[]>;
  save(file: KeptFile): void;
  remove(uri: string): void;
};

export type MemoryFileSystemOptions = {
  /** Prefix of every URI the store owns; ends with "/". */
  root?: string;
  now?: () => number;
  /** Opens a file that lives outside the store (a picked or encoded file of the platform). */
  openExternal?: (uri: string) => Promise<ByteSource>;
  /** Lets go of an outside file when the app deletes it. */
  releaseExternal?: (uri: string) => void;
  /** Fetches a checked network address; without it the store downloads nothing. */
  fetchRemote?: (url: string, signal?: AbortSignal) => Promise<{ data: Uint8Array; type: string | null }>;
  /** Gives players an address for a file's bytes, and takes it back; without it a file's own URI serves. */
  mediaUrls?: { create(data: Uint8Array, type: string | null): string; revoke(url: string): void };
  /** Keeps the document directory's files beyond the store's life; without it they live in memory only. */
  persistence?: FilePersistence;
};

type Node =
  | { kind: "directory"; modificationTime: number }
  | { kind: "file"; data: Uint8Array; type: string | null; modificationTime: number; mediaUrl?: string };

const MISSING: FileStat = { exists: false, size: null, modificationTime: null, mimeType: null };

function abortError(): Error {
  const error = new Error("The download was cancelled.");
  error.name = "AbortError";
  return error;
}

/**
 * A file system held in memory, with the same behaviour as the device's: writes need an existing
 * directory, deletes of missing files fail, listings carry sizes and modification times.
 */
export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}): FileSystemLayer {
  const root = options.root ?? "memory:///";
  const rootKey = root.replace(/\/+$/, "");
  const now = options.now ?? (() => Date.now());
  const nodes = new Map<string, Node>();

  const keyOf = (uri: string) => uri.replace(/\/+$/, "");
  const isOwn = (uri: string) => uri.startsWith(root);
  const parentOf = (key: string) => key.slice(0, key.lastIndexOf("/"));
  const isDirectoryKey = (key: string) => key === rootKey || nodes.get(key)?.kind === "directory";

  const keptPrefix = `${root}document/`;
  const isKept = (key: string) => options.persistence !== undefined && key.startsWith(keptPrefix);
  // What this run changed before the kept files were read: the read must not bring back older copies.
  let loaded = options.persistence === undefined;
  const changedBeforeLoad = new Set<string>();
  const clearedBeforeLoad: string[] = [];

  function keep(key: string, node: Extract<Node, { kind: "file" }>): void {
    if (!isKept(key)) return;
    if (!loaded) changedBeforeLoad.add(key);
    options.persistence?.save({
      uri: key,
      data: node.data,
      type: node.type,
      modificationTime: node.modificationTime,
    });
  }

  function unkeep(key: string): void {
    if (!isKept(key)) return;
    if (!loaded) changedBeforeLoad.add(key);
    options.persistence?.remove(key);
  }

  // Every node that goes away or is replaced passes through here, so no media URL outlives its bytes.
  function forget(key: string): void {
    const node = nodes.get(key);
    if (node?.kind === "file" && node.mediaUrl !== undefined) options.mediaUrls?.revoke(node.mediaUrl);
    nodes.delete(key);
  }

  function fileNode(uri: string): Extract<Node, { kind: "file" }> {
    const node = nodes.get(keyOf(uri));
    if (node?.kind !== "file") throw new Error(`No such file: ${uri}`);
    return node;
  }

  function makeDirectory(uri: string): void {
    if (!isOwn(uri)) throw new Error(`Cannot create a directory outside the app's storage: ${uri}`);
    const segments = keyOf(uri)
      .slice(rootKey.length + 1)
      .split("/");
    let key = rootKey;
    for (const segment of segments) {
      key = `${key}/${segment}`;
      const node = nodes.get(key);
      if (node?.kind === "file") throw new Error(`A file is in the way: ${key}`);
      if (!node) nodes.set(key, { kind: "directory", modificationTime: now() });
    }
  }

  function store(uri: string, data: Uint8Array, type: string | null): void {
    if (!isOwn(uri)) throw new Error(`Cannot write outside the app's storage: ${uri}`);
    const key = keyOf(uri);
    if (!isDirectoryKey(parentOf(key))) throw new Error(`No such directory: ${parentOf(key)}`);
    if (nodes.get(key)?.kind === "directory") throw new Error(`A directory is in the way: ${uri}`);
    forget(key);
    const node: Extract<Node, { kind: "file" }> = { kind: "file", data, type, modificationTime: now() };
    nodes.set(key, node);
    keep(key, node);
  }

  async function openExternal(uri: string): Promise<ByteSource> {
    if (!options.openExternal) throw new Error(`No such file: ${uri}`);
    return options.openExternal(uri);
  }

  async function contents(uri: string): Promise<{ data: Uint8Array; type: string | null }> {
    if (isOwn(uri)) {
      const node = fileNode(uri);
      return { data: node.data, type: node.type };
    }
    const source = await openExternal(uri);
    return { data: new Uint8Array(await source.slice().arrayBuffer()), type: source.type || null };
  }

  makeDirectory(`${root}document/`);
  makeDirectory(`${root}cache/`);

  const loading = (options.persistence?.load() ?? Promise.resolve([]))
    .then((kept) => {
      for (const file of kept) {
        const key = keyOf(file.uri);
        if (!key.startsWith(keptPrefix) || changedBeforeLoad.has(key)) continue;
        if (clearedBeforeLoad.some((prefix) => key.startsWith(prefix))) {
          options.persistence?.remove(key);
          continue;
        }
        if (nodes.has(key)) continue;
        makeDirectory(`${parentOf(key)}/`);
        nodes.set(key, {
          kind: "file",
          data: file.data,
          type: file.type,
          modificationTime: file.modificationTime,
        });
      }
    })
    .catch(() => {
      // Kept files that cannot be read are as good as gone; this run's files still work.
    })
    .then(() => {
      loaded = true;
      changedBeforeLoad.clear();
      clearedBeforeLoad.length = 0;
    });

  return {
    documentDirectory: () => `${root}document/`,
    cacheDirectory: () => `${root}cache/`,
    whenLoaded: () => loading,

    fileExists: (uri) => nodes.get(keyOf(uri))?.kind === "file",
    directoryExists: (uri) => isOwn(uri) && isDirectoryKey(keyOf(uri)),
    makeDirectory,
    deleteFile(uri) {
      if (!isOwn(uri) && options.releaseExternal) {
        options.releaseExternal(uri);
        return;
      }
      fileNode(uri);
      forget(keyOf(uri));
      unkeep(keyOf(uri));
    },
    deleteDirectory(uri) {
      const key = keyOf(uri);
      if (nodes.get(key)?.kind !== "directory") throw new Error(`No such directory: ${uri}`);
      if (!loaded && isKept(`${key}/`)) clearedBeforeLoad.push(`${key}/`);
      for (const other of [...nodes.keys()]) {
        if (other !== key && !other.startsWith(`${key}/`)) continue;
        if (nodes.get(other)?.kind === "file") unkeep(other);
        forget(other);
      }
    },
    listDirectory(uri) {
      const key = keyOf(uri);
      if (!isDirectoryKey(key)) throw new Error(`No such directory: ${uri}`);
      const entries: FileEntry[] = [];
      for (const [childKey, node] of nodes) {
        if (parentOf(childKey) !== key) continue;
        entries.push(
          node.kind === "directory"
            ? {
                uri: `${childKey}/`,
                name: lastUriSegment(childKey),
                isDirectory: true,
                size: null,
                modificationTime: node.modificationTime,
              }
            : {
                uri: childKey,
                name: lastUriSegment(childKey),
                isDirectory: false,
                size: node.data.length,
                modificationTime: node.modificationTime,
              },
        );
      }
      return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },
    writeFile(uri, data) {
      store(uri, typeof data === "string" ? new TextEncoder().encode(data) : data.slice(), null);
    },

    async stat(uri) {
      if (isOwn(uri)) {
        const node = nodes.get(keyOf(uri));
        if (node?.kind !== "file") return MISSING;
        return {
          exists: true,
          size: node.data.length,
          modificationTime: node.modificationTime,
          mimeType: node.type,
        };
      }
      try {
        const source = await openExternal(uri);
        return { exists: true, size: source.size, modificationTime: null, mimeType: source.type || null };
      } catch {
        return MISSING;
      }
    },
    async readFirstBytes(uri, length) {
      const count = Math.max(0, length);
      if (isOwn(uri)) return fileNode(uri).data.slice(0, count);
      const source = await openExternal(uri);
      return new Uint8Array(await source.slice(0, count).arrayBuffer());
    },
    async readBytes(uri) {
      return (await contents(uri)).data.slice();
    },
    async readText(uri) {
      return new TextDecoder().decode((await contents(uri)).data);
    },
    async copyFile(from, to) {
      const { data, type } = await contents(from);
      store(to, data.slice(), type);
    },
    async moveFile(from, to) {
      const { data, type } = await contents(from);
      store(to, data, type);
      if (keyOf(from) === keyOf(to)) return;
      if (isOwn(from)) {
        forget(keyOf(from));
        unkeep(keyOf(from));
      } else options.releaseExternal?.(from);
    },

    async download(url, to, signal) {
      parseDownloadAddress(url);
      if (!options.fetchRemote) throw new Error(`Downloads are not available: ${url}`);
      if (signal?.aborted) throw abortError();
      const { data, type } = await options.fetchRemote(url, signal);
      // A transfer that finished just as it was cancelled still counts as cancelled.
      if (signal?.aborted) throw abortError();
      store(to, data, type);
    },
    mediaUri(uri) {
      const node = nodes.get(keyOf(uri));
      if (!isOwn(uri) || !options.mediaUrls || node?.kind !== "file") return uri;
      node.mediaUrl ??= options.mediaUrls.create(node.data, node.type);
      return node.mediaUrl;
    },
  };
}
