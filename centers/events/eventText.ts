import type { CivicEvent, EventTextField } from "./CivicEvent";

/** A text field in the interface language: the Nepali twin when it has text, else the English field. */
export function eventText(event: Partial<CivicEvent>, field: EventTextField, ne: boolean): string {
  const english = event[field] ?? "";
  if (!ne) return english;
  const nepali = event[`${field}Ne`] ?? "";
  return nepali !== "" ? nepali : english;
}
