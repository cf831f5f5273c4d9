/**
 * Exercises the draft media functions against an in-memory disk that stands behind the file system
 * module, with the clock held at a fixed time. Each test starts from freshly loaded modules and an
 * emptied disk, so files left by one case cannot reach the next. Tests put bytes on the disk
 * directly, call the functions under test, then read the disk back to see what was copied, kept or
 * deleted. The disk handle and the module under test must come from the same load, so one helper
 * fetches both.
 */
type DiskFake = {
  reset(): void;
  putFile(uri: string, bytes: Uint8Array | number[], modificationTime?: number): void;
  readFile(uri: string): Uint8Array | null;
  setModificationTime(uri: string, modificationTime: number | null): void;
  listFiles(): string[];
};

type DraftMediaModule = typeof import("./draftMedia");

const DIRECTORY = "file:///document/post-draft-media/";
/**
 * The fixed "now" in milliseconds; file ages in the cleanup tests are written as offsets from it.
 */
const START = 1_750_000_000_000;

let disk: DiskFake;
let media: DraftMediaModule;
let clock: jest.SpyInstance<number, []>;

/** Drops every module, as a restart of the app does; the fake disk stays. */
function restartApp(): DraftMediaModule {
  jest.resetModules();
  // Must follow the module reset and come before the module under test is required, so that both
  // use the same file system instance.
  disk = (require("expo-file-system") as { __fake: DiskFake }).__fake;
  return require("./draftMedia");
}

beforeEach(() => {
  clock = jest.spyOn(Date, "now").mockReturnValue(START);
  media = restartApp();
  // Runs after the restart because that is what assigns the disk handle.
  disk.reset();
});

afterEach(() => clock.mockRestore());

describe("naming", () => {
  it("keeps prepared files under post-draft-media in the documents directory", () => {
    expect(media.draftMediaDirectory()).toBe(DIRECTORY);
  });

  it.each([
    ["registration-profile", 1751234567890, "image/webp", "registration-profile-r1751234567890.webp"],
    ["job-7", 3, "image/jpeg", "job-7-r3.jpg"],
    ["job-7", "4", "image/png", "job-7-r4.jpg"],
  ])("%s, revision %s, %s → %s", (localId, revision, mimeType, name) => {
    expect(media.draftPreparedFile(localId, revision, mimeType)).toBe(`${DIRECTORY}${name}`);
    // Naming a file only yields its address; nothing is written there yet.
    expect(media.fileExistsSafely(`${DIRECTORY}${name}`)).toBe(false);
  });

  it("creates the directory when a file is named, and again without complaint", () => {
    media.draftPreparedFile("job-1", 1, "image/jpeg");
    expect(media.ensureDraftMediaDirectory()).toBe(DIRECTORY);
    expect(media.ensureDraftMediaDirectory()).toBe(DIRECTORY);
  });
});

describe("retainPreparedFile", () => {
  it("copies the source onto the draft file, replacing an earlier one", async () => {
    disk.putFile("file:///cache/first.jpg", [1, 1, 1]);
    disk.putFile("file:///cache/second.jpg", [2, 2]);
    const first = await media.retainPreparedFile("file:///cache/first.jpg", "job-1", 1, "image/jpeg");
    const second = await media.retainPreparedFile("file:///cache/second.jpg", "job-1", 1, "image/jpeg");

    // The address depends on id, revision and type, not on the source, so the second copy lands on
    // the first.
    expect(second).toBe(first);
    expect(disk.readFile(first)).toEqual(new Uint8Array([2, 2]));
    // The source survives, which shows a copy and not a move.
    expect(disk.readFile("file:///cache/second.jpg")).toEqual(new Uint8Array([2, 2]));
  });

  it("keeps a draft file that is retained onto itself", async () => {
    const uri = media.draftPreparedFile("job-1", 1, "image/webp");
    disk.putFile(uri, [5, 6, 7]);
    // Source and target are the same file here, so deleting the target before copying would lose
    // the only bytes.
    await expect(media.retainPreparedFile(uri, "job-1", 1, "image/webp")).resolves.toBe(uri);
    expect(disk.readFile(uri)).toEqual(new Uint8Array([5, 6, 7]));
  });
});

