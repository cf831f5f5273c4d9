import type { BilingualText } from "@/core/legal/legalConstants";

/** A link row of a document: an "https:" address, or a "mailto:" address with its encoded subject. */
export type LegalLink = { label: string; url: string };

/**
 * One titled section. Within a section, paragraph texts, bullet texts and link addresses are unique:
 * the renderer keys its rows by them.
 */
export type LegalSection = {
  title: string;
  paragraphs?: readonly string[];
  links?: readonly LegalLink[];
  bullets?: readonly string[];
};

/** A fixed document; each language carries its own finished texts, so nothing is looked up when drawing. */
export type LegalDocument = {
  title: BilingualText;
  /** Finished display text per language, never parsed. */
  effectiveDate: BilingualText;
  sections: { en: readonly LegalSection[]; ne: readonly LegalSection[] };
};
