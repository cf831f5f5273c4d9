// An in-memory stand-in for the native file system. The disk lives on the global object, so it
// survives jest.resetModules(): re-requiring the app's modules simulates a restart of the app.
const disk = (globalThis.__expoFileSystemFakeDisk ??= {
  nodes: new Map(),
  bytesRead: 0,
  network: null,
});

const DOCUMENT = "file:///document";
const CACHE = "file:///cache";

function keyOf(uri) {
  return uri.replace(/\/+$/, "");
}

function parentOf(key) {
  return key.slice(0, key.lastIndexOf("/"));
}

function nameOf(key) {
  const segment = key.slice(key.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function resolveUri(parts) {
  const text = parts
    .map((part) => (typeof part === "string" ? part : part.uri))
    .reduce(
      (joined, part) => (joined ? `${joined.replace(/\/+$/, "")}/${part.replace(/^\/+/, "")}` : part),
      "",
    );
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) throw new TypeError(`Invalid URI: ${text}`);
  decodeURIComponent(text); // malformed percent-encoding is refused like the native module does
  return text;
}

function isDirectoryKey(key) {
  return disk.nodes.get(key)?.kind === "directory" || key === "file://";
}

function ensureRoots() {
  for (const key of [DOCUMENT, CACHE]) {
    if (!disk.nodes.has(key)) disk.nodes.set(key, { kind: "directory", modificationTime: Date.now() });
  }
}

function fileNode(uri) {
  const node = disk.nodes.get(keyOf(uri));
  if (node?.kind !== "file") throw new Error(`File '${uri}' does not exist`);
  return node;
}

function store(uri, data, type) {
  const key = keyOf(uri);
  if (!isDirectoryKey(parentOf(key))) throw new Error(`Directory '${parentOf(key)}' does not exist`);
  if (disk.nodes.get(key)?.kind === "directory") throw new Error(`'${uri}' is a directory`);
  disk.nodes.set(key, { kind: "file", data, type, modificationTime: Date.now() });
}

function countRead(length) {
  disk.bytesRead += length;
}

const MIME_BY_EXTENSION = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  json: "application/json",
};

class File {
  constructor(...uris) {
    this.uri = resolveUri(uris);
  }
  get name() {
    return nameOf(keyOf(this.uri));
  }
  get exists() {
    return disk.nodes.get(keyOf(this.uri))?.kind === "file";
  }
  get size() {
    return this.exists ? fileNode(this.uri).data.length : 0;
  }
  get lastModified() {
    return this.exists ? fileNode(this.uri).modificationTime : null;
  }
  get modificationTime() {
    return this.lastModified;
  }
  get type() {
    if (!this.exists) return "";
    const node = fileNode(this.uri);
    const extension = this.name.split(".").pop().toLowerCase();
    return node.type ?? MIME_BY_EXTENSION[extension] ?? "";
  }
  info() {
    if (!this.exists) return { exists: false, uri: this.uri };
    const node = fileNode(this.uri);
    return { exists: true, uri: this.uri, size: node.data.length, modificationTime: node.modificationTime };
  }
  create(options = {}) {
    if (this.exists && !options.overwrite) throw new Error(`File '${this.uri}' already exists`);
    if (options.intermediates)
      new Directory(parentOf(keyOf(this.uri))).create({ intermediates: true, idempotent: true });
    store(this.uri, new Uint8Array(0), null);
  }
  write(content) {
    const data = typeof content === "string" ? new TextEncoder().encode(content) : new Uint8Array(content);
    store(this.uri, data, null);
  }
  delete() {
    fileNode(this.uri);
    disk.nodes.delete(keyOf(this.uri));
  }
  open() {
    const node = fileNode(this.uri);
    let offset = 0;
    let open = true;
    return {
      get offset() {
        return offset;
      },
      set offset(value) {
        offset = value;
      },
      get size() {
        return node.data.length;
      },
      readBytes(length) {
        if (!open) throw new Error("file handle is closed");
        const chunk = node.data.slice(offset, offset + length);
        offset += chunk.length;
        countRead(chunk.length);
        return chunk;
      },
      writeBytes() {
        throw new Error("not supported by the fake");
      },
      close() {
        open = false;
      },
    };
  }
  async bytes() {
    const data = fileNode(this.uri).data;
    countRead(data.length);
    return data.slice();
  }
  bytesSync() {
    const data = fileNode(this.uri).data;
    countRead(data.length);
    return data.slice();
  }
  async text() {
    return new TextDecoder().decode(await this.bytes());
  }
  textSync() {
    return new TextDecoder().decode(this.bytesSync());
  }
  async arrayBuffer() {
    return (await this.bytes()).buffer;
  }
  copySync(destination, options = {}) {
    const node = fileNode(this.uri);
    const target = destination instanceof Directory ? new File(destination, this.name) : destination;
    if (target.exists && !options.overwrite) throw new Error(`Destination '${target.uri}' already exists`);
    store(target.uri, node.data.slice(), node.type);
  }
  async copy(destination, options) {
    this.copySync(destination, options);
  }
  moveSync(destination, options) {
    const target = destination instanceof Directory ? new File(destination, this.name) : destination;
    if (keyOf(target.uri) === keyOf(this.uri)) return;
    this.copySync(target, options);
    disk.nodes.delete(keyOf(this.uri));
    this.uri = target.uri;
  }
  async move(destination, options) {
    this.moveSync(destination, options);
  }
}

