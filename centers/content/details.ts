import type { PostContentBlock } from "@/feed/posts/postRecords";

import { toNepaliDigits } from "./toNepaliDigits";

/** One rich body in both languages. */
export type BilingualBlocks = {
  en: readonly PostContentBlock[];
  ne: readonly PostContentBlock[];
};

/** Pairs an English body with a Nepali one typed in ASCII digits, which show in Devanagari. */
export function details(en: readonly PostContentBlock[], ne: readonly PostContentBlock[]): BilingualBlocks {
  return { en, ne: toNepaliDigits(ne) };
}
