import { FlashList, type FlashListProps, type FlashListRef } from "@shopify/flash-list";
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type Ref } from "react";
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from "react-native";
import { GestureDetector, type NativeGesture } from "react-native-gesture-handler";

// The one place that picks the list engine of the feed. FlashList recycles its cells, so a long
// feed keeps about as many nodes mounted as a short one; the list benchmark also builds the web app
// with FlatList (EXPO_PUBLIC_FEED_LIST "flat") to compare the two.
const ENGINE = process.env.EXPO_PUBLIC_FEED_LIST === "flat" ? "flat" : "flash";

export type FeedListProps<Item> = FlatListProps<Item>;

export type ScrollToIndexFailure = {
  index: number;
  /** The mean length of the items measured so far, 0 before any. */
  averageItemLength: number;
  highestMeasuredFrameIndex: number;
};

/** What the feed asks of its list, the same on both engines. */
export type FeedListHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
  /**
   * Brings the item to `viewPosition` of the viewport (0 its top), or, while its place is not
   * measured yet, reports that through `onScrollToIndexFailed` instead of scrolling.
   */
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
};

/** Cards drawn before the first screen shows, then per batch, and the screen heights kept mounted. */
export const FEED_INITIAL_CARDS = 3;
export const FEED_CARDS_PER_BATCH = 4;
export const FEED_WINDOW_SCREENS = 7;

type FeedListAllProps<Item> = FeedListProps<Item> & {
  ref?: Ref<FeedListHandle>;
  /** The gesture that stands for the list's own scrolling, for gestures that run beside it. */
  scrollGesture?: NativeGesture;
};

/** The measured items of a FlashList: a card of no height has not been laid out for real. */
function measuredItems<Item>(list: FlashListRef<Item>, count: number) {
  let total = 0;
  let measured = 0;
  let highest = -1;
  for (let index = 0; index < count; index += 1) {
    const layout = list.getLayout(index);
    if (layout?.isHeightMeasured && layout.height > 0) {
      total += layout.height;
      measured += 1;
      highest = index;
    }
  }
  return { averageItemLength: measured > 0 ? total / measured : 0, highestMeasuredFrameIndex: highest };
}

function FlashFeedList<Item>({
  ref,
  scrollGesture,
  onScrollToIndexFailed,
  maintainVisibleContentPosition,
  // FlatList's own windowing; FlashList recycles instead.
  initialNumToRender: _initialNumToRender,
  maxToRenderPerBatch: _maxToRenderPerBatch,
  windowSize: _windowSize,
  ...props
}: FeedListAllProps<Item>) {
  const list = useRef<FlashListRef<Item>>(null);
  // The handle reads these when it is called, not when it was made.
  const count = props.data?.length ?? 0;
  const current = useRef({ onScrollToIndexFailed, count });
  useLayoutEffect(() => {
    current.current = { onScrollToIndexFailed, count };
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      scrollToIndex: ({ index, animated, viewPosition }) => {
        const flash = list.current;
        if (!flash) return;
        const layout = flash.getLayout(index);
        if (!layout?.isHeightMeasured || layout.height <= 0) {
          current.current.onScrollToIndexFailed?.({ index, ...measuredItems(flash, current.current.count) });
          return;
        }
        void flash.scrollToIndex({ index, animated, viewPosition });
      },
    }),
    [],
  );

  // The cells sit in an outer view of FlashList's own: the gesture must reach the scroll view inside.
  const renderScrollComponent = useCallback(
    (scrollProps: ScrollViewProps) =>
      scrollGesture ? (
        <GestureDetector gesture={scrollGesture}>
          <ScrollView {...scrollProps} />
        </GestureDetector>
      ) : (
        <ScrollView {...scrollProps} />
      ),
    [scrollGesture],
  );

  // Both engines take the props the feed uses (data, renderItem, keys, header and footer, scroll and
  // layout events, viewable items, end reached); their types differ only in the rest.
  const flashProps = props as unknown as FlashListProps<Item>;
  return (
    <FlashList
      {...flashProps}
      ref={list}
      renderScrollComponent={renderScrollComponent}
      maintainVisibleContentPosition={maintainVisibleContentPosition ? {} : { disabled: true }}
    />
  );
}

function FlatFeedList<Item>({ ref, scrollGesture, ...props }: FeedListAllProps<Item>) {
  const list = useRef<FlatList<Item>>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
      scrollToIndex: (params) => list.current?.scrollToIndex(params),
    }),
    [],
  );
  const flat = (
    <FlatList
      initialNumToRender={FEED_INITIAL_CARDS}
      maxToRenderPerBatch={FEED_CARDS_PER_BATCH}
      windowSize={FEED_WINDOW_SCREENS}
      {...props}
      ref={list}
    />
  );
  return scrollGesture ? <GestureDetector gesture={scrollGesture}>{flat}</GestureDetector> : flat;
}

/** The vertical list that the feed draws its cards in, tuned for long lists of tall cards. */
export function FeedList<Item>(props: FeedListAllProps<Item>) {
  return ENGINE === "flash" ? <FlashFeedList {...props} /> : <FlatFeedList {...props} />;
}