function abortError() {
  const error = new Error("The download was aborted.");
  error.name = "AbortError";
  return error;
}

// Answers from the network that the test scripted with __fake.setNetwork; without one every download fails.
File.downloadFileAsync = async function downloadFileAsync(url, destination, options = {}) {
  const { signal } = options;
  if (signal?.aborted) throw abortError();
  const target = destination instanceof Directory ? new File(destination, nameOf(keyOf(url))) : destination;
  if (target.exists && !options.idempotent) throw new Error(`Destination '${target.uri}' already exists`);
  const network = disk.network;
  if (!network) throw new Error(`UnableToDownload: no network in tests (${url})`);
  const bytes = await new Promise((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal?.addEventListener("abort", onAbort, { once: true });
    Promise.resolve()
      .then(() => network(url))
      .then(resolve, reject)
      .finally(() => signal?.removeEventListener("abort", onAbort));
  });
  store(target.uri, new Uint8Array(bytes), null);
  return new File(target.uri);
};

class Directory {
  constructor(...uris) {
    this.uri = `${keyOf(resolveUri(uris))}/`;
  }
  get name() {
    return nameOf(keyOf(this.uri));
  }
  get exists() {
    return isDirectoryKey(keyOf(this.uri));
  }
  create(options = {}) {
    const key = keyOf(this.uri);
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error(`Directory '${this.uri}' already exists`);
    }
    if (!isDirectoryKey(parentOf(key))) {
      if (!options.intermediates) throw new Error(`Directory '${parentOf(key)}' does not exist`);
      new Directory(parentOf(key)).create({ intermediates: true, idempotent: true });
    }
    if (disk.nodes.has(key)) throw new Error(`A file is in the way: '${this.uri}'`);
    disk.nodes.set(key, { kind: "directory", modificationTime: Date.now() });
  }
  delete() {
    const key = keyOf(this.uri);
    if (disk.nodes.get(key)?.kind !== "directory") throw new Error(`Directory '${this.uri}' does not exist`);
    for (const other of [...disk.nodes.keys()]) {
      if (other === key || other.startsWith(`${key}/`)) disk.nodes.delete(other);
    }
  }
  list() {
    const key = keyOf(this.uri);
    if (!this.exists) throw new Error(`Directory '${this.uri}' does not exist`);
    return [...disk.nodes.entries()]
      .filter(([child]) => parentOf(child) === key)
      .map(([child, node]) => (node.kind === "directory" ? new Directory(child) : new File(child)));
  }
  info() {
    return { exists: this.exists, uri: this.uri };
  }
}

const FileMode = { ReadWrite: "rw", ReadOnly: "r", WriteOnly: "w", Append: "wa", Truncate: "wt" };

const Paths = {
  get document() {
    ensureRoots();
    return new Directory(DOCUMENT);
  },
  get cache() {
    ensureRoots();
    return new Directory(CACHE);
  },
};

ensureRoots();

/** Test helpers: the fake disk itself. */
const __fake = {
  reset() {
    disk.nodes.clear();
    disk.bytesRead = 0;
    disk.network = null;
    ensureRoots();
  },
  /** Scripts downloads: `handler(url)` gives the body's bytes (or a promise of them), or throws. */
  setNetwork(handler) {
    disk.network = handler;
  },
  /** Bytes that reached JavaScript through reads (native copies and moves do not count). */
  get bytesRead() {
    return disk.bytesRead;
  },
  resetReadCount() {
    disk.bytesRead = 0;
  },
  /** Puts a file on the disk, creating its directories. */
  putFile(uri, bytes, modificationTime = Date.now()) {
    const key = keyOf(uri);
    new Directory(parentOf(key)).create({ intermediates: true, idempotent: true });
    disk.nodes.set(key, { kind: "file", data: new Uint8Array(bytes), type: null, modificationTime });
  },
  readFile(uri) {
    return disk.nodes.get(keyOf(uri))?.kind === "file" ? disk.nodes.get(keyOf(uri)).data : null;
  },
  setModificationTime(uri, modificationTime) {
    fileNode(uri).modificationTime = modificationTime;
  },
  /** Every file URI on the disk, sorted. */
  listFiles() {
    return [...disk.nodes.entries()]
      .filter(([, node]) => node.kind === "file")
      .map(([key]) => key)
      .sort();
  },
};

module.exports = { File, Directory, Paths, FileMode, __fake };
