/**
 * Removes empty lines: a stretch of white space from a line break that holds a second line break
 * becomes one line break, taking the indent of the next line with it. White space before the
 * first line break stays.
 */
export function collapseEmptyLines(text: string): string {
  return text.replace(/\n\s*\n\s*/g, "\n");
}
