/*
 * Holds two implementations of one file system contract to the same behaviour, so a difference
 * between them shows as a failure in only one half of the table. Each row supplies a factory that
 * takes a fake network and gives back a layer. Before each case the clock is frozen, a new network
 * mock is made and the layer is built on it; from then on the cases reach the files only through
 * the shared interface.
 */
import type { FileSystemLayer } from "./fileSystemLayer";
import { joinUri } from "./fileUri";
import { createMemoryFileSystem } from "./memoryFileSystem";

type Network = (url: string) => Promise<Uint8Array>;
/**
 * The controls of the mocked device module: one empties the fake disk, the other sets what its
 * downloads receive.
 */
type DiskFake = { reset(): void; setNetwork(network: Network): void };

const text = (value: string) => new TextEncoder().encode(value);

/**
 * Settles with whichever comes first, the work or the abort. A promise settles only once, so bytes
 * arriving after an abort are ignored. An already fired signal raises no new event and goes
 * unnoticed here; refusing that one is up to the layer under test.
 */
function abortable<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  return new Promise((resolve, reject) => {
    signal?.addEventListener("abort", () =>
      reject(Object.assign(new Error("aborted"), { name: "AbortError" })),
    );
    work.then(resolve, reject);
  });
}

// The device layer and the in-memory one must behave alike: the web build and the benchmarks
// run on the second.
describe.each([
  [
    "device files",
    (network: Network): FileSystemLayer => {
      // The device layer is one module-level object, so a fresh start comes from resetting the
      // fake disk beneath it and not from building a new layer, as the memory row does.
      const fake = (require("expo-file-system") as { __fake: DiskFake }).__fake;
      fake.reset();
      fake.setNetwork(network);
      return require("./files").files;
    },
  ],
  [
    "memory files",
    (network: Network): FileSystemLayer =>
      createMemoryFileSystem({
        // The fake network knows nothing of signals, so the abort is added around it. Bare bytes
        // come without a content type, hence the null.
        fetchRemote: async (url, signal) => ({ data: await abortable(network(url), signal), type: null }),
      }),
  ],
])("%s", (_name, makeFiles) => {
  let files: FileSystemLayer;
  let clock: jest.SpyInstance<number, []>;
  let network: jest.Mock<Promise<Uint8Array>, [string]>;

  beforeEach(() => {
    // A fixed clock makes modification times exact; cases that check them move it by hand.
    clock = jest.spyOn(Date, "now").mockReturnValue(1_000_000);
    network = jest.fn<Promise<Uint8Array>, [string]>(async () => text("sound"));
    files = makeFiles(network);
  });

  afterEach(() => clock.mockRestore());

  it("offers existing document and cache directories as directory URIs", () => {
    for (const directory of [files.documentDirectory(), files.cacheDirectory()]) {
      // The closing slash lets callers append a file name directly.
      expect(directory).toMatch(/\/$/);
      expect(files.directoryExists(directory)).toBe(true);
    }
    expect(files.documentDirectory()).not.toBe(files.cacheDirectory());
  });

  it("creates directories with their parents, and again without complaint", () => {
    const nested = joinUri(files.documentDirectory(), "a", "b", "c");
    files.makeDirectory(nested);
    // The repeated call is the point: a directory that is already there must not be an error.
    files.makeDirectory(nested);
    expect(files.directoryExists(nested)).toBe(true);
    expect(files.directoryExists(joinUri(files.documentDirectory(), "a"))).toBe(true);
    expect(files.fileExists(nested)).toBe(false);
  });

  it("writes only into an existing directory", () => {
    // writeFile throws at once and gives no promise, so the call is wrapped in a function. Missing
    // parents are not created for a file, unlike for makeDirectory.
    expect(() => files.writeFile(joinUri(files.documentDirectory(), "missing", "x.txt"), "x")).toThrow();
  });

  it("writes, replaces and reads a file, and reports its size and time", async () => {
    const uri = joinUri(files.documentDirectory(), "notes.txt");
    files.writeFile(uri, "first version");
    clock.mockReturnValue(1_000_500);
    // Thirteen characters are replaced by six bytes, so the size of 6 below proves that nothing of
    // the longer first version is left. The time must likewise be that of the second write.
    files.writeFile(uri, text("second"));
    expect(files.fileExists(uri)).toBe(true);
    expect(files.directoryExists(uri)).toBe(false);
    await expect(files.readText(uri)).resolves.toBe("second");
    await expect(files.readBytes(uri)).resolves.toEqual(text("second"));
    await expect(files.stat(uri)).resolves.toMatchObject({
      exists: true,
      size: 6,
      modificationTime: 1_000_500,
    });
  });

  it("reads at most the asked number of leading bytes", async () => {
    const uri = joinUri(files.cacheDirectory(), "short.bin");
    files.writeFile(uri, new Uint8Array([1, 2, 3, 4, 5]));
    await expect(files.readFirstBytes(uri, 3)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    // Asking for 128 bytes of a five-byte file gives the five, with no padding and no error.
    await expect(files.readFirstBytes(uri, 128)).resolves.toEqual(new Uint8Array([1, 2, 3, 4, 5]));
  });

  it("fails to read a missing file and reports it as missing", async () => {
    const uri = joinUri(files.cacheDirectory(), "gone.bin");
    // Reading a missing file rejects, while stat resolves and says that it is missing, so callers
    // can ask without catching.
    await expect(files.readFirstBytes(uri, 8)).rejects.toThrow();
    await expect(files.stat(uri)).resolves.toMatchObject({ exists: false, size: null });
    expect(files.fileExists(uri)).toBe(false);
  });

  it("lists a directory with names, kinds, sizes and modification times", () => {
    const directory = joinUri(files.documentDirectory(), "listing");
    files.makeDirectory(directory);
    clock.mockReturnValue(2_000_000);
    // The space is encoded as %20 in the URI, yet the entry's name must come back decoded.
    files.writeFile(joinUri(directory, "job 1-r2.jpg"), new Uint8Array(10));
    files.makeDirectory(joinUri(directory, "nested"));
    // A file one level deeper, which must not show up: the listing covers direct children only.
    files.writeFile(joinUri(directory, "nested", "deep.jpg"), new Uint8Array(1));

    // Sorted here so that the check does not depend on the order in which a layer lists its
    // entries.
    const entries = files.listDirectory(directory).sort((a, b) => a.name.localeCompare(b.name));
    expect(entries).toEqual([
      {
        uri: joinUri(directory, "job 1-r2.jpg"),
        name: "job 1-r2.jpg",
        isDirectory: false,
        size: 10,
        modificationTime: 2_000_000,
      },
      expect.objectContaining({ name: "nested", isDirectory: true }),
    ]);
    expect(() => files.listDirectory(joinUri(directory, "absent"))).toThrow();
  });

  it("copies onto a file, replacing it, and moves a file away", async () => {
    const directory = files.documentDirectory();
    const source = joinUri(directory, "source.bin");
    const copy = joinUri(directory, "copy.bin");
    const moved = joinUri(directory, "moved.bin");
    files.writeFile(source, new Uint8Array([7, 8, 9]));
    // The target already holds one byte, so the copy has to replace it and not fail or append.
    files.writeFile(copy, new Uint8Array([1]));

    await files.copyFile(source, copy);
    await expect(files.readBytes(copy)).resolves.toEqual(new Uint8Array([7, 8, 9]));
    expect(files.fileExists(source)).toBe(true);

    await files.moveFile(copy, moved);
    expect(files.fileExists(copy)).toBe(false);
    await expect(files.readBytes(moved)).resolves.toEqual(new Uint8Array([7, 8, 9]));
  });

  it("deletes files, fails on missing ones, and deletes a directory with its contents", () => {
    const directory = joinUri(files.documentDirectory(), "doomed");
    const file = joinUri(directory, "a.bin");
    // Creates "doomed" on the way, so the file written next has its directory.
    files.makeDirectory(joinUri(directory, "inner"));
    files.writeFile(file, "a");
    files.writeFile(joinUri(directory, "inner", "b.bin"), "b");

    files.deleteFile(file);
    expect(files.fileExists(file)).toBe(false);
    // Deleting is not repeatable: a second call for the same file throws, and so does one for a
    // directory below.
    expect(() => files.deleteFile(file)).toThrow();

    files.deleteDirectory(directory);
    expect(files.directoryExists(directory)).toBe(false);
    expect(files.fileExists(joinUri(directory, "inner", "b.bin"))).toBe(false);
    expect(() => files.deleteDirectory(directory)).toThrow();
  });

  it("downloads an http or https address into a file, replacing one that is there", async () => {
    const target = joinUri(files.cacheDirectory(), "clip.mp3");
    files.writeFile(target, "old");
    // Replies are used in order. Their lengths differ, 5 and 7 bytes, so the size checked after
    // the second download tells which one is stored.
    network.mockResolvedValueOnce(text("first")).mockResolvedValueOnce(text("second!"));

    await files.download("https://media.example/a/clip.mp3?v=1", target);
    await expect(files.readText(target)).resolves.toBe("first");
    // An upper-case scheme and a port are accepted, and the address must reach the network exactly
    // as given, not normalised.
    await files.download("HTTP://media.example:8080/clip.mp3", target);
    await expect(files.stat(target)).resolves.toMatchObject({ exists: true, size: 7 });
    expect(network.mock.calls).toEqual([
      ["https://media.example/a/clip.mp3?v=1"],
      ["HTTP://media.example:8080/clip.mp3"],
    ]);
    // Neither layer here has separate player URLs, so the file's own address comes back.
    expect(files.mediaUri(target)).toBe(target);
  });

  // Covers other schemes, relative addresses, user names with or without a password, an empty host
  // and a leading space.
  it.each([
    "file:///x.mp3",
    "data:audio/mpeg;base64,SUQz",
    "https://u:p@host/a.mp3",
    "https://u@host/a.mp3",
    "/relative.mp3",
    "relative.mp3",
    "ftp://host/a.mp3",
    "https:///a.mp3",
    " https://host/a.mp3",
  ])("refuses %j before fetching or writing anything", async (address) => {
    const target = joinUri(files.cacheDirectory(), "refused.mp3");
    await expect(files.download(address, target)).rejects.toThrow(/absolute http and https/);
    // The refusal has to come before the network is touched, not merely before the file is
    // written.
    expect(network).not.toHaveBeenCalled();
    expect(files.fileExists(target)).toBe(false);
  });

  it("passes a failed transfer on and writes nothing", async () => {
    const target = joinUri(files.cacheDirectory(), "failed.mp3");
    network.mockRejectedValueOnce(new Error("UnableToDownload: 404"));
    // The message of the network's own error must still be readable in the rejection.
    await expect(files.download("https://media.example/gone.mp3", target)).rejects.toThrow("404");
    expect(files.fileExists(target)).toBe(false);
  });

  it("stops a transfer when its signal fires, and refuses to start on a fired one", async () => {
    const target = joinUri(files.cacheDirectory(), "slow.mp3");
    // The executor of the promise below runs at once, so this placeholder is replaced before
    // anyone calls it; finish then releases the held reply.
    let finish: (bytes: Uint8Array) => void = () => undefined;
    network.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const controller = new AbortController();

    const download = files.download("https://media.example/slow.mp3", target, controller.signal);
    // The order matters: the abort comes first and the bytes only afterwards, so a layer that
    // stored late bytes would fail here.
    controller.abort();
    finish(text("late"));
    await expect(download).rejects.toMatchObject({ name: "AbortError" });
    // The same controller has already fired. No failing reply is set up for this call, so the
    // rejection has to come from the signal.
    await expect(
      files.download("https://media.example/slow.mp3", target, controller.signal),
    ).rejects.toMatchObject({
      name: "AbortError",
    });
    expect(files.fileExists(target)).toBe(false);
  });
});
