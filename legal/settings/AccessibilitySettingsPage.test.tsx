/*
 * Runs the accessibility page inside a real in-memory router with the real preferences store, so a
 * press travels through the store and back into the rendered text. `openPage` mounts the route,
 * the small readers below it pull titles, switch state and font size out of the native tree, and
 * the tests compare those with the store. The store outlives a single test, so it is reset before
 * each one.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { StyleSheet, type TextStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { DEFAULT_PREFERENCES, usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { AccessibilitySettingsPage } from "./AccessibilitySettingsPage";

/**
 * Given as initial metrics so that the provider renders its children at once; under test no native
 * layout event arrives to supply them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

function openPage() {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider>
            <Stack />
          </ThemeProvider>
        </SafeAreaProvider>
      ),
      "settings/accessibility": AccessibilitySettingsPage,
    },
    { initialUrl: "/settings/accessibility" },
  );
}

/** The titles the stack's headers were given. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === "RNSScreenStackHeaderConfig").map(
    (node) => node.props.title as string,
  );

/** The Android switch is a native view of its own: its state is its `on` prop. */
function audioSwitch(name: string) {
  // Looked up again on each call: the returned `on` is a snapshot, so a test has to call this once
  // more after a change.
  const node = screen.getByLabelText(name);
  expect(node.props.accessibilityRole).toBe("switch");
  return { node, on: node.props.on as boolean };
}

/**
 * Flattened because the style may be an array, in which a later entry overrides an earlier one.
 */
const fontSizeOf = (text: string): number | undefined =>
  StyleSheet.flatten(screen.getByText(text).props.style as TextStyle | TextStyle[]).fontSize;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // Merged into the store, so its setters stay in place while the values return to their defaults.
  usePreferencesStore.setState({ ...DEFAULT_PREFERENCES, language: "en" });
});

describe("AccessibilitySettingsPage", () => {
  it("starts at the second dot with audio on, under its header title", async () => {
    openPage();

    await screen.findByText("Sample text");
    expect(headerTitles()).toContain("Accessibility");
    expect(screen.getByLabelText("Decrease text size / Increase text size")).toHaveAccessibilityValue({
      now: 0,
    });
    expect(audioSwitch("Audio for posts").on).toBe(true);
  });

  it("grows the sample text with each step and stores the step", async () => {
    openPage();
    await screen.findByText("Sample text");
    const sizes = [fontSizeOf("Sample text")];

    for (let press = 0; press < 3; press += 1) {
      fireEvent.press(screen.getByRole("button", { name: "Increase text size" }));
      sizes.push(fontSizeOf("Sample text"));
    }

    expect(usePreferencesStore.getState().textScaleStep).toBe(3);
    // The size grows by a tenth of the base 24 per step: 24 + 3 × 2.4 = 31.2 at step 3, the upper
    // end, where the button is disabled.
    expect(sizes).toEqual([24, 26.4, 28.8, 31.2]);
    expect(screen.getByRole("button", { name: "Increase text size" })).toBeDisabled();
  });

  it("stores the audio switch's new value", async () => {
    openPage();
    await screen.findByText("Sample text");

    fireEvent(audioSwitch("Audio for posts").node, "valueChange", false);

    expect(usePreferencesStore.getState().postAudioEnabled).toBe(false);
    expect(audioSwitch("Audio for posts").on).toBe(false);
  });

  it("relabels everything in Nepali, the dots staying in Latin digits", async () => {
    usePreferencesStore.setState({ language: "ne" });
    openPage();

    await screen.findByText("नमूना पाठ");
    expect(headerTitles()).toContain("पहुँचयोग्यता");
    expect(audioSwitch("पोस्टको अडियो").on).toBe(true);
    // The dot jumps from 0 to -1, the lowest step, which is why the decrease button is disabled
    // next.
    fireEvent.press(screen.getByRole("button", { name: "-1" }));
    expect(usePreferencesStore.getState().textScaleStep).toBe(-1);
    expect(screen.getByRole("button", { name: "अक्षर आकार घटाउनुहोस्" })).toBeDisabled();
    // Changed from outside the page, so `act` is needed for the redraw to finish before the check.
    act(() => usePreferencesStore.getState().setLanguage("en"));
    expect(screen.getByText("Sample text")).toBeOnTheScreen();
  });
});
