/*
 * Runs the browser's appendFormDataFile against the real in-memory file layer. A file written
 * there must come out of the form with the same bytes, name and type, and a missing file must make
 * the call reject and leave the form as it was.
 */
import { appendFormDataFile } from "./appendFormDataFile.web";

// The web build's files are the in-memory layer.
jest.mock("./files", () => jest.requireActual("./files.web"));

/**
 * The test writes its file through the same actual module that the mock hands to the function, so
 * both sides work on one store.
 */
const { files } = jest.requireActual<typeof import("./files.web")>("./files.web");

describe("appendFormDataFile on the web", () => {
  it("sends an in-memory file as a blob of its bytes, with its name and type", async () => {
    const directory = `${files.documentDirectory()}post-draft-media/`;
    files.makeDirectory(directory);
    const uri = `${directory}registration-profile-r1.webp`;
    const bytes = new Uint8Array([0x52, 0x49, 0x46, 0x46, 7, 8, 9]);
    files.writeFile(uri, bytes);

    const form = new FormData();
    form.append("user_agent", "Kovira / android 35");
    await appendFormDataFile(form, "profile_image", {
      uri,
      name: "registration-profile-r1.webp",
      type: "image/webp",
    });

    expect([...form.keys()]).toEqual(["user_agent", "profile_image"]);
    const part = form.get("profile_image") as File; // a Blob appended with a file name comes back as a File
    expect(part.name).toBe("registration-profile-r1.webp");
    expect(part.type).toBe("image/webp");
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
  });

  it("fails for a file that is gone, appending nothing", async () => {
    const form = new FormData();
    await expect(
      appendFormDataFile(form, "profile_image", {
        uri: `${files.documentDirectory()}post-draft-media/missing.webp`,
        name: "missing.webp",
        type: "image/webp",
      }),
    ).rejects.toThrow();
    // The bytes are read before the part is built, so a failed read rejects before append is
    // reached.
    expect([...form.keys()]).toEqual([]);
  });
});
