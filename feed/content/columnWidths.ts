// Signs that sit on or under a Devanagari letter and take no width of their own.
const ZERO_WIDTH_SIGNS = /[\u0900-\u0902\u093C\u0941-\u0948\u094D\u0951-\u0957\u0962\u0963]/g;
const SERIAL_CELL = /^[0-9\u0966-\u096F]{1,4}\.?$/;

/** Length in characters (UTF-16 code units) as the eye sees it: combining signs do not count. */
export function visualLength(text: string): number {
  return text.replace(ZERO_WIDTH_SIGNS, "").length;
}

/** The visual length of the longest word; 0 for a text without words. */
export function longestWord(text: string): number {
  let longest = 0;
  for (const word of text.split(/\s+/)) {
    if (word !== "") longest = Math.max(longest, visualLength(word));
  }
  return longest;
}

export function columnCount(headers: readonly string[], rows: readonly (readonly string[])[]): number {
  return rows.reduce((count, row) => Math.max(count, row.length), headers.length);
}

/**
 * Columns whose every cell is a short number (a serial number, a year). Headers play no part, and
 * a row too short to hold the cell makes the column an ordinary one.
 */
export function serialColumns(headers: readonly string[], rows: readonly (readonly string[])[]): Set<number> {
  const serial = new Set<number>();
  if (rows.length === 0) return serial;
  const count = columnCount(headers, rows);
  for (let column = 0; column < count; column += 1) {
    if (rows.every((row) => column < row.length && SERIAL_CELL.test(row[column].trim()))) {
      serial.add(column);
    }
  }
  return serial;
}

/** Each column's natural width in pixels, from the longest words and the longest cell texts. */
export function columnWidths(
  headers: readonly string[],
  rows: readonly (readonly string[])[],
  serial: ReadonlySet<number>,
): number[] {
  const widths: number[] = [];
  const count = columnCount(headers, rows);
  for (let column = 0; column < count; column += 1) {
    const header = headers[column] ?? "";
    let longest = longestWord(header);
    let fullest = longest;
    for (const row of rows) {
      const cell = row[column] ?? "";
      longest = Math.max(longest, longestWord(cell));
      fullest = Math.max(fullest, visualLength(cell));
    }
    if (serial.has(column)) {
      widths.push(Math.max(56, 8 * longest + 16));
    } else {
      widths.push(Math.max(64, 8 * Math.max(longest, Math.min(26, fullest)) + 24));
    }
  }
  return widths;
}

/** Widths that fill the area when the table is narrower: ordinary columns share the rest by size. */
export function stretchColumnWidths(
  widths: readonly number[],
  serial: ReadonlySet<number>,
  areaWidth: number,
): number[] {
  const total = widths.reduce((sum, width) => sum + width, 0);
  const ordinary = widths.reduce((sum, width, column) => (serial.has(column) ? sum : sum + width), 0);
  if (areaWidth <= total || ordinary === 0) return [...widths];
  const growth = (areaWidth - total) / ordinary;
  return widths.map((width, column) => (serial.has(column) ? width : width + width * growth));
}

// A value that must stay whole: one without white space (no-break spaces aside), or a short Nepali
// label (a date, an office) whose words read as one unit.
const UNBREAKABLE_MAX_LENGTH = 28;
const DEVANAGARI = /[\u0900-\u097F]/;

function unbreakable(text: string): boolean {
  const shown = text.trim();
  if (shown === "" || shown.length > UNBREAKABLE_MAX_LENGTH) return false;
  const breaking = DEVANAGARI.test(shown) ? /[^\S \u00A0]/ : /[^\S\u00A0]/;
  return !breaking.test(shown);
}

/**
 * For each column, its longest header or cell that must stay on one line (a phone number, a date),
 * or null: the column is made at least as wide as that value is drawn.
 */
export function unbreakableValues(
  headers: readonly string[],
  rows: readonly (readonly string[])[],
): (string | null)[] {
  const count = columnCount(headers, rows);
  const values: (string | null)[] = [];
  for (let column = 0; column < count; column += 1) {
    let longest: string | null = null;
    for (const text of [headers[column] ?? "", ...rows.map((row) => row[column] ?? "")]) {
      if (unbreakable(text) && (longest === null || visualLength(text) > visualLength(longest)))
        longest = text.trim();
    }
    values.push(longest);
  }
  return values;
}
