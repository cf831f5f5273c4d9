/*
 * Checks `Input` together with `AppKeyboardAwareScrollView`: focus and scrolling, theme colours,
 * size, references and the choice of the Devanagari face. The keyboard library's scroll view is
 * replaced by a plain one whose reference offers a single mock function, so a scroll request shows
 * up as a call to it. Timers are fake, and such a request becomes visible only after `nextFrame`
 * has moved the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { ScrollView, type TextInput } from "react-native";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { AppKeyboardAwareScrollView } from "./AppKeyboardAwareScrollView";
import { Input } from "./Input";
import { useKeyboardAwareInput, type KeyboardAwareInput } from "./useKeyboardAwareInput";

// The keyboard library's scroll view, reduced to what the app asks of it: settings and the scroll request.
const mockAssureFocusedInputVisible = jest.fn();
// Jest lifts this call above the imports, so the factory fetches its modules itself, and outer
// names it uses must begin with `mock`.
jest.mock("react-native-keyboard-controller", () => {
  // The library's own Jest replacement supplies the other exports; only the scroll view is swapped
  // below.
  const actual = jest.requireActual("react-native-keyboard-controller/jest");
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseImperativeHandle } =
    jest.requireActual("react");
  const { ScrollView: MockScrollView } = jest.requireActual("react-native");
  const KeyboardAwareScrollView = mockForwardRef((props: object, ref: unknown) => {
    // The mock function is read when the method is called for, after the constant above has been
    // set, not when the factory runs.
    mockUseImperativeHandle(ref, () => ({ assureFocusedInputVisible: mockAssureFocusedInputVisible }));
    // Passing the props on lets tests read the settings from the element with this test ID.
    return <MockScrollView testID="keyboard-aware" {...props} />;
  });
  return { ...actual, KeyboardAwareScrollView };
});

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops the implementation that the order test installs; clearing the calls alone
  // would keep it.
  mockAssureFocusedInputVisible.mockReset();
  usePreferencesStore.setState({ theme: "light" });
});

afterEach(() => {
  jest.useRealTimers();
});

const nextFrame = () =>
  act(() => {
    // A little longer than one frame at 60 a second (about 16.7 ms), so work put off to the next
    // frame has run.
    jest.advanceTimersByTime(20);
  });

describe("Input", () => {
  it("focuses normally outside a keyboard-aware scroll view and scrolls nothing", async () => {
    const onFocus = jest.fn();
    render(<Input accessibilityLabel="Name" onFocus={onFocus} />);

    fireEvent(screen.getByLabelText("Name"), "focus");
    await nextFrame();

    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(mockAssureFocusedInputVisible).not.toHaveBeenCalled();
  });

  it("runs the caller's focus handler first, then asks the scroll view on the next frame", async () => {
    const order: string[] = [];
    mockAssureFocusedInputVisible.mockImplementation(() => order.push("scroll"));
    render(
      <AppKeyboardAwareScrollView>
        <Input accessibilityLabel="Name" onFocus={() => order.push("focus")} />
      </AppKeyboardAwareScrollView>,
    );

    fireEvent(screen.getByLabelText("Name"), "focus");
    // No time has passed yet: the caller's handler has run within the event, while the scroll
    // request is still waiting.
    expect(order).toEqual(["focus"]);
    await nextFrame();

    expect(order).toEqual(["focus", "scroll"]);
  });

  it.each([
    ["light", "#64748b"],
    ["dark", "#94a3b8"],
  ] as const)("uses the %s theme's placeholder colour and the blue selection", async (theme, colour) => {
    usePreferencesStore.setState({ theme });
    render(
      <ThemeProvider>
        <Input accessibilityLabel="Name" placeholder="Your name" />
      </ThemeProvider>,
    );
    // Lets promise work started by the render finish inside `act` before the colours are read.
    await act(async () => undefined);

    const field = screen.getByLabelText("Name");
    expect(field.props.placeholderTextColor).toBe(colour);
    expect(field.props.selectionColor).toBe("#2563eb");
  });

  it("lets the caller's own placeholder colour replace the theme's", () => {
    render(<Input accessibilityLabel="Name" placeholderTextColor="#ff0000" />);
    expect(screen.getByLabelText("Name").props.placeholderTextColor).toBe("#ff0000");
  });

  it("sets no minimum width of its own, so a crowded row can narrow it", () => {
    render(<Input accessibilityLabel="Name" />);
    expect(screen.getByLabelText("Name")).toHaveStyle({ minWidth: 0 });
  });

  it("is at least 48 points high and fades when not editable", () => {
    render(
      <>
        <Input accessibilityLabel="Open" />
        <Input accessibilityLabel="Locked" editable={false} />
      </>,
    );
    expect(screen.getByLabelText("Open").props.style).toEqual(expect.objectContaining({ minHeight: 48 }));
    // Absent, not 1: the fading class is added only for `editable={false}`, so a field that leaves
    // `editable` out is not faded.
    expect(screen.getByLabelText("Open").props.style.opacity).toBeUndefined();
    expect(screen.getByLabelText("Locked").props.style.opacity).toBeCloseTo(0.6, 5);
  });

  it("hands the platform field to the caller's reference", () => {
    const ref = createRef<TextInput>();
    render(<Input ref={ref} accessibilityLabel="Name" />);
    // `Input` keeps a reference of its own to the same field, so this also shows that merging the
    // two still fills the caller's.
    expect(typeof ref.current?.focus).toBe("function");
  });
});

describe("AppKeyboardAwareScrollView", () => {
  it("keeps the field 18 points above the keyboard, stays put when it hides and reports scrolls every 16 ms", () => {
    render(<AppKeyboardAwareScrollView />);
    expect(screen.getByTestId("keyboard-aware").props).toEqual(
      expect.objectContaining({
        bottomOffset: 18,
        disableScrollOnKeyboardHide: true,
        scrollEventThrottle: 16,
      }),
    );
  });

  it("asks for nothing when the reference holds no field", async () => {
    let keyboardAware: KeyboardAwareInput | null = null;
    // A hook needs a component to run in, and this one must sit inside the scroll view to get its
    // scroll function; the result is handed out through the outer variable.
    function Capture() {
      keyboardAware = useKeyboardAwareInput();
      return null;
    }
    render(
      <AppKeyboardAwareScrollView>
        <Capture />
      </AppKeyboardAwareScrollView>,
    );

    // An empty reference is what a field leaves behind once unmounted; the request is dropped
    // without an error.
    keyboardAware!.scrollInputIntoView({ current: null });
    await nextFrame();

    expect(mockAssureFocusedInputVisible).not.toHaveBeenCalled();
  });

  it("lets the caller's settings win and hands over its reference", () => {
    const ref = createRef<ScrollView>();
    render(<AppKeyboardAwareScrollView ref={ref as never} bottomOffset={40} scrollEventThrottle={32} />);
    expect(screen.getByTestId("keyboard-aware").props).toEqual(
      expect.objectContaining({ bottomOffset: 40, scrollEventThrottle: 32 }),
    );
    // The mock's handle has just this one method, so finding it proves that the caller's reference
    // reached the library's view.
    expect(ref.current).toEqual(
      expect.objectContaining({ assureFocusedInputVisible: mockAssureFocusedInputVisible }),
    );
  });
});

describe("Input faces", () => {
  const FACE = "NotoSansDevanagari_400Regular";

  // The face follows the text on show: the value if it is not empty, else the placeholder. In the
  // second row "खानेपानी" decides although the placeholder is English; in the first the value is
  // empty, so the placeholder does.
  it.each<[string, Parameters<typeof Input>[0]]>([
    ["a Nepali placeholder of an empty field", { placeholder: "पोस्ट खोज्नुहोस्…", value: "" }],
    ["typed Nepali under an English placeholder", { placeholder: "Search", value: "खानेपानी" }],
    ["a Nepali starting text", { defaultValue: "वडा" }],
  ])("draws %s in the Devanagari face", (_case, props) => {
    render(<Input accessibilityLabel="Field" {...props} />);
    expect(screen.getByLabelText("Field")).toHaveStyle({ fontFamily: FACE });
  });

  // The reverse cases: "water" covers the Nepali placeholder, so the placeholder no longer counts.
  it.each<[string, Parameters<typeof Input>[0]]>([
    ["an English placeholder of an empty field", { placeholder: "Search posts…", value: "" }],
    ["typed English under a Nepali placeholder", { placeholder: "पोस्ट खोज्नुहोस्…", value: "water" }],
  ])("draws %s without a face of its own", (_case, props) => {
    render(<Input accessibilityLabel="Field" {...props} />);
    // `expect.anything()` does not match undefined, so a style whose family is present but
    // undefined passes as well.
    expect(screen.getByLabelText("Field").props.style).not.toEqual(
      expect.objectContaining({ fontFamily: expect.anything() }),
    );
  });

  it("follows what is typed into a field that keeps its own text", () => {
    const onChangeText = jest.fn();
    render(<Input accessibilityLabel="Field" placeholder="Name" onChangeText={onChangeText} />);

    // No `value` is passed, so the face can change only if `Input` remembers the typed text
    // itself: what is shown goes from "Name" to "राम".
    fireEvent.changeText(screen.getByLabelText("Field"), "राम");

    expect(onChangeText).toHaveBeenCalledWith("राम");
    expect(screen.getByLabelText("Field")).toHaveStyle({ fontFamily: FACE });
  });

  it("picks the face by the field's weight class", () => {
    render(<Input accessibilityLabel="Field" className="font-semibold" value="नाम" />);
    // The semibold class selects another font family, not just a weight on the regular one.
    expect(screen.getByLabelText("Field")).toHaveStyle({ fontFamily: "NotoSansDevanagari_600SemiBold" });
  });

  it("lets the caller's own font family win", () => {
    // The caller's style comes after the face in the style list, and the later entry wins.
    render(<Input accessibilityLabel="Field" value="नाम" style={{ fontFamily: "Caller" }} />);
    expect(screen.getByLabelText("Field")).toHaveStyle({ fontFamily: "Caller" });
  });
});
