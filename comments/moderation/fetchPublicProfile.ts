/*
 * Fetches one user's profile as a signed-in request, checks the reply and returns just the two
 * fields the type names, dropping the rest.
 */
import { apiRequest } from "@/core/api/apiRequest";
import { ApiError } from "@/core/api/ApiError";
import { isUserId } from "@/core/api/ids";
import { isRecord } from "@/core/api/isRecord";

export type PublicProfile = { full_legal_name: string; profile_image_url: string | null };

/** Another user's public name and photo; a malformed id is an unavailable profile. */
export async function fetchPublicProfile(userId: string, signal?: AbortSignal): Promise<PublicProfile> {
  if (!isUserId(userId)) throw new ApiError(404);
  const path = `/api/users/${encodeURIComponent(userId)}/`;
  const reply = await apiRequest(path, signal ? { signal } : {}, { auth: true });
  if (!isRecord(reply) || typeof reply.full_legal_name !== "string") throw new ApiError(502);
  const photo = reply.profile_image_url;
  // The field has to be present: null means no photo and passes, while a missing field is
  // undefined and fails the reply.
  if (photo !== null && typeof photo !== "string") throw new ApiError(502);
  return { full_legal_name: reply.full_legal_name, profile_image_url: photo };
}
