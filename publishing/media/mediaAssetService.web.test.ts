import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { mediaAssetService } from "./mediaAssetService";

// The web build's files are the in-memory layer, and its file parts carry the bytes.
jest.mock("@/core/platform/files", () => jest.requireActual("@/core/platform/files.web"));
jest.mock("@/core/platform/appendFormDataFile", () =>
  jest.requireActual("@/core/platform/appendFormDataFile.web"),
);

const { files } = jest.requireActual<typeof import("@/core/platform/files.web")>("@/core/platform/files.web");

let script: ReturnType<typeof createScriptedFetch>;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
});

afterEach(async () => {
  for (const call of script.pending()) call.failTransport();
  await sessionVault.replace(null);
});

describe("mediaAssetService.upload in the web build", () => {
  it("sends the prepared in-memory file as a Blob part with its name and type", async () => {
    const directory = `${files.documentDirectory()}post-draft-media/`;
    files.makeDirectory(directory);
    const uri = `${directory}image-7-r2.webp`;
    const bytes = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4]);
    files.writeFile(uri, bytes);

    const uploading = mediaAssetService.upload({ uri, fileName: "image-7-r2.webp", mimeType: "image/webp" });
    const [call] = await script.waitForCalls(1);
    const form = call.body as FormData; // the service sends a multipart form
    expect([...form.keys()]).toEqual(["image", "mime_type"]);
    const part = form.get("image");
    expect(part).toBeInstanceOf(Blob);
    expect((part as File).name).toBe("image-7-r2.webp"); // a Blob appended with a name comes back as a File
    expect((part as File).type).toBe("image/webp");
    expect(new Uint8Array(await (part as File).arrayBuffer())).toEqual(bytes);
    expect(form.get("mime_type")).toBe("image/webp");

    call.respond({ status: 201, json: { id: "3f0c2a52-8d41-4e0b-9a57-0c1d2e3f4a5b" } });
    await expect(uploading).resolves.toEqual({ id: "3f0c2a52-8d41-4e0b-9a57-0c1d2e3f4a5b" });
  });
});
