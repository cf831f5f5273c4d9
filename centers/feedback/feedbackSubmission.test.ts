/*
 * Checks how a typed title and text become a stored submission: blank text gives null, both
 * strings are trimmed, and a missing title is cut from the text. Inputs are built from counted
 * letters, so each case sits at a known distance from the 40-unit limit.
 */
import { feedbackSubmission } from "./feedbackSubmission";

const letters = (count: number) => "a".repeat(count);
const EMOJI = "😀"; // two UTF-16 code units

describe("feedbackSubmission", () => {
  it.each(["", "   ", "\n\t "])("gives nothing for the blank text %j", (text) => {
    expect(feedbackSubmission("A title", text)).toBeNull();
  });

  it("trims the title and the text", () => {
    expect(feedbackSubmission("  Broken tap  ", "  The tap leaks.\n")).toEqual({
      title: "Broken tap",
      body: "The tap leaks.",
    });
  });

  it.each([
    ["an empty title", ""],
    ["a title of spaces", "   "],
  ])("takes the first 40 units of the trimmed text for %s", (_name, title) => {
    // Trimmed, this is 35 letters, a space and 7 letters, 43 units; the first 40 end after "bcde".
    const text = `  ${letters(35)} bcdefgh`;

    expect(feedbackSubmission(title, text)).toEqual({ title: `${letters(35)} bcde`, body: text.trim() });
  });

  it.each([
    ["shorter than 40 units", letters(12)],
    ["exactly 40 units", letters(40)],
  ])("takes the whole text %s as its title", (_name, text) => {
    expect(feedbackSubmission("", ` ${text} `)).toEqual({ title: text, body: text });
  });

  // After 39 letters the emoji's first half is unit 40, so the cut moves back to 39. After 38 the
  // pair fills units 39 and 40 and stays whole. The "z" keeps both texts over the limit.
  it.each([
    ["39 letters and an emoji", `${letters(39)}${EMOJI}z`, letters(39)],
    ["38 letters and an emoji", `${letters(38)}${EMOJI}z`, `${letters(38)}${EMOJI}`],
  ])("never splits a character: %s", (_name, text, title) => {
    expect(feedbackSubmission("", text)?.title).toBe(title);
  });
});
