/**
 * @jest-environment jsdom
 */
import { saveImageToGallery } from "./saveImageToGallery.web";

// The browser environment of the tests lacks these; the test setup's styling compiler needs them.
const { TextEncoder, TextDecoder } =
  jest.requireActual<Pick<typeof globalThis, "TextEncoder" | "TextDecoder">>("util");
// Both go onto the global object, where code looks them up by name; an import into this file alone
// would not reach that code.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const URL_TEXT = "https://api.kovira.np/media/photo.png";

describe("saving an image on the web", () => {
  // The originals are kept because `fetch` and the two URL functions are replaced by plain
  // assignment, which `mockRestore` does not undo.
  const originalFetch = globalThis.fetch;
  const originalCreate = URL.createObjectURL;
  const originalRevoke = URL.revokeObjectURL;
  let clicked: { href: string; download: string; attached: boolean }[];
  let clickSpy: jest.SpyInstance;

  beforeEach(() => {
    // The fake clock has to be in place before the image is saved, so that the delayed revocation
    // waits for the test to advance time.
    jest.useFakeTimers();
    clicked = [];
    URL.createObjectURL = jest.fn(() => "blob:http://localhost/image-1");
    URL.revokeObjectURL = jest.fn();
    // A regular function, not an arrow, so that `this` is the clicked anchor.
    clickSpy = jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // The state is copied at the moment of the click, since the anchor leaves the page right
      // afterwards and `attached` would then read false.
      clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    globalThis.fetch = originalFetch;
    URL.createObjectURL = originalCreate;
    URL.revokeObjectURL = originalRevoke;
    clickSpy.mockRestore();
  });

  it("downloads the file under the given name, without a permission, and cleans up", async () => {
    const blob = new Blob([new Uint8Array([1, 2])], { type: "image/png" });
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200, blob: async () => blob }));
    globalThis.fetch = fetchMock as unknown as typeof fetch; // only the image is fetched

    await expect(saveImageToGallery(URL_TEXT, "kovira-5.png")).resolves.toBe("downloaded");

    expect(fetchMock).toHaveBeenCalledWith(URL_TEXT);
    expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
    expect(clicked).toEqual([
      { href: "blob:http://localhost/image-1", download: "kovira-5.png", attached: true },
    ]);
    expect(document.querySelector("a")).toBeNull();
    // The object URL has to outlive the click: it is still held when the promise resolves and goes
    // only after the full 10,000 ms.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:http://localhost/image-1");
  });

  it("fails without a download when the server refuses the image", async () => {
    // This response has no `blob` method, so the status has to be checked before the body is read.
    globalThis.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as unknown as typeof fetch;

    await expect(saveImageToGallery(URL_TEXT, "kovira-5.png")).rejects.toThrow("status 404");
    expect(clicked).toEqual([]);
  });

  it("fails when the network does", async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError("Failed to fetch");
    }) as unknown as typeof fetch;

    await expect(saveImageToGallery(URL_TEXT, "kovira-5.png")).rejects.toThrow("Failed to fetch");
    // The rejection comes before an anchor exists, so nothing can have been clicked.
    expect(clicked).toEqual([]);
  });
});
