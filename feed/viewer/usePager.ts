import { useMemo, type RefObject } from "react";
import { Gesture, type GestureType } from "react-native-gesture-handler";

import { useScrollRest, type ScrollRestProps } from "./useScrollRest";

export type PagerOptions = {
  /** The paged list. */
  listRef: RefObject<{ getScrollableNode: () => unknown } | null>;
  pageWidth: number;
  pageCount: number;
  /** The page on screen. */
  currentRef: RefObject<number>;
  /** A page holds the pager still: it is zoomed, or being dragged away. */
  held: boolean;
  reduceMotion: boolean;
  /** The pager has come to rest at this scroll offset. */
  onRest: (offsetX: number) => void;
};

export type Pager = {
  /** The pager's own gesture, which the pages' pinch and pan run beside. */
  gesture: GestureType;
  /** Props for the paged list. */
  listProps: ScrollRestProps;
};

/** On the phone the list's own paged scrolling turns one page per swipe: its gesture is the pager. */
export function usePager({ onRest }: PagerOptions): Pager {
  const gesture = useMemo(() => Gesture.Native(), []);
  const listProps = useScrollRest(onRest);
  return useMemo(() => ({ gesture, listProps }), [gesture, listProps]);
}
