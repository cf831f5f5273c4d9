export type TokenPublishingEntity = { id: number; name: string; [field: string]: unknown };

/** The stored session tokens; office accounts also carry their publishing entity. */
export type TokenPair = {
  access: string;
  refresh: string;
  publishing_entity?: TokenPublishingEntity | null;
  [field: string]: unknown;
};

function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value.length > 0;
}

export function isTokenPair(value: unknown): value is TokenPair {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>; // narrowed to an object above
  if (!isNonEmptyText(record.access) || !isNonEmptyText(record.refresh)) return false;
  const entity = record.publishing_entity;
  if (entity === undefined || entity === null) return true;
  if (typeof entity !== "object") return false;
  const office = entity as Record<string, unknown>; // narrowed to an object above
  return Number.isSafeInteger(office.id) && typeof office.name === "string";
}
