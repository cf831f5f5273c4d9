/*
 * Loads the signed-in account's login sessions page by page and hands the screen one flat list
 * beside the query's own state. Each reply goes through readDevicesPage before it becomes a page
 * of the query, so a malformed reply fails the query and never reaches the list. The flat list is
 * rebuilt only when the loaded pages change.
 */
import { useInfiniteQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { dedupeById } from "@/core/api/paging";
import { authKeys } from "@/core/query/queryKeys";
import { authService } from "@/core/session/authService";
import { useAuthStore } from "@/core/session/useAuthStore";

import { readDevicesPage, type DeviceSession, type DevicesPage } from "./readDevicesPage";

export const DEVICES_STALE_TIME_MS = 30_000;
export const DEVICES_GC_TIME_MS = 60_000;

/** The account's login sessions, paged by number; a device listed twice shows once, at its first place. */
export function useDevices() {
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const query = useInfiniteQuery({
    queryKey: authKeys.devices(),
    queryFn: async ({ pageParam, signal }) =>
      readDevicesPage(await authService.getDevices(pageParam, signal)),
    initialPageParam: 1,
    // Numbered, not linked: the page after the loaded ones.
    getNextPageParam: (last: DevicesPage, pages: DevicesPage[]) =>
      last.hasNext ? pages.length + 1 : undefined,
    enabled: signedIn,
    staleTime: DEVICES_STALE_TIME_MS,
    gcTime: DEVICES_GC_TIME_MS,
  });
  const pages = query.data?.pages;
  const sessions = useMemo<DeviceSession[]>(() => {
    // Rows carry their key as `device_id`, so each is wrapped with an `id` for the dedupe and
    // unwrapped after it.
    const keyed = (pages ?? []).map((page) => ({
      results: page.results.map((session) => ({ id: session.device_id, session })),
    }));
    return dedupeById(keyed).map((row) => row.session);
  }, [pages]);
  return { ...query, sessions };
}
