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
  const event = new Event(type, { cancelable: type === "touchend" });
  Object.defineProperty(event, "touches", { value: { length: fingersLeft } });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

const longPressFrom = (type: string) => {
  fireEvent(screen.getByRole("button"), "longPress", { nativeEvent: { type } });
};

describe("LongPressable in the browser", () => {
  it("opens after its own delay, with no press-in delay added", () => {
    render(<LongPressable accessibilityRole="button" delayLongPress={350} onLongPress={jest.fn()} />);
    // The platform pressable, as the browser's reads it.
    const [pressable] = screen.UNSAFE_root.findAll((node) => "delayPressIn" in node.props);
    expect(pressable.props).toEqual(expect.objectContaining({ delayLongPress: 350, delayPressIn: 0 }));
  });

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

  it.each([
    ["a mouse", "mousedown", "touchend"],
    ["a touch that the browser cancelled", "touchstart", "touchcancel"],
  ] as const)("leaves later taps alone after a hold by %s", (_case, start, end) => {
    render(<LongPressable accessibilityRole="button" onLongPress={jest.fn()} />);
    longPressFrom(start);
    lift(end);
    expect(lift()).toBe(false);
  });
});
