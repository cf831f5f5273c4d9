import { isRecord, type Fields } from "@/core/api/isRecord";

export type NormalizedTable = { headers: string[]; rows: string[][]; caption: string };

/** A table block's own fields with those of its nested `table` record over them. */
export function tableFieldsOf(block: Fields): Fields {
  return isRecord(block.table) ? { ...block, ...block.table } : block;
}

/** Numbers and flags show as their text; missing values, and values without a text form, as "". */
function cellText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint") {
    return String(value);
  }
  return "";
}

type Column = { key: string; header: string };

function columnOf(entry: unknown): Column {
  if (typeof entry === "string") return { key: entry, header: entry };
  if (isRecord(entry)) {
    const key = cellText(entry.key);
    const label = cellText(entry.label);
    return { key, header: label === "" ? key : label };
  }
  const text = cellText(entry);
  return { key: text, header: text };
}

export function normalizeDetailTable(table: Fields): NormalizedTable {
  const columns = Array.isArray(table.columns) ? table.columns.map(columnOf) : [];
  const sourceRows: unknown[] = Array.isArray(table.rows)
    ? table.rows
    : Array.isArray(table.data)
      ? table.data
      : [];
  // A row that is neither a list nor a record has no cells to place; it is left out.
  const usableRows = sourceRows.filter((row) => Array.isArray(row) || isRecord(row));

  let keys: string[] = [];
  if (columns.length > 0) keys = columns.map((column) => column.key);
  else if (isRecord(usableRows[0])) keys = Object.keys(usableRows[0]);

  const rows = usableRows.map((row) =>
    Array.isArray(row) ? row.map(cellText) : keys.map((key) => cellText((row as Fields)[key])),
  );

  let headers: string[];
  if (Array.isArray(table.headers)) headers = table.headers.map(cellText);
  else if (columns.length > 0) headers = columns.map((column) => column.header);
  else if (keys.length > 0) headers = keys;
  else headers = (rows[0] ?? []).map((_, index) => `Column ${index + 1}`);

  const caption = typeof table.caption === "string" ? table.caption : cellText(table.title);
  return { headers, rows, caption };
}
