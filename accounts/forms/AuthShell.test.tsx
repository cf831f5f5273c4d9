/*
 * Checks the account frame inside the real ThemeProvider, with only the keyboard library's scroll
 * view replaced so that scroll requests can be counted. The provider reads the stored preferences
 * asynchronously, so a case first renders and then lets that read finish inside `act`. The first
 * case looks at the frame before the read ends, when the language switch must still be locked.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";

import { AuthShell } from "./AuthShell";

// The keyboard library's scroll view, reduced to the scroll request the shell makes.
const mockScrollTo = jest.fn();
// Jest lifts this call above the imports, so the factory loads what it needs itself and uses outer
// variables only under names starting with `mock`.
jest.mock("react-native-keyboard-controller", () => {
  const actual = jest.requireActual("react-native-keyboard-controller/jest");
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseImperativeHandle } =
    jest.requireActual("react");
  const { ScrollView: MockScrollView } = jest.requireActual("react-native");
  const KeyboardAwareScrollView = mockForwardRef((props: object, ref: unknown) => {
    // The ref exposes these two methods and nothing else, so a call to any other scroll method
    // through it would throw in these tests.
    mockUseImperativeHandle(ref, () => ({ scrollTo: mockScrollTo, assureFocusedInputVisible: jest.fn() }));
    // The props are passed on to a plain scroll view, which lets a case read the keyboard settings
    // under the test id.
    return <MockScrollView testID="auth-scroll" {...props} />;
  });
  return { ...actual, KeyboardAwareScrollView };
});

beforeEach(async () => {
  mockScrollTo.mockReset();
  // Storage is emptied before the store is set, so no preference saved by an earlier case can be
  // read back over these values.
  await AsyncStorage.clear();
  usePreferencesStore.setState({ language: "ne", theme: "light" });
});

function Shell({ scrollKey }: { scrollKey?: unknown }) {
  return (
    <ThemeProvider>
      <AuthShell title="Welcome" subtitle="Sign in below" scrollKey={scrollKey}>
        <Text>form</Text>
      </AuthShell>
    </ThemeProvider>
  );
}

describe("AuthShell", () => {
  it("keeps both language segments disabled until the stored preferences are read", async () => {
    render(<Shell />);
    const nepali = screen.getByRole("button", { name: "नेपाली" });
    const english = screen.getByRole("button", { name: "English" });
    expect(nepali).toBeDisabled();
    expect(english).toBeDisabled();
    // Pressed on purpose while disabled: the store must keep `ne`.
    fireEvent.press(english);
    expect(usePreferencesStore.getState().language).toBe("ne");

    // An empty async `act` lets the pending storage read settle and its state updates render.
    await act(async () => undefined);

    expect(screen.getByRole("button", { name: "नेपाली" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "English" })).toBeEnabled();
  });

  it("switches the whole app's language and its own texts at once", async () => {
    render(<Shell />);
    await act(async () => undefined);
    expect(screen.getByText("कोविरा")).toBeTruthy();
    expect(screen.getByText("नागरिक पोर्टल")).toBeTruthy();
    expect(screen.getByText("जानकारी • सहभागिता • पारदर्शिता")).toBeTruthy();
    expect(screen.getByRole("button", { name: "नेपाली" })).toBeSelected();

    // The switch writes the store and the frame reads its texts from there, so no rerender is
    // asked for here.
    fireEvent.press(screen.getByRole("button", { name: "English" }));

    expect(usePreferencesStore.getState().language).toBe("en");
    expect(screen.getByText("Kovira")).toBeTruthy();
    expect(screen.getByText("CITIZEN PORTAL")).toBeTruthy();
    expect(screen.getByText("Information • Participation • Transparency")).toBeTruthy();
    expect(screen.getByRole("button", { name: "English" })).toBeSelected();
    expect(screen.getByRole("button", { name: "नेपाली" })).not.toBeSelected();
  });

  it("shows the logo, the title as a header, the subtitle and the content", async () => {
    render(<Shell />);
    await act(async () => undefined);
    expect(screen.getByLabelText("Kovira logo")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Welcome" })).toBeTruthy();
    expect(screen.getByText("Sign in below")).toBeTruthy();
    expect(screen.getByText("form")).toBeTruthy();
  });

  it("lets taps through while the keyboard is up and hides it on a drag", async () => {
    render(<Shell />);
    await act(async () => undefined);
    expect(screen.getByTestId("auth-scroll").props).toEqual(
      expect.objectContaining({ keyboardShouldPersistTaps: "handled", keyboardDismissMode: "on-drag" }),
    );
  });

  it("starts at the top when first shown and again for every new scroll key only", async () => {
    const { rerender } = render(<Shell scrollKey="login-1" />);
    await act(async () => undefined);
    expect(mockScrollTo).toHaveBeenCalledTimes(1);
    expect(mockScrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });

    // The same key again adds no scroll, so the count stays at 1; the new key below brings it to
    // 2.
    rerender(<Shell scrollKey="login-1" />);
    expect(mockScrollTo).toHaveBeenCalledTimes(1);

    rerender(<Shell scrollKey="signup-1" />);
    expect(mockScrollTo).toHaveBeenCalledTimes(2);
    expect(mockScrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });
});
