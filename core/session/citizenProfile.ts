import { ApiError } from "@/core/api/ApiError";
import { isUserId } from "@/core/api/ids";

/**
 * The signed-in user's own record. Only `id` is checked; the rest is kept as the server sent it,
 * so readers narrow the fields they use.
 */
export type CitizenProfile = {
  id: string;
  language_preferred?: unknown;
  full_legal_name?: unknown;
  email?: unknown;
  phone_number?: unknown;
  location?: unknown;
  /** The registered address in Nepali, where the server gives one. */
  location_ne?: unknown;
  current_address?: unknown;
  profile_image_url?: unknown;
  [field: string]: unknown;
};

export function parseCitizenProfile(value: unknown): CitizenProfile {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new ApiError(502);
  const record = value as Record<string, unknown>; // narrowed to a plain object above
  if (!isUserId(record.id)) throw new ApiError(502);
  return { ...record, id: record.id };
}
