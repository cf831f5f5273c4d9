/** The fields of a JSON object from a reply, before a validator has read them one by one. */
export type Fields = { [field: string]: unknown };

/** A JSON object: neither null nor a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
