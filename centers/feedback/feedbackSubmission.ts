/** Longest title taken from the text when none is typed, in UTF-16 code units. */
export const DERIVED_TITLE_UNITS = 40;

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

/**
 * What a composer stores: both texts trimmed, the title taken from the start of the text when
 * none was typed; null while the text is blank. The derived title never ends on the first half
 * of a surrogate pair, which would leave a broken character.
 */
export function feedbackSubmission(title: string, text: string): { title: string; body: string } | null {
  const body = text.trim();
  if (body === "") return null;
  const typed = title.trim();
  if (typed !== "") return { title: typed, body };
  let end = Math.min(DERIVED_TITLE_UNITS, body.length);
  if (end < body.length && isHighSurrogate(body.charCodeAt(end - 1))) end -= 1;
  return { title: body.slice(0, end), body };
}
