/** A record text in the interface language: the Nepali twin when it has text, else the English field. */
export function projectText(english: string | undefined, nepali: string | undefined, ne: boolean): string {
  if (ne && nepali) return nepali;
  return english ?? "";
}
