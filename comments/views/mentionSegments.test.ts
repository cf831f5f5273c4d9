/*
 * Checks that mentionSegments cuts text at valid mention offsets and leaves everything else plain.
 * The mentions argument is untyped input, so malformed entries must fall back to plain text
 * instead of throwing.
 */
import { mentionSegments } from "./mentionSegments";

const mention = (start: number, end: number) => ({ user_id: "u", username: "n", start, end });

describe("mentionSegments", () => {
  it("cuts a reply into its mention and the plain rest", () => {
    expect(mentionSegments("@Anita thanks", [mention(0, 6)])).toEqual([
      { text: "@Anita", mention: true },
      { text: " thanks", mention: false },
    ]);
  });

  it("sorts the mentions and keeps the text between them plain", () => {
    expect(mentionSegments("hi @A and @B!", [mention(10, 12), mention(3, 5)])).toEqual([
      { text: "hi ", mention: false },
      { text: "@A", mention: true },
      { text: " and ", mention: false },
      { text: "@B", mention: true },
      { text: "!", mention: false },
    ]);
  });

  // The text is 9 units long. Each entry is dropped before cutting starts, so the whole string
  // comes back as one plain segment.
  it.each([
    ["an end beyond the text", [mention(3, 40)]],
    ["a start equal to its end", [mention(3, 3)]],
    ["a negative start", [mention(-1, 2)]],
    ["offsets that are not whole numbers", [mention(0.5, 2)]],
    ["a mention that is not an object", ["@Anita"]],
    ["mentions that are not a list", { start: 0, end: 2 }],
  ])("draws %s as plain text", (_case, mentions) => {
    expect(mentionSegments("hi @Anita", mentions)).toEqual([{ text: "hi @Anita", mention: false }]);
  });

  it("skips a mention that overlaps the one before it", () => {
    // The second span is in range, as the text has 13 units, but its start 3 lies before the
    // cursor at 6.
    expect(mentionSegments("@Anita Gurung", [mention(0, 6), mention(3, 13)])).toEqual([
      { text: "@Anita", mention: true },
      { text: " Gurung", mention: false },
    ]);
  });

  it("counts offsets in UTF-16 units", () => {
    // The emoji takes two units and the space one, so the mention starts at 3, not 2.
    expect(mentionSegments("😀 @Ram", [mention(3, 7)])).toEqual([
      { text: "😀 ", mention: false },
      { text: "@Ram", mention: true },
    ]);
  });
});
