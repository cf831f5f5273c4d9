/*
 * Checks which drags the web list leaves to the browser, judged by the touch-action in the hook's
 * style. The value follows from two inputs, whether a pull is possible and the last scroll offset
 * reported. The web module is imported by its full name, so these cases run against it and not the
 * phone's variant.
 */
import { act, renderHook } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { usePullTouchStyle } from "./pullTouchStyle.web";

/**
 * An unset style flattens to undefined, so undefined here means that the browser keeps its default
 * handling.
 */
const touchAction = (style: unknown) =>
  (StyleSheet.flatten(style as never) as { touchAction?: string } | undefined)?.touchAction; // the web-only key

describe("usePullTouchStyle on the web", () => {
  it("keeps the browser from taking a downward drag while the list is at its top", () => {
    const { result } = renderHook(() => usePullTouchStyle(true));
    expect(touchAction(result.current.style)).toBe("pan-x pan-down");
  });

  // Offsets 1 and 2 lie on either side of PULL_TOP_TOLERANCE, which itself still counts as the
  // top.
  it.each([
    [1, "pan-x pan-down"],
    [2, undefined],
    [600, undefined],
  ])("after a scroll to %d the browser may take a downward drag: %s", (offset, expected) => {
    const { result } = renderHook(() => usePullTouchStyle(true));
    act(() => result.current.onScrollOffset(offset));
    expect(touchAction(result.current.style)).toBe(expected);
  });

  it("gives the drag back to the browser at the top again once scrolled back", () => {
    const { result } = renderHook(() => usePullTouchStyle(true));
    act(() => result.current.onScrollOffset(300));
    act(() => result.current.onScrollOffset(0));
    expect(touchAction(result.current.style)).toBe("pan-x pan-down");
  });

  it("leaves the browser every drag while no pull may start", () => {
    const { result, rerender } = renderHook(
      ({ possible }: { possible: boolean }) => usePullTouchStyle(possible),
      {
        initialProps: { possible: true },
      },
    );
    // No scroll is reported, so the list still counts as at its top and only the flag removes the
    // style.
    rerender({ possible: false });
    expect(result.current.style).toBeUndefined();
  });
});
