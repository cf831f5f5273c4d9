/*
 * Checks how the memory file system works with a store that outlives it. The reads of the store
 * are held open by the test, so it can write and delete before the stored rows arrive. Two file
 * systems made on the same store act as the page before and after a reload.
 */
import { deferred, type Deferred } from "@/test/deferred";

import { createMemoryFileSystem, type FilePersistence, type KeptFile } from "./memoryFileSystem";

/** A stand-in for the browser's database: rows by address, and the reads held by the test. */
function createKeptStore() {
  const rows = new Map<string, KeptFile>();
  // One entry for each load, in the order in which the file systems were created.
  const reads: Deferred<KeptFile[]>[] = [];
  const persistence: FilePersistence = {
    load: () => {
      const read = deferred<KeptFile[]>();
      reads.push(read);
      return read.promise;
    },
    // Copies the bytes as a database would, so a row cannot change along with the caller's array.
    save: (file) => void rows.set(file.uri, { ...file, data: file.data.slice() }),
    remove: (uri) => void rows.delete(uri),
  };
  /** Answers the last read with the rows as they are now. */
  const answer = () => reads[reads.length - 1].resolve([...rows.values()]);
  return { rows, reads, persistence, answer };
}

/**
 * Lies under the document directory, the part whose files are kept.
 */
const DOC = "memory:///document/post-draft-media/";

describe("a memory file system with kept files", () => {
  it("keeps the document directory's files across a reload and the cache's not", async () => {
    const kept = createKeptStore();
    const first = createMemoryFileSystem({ persistence: kept.persistence });
    kept.answer();
    await first.whenLoaded();
    first.makeDirectory(DOC);
    first.writeFile(`${DOC}a-r1.jpg`, new Uint8Array([1, 2]));
    first.writeFile(`${DOC}b-r1.jpg`, new Uint8Array([3]));
    // In the store a move has to remove the old row as well as save the new one; otherwise b would
    // return after the reload.
    await first.moveFile(`${DOC}b-r1.jpg`, `${DOC}c-r1.jpg`);
    first.writeFile(`${first.cacheDirectory()}clip.wav`, new Uint8Array([9]));

    const second = createMemoryFileSystem({ persistence: kept.persistence });
    // Until the read is answered, a kept file counts as missing, which is why callers wait for
    // whenLoaded.
    expect(second.fileExists(`${DOC}a-r1.jpg`)).toBe(false);
    kept.answer();
    await second.whenLoaded();
    await expect(second.readBytes(`${DOC}a-r1.jpg`)).resolves.toEqual(new Uint8Array([1, 2]));
    expect(second.fileExists(`${DOC}b-r1.jpg`)).toBe(false);
    expect(second.fileExists(`${DOC}c-r1.jpg`)).toBe(true);
    // The second file system never made this directory; it came back along with its files.
    expect(second.listDirectory(DOC).map((entry) => entry.name)).toEqual(["a-r1.jpg", "c-r1.jpg"]);
    expect(second.fileExists(`${second.cacheDirectory()}clip.wav`)).toBe(false);

    second.deleteDirectory(DOC);
    // Deleting a directory must also remove the rows of the files in it, or they would reappear on
    // the next load.
    expect([...kept.rows.keys()]).toEqual([]);
  });

  it("lets this run's writes and deletions win over the copies read late", async () => {
    const kept = createKeptStore();
    kept.rows.set(`${DOC}a-r1.jpg`, {
      uri: `${DOC}a-r1.jpg`,
      data: new Uint8Array([1]),
      type: null,
      modificationTime: 1,
    });
    kept.rows.set(`${DOC}b-r1.jpg`, {
      uri: `${DOC}b-r1.jpg`,
      data: new Uint8Array([2]),
      type: null,
      modificationTime: 1,
    });
    // The rows as they were before this run changed anything; this is what the slow read delivers
    // in the end.
    const stale = [...kept.rows.values()];
    const files = createMemoryFileSystem({ persistence: kept.persistence });
    files.makeDirectory(DOC);
    files.writeFile(`${DOC}a-r1.jpg`, new Uint8Array([7]));
    kept.rows.delete(`${DOC}b-r1.jpg`);
    files.writeFile(`${DOC}b-r1.jpg`, new Uint8Array([8]));
    // Written and deleted again before the read lands. The late rows still contain b, so its
    // deletion has to be remembered and not just its absence.
    files.deleteFile(`${DOC}b-r1.jpg`);
    kept.reads[0].resolve(stale);
    await files.whenLoaded();
    await expect(files.readBytes(`${DOC}a-r1.jpg`)).resolves.toEqual(new Uint8Array([7]));
    expect(files.fileExists(`${DOC}b-r1.jpg`)).toBe(false);
  });

  it("works on with this run's files when the kept ones cannot be read", async () => {
    const kept = createKeptStore();
    const files = createMemoryFileSystem({ persistence: kept.persistence });
    kept.reads[0].reject(new Error("refused"));
    // A failed read does not reach the caller: waiting ends normally, with no kept files.
    await expect(files.whenLoaded()).resolves.toBeUndefined();
    files.makeDirectory(DOC);
    files.writeFile(`${DOC}a-r1.jpg`, new Uint8Array([1]));
    // Saving goes on even though the earlier read failed.
    expect(kept.rows.has(`${DOC}a-r1.jpg`)).toBe(true);
  });
});
