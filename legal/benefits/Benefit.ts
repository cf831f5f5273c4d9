import type { BilingualText } from "@/core/legal/legalConstants";

/** One row of the benefits list; its number comes from its place in the list. */
export type Benefit = {
  id: string;
  /** A short headline. */
  title: BilingualText;
  /** One plain paragraph: no markup, no line break, no link. */
  text: BilingualText;
};
