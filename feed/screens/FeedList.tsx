import { FlashList, type FlashListProps, type FlashListRef } from "@shopify/flash-list";
import type { Ref } from "react";
import { FlatList, type FlatListProps } from "react-native";

// The one place that picks the list engine of the feed. The list benchmark builds the web app with
// either engine (EXPO_PUBLIC_FEED_LIST "flat" or "flash"). FlashList keeps fewer nodes mounted on a
// long feed, but the jump to a picked heading relies on FlatList's scroll-to-index measuring, so the
// app ships FlatList until that jump is moved over.
const ENGINE = process.env.EXPO_PUBLIC_FEED_LIST === "flash" ? "flash" : "flat";

export type FeedListProps<Item> = FlatListProps<Item>;
export type FeedListHandle<Item> = FlatList<Item>;

/** Cards drawn before the first screen shows, then per batch, and the screen heights kept mounted. */
export const FEED_INITIAL_CARDS = 3;
export const FEED_CARDS_PER_BATCH = 4;
export const FEED_WINDOW_SCREENS = 7;

/** The vertical list that the feed draws its cards in, tuned for long lists of tall cards. */
export function FeedList<Item>({ ref, ...props }: FeedListProps<Item> & { ref?: Ref<FeedListHandle<Item>> }) {
  if (ENGINE === "flash") {
    // Both engines take the props and handle methods the feed uses (data, renderItem, scroll events,
    // viewable items, scrollToIndex and scrollToOffset); the types differ only in the rest.
    const flashProps = props as unknown as FlashListProps<Item>;
    return <FlashList {...flashProps} ref={ref as unknown as Ref<FlashListRef<Item>>} />;
  }
  return (
    <FlatList
      initialNumToRender={FEED_INITIAL_CARDS}
      maxToRenderPerBatch={FEED_CARDS_PER_BATCH}
      windowSize={FEED_WINDOW_SCREENS}
      {...props}
      ref={ref}
    />
  );
}
