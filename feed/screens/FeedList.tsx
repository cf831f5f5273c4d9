import type { Ref } from "react";
import { FlatList, type FlatListProps } from "react-native";

// The one place that picks the list engine of the feed: FlatList now; a list that measures long
// feeds faster would replace it here.
export type FeedListProps<Item> = FlatListProps<Item>;
export type FeedListHandle<Item> = FlatList<Item>;

/** Cards drawn before the first screen shows, then per batch, and the screen heights kept mounted. */
export const FEED_INITIAL_CARDS = 3;
export const FEED_CARDS_PER_BATCH = 4;
export const FEED_WINDOW_SCREENS = 7;

/** The vertical list that the feed draws its cards in, tuned for long lists of tall cards. */
export function FeedList<Item>({ ref, ...props }: FeedListProps<Item> & { ref?: Ref<FeedListHandle<Item>> }) {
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
