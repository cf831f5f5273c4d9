export type TextPiece = { text: string; bold: boolean };

// Leftmost opening marker, then the shortest run of at least one character that stays on one
// line before the next marker; scanning resumes after that closing marker.
const BOLD_SPAN = /\*\*([^\n\r]+?)\*\*/g;

/** The pieces of a paragraph in order; markers of matched spans are dropped, empty pieces left out. */
export function splitBoldSpans(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  const push = (piece: string, bold: boolean) => {
    if (piece !== "") pieces.push({ text: piece, bold });
  };
  let rest = 0;
  for (const match of text.matchAll(BOLD_SPAN)) {
    push(text.slice(rest, match.index), false);
    push(match[1], true);
    rest = match.index + match[0].length;
  }
  push(text.slice(rest), false);
  return pieces;
}
