const SERIAL_HEADER = /^s\.?\s*no?\.?$/i;

/** A serial-number header ("S.N.", "SN", "S. No.") reads as the Nepali abbreviation in Nepali. */
export function localizeTableHeader(header: string, ne: boolean): string {
  return ne && SERIAL_HEADER.test(header.trim()) ? "क्र.सं." : header;
}
