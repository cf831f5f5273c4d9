/*
 * Checks how a paragraph string is cut into plain and bold pieces, through one table that pairs
 * inputs with the exact piece list expected. Some rows fix the order of pieces and the dropping of
 * matched markers. Others fix when asterisks stay as text: with no partner, with nothing between
 * them, or with a line break between them.
 */
import { splitBoldSpans } from "./splitBoldSpans";

describe("splitBoldSpans", () => {
  it.each([
    { name: "all bold", text: "**Whole paragraph.**", pieces: [{ text: "Whole paragraph.", bold: true }] },
    {
      name: "a span in the middle",
      text: "Go to **Settings > Accessibility** now.",
      pieces: [
        { text: "Go to ", bold: false },
        { text: "Settings > Accessibility", bold: true },
        { text: " now.", bold: false },
      ],
    },
    {
      name: "two spans",
      text: "**one** and **two**",
      pieces: [
        { text: "one", bold: true },
        { text: " and ", bold: false },
        { text: "two", bold: true },
      ],
    },
    { name: "an unmatched marker", text: "a ** b", pieces: [{ text: "a ** b", bold: false }] },
    { name: "four asterisks in a row", text: "a****b", pieces: [{ text: "a****b", bold: false }] },
    {
      name: "four asterisks before a later marker",
      text: "****x**",
      pieces: [{ text: "**x", bold: true }],
    },
    {
      name: "three markers",
      text: "**a**b**c",
      pieces: [
        { text: "a", bold: true },
        { text: "b**c", bold: false },
      ],
    },
    { name: "a pair across a line break", text: "**a\nb**", pieces: [{ text: "**a\nb**", bold: false }] },
    {
      name: "a pair across a line break, then a span on one line",
      text: "**a\n**b**",
      pieces: [
        { text: "**a\n", bold: false },
        { text: "b", bold: true },
      ],
    },
    { name: "empty text", text: "", pieces: [] },
  ])("$name", ({ text, pieces }) => {
    // In "****x**" the run needs at least one character, so it grows to "**x" before the closing
    // marker fits.
    expect(splitBoldSpans(text)).toEqual(pieces);
  });
});
