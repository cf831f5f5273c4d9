const MIN_WORD_LENGTH = 3;
const MAX_WORDS = 8;

// Combining marks count as word characters: Devanagari vowel signs, virama and the like sit
// inside a word, and splitting on them would break nearly every Nepali word into scraps.
const WORD = /[\p{L}\p{M}\p{N}]+/gu;

/** The keyword as the search sends it: up to eight lower-cased words of three or more characters. */
export function sanitizeSearchKeyword(text: string): string {
  const words: string[] = [];
  for (const match of text.matchAll(WORD)) {
    const word = match[0].toLocaleLowerCase();
    if (word.length < MIN_WORD_LENGTH) continue;
    words.push(word);
    if (words.length === MAX_WORDS) break;
  }
  return words.join(" ");
}
