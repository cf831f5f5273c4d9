import { ApiError } from "@/core/api/ApiError";

/** One login session as the server lists it; its fields are read where they are used, as they come. */
export type DeviceSession = Readonly<Record<string, unknown>>;

export type DevicesPage = { results: readonly DeviceSession[]; hasNext: boolean };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The rows are taken as they come, but a page that is not an object with a list of objects fails
 * like any malformed reply, so the screen shows its error and retry instead of breaking in the list.
 */
export function readDevicesPage(reply: unknown): DevicesPage {
  if (!isRecord(reply) || !Array.isArray(reply.results) || !reply.results.every(isRecord)) {
    throw new ApiError(502);
  }
  return { results: reply.results, hasNext: Boolean(reply.next) };
}
