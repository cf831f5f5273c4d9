import type { FilePersistence, KeptFile } from "./memoryFileSystem";

const DATABASE = "kovira-files";
const STORE = "files";

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) {
        request.result.createObjectStore(STORE, { keyPath: "uri" });
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("The file store could not be opened."));
    request.onblocked = () => reject(new Error("The file store is blocked by another tab."));
  });
}

function isKeptFile(value: unknown): value is KeptFile {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>; // narrowed to an object above
  return (
    typeof record.uri === "string" &&
    record.data instanceof Uint8Array &&
    (record.type === null || typeof record.type === "string") &&
    typeof record.modificationTime === "number"
  );
}

/**
 * The browser's database as the home of the app's kept files. Every call opens its transaction in
 * call order on one connection, so the last save or removal of a file is the one that stays.
 */
export function createIndexedDbFilePersistence(): FilePersistence {
  let database: Promise<IDBDatabase> | null = null;
  const connect = () => {
    database ??=
      typeof indexedDB === "undefined" ? Promise.reject(new Error("No file store.")) : openDatabase();
    return database;
  };

  function write(change: (store: IDBObjectStore) => void): void {
    connect()
      .then((db) => change(db.transaction(STORE, "readwrite").objectStore(STORE)))
      .catch(() => {
        // A full or refused store keeps the file for this page's life only.
      });
  }

  return {
    async load() {
      const db = await connect();
      const rows = await new Promise<unknown[]>((resolve, reject) => {
        const request = db.transaction(STORE, "readonly").objectStore(STORE).getAll();
        request.onsuccess = () => resolve(request.result as unknown[]); // getAll gives the stored rows
        request.onerror = () => reject(request.error ?? new Error("The kept files could not be read."));
      });
      return rows.filter(isKeptFile);
    },
    save(file) {
      // A copy, so that later changes of the caller's bytes do not reach the stored row.
      const row: KeptFile = { ...file, data: file.data.slice() };
      write((store) => store.put(row));
    },
    remove(uri) {
      write((store) => store.delete(uri));
    },
  };
}
