import { ApiError } from "@/core/api/ApiError";
import { isRecord } from "@/core/api/isRecord";

/**
 * The server's own words in a refusal: its `detail`, else the first field value (a field's list
 * gives its first message). Null when the body says nothing usable.
 */
export function serverErrorText(error: unknown): string | null {
  if (!(error instanceof ApiError) || !isRecord(error.data)) return null;
  if (typeof error.data.detail === "string") return error.data.detail;
  const first = Object.values(error.data).flatMap((value) => (Array.isArray(value) ? value : [value]))[0];
  return typeof first === "string" ? first : null;
}
