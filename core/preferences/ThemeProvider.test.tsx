/*
 * Runs the theme provider against a fake device scheme, spied styling functions and records in
 * AsyncStorage. A probe component turns the context into a label and a background colour, which
 * the tests read back. Device scheme and stored record have to be set before the provider mounts,
 * since it reads the record on mounting; later changes go through the store or the fake device.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import { colorScheme, rem } from "nativewind";
import { View } from "react-native";

import { ThemeProvider, useAppTheme } from "./ThemeProvider";
import { usePreferencesStore } from "./usePreferencesStore";

// The device's colour scheme, switchable by the test the way the system would switch it.
const mockDevice = {
  scheme: "light" as "light" | "dark",
  listeners: new Set<() => void>(),
  // The scheme changes before the listeners run, because each listener makes React read the new
  // value at once.
  set(scheme: "light" | "dark") {
    this.scheme = scheme;
    this.listeners.forEach((listener) => listener());
  },
};
// Jest lifts this call above the imports; the factory may still refer to `mockDevice` because of
// the `mock` prefix in its name.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => {
  const { useSyncExternalStore } = jest.requireActual("react");
  function useDeviceColorScheme() {
    return useSyncExternalStore(
      (listener: () => void) => {
        mockDevice.listeners.add(listener);
        // Unsubscribes on unmount, so a later switch does not notify a component that is gone.
        return () => mockDevice.listeners.delete(listener);
      },
      () => mockDevice.scheme,
    );
  }
  return { __esModule: true, default: useDeviceColorScheme };
});

// Spies over the styling's colour scheme and root size; the scheme still switches for real.
jest.mock("nativewind", () => {
  const actual = jest.requireActual("nativewind");
  // Passes the value on to the real function, so the classes still resolve to the new scheme while
  // the calls are recorded.
  const colorSchemeSet = jest.fn((value: string) => actual.colorScheme.set(value));
  // This one passes nothing on: the root size is only recorded and stays unchanged.
  const remSet = jest.fn();
  return {
    ...actual,
    colorScheme: { ...actual.colorScheme, set: colorSchemeSet },
    rem: { ...actual.rem, set: remSet },
  };
});

const KEY = "lumora.preferences";

/**
 * The label carries both context values, so a test can wait for a state with `findByLabelText`;
 * the class shows which colour the theme variables resolve to.
 */
function Probe() {
  const { isDark, hydrated } = useAppTheme();
  return (
    <View
      testID="probe"
      accessibilityLabel={`dark:${isDark} hydrated:${hydrated}`}
      className="bg-background"
    />
  );
}

const probe = () => screen.getByTestId("probe");
/**
 * The stored form is a state under a version number. Tests give only the fields they need, such as
 * the theme.
 */
const record = (state: object) => JSON.stringify({ state, version: 2 });

beforeEach(async () => {
  mockDevice.scheme = "light";
  await AsyncStorage.clear();
  usePreferencesStore.setState({ theme: "light", language: "ne", textScaleStep: 0, postAudioEnabled: true });
  // Cleared a second time, because the reset of the store may itself have written a record.
  await AsyncStorage.clear();
  // Drops the calls recorded so far but keeps the implementations, so the colour scheme still
  // switches for real.
  jest.clearAllMocks();
});

describe("useAppTheme", () => {
  it("is light and not hydrated outside a theme provider", () => {
    render(<Probe />);
    expect(probe().props.accessibilityLabel).toBe("dark:false hydrated:false");
  });

  it("turns hydrated once the stored record has been read, and applies it", async () => {
    await AsyncStorage.setItem(KEY, record({ theme: "dark" }));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The storage read is asynchronous, so the first render still shows the store's light theme
    // and no hydration.
    expect(probe().props.accessibilityLabel).toBe("dark:false hydrated:false");

    expect(await screen.findByLabelText("dark:true hydrated:true")).toBeTruthy();
  });

  it("turns hydrated also when the stored record cannot be read", async () => {
    // Text that is not valid JSON: the attempt has to end as hydrated all the same, with the theme
    // left at light.
    await AsyncStorage.setItem(KEY, "{broken");
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );

    expect(await screen.findByLabelText("dark:false hydrated:true")).toBeTruthy();
    expect(usePreferencesStore.getState().theme).toBe("light");
  });

  it("starts again unhydrated in a new provider and reads the record again", async () => {
    const first = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await screen.findByLabelText("dark:false hydrated:true");
    first.unmount();
    // Written between the two mounts, so only a fresh read by the second provider can turn the
    // theme dark.
    await AsyncStorage.setItem(KEY, record({ theme: "dark" }));

    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );

    expect(probe().props.accessibilityLabel).toBe("dark:false hydrated:false");
    expect(await screen.findByLabelText("dark:true hydrated:true")).toBeTruthy();
  });
});

describe("ThemeProvider", () => {
  // Waits for the end of the storage read, so that a late result cannot overwrite what a test
  // changes afterwards.
  async function mounted() {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await screen.findByLabelText(/hydrated:true/);
  }

  it.each<["light" | "dark" | "system", "light" | "dark", boolean]>([
    ["light", "dark", false],
    ["dark", "light", true],
    ["system", "dark", true],
    ["system", "light", false],
  ])("with theme %p and a %p device, isDark is %p", async (theme, device, dark) => {
    mockDevice.scheme = device;
    await AsyncStorage.setItem(KEY, record({ theme }));
    await mounted();

    expect(probe().props.accessibilityLabel).toBe(`dark:${dark} hydrated:true`);
    // The styling gets the preference itself, "system" included, and not the effective scheme.
    expect(colorScheme.set).toHaveBeenLastCalledWith(theme);
  });

  it("follows the device under the system theme without writing the record", async () => {
    await AsyncStorage.setItem(KEY, record({ theme: "system" }));
    await mounted();
    // Taken after hydration, so that only a write caused by the device's switch could make a
    // difference.
    const before = await AsyncStorage.getItem(KEY);
    expect(probe().props.style).toEqual(
      expect.objectContaining({ backgroundColor: "hsla(213, 43%, 97%, 1)" }),
    );

    // `act` lets the re-render finish before the assertions read the probe.
    act(() => mockDevice.set("dark"));

    expect(probe().props.accessibilityLabel).toBe("dark:true hydrated:true");
    expect(probe().props.style).toEqual(
      expect.objectContaining({ backgroundColor: "hsla(220, 4%, 10%, 1)" }),
    );
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
  });

  it("colours the theme classes of its content with the tokens of the mode", async () => {
    await mounted();
    expect(probe().props.style).toEqual(
      expect.objectContaining({ backgroundColor: "hsla(213, 43%, 97%, 1)" }),
    );

    act(() => {
      usePreferencesStore.getState().setTheme("dark");
    });

    expect(probe().props.style).toEqual(
      expect.objectContaining({ backgroundColor: "hsla(220, 4%, 10%, 1)" }),
    );
    expect(colorScheme.set).toHaveBeenLastCalledWith("dark");
  });

  // Each step adds a tenth of the root size of 16: step -1 gives 16 × 0.9 = 14.4 and step 3 gives
  // 16 × 1.3 = 20.8.
  it.each([
    [-1, 14.4],
    [0, 16],
    [1, 17.6],
    [2, 19.2],
    [3, 20.8],
  ])("sets the root font size for text step %p to %p", async (step, size) => {
    await mounted();

    act(() => {
      usePreferencesStore.getState().setTextScaleStep(step);
    });

    expect(rem.set).toHaveBeenLastCalledWith(size);
  });
});
