/*
 * Checks how a post's loosely typed preview fields become an ordered image list without
 * duplicates, and how that list is weighed against the server's own count. Each case wraps its
 * preview content in a minimal post, so it states just the fields it is about. The count cases
 * pass the real result of feedImageSources on to feedImageCount, so a change to the listing rules
 * can move the expected counts too.
 */
import type { FeedPost } from "@/feed/posts/postRecords";

import { feedImageCount, feedImageSources } from "./feedImageSources";

const ID = "5f3c2a10-7b4d-4e21-9c8a-000000000007";

function postWith(preview_content: FeedPost["preview_content"]): FeedPost {
  return { id: ID, title: "Notice", preview_content };
}

/**
 * A default also replaces an explicit undefined, so this helper cannot build an entry with a
 * missing size; cases that need one write the object out.
 */
const record = (name: string, width: number | undefined = 1200, height: number | undefined = 800) => ({
  url: `/media/images/${name}.png`,
  preview_url: `/media/images/${name}-preview.png`,
  width,
  height,
});

describe("feedImageSources", () => {
  it("takes the preview images, then the remaining ones, in order", () => {
    const post = postWith({
      preview_images: [record("a"), record("b", 800, 1000)],
      remaining_images: ["/media/images/c.png", record("d")],
    });
    expect(feedImageSources(post)).toEqual([
      { previewUrl: "/media/images/a-preview.png", fullUrl: "/media/images/a.png", width: 1200, height: 800 },
      { previewUrl: "/media/images/b-preview.png", fullUrl: "/media/images/b.png", width: 800, height: 1000 },
      { previewUrl: "/media/images/c.png", fullUrl: "/media/images/c.png", width: null, height: null },
      { previewUrl: "/media/images/d-preview.png", fullUrl: "/media/images/d.png", width: 1200, height: 800 },
    ]);
  });

  // An empty preview address counts as missing because the fallback tests for truthiness. A
  // numeric string such as "800" is not parsed: it gives null, like a missing size.
  it("uses the full address when the preview address is empty or missing, and null for a missing size", () => {
    const post = postWith({
      preview_images: [
        { url: "/a.png", preview_url: "" },
        { url: "/b.png", width: "800", height: null },
      ],
    });
    expect(feedImageSources(post)).toEqual([
      { previewUrl: "/a.png", fullUrl: "/a.png", width: null, height: null },
      { previewUrl: "/b.png", fullUrl: "/b.png", width: null, height: null },
    ]);
  });

  // Duplicates are judged by preview address, so the plain string "/media/images/a-preview.png" is
  // dropped as a repeat of record a although its full address differs. Plain strings count in
  // remaining_images but not in preview_images, which is why "/not-a-record.png" disappears.
  it("lists an address once, at its first place, and drops entries without an address", () => {
    const post = postWith({
      preview_images: [record("a"), {}, { width: 10, height: 10 }, "/not-a-record.png"],
      remaining_images: ["/media/images/a-preview.png", "", 42, null, "/media/images/z.png"],
    });
    expect(feedImageSources(post).map((image) => image.previewUrl)).toEqual([
      "/media/images/a-preview.png",
      "/media/images/z.png",
    ]);
  });

  it.each([
    ["no preview content lists", {}],
    ["lists of the wrong type", { preview_images: "a.png", remaining_images: { url: "b.png" } }],
  ])("gives no images for %s", (_case, content) => {
    expect(feedImageSources(postWith(content))).toEqual([]);
  });
});

// The count is the larger of the listed images and preview_images.length plus the remaining count.
// Three previews with 4 remaining give max(3, 3 + 4) = 7; one preview, two further addresses and a
// remaining count of 0 give max(3, 1 + 0) = 3.
describe("feedImageCount", () => {
  it.each([
    [
      "seven listed images",
      {
        preview_images: [1, 2, 3, 4, 5].map(String).map((n) => record(n)),
        remaining_images: ["/6.png", "/7.png"],
        remaining_image_count: 2,
      },
      7,
    ],
    [
      "three listed and four more counted",
      { preview_images: [record("a"), record("b"), record("c")], remaining_image_count: 4 },
      7,
    ],
    ["a missing remaining count", { preview_images: [record("a")] }, 1],
    ["a count that is not a number", { preview_images: [record("a")], remaining_image_count: "4" }, 1],
    [
      "more listed than counted",
      { preview_images: [record("a")], remaining_images: ["/b.png", "/c.png"], remaining_image_count: 0 },
      3,
    ],
  ])("counts %s", (_case, content, expected) => {
    const post = postWith(content);
    expect(feedImageCount(post, feedImageSources(post))).toBe(expected);
  });
});
