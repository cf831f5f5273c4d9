/*
 * Renders the side menu drawer with a fixed window size and insets and checks what users and the
 * host get from it: its width, its texts in two languages, its accessibility state and the events
 * it reports. The host is replaced by two mocks, so the drawer prop stays as first rendered,
 * whatever events are sent. Timers are fake during the tests and have to be moved on by hand.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { CLOSED_DRAWER } from "./drawerActivity";
import { drawerWidth, SideMenuDrawer } from "./SideMenuDrawer";

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

// Waits until the icon has rendered at least one host element, which is a node whose type is a
// string. It runs before beforeEach installs fake timers, so this wait can use real time.
beforeAll(async () => {
  const icon = render(<NavigationIcon name="list" />);
  await waitFor(() =>
    expect(icon.UNSAFE_root.findAll((node) => typeof node.type === "string")).not.toHaveLength(0),
  );
  icon.unmount();
});

/**
 * The language goes into the store before rendering, so the first render already has the right
 * labels.
 */
function renderDrawer(language: Language, open: boolean) {
  act(() => {
    usePreferencesStore.setState({ language, theme: "light" });
  });
  const onDrawerEvent = jest.fn();
  const onMenuChange = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SideMenuDrawer
        drawer={open ? { open: true, active: true } : CLOSED_DRAWER}
        onDrawerEvent={onDrawerEvent}
        activeMenu="statistics"
        onMenuChange={onMenuChange}
      >
        <Text>main column</Text>
      </SideMenuDrawer>
    </SafeAreaProvider>,
  );
  return { onDrawerEvent, onMenuChange };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("SideMenuDrawer", () => {
  // 0.84 of 320 is 268.8 and of 400 is 336, while 0.84 of 800 would be 672 and is cut to 360.
  it.each([
    [320, 268.8],
    [400, 336],
    [800, 360],
  ])("on a window %i wide it is %d wide", (windowWidth, width) => {
    expect(drawerWidth(windowWidth)).toBeCloseTo(width);
  });

  it.each<[Language, string, string, string]>([
    ["en", "Kovira", "Statistics", "Close menu"],
    ["ne", "कोविरा", "तथ्याङ्क", "मेनु बन्द गर्नुहोस्"],
  ])("shows the app's name over the menu in %s", async (language, appName, statistics, closeLabel) => {
    const { onDrawerEvent, onMenuChange } = renderDrawer(language, true);

    expect(screen.getByRole("heading", { name: appName })).toBeTruthy();
    // The main column is out of reach of screen readers while the drawer covers it.
    expect(screen.queryByText("main column")).toBeNull();
    expect(screen.getByText("main column", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: statistics })).toBeSelected();

    fireEvent.press(screen.getByRole("button", { name: statistics }));
    expect(onMenuChange).toHaveBeenCalledWith("statistics");

    // A tap on the dimmed column closes the drawer; the host hears the whole transition.
    fireEvent.press(screen.getByLabelText(closeLabel));
    // Under fake timers the closing animation stands still until time is moved on, and without
    // this step transition-end would not be reported.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(onDrawerEvent.mock.calls.map(([event]) => event)).toEqual([
      { type: "transition-start", closing: true },
      { type: "close" },
      { type: "transition-end", closing: true },
    ]);
  });

  it("leaves the main column to screen readers while closed", () => {
    renderDrawer("en", false);
    expect(screen.getByText("main column")).toBeTruthy();
  });
});
