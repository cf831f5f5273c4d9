// Nepal keeps UTC+05:45 all year, without daylight saving time.
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

/** The calendar day ("YYYY-MM-DD") of an instant as a reader in Nepal names it. */
export function nepalDay(instant: string): string {
  return new Date(Date.parse(instant) + NEPAL_OFFSET_MS).toISOString().slice(0, 10);
}
