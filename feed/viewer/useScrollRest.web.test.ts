/*
 * Runs the browser variant of the hook, imported by its explicit .web path, under fake timers.
 * Events are fed straight to onScroll, and moving the clock decides whether the pending rest
 * report fires.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { SCROLL_REST_MS, useScrollRest } from "./useScrollRest.web";

function scrollEvent(x: number): NativeSyntheticEvent<NativeScrollEvent> {
  return { nativeEvent: { contentOffset: { x, y: 0 } } } as NativeSyntheticEvent<NativeScrollEvent>; // only the offset is read
}

describe("useScrollRest on the web", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("reports the last offset once the scroll events have stopped", () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => useScrollRest(onRest));

    act(() => {
      // This event's timer has 1 ms left when the second event replaces it, so offset 100 is never
      // reported.
      result.current.onScroll?.(scrollEvent(100));
      jest.advanceTimersByTime(SCROLL_REST_MS - 1);
      result.current.onScroll?.(scrollEvent(400));
      jest.advanceTimersByTime(SCROLL_REST_MS - 1);
    });
    expect(onRest).not.toHaveBeenCalled();

    // Completes the full quiet time counted from the second event, not the first.
    act(() => jest.advanceTimersByTime(1));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith(400);
  });

  it("reports nothing after the list has gone", () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => useScrollRest(onRest));

    act(() => result.current.onScroll?.(scrollEvent(400)));
    // Unmounting clears the pending timer; otherwise the advance below would report 400.
    unmount();
    jest.advanceTimersByTime(SCROLL_REST_MS);

    expect(onRest).not.toHaveBeenCalled();
  });
});
