/*
 * Checks what the browser adds to the memory file system: blob: URLs read through fetch,
 * downloads, and the object URLs handed to players. The layer is a single instance shared by all
 * cases, so files written by one stay for the next, and each case uses target names of its own.
 * The browser functions are replaced by mocks and put back after each case.
 */
import { files } from "./files.web";

describe("files on the web", () => {
  // The real functions are saved before any case runs. The mocks are assigned directly, so Jest
  // would not restore them by itself.
  const originalFetch = globalThis.fetch;
  const originalRevoke = URL.revokeObjectURL;
  const originalCreate = URL.createObjectURL;

  afterEach(() => {
    globalThis.fetch = originalFetch;
    URL.revokeObjectURL = originalRevoke;
    URL.createObjectURL = originalCreate;
  });

  it("reads picked and encoded blob URLs through fetch and revokes them when deleted", async () => {
    // Builds a new Response for each call, because a body can be read only once and this case
    // reads the URL more than once.
    const fetchMock = jest.fn(
      async () => new Response(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])])),
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch; // only the blob URL is ever fetched
    const revoke = jest.fn();
    URL.revokeObjectURL = revoke;

    await expect(files.readFirstBytes("blob:http://localhost/encoded", 3)).resolves.toEqual(
      new Uint8Array([0xff, 0xd8, 0xff]),
    );
    const target = `${files.documentDirectory()}copy.jpg`;
    await files.copyFile("blob:http://localhost/encoded", target);
    // All 6 bytes are copied, not just the 3 read before.
    await expect(files.stat(target)).resolves.toMatchObject({ exists: true, size: 6 });

    // No stored file lies behind a blob: URL; deleting it means revoking it.
    files.deleteFile("blob:http://localhost/encoded");
    expect(revoke).toHaveBeenCalledWith("blob:http://localhost/encoded");
    expect(fetchMock).toHaveBeenCalledWith("blob:http://localhost/encoded");
  });

  it("treats a failed fetch as a missing file", async () => {
    // fetch resolves even on a 404, so the failure arises from the check of response.ok. stat
    // turns it into a missing file, while a read passes it on as a rejection.
    globalThis.fetch = jest.fn(async () => new Response(null, { status: 404 })) as unknown as typeof fetch; // a dead URL
    await expect(files.stat("blob:http://localhost/gone")).resolves.toMatchObject({ exists: false });
    await expect(files.readFirstBytes("blob:http://localhost/gone", 4)).rejects.toThrow();
  });

  it("downloads through fetch without cookies and hands players one blob: URL per file until it goes", async () => {
    const fetchMock = jest.fn(
      async () => new Response(new Uint8Array([1, 2, 3, 4]), { headers: { "content-type": "audio/wav" } }),
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch; // only the audio address is fetched
    const blobs: Blob[] = [];
    // Numbers the URLs, so a needless second one would show up as /2 below.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:http://localhost/${blobs.length}`;
    });
    const revoke = jest.fn();
    URL.revokeObjectURL = revoke;
    const target = `${files.cacheDirectory()}web-clip.wav`;
    const controller = new AbortController();

    await files.download("http://127.0.0.1:8787/media/audio/1.wav", target, controller.signal);
    expect(fetchMock).toHaveBeenCalledWith("http://127.0.0.1:8787/media/audio/1.wav", {
      signal: controller.signal,
      credentials: "omit",
    });
    await expect(files.stat(target)).resolves.toMatchObject({ exists: true, size: 4, mimeType: "audio/wav" });

    expect(files.mediaUri(target)).toBe("blob:http://localhost/1");
    // The second request must reuse the first URL, since every new one would hold the bytes until
    // revoked.
    expect(files.mediaUri(target)).toBe("blob:http://localhost/1");
    expect(blobs).toHaveLength(1);
    // The type travels from the reply's content-type header through the stored file into the blob.
    expect(blobs[0].type).toBe("audio/wav");
    await expect(blobs[0].arrayBuffer().then((buffer) => new Uint8Array(buffer))).resolves.toEqual(
      new Uint8Array([1, 2, 3, 4]),
    );

    files.deleteFile(target);
    expect(revoke).toHaveBeenCalledWith("blob:http://localhost/1");
    // With the file gone there are no bytes to make a URL from, so the address comes back
    // unchanged.
    expect(files.mediaUri(target)).toBe(target);
  });

  it("refuses a failed reply and a cancelled download, and writes nothing", async () => {
    const target = `${files.cacheDirectory()}web-failed.wav`;
    globalThis.fetch = jest.fn(async () => new Response(null, { status: 404 })) as unknown as typeof fetch; // a dead address
    await expect(files.download("https://media.example/gone.wav", target)).rejects.toThrow("404");

    const controller = new AbortController();
    globalThis.fetch = jest.fn(async () => {
      // The reply itself is a success, so only a look at the signal after the fetch can stop the
      // file from being written.
      controller.abort(); // cancelled just as the reply arrived
      return new Response(new Uint8Array([1]));
    }) as unknown as typeof fetch;
    await expect(
      files.download("https://media.example/late.wav", target, controller.signal),
    ).rejects.toMatchObject({
      name: "AbortError",
    });
    expect(files.fileExists(target)).toBe(false);
  });
});
