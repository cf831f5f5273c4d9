import { act, render, screen } from "@testing-library/react-native";
import { useEffect, type RefObject } from "react";
import { ScrollView, type TextInput } from "react-native";

import { AppKeyboardAwareScrollView } from "./AppKeyboardAwareScrollView.web";
import { useKeyboardAwareInput, type KeyboardAwareInput } from "./useKeyboardAwareInput";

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
    expect(view.props.scrollEventThrottle).toBe(16);
  });

  it("brings a focused field into view on the next frame, and ignores an empty reference", () => {
    render(
      <AppKeyboardAwareScrollView>
        <Capture />
      </AppKeyboardAwareScrollView>,
    );
    const scrollIntoView = jest.fn();
    const field = { current: { scrollIntoView } } as unknown as RefObject<TextInput | null>;

    captured?.scrollInputIntoView(field);
    captured?.scrollInputIntoView({ current: null });
    expect(scrollIntoView).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(20);
    });

    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(scrollIntoView).toHaveBeenCalledWith({ block: "nearest" });
  });
});
