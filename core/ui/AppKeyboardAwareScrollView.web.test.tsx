/*
 * Checks the browser versions of the keyboard views: they must work without the keyboard library,
 * keep its settings off the plain views and still bring a focused field into view. A small probe
 * component reads the context that the scroll view provides and leaves it in a shared variable,
 * through which a test calls the scrolling function directly. Fake timers hold back the animation
 * frame until the test lets it run.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useEffect, type RefObject } from "react";
import { ScrollView, StyleSheet, Text, type TextInput } from "react-native";

import {
  AppKeyboardAvoidingView,
  AppKeyboardAwareScrollView,
  KeyboardStickyView,
} from "./AppKeyboardAwareScrollView.web";
import { useKeyboardAwareInput, type KeyboardAwareInput } from "./useKeyboardAwareInput";

// The browser's views stand in for the keyboard library's, so its code stays out of the web bundle.
jest.mock("react-native-keyboard-controller", () => {
  // A mock factory runs when the module is first required, so a runtime import would fail the
  // tests here. Type-only imports are erased and never reach it.
  throw new Error("the keyboard library was loaded");
});

/**
 * Filled by Capture once a render is committed, and reset before each test so that no test calls a
 * function left by an earlier one.
 */
let captured: KeyboardAwareInput | null = null;
function Capture() {
  const keyboardAware = useKeyboardAwareInput();
  useEffect(() => {
    captured = keyboardAware;
  }, [keyboardAware]);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  captured = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe("AppKeyboardAwareScrollView in the browser", () => {
  it("is a plain scroll view without the keyboard library's settings", () => {
    render(
      <AppKeyboardAwareScrollView testID="form" bottomOffset={18} disableScrollOnKeyboardHide>
        <Capture />
      </AppKeyboardAwareScrollView>,
    );
    const view = screen.getByTestId("form");
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    expect(view.props.bottomOffset).toBeUndefined();
    expect(view.props.disableScrollOnKeyboardHide).toBeUndefined();
    // The caller passes no throttle, so this is the view's own default.
    expect(view.props.scrollEventThrottle).toBe(16);
  });

  it("brings a focused field into view on the next frame, and ignores an empty reference", () => {
    render(
      <AppKeyboardAwareScrollView>
        <Capture />
      </AppKeyboardAwareScrollView>,
    );
    const scrollIntoView = jest.fn();
    // An object with just scrollIntoView is enough, since the web version treats the input's
    // current value as a DOM node.
    const field = { current: { scrollIntoView } } as unknown as RefObject<TextInput | null>;

    // Both requests come before the clock moves, so the single call counted below can only come
    // from the field that exists.
    captured?.scrollInputIntoView(field);
    captured?.scrollInputIntoView({ current: null });
    expect(scrollIntoView).not.toHaveBeenCalled();
    act(() => {
      // A frame at 60 per second lasts about 16.7 ms, so 20 ms is long enough for the waiting
      // callback to run.
      jest.advanceTimersByTime(20);
    });

    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(scrollIntoView).toHaveBeenCalledWith({ block: "nearest" });
  });
});

describe("the browser's keyboard avoiding and sticky views", () => {
  it("draws the avoiding view as a plain view with its style and children, whatever its behaviour", () => {
    render(
      <AppKeyboardAvoidingView
        testID="avoiding"
        behavior="padding"
        keyboardVerticalOffset={40}
        style={{ flex: 1 }}
      >
        <Text>field</Text>
      </AppKeyboardAvoidingView>,
    );
    const view = screen.getByTestId("avoiding");
    expect(view.type).toBe("View");
    expect(StyleSheet.flatten(view.props.style)).toEqual({ flex: 1 });
    expect(view.props.behavior).toBeUndefined();
    expect(view.props.keyboardVerticalOffset).toBeUndefined();
    expect(screen.getByText("field")).toBeTruthy();
  });

  // Only the closed offset counts: { closed: -8, opened: 20 } gives a translateY of -8, and a
  // missing offset falls back to 0.
  it.each([
    ["no offset", undefined, 0],
    ["a closed offset", { closed: -8, opened: 20 }, -8],
  ])("places the sticky view at its closed offset with %s", (_case, offset, translateY) => {
    render(
      <KeyboardStickyView testID="sticky" offset={offset} style={{ padding: 4 }}>
        <Text>composer</Text>
      </KeyboardStickyView>,
    );
    const view = screen.getByTestId("sticky");
    // The style is an array of the caller's style and the transform, so it is flattened before the
    // two are compared as one object.
    expect(StyleSheet.flatten(view.props.style)).toEqual({ padding: 4, transform: [{ translateY }] });
    expect(view.props.offset).toBeUndefined();
    expect(screen.getByText("composer")).toBeTruthy();
  });
});
