import type { FileSystemLayer } from "./fileSystemLayer";
import { joinUri } from "./fileUri";
import { createMemoryFileSystem } from "./memoryFileSystem";

type DiskFake = { reset(): void };

const text = (value: string) => new TextEncoder().encode(value);

// The device layer and the in-memory one must behave alike: the web build and the benchmarks
// run on the second.
describe.each([
  [
    "device files",
    (): FileSystemLayer => {
      (require("expo-file-system") as { __fake: DiskFake }).__fake.reset();
      return require("./files").files;
    },
  ],
  ["memory files", (): FileSystemLayer => createMemoryFileSystem()],
])("%s", (_name, makeFiles) => {
  let files: FileSystemLayer;
  let clock: jest.SpyInstance<number, []>;

  beforeEach(() => {
    clock = jest.spyOn(Date, "now").mockReturnValue(1_000_000);
    files = makeFiles();
  });

  afterEach(() => clock.mockRestore());

  it("offers existing document and cache directories as directory URIs", () => {
    for (const directory of [files.documentDirectory(), files.cacheDirectory()]) {
      expect(directory).toMatch(/\/$/);
      expect(files.directoryExists(directory)).toBe(true);
    }
    expect(files.documentDirectory()).not.toBe(files.cacheDirectory());
  });

  it("creates directories with their parents, and again without complaint", () => {
    const nested = joinUri(files.documentDirectory(), "a", "b", "c");
    files.makeDirectory(nested);
    files.makeDirectory(nested);
    expect(files.directoryExists(nested)).toBe(true);
    expect(files.directoryExists(joinUri(files.documentDirectory(), "a"))).toBe(true);
    expect(files.fileExists(nested)).toBe(false);
  });

  it("writes only into an existing directory", () => {
    expect(() => files.writeFile(joinUri(files.documentDirectory(), "missing", "x.txt"), "x")).toThrow();
  });

  it("writes, replaces and reads a file, and reports its size and time", async () => {
    const uri = joinUri(files.documentDirectory(), "notes.txt");
    files.writeFile(uri, "first version");
    clock.mockReturnValue(1_000_500);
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
    await expect(files.readFirstBytes(uri, 128)).resolves.toEqual(new Uint8Array([1, 2, 3, 4, 5]));
  });

  it("fails to read a missing file and reports it as missing", async () => {
    const uri = joinUri(files.cacheDirectory(), "gone.bin");
    await expect(files.readFirstBytes(uri, 8)).rejects.toThrow();
    await expect(files.stat(uri)).resolves.toMatchObject({ exists: false, size: null });
    expect(files.fileExists(uri)).toBe(false);
  });

  it("lists a directory with names, kinds, sizes and modification times", () => {
    const directory = joinUri(files.documentDirectory(), "listing");
    files.makeDirectory(directory);
    clock.mockReturnValue(2_000_000);
    files.writeFile(joinUri(directory, "job 1-r2.jpg"), new Uint8Array(10));
    files.makeDirectory(joinUri(directory, "nested"));
    files.writeFile(joinUri(directory, "nested", "deep.jpg"), new Uint8Array(1));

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
    files.makeDirectory(joinUri(directory, "inner"));
    files.writeFile(file, "a");
    files.writeFile(joinUri(directory, "inner", "b.bin"), "b");

    files.deleteFile(file);
    expect(files.fileExists(file)).toBe(false);
    expect(() => files.deleteFile(file)).toThrow();

    files.deleteDirectory(directory);
    expect(files.directoryExists(directory)).toBe(false);
    expect(files.fileExists(joinUri(directory, "inner", "b.bin"))).toBe(false);
    expect(() => files.deleteDirectory(directory)).toThrow();
  });
});
