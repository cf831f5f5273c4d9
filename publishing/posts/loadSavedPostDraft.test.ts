/*
 * Feeds stored drafts of good, partial and wrong shapes to the loader and checks that a whole
 * draft comes back each time. A bad value costs only its own field or image entry; the rest of the
 * draft is kept.
 */
import { loadSavedPostDraft } from "./loadSavedPostDraft";

const ID_A = "1f0e2d3c-4b5a-4697-8877-665544332211";
const ID_B = "2f0e2d3c-4b5a-4697-8877-665544332212";
const text = (length: number) => "s".repeat(length);

describe("loadSavedPostDraft", () => {
  // The editor's limit is 220, so 161 characters stay whole although an AI summary would be cut at
  // 160. At 221 just the last character goes.
  it.each([
    ["a summary of 160 characters", 160, 160],
    ["a summary of 161 characters", 161, 161],
    ["a summary of 220 characters", 220, 220],
    ["a summary of 221 characters", 221, 220],
    ["a summary of 500 characters", 500, 220],
  ])("keeps %s up to the editor's limit", (_name, length, kept) => {
    const loaded = loadSavedPostDraft({
      draft: { en: { summary: text(length) }, ne: { summary: text(length) } },
    });
    expect(loaded.draft.en.summary).toHaveLength(kept);
    expect(loaded.draft.ne.summary).toHaveLength(kept);
  });

  // Only the exact text "ne" selects Nepali; "NE" falls back to English like any other value.
  it.each([
    ["ne", "ne"],
    ["en", "en"],
    ["NE", "en"],
    [undefined, "en"],
    [1, "en"],
  ])("reads a saved sourceLanguage %p as %p", (saved, expected) => {
    expect(loadSavedPostDraft({ sourceLanguage: saved }).sourceLanguage).toBe(expected);
  });

  it("drops image entries with a bad mediaAssetId or without uri and keeps the rest in order", () => {
    // An entry with an invalid id is dropped whole, not kept as a picture without an id. An entry
    // with no id at all, such as local.jpg, is kept.
    const loaded = loadSavedPostDraft({
      selectedImages: [
        { uri: "file:///a.jpg", mediaAssetId: ID_A },
        { uri: "file:///bad.jpg", mediaAssetId: "not-a-uuid" },
        { mediaAssetId: ID_B },
        "file:///c.jpg",
        null,
        { uri: "file:///local.jpg" },
        { uri: 7, mediaAssetId: ID_B },
        { uri: "https://cdn.example/b.jpg", mediaAssetId: ID_B },
      ],
    });
    expect(loaded.selectedImages).toEqual([
      { uri: "file:///a.jpg", mediaAssetId: ID_A },
      { uri: "file:///local.jpg" },
      { uri: "https://cdn.example/b.jpg", mediaAssetId: ID_B },
    ]);
  });

  it.each([null, undefined, "draft", 3, [], { draft: null }, { draft: [] }])(
    "loads %p as two empty languages with nothing flagged",
    (saved) => {
      expect(loadSavedPostDraft(saved)).toEqual({
        draft: {
          en: { title: "", summary: "", description: "" },
          ne: { title: "", summary: "", description: "" },
        },
        draftDirty: false,
        organized: false,
        sourceLanguage: "en",
        selectedImages: [],
      });
    },
  );

  it("takes texts only when they are text and flags only when saved as true", () => {
    // The text "true" does not count as a set flag, and a single image object outside a list gives
    // no images.
    const loaded = loadSavedPostDraft({
      draft: { en: { title: "Water cut", summary: 5, description: null }, ne: "x" },
      draftDirty: "true",
      organized: true,
      selectedImages: { uri: "file:///a.jpg" },
    });
    expect(loaded.draft.en).toEqual({ title: "Water cut", summary: "", description: "" });
    expect(loaded.draft.ne).toEqual({ title: "", summary: "", description: "" });
    expect(loaded.draftDirty).toBe(false);
    expect(loaded.organized).toBe(true);
    expect(loaded.selectedImages).toEqual([]);
  });
});
