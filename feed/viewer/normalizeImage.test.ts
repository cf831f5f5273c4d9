/*
 * Exercises normalizeImage with bare addresses, with image records, and with an unusable API base.
 * Relative addresses are expected on BASE and absolute http(s) ones unchanged. The preview decides
 * whether there is a result at all, while a bad full address only falls back to it.
 */
import { normalizeImage } from "./normalizeImage";

// The API base in tests is the built-in default.
const BASE = "https://api.kovira.np";

describe("normalizeImage", () => {
  it.each([
    ["media/a.jpg", `${BASE}/media/a.jpg`],
    ["/media/a.jpg", `${BASE}/media/a.jpg`],
    ["https://cdn.example.np/a.jpg", "https://cdn.example.np/a.jpg"],
    ["http://cdn.example.np/a.jpg", "http://cdn.example.np/a.jpg"],
  ])("resolves the address %p to %p for both the preview and the full image", (input, url) => {
    // A bare address carries no dimensions, so both come back as null rather than being left out.
    expect(normalizeImage(input)).toEqual({ previewUrl: url, fullUrl: url, width: null, height: null });
  });

  it.each([
    ["ftp://cdn.example.np/a.jpg"],
    ["data:image/png;base64,AAAA"],
    ["https://user:pw@cdn.example.np/a.jpg"],
    [""],
  ])("drops %p", (input) => {
    expect(normalizeImage(input)).toBeNull();
  });

  it("resolves both addresses of a record and keeps its size", () => {
    expect(
      normalizeImage({ previewUrl: "/media/a-small.jpg", fullUrl: "media/a.jpg", width: 800, height: 600 }),
    ).toEqual({
      previewUrl: `${BASE}/media/a-small.jpg`,
      fullUrl: `${BASE}/media/a.jpg`,
      width: 800,
      height: 600,
    });
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["of another scheme", "javascript:alert(1)"],
  ])("gives a record whose full address is %s the preview address as its full one", (_, fullUrl) => {
    // The sizes are copied independently of the addresses and of each other: a null width stays
    // beside a height of 300.
    expect(normalizeImage({ previewUrl: "/media/a-small.jpg", fullUrl, width: null, height: 300 })).toEqual({
      previewUrl: `${BASE}/media/a-small.jpg`,
      fullUrl: `${BASE}/media/a-small.jpg`,
      width: null,
      height: 300,
    });
  });

  it("drops a record whose preview address cannot load, even with a good full address", () => {
    // The preview is resolved first and a null there returns at once, so the good full address is
    // never tried in its place.
    expect(
      normalizeImage({
        previewUrl: "mailto:office@example.np",
        fullUrl: "/media/a.jpg",
        width: 1,
        height: 1,
      }),
    ).toBeNull();
  });
});

describe("normalizeImage with a broken API base setting", () => {
  // Read while the tests are being collected, before the test body overwrites the setting.
  const original = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined".
    if (original === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = original;
  });

  it("drops the image instead of throwing", () => {
    // Setting this after the import works because normalizeImage asks for the base on each call.
    process.env.EXPO_PUBLIC_API_BASE_URL = "ftp://api.example.np";
    expect(normalizeImage("/media/a.jpg")).toBeNull();
  });
});
