/*
 * Runs the pulse on fake timers with the system's reduce-motion setting replaced by spies.
 * reduceMotion() sets the first answer and must run before the hook mounts; the captured listeners
 * then play later changes of the setting.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { useSkeletonPulse } from "./useSkeletonPulse";

type Listener = (value: boolean) => void;
let listeners: Listener[];
let remove: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  remove = jest.fn();
  // Keeps the hook's listener so a test can call it, and returns the remove mock that the unmount
  // case counts.
  jest.spyOn(AccessibilityInfo, "addEventListener").mockImplementation(((
    _event: string,
    listener: Listener,
  ) => {
    listeners.push(listener);
    return { remove };
  }) as unknown as typeof AccessibilityInfo.addEventListener); // only the reduce-motion event is used
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function reduceMotion(enabled: boolean) {
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(enabled);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("useSkeletonPulse", () => {
  it("pulses below full opacity and back when motion is not reduced", async () => {
    reduceMotion(false);
    const { result } = renderHook(() => useSkeletonPulse());
    // Lets the promise of isReduceMotionEnabled resolve; until then the hook counts motion as
    // reduced and stands at 1.
    await advance(0);
    // 700 of the 750 ms fall, so the value is close to 0.45 but not yet turning.
    await advance(700);
    const low = result.current.value;
    expect(low).toBeLessThan(0.6);
    expect(low).toBeGreaterThanOrEqual(0.45);
    // Now at 1450 ms, 50 ms before the first full cycle ends.
    await advance(750);
    expect(result.current.value).toBeGreaterThan(0.9);
  });

  it("stands at 1 under reduced motion, and starts when it is turned off while shown", async () => {
    reduceMotion(true);
    const { result } = renderHook(() => useSkeletonPulse());
    await advance(0);
    await advance(700);
    expect(result.current.value).toBe(1);

    act(() => listeners.forEach((listener) => listener(false)));
    await advance(700);
    expect(result.current.value).toBeLessThan(0.6);

    act(() => listeners.forEach((listener) => listener(true)));
    // No time needs to pass: the effect cancels the pulse and sets 1 directly.
    await advance(0);
    expect(result.current.value).toBe(1);
  });

  it("stops listening when the placeholder goes away", async () => {
    reduceMotion(false);
    const { unmount } = renderHook(() => useSkeletonPulse());
    await advance(0);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
