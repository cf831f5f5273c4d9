import { ApiError } from "@/core/api/ApiError";
import { isUuid } from "@/core/api/ids";
import { isRecord, type Fields } from "@/core/api/isRecord";

/** An image uploaded by the office, as the server lists it. Further fields pass through. */
export type MediaAsset = Fields & {
  id: string;
  url?: string | null;
  preview_url?: string | null;
  uploaded_by: string | null;
  created_at: string;
  width?: number | null;
  height?: number | null;
};

function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === "string";
}

function isOptionalDimension(value: unknown): boolean {
  return (
    value === undefined || value === null || (Number.isSafeInteger(value) && (value as number) > 0) // a safe integer is a number
  );
}

const nonEmptyText = (value: unknown) => typeof value === "string" && value !== "";

// A calendar date, optionally with a time and zone; Date.parse alone also takes loose English dates.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

function isIsoDateTime(value: unknown): boolean {
  return typeof value === "string" && ISO_DATE_TIME.test(value) && !Number.isNaN(Date.parse(value));
}

/** One row of the media library, checked field by field; anything else fails with 502. */
export function validateAsset(row: unknown): MediaAsset {
  if (!isRecord(row) || !isUuid(row.id)) throw new ApiError(502);
  if (!isOptionalText(row.url) || !isOptionalText(row.preview_url)) throw new ApiError(502);
  if (!nonEmptyText(row.url) && !nonEmptyText(row.preview_url)) throw new ApiError(502);
  if (!("uploaded_by" in row) || (row.uploaded_by !== null && typeof row.uploaded_by !== "string")) {
    throw new ApiError(502);
  }
  if (!isIsoDateTime(row.created_at)) throw new ApiError(502);
  if (!isOptionalDimension(row.width) || !isOptionalDimension(row.height)) throw new ApiError(502);
  return row as MediaAsset; // every typed field checked above
}
