import { useFocusEffect, useNavigation, useRouter } from "expo-router";
import { useCallback } from "react";

import { addBackPressListener } from "@/core/platform/backHandler";

/** Where a post opened by a link, with nothing behind it, goes back to. */
export const NEWS_FEED_HOME = { pathname: "/home", params: { menu: "news-feed" } } as const;

/**
 * The hardware back button while the post screen has focus: the normal back when there is a
 * screen behind it, otherwise the news feed in its place, so the press never leaves the app.
 */
export function usePostBackFallback(): void {
  const navigation = useNavigation();
  const router = useRouter();
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          if (navigation.canGoBack()) return false;
          router.replace(NEWS_FEED_HOME);
          return true;
        }),
      [navigation, router],
    ),
  );
}
