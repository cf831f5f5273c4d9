/*
 * Follows a save from permission through download to gallery, with the media library mocked and
 * the file system faked. The platform and its version decide whether a permission is requested, so
 * each test sets them through runOn before saving. Shared mocks are prepared again before each
 * test, and the real platform properties are put back at the end.
 */
import { Asset, requestPermissionsAsync } from "expo-media-library";
import { Platform } from "react-native";

import { saveImageToGallery } from "./saveImageToGallery";

// Jest hoists this above the imports, so the test and the lazy require inside saveImageToGallery
// get the same mocks.
jest.mock("expo-media-library", () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const fake = jest.requireMock("expo-file-system").__fake as {
  reset(): void;
  setNetwork(handler: (url: string) => Promise<number[]>): void;
  putFile(uri: string, bytes: number[]): void;
  readFile(uri: string): Uint8Array | null;
};

const requestPermission = requestPermissionsAsync as jest.Mock;
const createAsset = Asset.create as jest.Mock;
const download = jest.fn(async (_url: string) => [1, 2, 3]);
const URL = "https://cdn.example.np/media/photo.jpg";
/**
 * The cache directory followed by the file name passed to the save.
 */
const TARGET = "file:///cache/kovira-1.jpg";

/**
 * Redefines the properties as getters; they must stay configurable so that the next call and the
 * final restore can replace them.
 */
function runOn(os: "android" | "ios", version: number) {
  Object.defineProperty(Platform, "OS", { get: () => os, configurable: true });
  Object.defineProperty(Platform, "Version", { get: () => version, configurable: true });
}

const originalOs = Object.getOwnPropertyDescriptor(Platform, "OS");
const originalVersion = Object.getOwnPropertyDescriptor(Platform, "Version");

afterAll(() => {
  if (originalOs) Object.defineProperty(Platform, "OS", originalOs);
  if (originalVersion) Object.defineProperty(Platform, "Version", originalVersion);
});

beforeEach(() => {
  fake.reset();
  // mockClear forgets the calls but keeps the implementation that returns three bytes; mockReset
  // would drop that too.
  download.mockClear();
  fake.setNetwork(download);
  requestPermission.mockReset();
  createAsset.mockReset().mockResolvedValue({ id: "asset-1" });
});

describe("saveImageToGallery", () => {
  // 30 is the first level that needs no permission, so it pins the boundary together with the
  // tests at 29.
  it.each([30, 34])("on Android API %p saves without asking for a permission", async (version) => {
    runOn("android", version);

    await expect(saveImageToGallery(URL, "kovira-1.jpg")).resolves.toBe("gallery");

    expect(requestPermission).not.toHaveBeenCalled();
    expect(download).toHaveBeenCalledWith(URL);
    expect(createAsset).toHaveBeenCalledWith(TARGET);
    // The cached copy stays where it was downloaded.
    expect(fake.readFile(TARGET)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it("below Android 11 asks for write access and saves once it is granted", async () => {
    runOn("android", 29);
    requestPermission.mockResolvedValue({ granted: true, status: "granted" });

    await expect(saveImageToGallery(URL, "kovira-1.jpg")).resolves.toBe("gallery");

    expect(requestPermission).toHaveBeenCalledWith(true, ["photo"]);
    // Jest numbers calls across all mocks, so a lower number proves that the permission was
    // requested before the download began.
    expect(requestPermission.mock.invocationCallOrder[0]).toBeLessThan(download.mock.invocationCallOrder[0]);
    expect(createAsset).toHaveBeenCalledWith(TARGET);
  });

  it("below Android 11 downloads nothing when the permission is refused", async () => {
    runOn("android", 29);
    requestPermission.mockResolvedValue({ granted: false, status: "denied" });

    await expect(saveImageToGallery(URL, "kovira-1.jpg")).resolves.toBe("permission-denied");

    expect(download).not.toHaveBeenCalled();
    expect(createAsset).not.toHaveBeenCalled();
  });

  it("replaces an earlier file of the same name", async () => {
    runOn("android", 33);
    // Different bytes from the download's, so the final read shows which copy remains.
    fake.putFile(TARGET, [9, 9]);

    await saveImageToGallery(URL, "kovira-1.jpg");

    expect(fake.readFile(TARGET)).toEqual(new Uint8Array([1, 2, 3]));
  });

  // The download is rejected only once because its mock is merely cleared between tests, so a
  // lasting rejection would leak. The other two mocks are fully reset.
  it.each([
    ["the permission request", () => requestPermission.mockRejectedValue(new Error("no activity"))],
    ["the download", () => download.mockRejectedValueOnce(new Error("UnableToDownload: 404"))],
    ["adding to the gallery", () => createAsset.mockRejectedValue(new Error("media store"))],
  ])("fails when %s fails", async (_, breakIt) => {
    // Level 29 makes the save go through all three steps, including the permission request.
    runOn("android", 29);
    requestPermission.mockResolvedValue({ granted: true, status: "granted" });
    // Runs after the grant is set up, so that the permission row can override it.
    breakIt();

    await expect(saveImageToGallery(URL, "kovira-1.jpg")).rejects.toThrow();
  });
});
