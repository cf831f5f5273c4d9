/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { LongPressable } from "./LongPressable.web";

// The browser environment of the tests lacks these; the test setup's styling compiler needs them.
const { TextEncoder, TextDecoder } =
  jest.requireActual<Pick<typeof globalThis, "TextEncoder" | "TextDecoder">>("util");
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** A finger (or the last of them) lifted, as the browser sends it; whether anything cancelled it. */
function lift(type: "touchend" | "touchcancel" = "touchend", fingersLeft = 0) {
  // Only a touchend can be cancelled here, so a touchcancel never reports defaultPrevented.
  const event = new Event(type, { cancelable: type === "touchend" });
  // A plain Event has no touches; the component's window listener reads only their length, so a
  // length is enough.
  Object.defineProperty(event, "touches", { value: { length: fingersLeft } });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * Calls the long-press handler directly, without a timer or a press-in first. The event type
 * matters: only "touchstart" makes the component wait for a lift to cancel.
 */
const longPressFrom = (type: string) => {
  fireEvent(screen.getByRole("button"), "longPress", { nativeEvent: { type } });
};

/** A finger's press as the browser's pressable reports it: down, moved, and lifted or cut off. */
const touch = (at: number, x = 100, y = 200) => ({
  nativeEvent: { type: "touchstart", timestamp: at, pageX: x, pageY: y },
});
/**
 * The lift is reported at the starting point even after a move, because the component judges
 * movement from pressMove alone. The returned mock shows whether the lift was cancelled.
 */
function release(at: number, type = "touchend") {
  const preventDefault = jest.fn();
  fireEvent(screen.getByRole("button"), "pressOut", {
    nativeEvent: { type, timestamp: at, pageX: 100, pageY: 200 },
    preventDefault,
  });
  return preventDefault;
}

describe("LongPressable in the browser", () => {
  it("opens after its own delay, with no press-in delay added", () => {
    render(<LongPressable accessibilityRole="button" delayLongPress={350} onLongPress={jest.fn()} />);
    // The platform pressable, as the browser's reads it.
    const [pressable] = screen.UNSAFE_root.findAll((node) => "delayPressIn" in node.props);
    expect(pressable.props).toEqual(expect.objectContaining({ delayLongPress: 350, delayPressIn: 0 }));
  });

  // With one finger left the window listener returns early and stays in place. The last lift is
  // cancelled and removes the listener, so the third finds nothing to cancel it.
  it("cancels the lift of the finger that held it, and only that lift", () => {
    const onLongPress = jest.fn();
    render(<LongPressable accessibilityRole="button" onLongPress={onLongPress} />);

    longPressFrom("touchstart");
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // A second finger lifted first: the holding one is still down.
    expect(lift("touchend", 1)).toBe(false);
    expect(lift()).toBe(true);
    expect(lift()).toBe(false);
  });

  // A mouse hold adds no window listener at all. A touchcancel removes the listeners without
  // cancelling anything, so in both cases the next touchend passes untouched.
  it.each([
    ["a mouse", "mousedown", "touchend"],
    ["a touch that the browser cancelled", "touchstart", "touchcancel"],
  ] as const)("leaves later taps alone after a hold by %s", (_case, start, end) => {
    render(<LongPressable accessibilityRole="button" onLongPress={jest.fn()} />);
    longPressFrom(start);
    lift(end);
    expect(lift()).toBe(false);
  });

  // The finger comes down at 1000, so a lift at 1350 gives exactly the 350 needed and 1349 falls
  // one short. From (100, 200), the point (111, 200) is 11 away and over the limit of 10, while
  // (106, 208) is hypot(6, 8) = 10 and still counts as holding. A press that ends with "scroll"
  // fails the check for a touchend, however long it lasted.
  it.each([
    ["held 350 ms", true, [], 1350, "touchend"],
    ["held 349 ms", false, [], 1349, "touchend"],
    ["held 600 ms after moving 11 points", false, [[111, 200]], 1600, "touchend"],
    ["held 600 ms, moving 10 points", true, [[106, 208]], 1600, "touchend"],
    ["cut off by a scroll after 600 ms", false, [], 1600, "scroll"],
  ] as const)(
    "when the hold's timer has not run by the lift, a finger %s opens it: %p",
    (_case, opens, moves, liftedAt, endType) => {
      const onLongPress = jest.fn();
      const onPressOut = jest.fn();
      render(
        <LongPressable
          accessibilityRole="button"
          delayLongPress={350}
          onLongPress={onLongPress}
          onPressOut={onPressOut}
        />,
      );
      // No longPress is fired between press-in and release, which stands for a timer that has not
      // run yet.
      fireEvent(screen.getByRole("button"), "pressIn", touch(1000));
      moves.forEach(([x, y]) => fireEvent(screen.getByRole("button"), "pressMove", touch(1100, x, y)));
      const preventDefault = release(liftedAt, endType);

      expect(onPressOut).toHaveBeenCalledTimes(1);
      expect(onLongPress).toHaveBeenCalledTimes(opens ? 1 : 0);
      // The lift that opened it makes no tap.
      expect(preventDefault).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );

  // The long press marks the current press as held, so the release at 1600 does not open again
  // although 600 ms have passed.
  it("does not open twice when its timer ran before the lift", () => {
    const onLongPress = jest.fn();
    render(<LongPressable accessibilityRole="button" delayLongPress={350} onLongPress={onLongPress} />);
    fireEvent(screen.getByRole("button"), "pressIn", touch(1000));
    longPressFrom("touchstart");
    release(1600);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The touch hold left listeners on the window, which outlive the rendered tree; this lift
    // removes them before the next test.
    lift();
  });

  it("leaves a short tap a tap", () => {
    const onLongPress = jest.fn();
    render(<LongPressable accessibilityRole="button" delayLongPress={350} onLongPress={onLongPress} />);
    fireEvent(screen.getByRole("button"), "pressIn", touch(1000));
    expect(release(1080)).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
