/*
 * Checks how a body's blocks are regrouped so that neighbouring single images share one gallery.
 * The cases cover where a run starts and ends, and that blocks outside a run are passed on as the
 * same objects.
 */
import type { PostContentBlock } from "@/feed/posts/postRecords";

import { groupDetailBlocks } from "./groupDetailBlocks";

const A = { url: "/media/a.jpg" };
const B = { url: "/media/b.jpg" };
const C = { url: "/media/c.jpg" };

describe("groupDetailBlocks", () => {
  it("merges each run of single-image blocks into one gallery at the run's place", () => {
    const blocks: PostContentBlock[] = [
      { type: "paragraph", text: "Opening" },
      { type: "image", asset: A },
      { type: "image", asset: B },
      { type: "heading", text: "Later" },
      { type: "image", asset: C },
    ];

    // The last image has no neighbour but still becomes a gallery, so a run of one is handled like
    // a longer one.
    expect(groupDetailBlocks(blocks)).toEqual([
      { type: "paragraph", text: "Opening" },
      { type: "image_gallery", assets: [A, B] },
      { type: "heading", text: "Later" },
      { type: "image_gallery", assets: [C] },
    ]);
  });

  it("lets an image block without an asset split the run and keeps it where it was", () => {
    // This block has a list in assets but no asset record, so it does not count as a single image
    // and ends the run.
    const bare: PostContentBlock = { type: "image", assets: [C] };
    const blocks: PostContentBlock[] = [
      { type: "image", asset: A },
      bare,
      { type: "image", asset: B },
      { type: "image", asset: null },
    ];

    const grouped = groupDetailBlocks(blocks);

    expect(grouped).toEqual([
      { type: "image_gallery", assets: [A] },
      bare,
      { type: "image_gallery", assets: [B] },
      { type: "image", asset: null },
    ]);
    // toEqual would also accept a copy; toBe proves that the very same object is passed on.
    expect(grouped[1]).toBe(bare);
  });

  it("leaves the given list and galleries alone", () => {
    const gallery: PostContentBlock = { type: "image_gallery", assets: [A] };
    const blocks: PostContentBlock[] = [gallery, { type: "image", asset: B }];

    const grouped = groupDetailBlocks(blocks);

    // An image right after an existing gallery starts a gallery of its own; adding it to the first
    // would change the caller's block.
    expect(grouped).toEqual([gallery, { type: "image_gallery", assets: [B] }]);
    expect(grouped[0]).toBe(gallery);
    expect(blocks).toHaveLength(2);
    expect(blocks[1]).toEqual({ type: "image", asset: B });
  });

  it("gives an empty list for an empty body", () => {
    expect(groupDetailBlocks([])).toEqual([]);
  });
});
