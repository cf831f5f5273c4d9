import { useQuery } from "@tanstack/react-query";

import { ApiError } from "@/core/api/ApiError";
import { usersKeys } from "@/core/query/queryKeys";

import { fetchPublicProfile } from "./fetchPublicProfile";

export const PUBLIC_PROFILE_STALE_TIME_MS = 300_000;

// A missing profile stays missing and a 429 asks for a wait: neither is worth a second try.
function retryOnce(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && (error.status === 404 || error.status === 429)) return false;
  return failureCount < 1;
}

export function usePublicProfile(userId: string) {
  return useQuery({
    queryKey: usersKeys.publicProfile(userId),
    queryFn: ({ signal }) => fetchPublicProfile(userId, signal),
    staleTime: PUBLIC_PROFILE_STALE_TIME_MS,
    retry: retryOnce,
  });
}