describe("deleteDraftFile outside the draft folder", () => {
  it.each([
    ["another folder of the documents", "file:///document/notes.jpg"],
    ["a climb out of the draft folder", `${DIRECTORY}../notes.jpg`],
    ["an encoded climb out of it", `${DIRECTORY}..%2Fnotes.jpg`],
    ["a file in a folder below it", `${DIRECTORY}inner/notes.jpg`],
    ["the draft folder itself", DIRECTORY],
  ])("leaves %s alone", (_name, uri) => {
    // A file is really placed at each address, so its survival proves that the deletion was
    // refused and not merely that nothing was there.
    disk.putFile(uri, [1]);
    expect(media.isDraftMediaFile(uri)).toBe(false);
    media.deleteDraftFile(uri);
    expect(disk.readFile(uri)).toEqual(new Uint8Array([1]));
  });

  it("deletes a file directly inside it", () => {
    const uri = media.draftPreparedFile("job-1", 1, "image/jpeg");
    disk.putFile(uri, [1]);
    expect(media.isDraftMediaFile(uri)).toBe(true);
    media.deleteDraftFile(uri);
    expect(disk.readFile(uri)).toBeNull();
  });
});

describe("fileExistsSafely and deleteDraftFile", () => {
  it.each([
    ["an empty text", ""],
    ["a number", 42],
    ["null", null],
    ["a malformed address", "not an address"],
    ["broken percent-encoding", `${DIRECTORY}%E0%A4%A`],
    ["a missing file", `${DIRECTORY}missing-r1.jpg`],
    ["a directory", DIRECTORY],
  ])("is false for %s", (_name, uri) => {
    // Creates the directory so that the last row meets an existing directory, which still does not
    // count as a file.
    media.ensureDraftMediaDirectory();
    expect(media.fileExistsSafely(uri)).toBe(false);
  });

  it("deletes an existing file and ignores missing ones", () => {
    const uri = media.draftPreparedFile("job-1", 1, "image/jpeg");
    disk.putFile(uri, [1]);
    expect(media.fileExistsSafely(uri)).toBe(true);

    media.deleteDraftFile(uri);
    expect(media.fileExistsSafely(uri)).toBe(false);
    expect(() => media.deleteDraftFile(uri)).not.toThrow();
    expect(() => media.deleteDraftFile(undefined)).not.toThrow();
    expect(() => media.deleteDraftFile("::")).not.toThrow();
  });
});

describe("cleanupOrphanedDraftMedia", () => {
  const file = (name: string) => `${DIRECTORY}${name}`;

  // The age limit is inclusive: 5000 ms old is deleted and 4999 ms is kept. A file without a
  // modification time counts as old.
  it("with nothing kept, deletes files at least 5000 ms old and keeps younger ones", () => {
    disk.putFile(file("old-r1.jpg"), [1], START - 6000);
    disk.putFile(file("edge-r1.jpg"), [1], START - 5000);
    disk.putFile(file("young-r1.jpg"), [1], START - 4999);
    disk.putFile(file("undated-r1.jpg"), [1]);
    disk.setModificationTime(file("undated-r1.jpg"), null);

    media.cleanupOrphanedDraftMedia([]);
    expect(disk.listFiles()).toEqual([file("young-r1.jpg")]);
  });

  it("keeps the files named by the kept addresses, compared after percent-decoding", () => {
    // One minute is well past the age limit, so age cannot be what saves a file in this test.
    const old = START - 60_000;
    disk.putFile(file("job%201-r2.jpg"), [1], old);
    disk.putFile(file("job-2-r1.webp"), [1], old);
    disk.putFile(file("orphan-r9.jpg"), [1], old);
    disk.putFile(`${DIRECTORY}nested/inside-r1.jpg`, [1], old);

    // Only the last part of a kept address matters, so a file under another folder still protects
    // job-2-r1.webp. The empty text, the bare directory and the number protect nothing and must
    // not stop the cleanup.
    media.cleanupOrphanedDraftMedia([
      file("job%201-r2.jpg"),
      "file:///elsewhere/job-2-r1.webp",
      "",
      `${DIRECTORY}`,
      7,
    ]);
    // The nested file survives although no address names it, because cleanup considers only files
    // directly inside the folder.
    expect(disk.listFiles()).toEqual([
      file("job%201-r2.jpg"),
      file("job-2-r1.webp"),
      `${DIRECTORY}nested/inside-r1.jpg`,
    ]);
  });

  it("does nothing without the directory", () => {
    expect(() => media.cleanupOrphanedDraftMedia([])).not.toThrow();
    expect(disk.listFiles()).toEqual([]);
  });
});

describe("clearDraftMediaFiles", () => {
  it("deletes the whole directory, and is quiet when it is missing", () => {
    disk.putFile(`${DIRECTORY}a-r1.jpg`, [1]);
    disk.putFile(`${DIRECTORY}nested/b-r1.jpg`, [1]);
    media.clearDraftMediaFiles();
    expect(disk.listFiles()).toEqual([]);
    expect(() => media.clearDraftMediaFiles()).not.toThrow();
  });
});
