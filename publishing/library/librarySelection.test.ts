/*
 * Checks the handover from a local tile to the server tile of the same image, both in the visible
 * list and in the selection. The two sides are matched by server id, while the selection holds
 * tile ids.
 */
import { moveReplacedSelection, visibleImages } from "./librarySelection";
import type { UploadedImage } from "./uploadedImage";

const ID_A = "1f0e2d3c-4b5a-4697-8877-665544332211";
const ID_B = "2f0e2d3c-4b5a-4697-8877-665544332212";

const tile = (id: string, serverId?: string): UploadedImage => ({
  id,
  uri: `file:///${id}`,
  previewUri: `file:///${id}`,
  uploadedAt: "2026-12-26T04:00:00.000Z",
  uploadedBy: "",
  uploadStatus: "uploaded",
  serverId,
});

describe("visibleImages", () => {
  it("lists local tiles the server does not hold yet, then the server tiles", () => {
    // Covers three cases: uploaded and listed, not uploaded, and uploaded but not yet listed. Only
    // the first gives way.
    const local = [tile("image-1", ID_A), tile("image-2"), tile("image-3", ID_B)];
    const server = [tile(`asset-${ID_A}`, ID_A)];
    expect(visibleImages(local, server).map((image) => image.id)).toEqual([
      "image-2",
      "image-3",
      `asset-${ID_A}`,
    ]);
  });
});

describe("moveReplacedSelection", () => {
  it("moves a replaced local tile's place to its server tile", () => {
    const local = [tile("image-1", ID_A), tile("image-2", ID_B)];
    const server = [tile(`asset-${ID_A}`, ID_A)];
    // "x" matches no tile and keeps its place, as does "image-2", whose upload is not listed yet.
    expect(moveReplacedSelection(["x", "image-1", "image-2"], local, server)).toEqual([
      "x",
      `asset-${ID_A}`,
      "image-2",
    ]);
  });

  it("keeps one place when the server tile was selected already", () => {
    const local = [tile("image-1", ID_A)];
    const server = [tile(`asset-${ID_A}`, ID_A)];
    expect(moveReplacedSelection([`asset-${ID_A}`, "image-1"], local, server)).toEqual([`asset-${ID_A}`]);
  });

  it("hands back the same list when nothing was replaced", () => {
    const selection = ["image-1"];
    // Uses toBe because the page compares references to decide whether to set state.
    expect(moveReplacedSelection(selection, [tile("image-1", ID_A)], [])).toBe(selection);
  });
});
