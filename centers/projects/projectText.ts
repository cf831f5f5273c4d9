/** A text in the interface language: the Nepali twin when it has text, else the English field. */
export function projectText(english: string, nepali: string | undefined, ne: boolean): string {
  return ne && nepali !== undefined && nepali !== "" ? nepali : english;
}
