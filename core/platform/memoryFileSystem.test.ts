/*
 * Exercises the in-memory store through the callbacks passed as options: opening and releasing
 * outside files, and making and revoking media addresses. Each test builds its own store, so no
 * files carry over. The fakes log their calls into arrays that are compared whole, so the order of
 * operations within a test matters.
 */
import { createMemoryFileSystem, type ByteSource } from "./memoryFileSystem";

/**
 * The inner slice copies the range, so its buffer holds just those bytes: slice(0, 4) of six bytes
 * gives a 4-byte buffer. A subarray would expose all six through `buffer`.
 */
function blob(bytes: number[], type = ""): ByteSource & { slice: jest.Mock } {
  const data = new Uint8Array(bytes);
  return {
    size: data.length,
    type,
    slice: jest.fn((start = 0, end = data.length) => ({
      arrayBuffer: async () => data.slice(start, end).buffer,
    })),
  };
}

describe("createMemoryFileSystem with outside files", () => {
  it("reads the first bytes of an outside file through a slice, never the whole of it", async () => {
    const source = blob([1, 2, 3, 4, 5, 6], "image/png");
    const files = createMemoryFileSystem({ openExternal: async () => source });

    await expect(files.readFirstBytes("blob:picked-1", 4)).resolves.toEqual(new Uint8Array([1, 2, 3, 4]));
    // The returned bytes would look the same if everything were read and then cut; the arguments
    // prove that four were requested.
    expect(source.slice).toHaveBeenCalledWith(0, 4);
    await expect(files.stat("blob:picked-1")).resolves.toEqual({
      exists: true,
      size: 6,
      modificationTime: null,
      mimeType: "image/png",
    });
  });

  it("copies an outside file in with its type, and releases it when it is moved or deleted", async () => {
    const released: string[] = [];
    const files = createMemoryFileSystem({
      openExternal: async () => blob([9, 8, 7], "image/webp"),
      releaseExternal: (uri) => released.push(uri),
      // A fixed clock makes the copy's modification time exactly 42.
      now: () => 42,
    });
    const target = `${files.documentDirectory()}copy.webp`;

    await files.copyFile("blob:encoded-1", target);
    await expect(files.readBytes(target)).resolves.toEqual(new Uint8Array([9, 8, 7]));
    await expect(files.stat(target)).resolves.toEqual({
      exists: true,
      size: 3,
      modificationTime: 42,
      mimeType: "image/webp",
    });

    // The copy above released nothing, so the moved file is the first in the list and the deleted
    // one the second.
    await files.moveFile("blob:encoded-2", `${files.cacheDirectory()}moved.webp`);
    files.deleteFile("blob:encoded-1");
    expect(released).toEqual(["blob:encoded-2", "blob:encoded-1"]);
  });

  it("reports an outside file that cannot be opened as missing, and cannot write outside", async () => {
    const files = createMemoryFileSystem({
      openExternal: async () => {
        throw new Error("revoked");
      },
    });
    await expect(files.stat("blob:gone")).resolves.toMatchObject({ exists: false });
    // Unlike stat, which turns the opening error into a missing file, a read passes it on.
    await expect(files.readFirstBytes("blob:gone", 8)).rejects.toThrow("revoked");
    // This check is synchronous and looks only at stored files, so it never tries to open the
    // address.
    expect(files.fileExists("blob:gone")).toBe(false);
    expect(() => files.writeFile("blob:elsewhere", "x")).toThrow();
    expect(() => files.makeDirectory("file:///elsewhere/")).toThrow();
  });

  it("knows no outside files unless told how to open them", async () => {
    const files = createMemoryFileSystem();
    await expect(files.readFirstBytes("blob:picked", 8)).rejects.toThrow();
    // Without a release callback the delete falls back to looking for a stored file, and throws on
    // finding none.
    expect(() => files.deleteFile("blob:picked")).toThrow();
  });
});

describe("createMemoryFileSystem media addresses", () => {
  it("revokes a file's media address when the file is replaced, moved or its directory deleted", async () => {
    let made = 0;
    const revoked: string[] = [];
    const files = createMemoryFileSystem({
      mediaUrls: { create: () => `blob:media-${(made += 1)}`, revoke: (url) => revoked.push(url) },
    });
    const directory = `${files.cacheDirectory()}clips/`;
    // A write needs its parent directory to exist, and a new store has only the document and cache
    // ones.
    files.makeDirectory(directory);
    const a = `${directory}a.mp3`;
    const b = `${directory}b.mp3`;

    files.writeFile(a, "one");
    expect(files.mediaUri(a)).toBe("blob:media-1");
    files.writeFile(a, "two");
    expect(revoked).toEqual(["blob:media-1"]);
    // The new address is made on this request, not by the write.
    expect(files.mediaUri(a)).toBe("blob:media-2");

    // Moving stores a fresh node at the target and forgets the source, so the address is revoked
    // rather than carried along.
    await files.moveFile(a, b);
    expect(revoked).toEqual(["blob:media-1", "blob:media-2"]);
    expect(files.mediaUri(b)).toBe("blob:media-3");
    files.deleteDirectory(directory);
    expect(revoked).toEqual(["blob:media-1", "blob:media-2", "blob:media-3"]);
    expect(files.mediaUri("blob:elsewhere")).toBe("blob:elsewhere");
  });

  it("downloads nothing unless told how to fetch", async () => {
    const files = createMemoryFileSystem();
    await expect(
      files.download("https://media.example/a.mp3", `${files.cacheDirectory()}a.mp3`),
    ).rejects.toThrow("not available");
  });
});
