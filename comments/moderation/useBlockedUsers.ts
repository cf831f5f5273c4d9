import { useInfiniteQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { dedupeById, nextPageParam } from "@/core/api/paging";
import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { usersKeys } from "@/core/query/queryKeys";

import { BLOCKS_ENDPOINT, type BlockedUserEntry, type BlockedUsersPage } from "./blockRecords";
import { blockService } from "./blockService";

// The next link comes already cut to path and query by the service.
const asParam = (link: string) => link;

/** The viewer's blocked users, paged forward; a user on two pages is listed once, at the first place. */
export function useBlockedUsers() {
  const query = useInfiniteQuery({
    queryKey: usersKeys.blocks(),
    queryFn: ({ pageParam, signal }) => blockService.page(pageParam, signal),
    initialPageParam: BLOCKS_ENDPOINT,
    getNextPageParam: (last: BlockedUsersPage, _pages, lastParam: string, params: string[]) =>
      nextPageParam(last.next, asParam, lastParam, params),
    // Every visit reads the list afresh.
    staleTime: 0,
    retry: retryUnlessRateLimited(1),
  });
  const pages = query.data?.pages;
  const entries = useMemo<BlockedUserEntry[]>(() => {
    const keyed = (pages ?? []).map((page) => ({
      results: page.results.map((entry) => ({ id: entry.user.id, entry })),
    }));
    return dedupeById(keyed).map((row) => row.entry);
  }, [pages]);
  return { ...query, entries };
}
