/*
 * Checks that a debounced value follows its input once the input has rested for the whole delay.
 * Fake timers drive the clock, and they are advanced inside act so that React has applied the
 * update before the result is read.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useDebouncedValue } from "./useDebouncedValue";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderDebounced(value: string, delayMs = 700) {
  return renderHook(({ text, delay }: { text: string; delay: number }) => useDebouncedValue(text, delay), {
    initialProps: { text: value, delay: delayMs },
  });
}

describe("useDebouncedValue", () => {
  it("starts with the first value and takes a new one only after the delay of rest", () => {
    const { result, rerender } = renderDebounced("wat");
    expect(result.current).toBe("wat");

    rerender({ text: "water", delay: 700 });
    act(() => jest.advanceTimersByTime(699));
    expect(result.current).toBe("wat");
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe("water");
  });

  it("restarts the wait at every change, so only the last value comes through", () => {
    const { result, rerender } = renderDebounced("");
    const seen: string[] = [];
    // The changes come 500 ms apart, short of the 700 ms delay, so no wait finishes inside the
    // loop. The 200 ms after it complete the wait for the last text.
    for (const text of ["w", "wa", "wat", "wate", "water"]) {
      rerender({ text, delay: 700 });
      act(() => jest.advanceTimersByTime(500));
      seen.push(result.current);
    }
    expect(seen).toEqual(["", "", "", "", ""]);
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe("water");
  });

  it("restarts the wait when the delay changes", () => {
    const { result, rerender } = renderDebounced("a");
    rerender({ text: "b", delay: 700 });
    act(() => jest.advanceTimersByTime(600));
    // 600 ms of the first wait are already gone here. The new delay counts from zero, so b arrives
    // 300 ms after this rerender, where the old timer would have fired after 100 ms.
    rerender({ text: "b", delay: 300 });
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe("a");
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe("b");
  });

  it("cancels the pending timer when unmounted", () => {
    const { rerender, unmount } = renderDebounced("a");
    rerender({ text: "b", delay: 700 });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
