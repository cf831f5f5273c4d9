import type { BilingualText } from "@/core/legal/legalConstants";

/** One public number; `number` is dialled as stored and identifies the card. */
export type Helpline = {
  number: string;
  name: BilingualText;
  purpose: BilingualText;
  hours?: BilingualText;
  free?: true;
};

export type HelplineCategory = { id: string; title: BilingualText; lines: readonly Helpline[] };
