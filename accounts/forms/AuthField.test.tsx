/*
 * Checks AuthField through what it hands to the input: fields are found by their label, the toggle
 * and the error by their role. The cases cover the label link, the hint and error lines, autofill,
 * the password toggle and the size of an empty input. The rem size and the language live outside
 * the component, so both are set again before each case and a change made in one case cannot reach
 * the next.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { rem } from "nativewind";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { AuthField, EMPTY_INPUT_FONT_SIZE } from "./AuthField";

beforeEach(() => {
  // As the theme provider sets it at the default text size.
  rem.set(16);
  usePreferencesStore.setState({ language: "en" });
});

const field = () => screen.getByLabelText("Password");

/**
 * Style props nest arrays and hold nulls, so this merges them depth first and a later entry wins,
 * as on the platform. `[{ fontSize: 14 }, [null, { minHeight: 48 }]]` becomes one object with both
 * keys; null, undefined and false become an empty object.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatStyle));
  return style && typeof style === "object" ? (style as Record<string, unknown>) : {};
}

describe("AuthField", () => {
  it("labels the input with its label and ties the label element to it", () => {
    render(<AuthField label="Email" value="" onChangeText={() => undefined} />);
    const input = screen.getByLabelText("Email");
    const label = screen.getByText("Email");
    // Checked before the comparisons below, which would also pass if the id were undefined on both
    // sides.
    expect(label.props.nativeID).toBeTruthy();
    expect(input.props.accessibilityLabelledBy).toBe(label.props.nativeID);
    expect(input.props["aria-labelledby"]).toBe(label.props.nativeID);
  });

  it("shows the hint above the error, the error as an alert, and marks the input invalid", () => {
    render(<AuthField label="Email" hint="We never share it" error="Please enter your email." />);
    expect(screen.getByText("We never share it")).toBeTruthy();
    expect(screen.getByRole("alert")).toHaveTextContent("Please enter your email.");
    expect(screen.getByLabelText("Email").props["aria-invalid"]).toBe(true);
  });

  it("has no error line and no invalid mark without an error", () => {
    render(<AuthField label="Email" />);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByLabelText("Email").props["aria-invalid"]).toBeUndefined();
  });

  // Two ways into the same branch. The second case passes `current-password` and still expects
  // `off`, which holds only while the field spreads its autofill settings after the caller's
  // props.
  it.each<
    [
      string,
      { autoComplete?: "new-password" | "current-password" | "off"; disablePasswordAutofill?: boolean },
    ]
  >([
    ["asks for a new password", { autoComplete: "new-password" }],
    ["switches autofill off", { autoComplete: "current-password", disablePasswordAutofill: true }],
  ])("takes no part in autofill when the caller %s", (_name, props) => {
    render(<AuthField label="Password" password {...props} />);
    expect(field().props).toEqual(
      expect.objectContaining({
        autoComplete: "off",
        textContentType: "none",
        importantForAutofill: "no",
        disableKeyboardShortcuts: true,
      }),
    );
  });

  it("keeps autofill for the current password", () => {
    render(
      <AuthField label="Password" password autoComplete="current-password" textContentType="password" />,
    );
    expect(field().props.autoComplete).toBe("current-password");
    expect(field().props.textContentType).toBe("password");
    expect(field().props.importantForAutofill).toBeUndefined();
  });

  // Without `password` the `new-password` value alone changes nothing: the caller's setting
  // reaches the input as given.
  it("leaves a plain field asking for a new password alone", () => {
    render(<AuthField label="Password" autoComplete="new-password" />);
    expect(field().props.autoComplete).toBe("new-password");
  });

  it("hides the password at first, reveals it on the toggle and hides it again", () => {
    render(<AuthField label="Password" password value="secret" />);
    expect(field().props.secureTextEntry).toBe(true);
    // The button's name tells what the next press does, so it changes with each press and the
    // button has to be looked up again.
    fireEvent.press(screen.getByRole("button", { name: "Show password" }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByText("Hide")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Hide password" }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it("keeps a toggle state per field", () => {
    render(
      <>
        <AuthField label="Password" password />
        <AuthField label="Confirm" password />
      </>,
    );
    // Both toggles have the same name, so the index picks one by render order: 0 is the Password
    // field's, and Confirm must stay hidden.
    fireEvent.press(screen.getAllByRole("button", { name: "Show password" })[0]);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText("Confirm").props.secureTextEntry).toBe(true);
  });

  it("names the toggle in Nepali", () => {
    // Set before the render, over the English that `beforeEach` puts in the store.
    usePreferencesStore.setState({ language: "ne" });
    render(<AuthField label="Password" password />);
    expect(screen.getByRole("button", { name: "पासवर्ड देखाउनुहोस्" })).toHaveTextContent("देखाउने");
  });

  it("disables the toggle of a field that is not editable", () => {
    render(<AuthField label="Password" password value="secret" editable={false} />);
    const toggle = screen.getByRole("button", { name: "Show password" });
    expect(toggle).toBeDisabled();
    // A press on a disabled button must not run its handler, so the text is still hidden
    // afterwards.
    fireEvent.press(toggle);
    expect(field().props.secureTextEntry).toBe(true);
  });

  it("turns capitals, autocorrection and spell checking off for a password whatever the caller asks", () => {
    // The caller asks for the opposite of all three settings, so the case fails if a caller's
    // value ever wins over the password rule.
    render(<AuthField label="Password" password autoCapitalize="words" autoCorrect spellCheck />);
    expect(field().props).toEqual(
      expect.objectContaining({ autoCapitalize: "none", autoCorrect: false, spellCheck: false }),
    );
  });

  it("draws an empty input at the placeholder's size and taller with expandForPlaceholder", () => {
    // An empty string counts as empty, just as a missing value does. With the rem at 16 the
    // expected height is 4 * 16 = 64 points.
    const { rerender } = render(<AuthField label="Email" value="" expandForPlaceholder />);
    const empty = flatStyle(screen.getByLabelText("Email").props.style);
    expect(empty.fontSize).toBe(EMPTY_INPUT_FONT_SIZE);
    // 4 rem; the plain input is 48 points.
    expect(empty.minHeight).toBe(4 * rem.get());

    rerender(<AuthField label="Email" value="a" expandForPlaceholder />);
    const filled = flatStyle(screen.getByLabelText("Email").props.style);
    // The size of a filled input is not set by the field itself, so the case only rules out the
    // placeholder's size.
    expect(filled.fontSize).not.toBe(EMPTY_INPUT_FONT_SIZE);
    expect(filled.minHeight).toBe(48);
  });
});
