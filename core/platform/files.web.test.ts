import { files } from "./files.web";

describe("files on the web", () => {
  const originalFetch = globalThis.fetch;
  const originalRevoke = URL.revokeObjectURL;

  afterEach(() => {
    globalThis.fetch = originalFetch;
    URL.revokeObjectURL = originalRevoke;
  });

  it("reads picked and encoded blob URLs through fetch and revokes them when deleted", async () => {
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
    await expect(files.stat(target)).resolves.toMatchObject({ exists: true, size: 6 });

    files.deleteFile("blob:http://localhost/encoded");
    expect(revoke).toHaveBeenCalledWith("blob:http://localhost/encoded");
    expect(fetchMock).toHaveBeenCalledWith("blob:http://localhost/encoded");
  });

  it("treats a failed fetch as a missing file", async () => {
    globalThis.fetch = jest.fn(async () => new Response(null, { status: 404 })) as unknown as typeof fetch; // a dead URL
    await expect(files.stat("blob:http://localhost/gone")).resolves.toMatchObject({ exists: false });
    await expect(files.readFirstBytes("blob:http://localhost/gone", 4)).rejects.toThrow();
  });
});
