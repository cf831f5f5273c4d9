/*
 * Loads the uploaded images as an infinite query whose page parameter is what the service fetches
 * from: the endpoint at first, then the `next` value of the page before. Pages count as fresh for
 * thirty seconds.
 */
import { infiniteQueryOptions, useInfiniteQuery } from "@tanstack/react-query";

import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { mediaKeys } from "@/core/query/queryKeys";
import {
  mediaAssetService,
  mediaAssetsEndpoint,
  type MediaAssetPage,
} from "@/publishing/media/mediaAssetService";

export const MEDIA_ASSETS_STALE_TIME_MS = 30_000;

export const mediaAssetsQueryOptions = infiniteQueryOptions({
  queryKey: mediaKeys.assets(),
  queryFn: ({ pageParam, signal }: { pageParam: string; signal: AbortSignal }) =>
    mediaAssetService.page(pageParam, signal),
  initialPageParam: mediaAssetsEndpoint,
  // A null `next` becomes undefined, which tells the query that no page follows.
  getNextPageParam: (lastPage: MediaAssetPage) => lastPage.next ?? undefined,
  staleTime: MEDIA_ASSETS_STALE_TIME_MS,
  retry: retryUnlessRateLimited(1),
});

/** The office's uploaded images, page by page. */
export function useMediaAssets() {
  return useInfiniteQuery(mediaAssetsQueryOptions);
}
