/*
 * Tests the sheet from outside: how high it is, how it opens, and how it closes by backdrop, back
 * button or a drag of its handle. Apart from the height sums, the tests render it, move fake time
 * with `wait` and read the panel's place from its animated style. A close counts once `onClose` is
 * called, which is due only after the animation has ended.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Dimensions, Modal } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { scopeSheetHeight, ScopeTopSheet } from "./ScopeTopSheet";

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

// Runs on the real clock, as the fake one starts in `beforeEach`, and waits until the icon has
// drawn at least one native element.
beforeAll(async () => {
  const icon = render(<NavigationIcon name="list" />);
  await waitFor(() =>
    expect(icon.UNSAFE_root.findAll((node) => typeof node.type === "string")).not.toHaveLength(0),
  );
  icon.unmount();
});

beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    usePreferencesStore.setState({ language: "en", theme: "light" });
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, and `act` applies the state
 * changes they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The language is set before rendering, so the first labels are already in it; `beforeEach` puts
 * English back.
 */
function renderSheet(options: { showHeader?: boolean; language?: Language } = {}) {
  if (options.language) {
    act(() => {
      usePreferencesStore.setState({ language: options.language });
    });
  }
  const onClose = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScopeTopSheet title="Ministries" showHeader={options.showHeader} onClose={onClose}>
        <Text>sheet content</Text>
      </ScopeTopSheet>
    </SafeAreaProvider>,
  );
  return { onClose, view };
}

/** How far the panel is moved up from its open place. */
function panelLift(): number {
  // A lifted panel has a negative `translateY`, so the sign is turned: -300 reads as 300. When
  // open the style works out as -0, and the turn makes it the plain 0 that `toBe(0)` insists on.
  const style = getAnimatedStyle(screen.getByTestId("scope-sheet-panel"));
  const translate = (style.transform as { translateY: number }[] | undefined)?.[0]?.translateY ?? 0;
  return -translate;
}

type ResponderName =
  | "onStartShouldSetResponder"
  | "onMoveShouldSetResponder"
  | "onResponderMove"
  | "onResponderRelease"
  | "onResponderTerminate";

/**
 * Calls the handle's responder handlers as the touch system does. The testing library's own
 * event helper probes `onStartShouldSetResponder` without an event first, which no device does.
 */
function touchHandle(name: ResponderName, pageY: number): unknown {
  const handler = screen.getByTestId("scope-sheet-handle").props[name] as (event: unknown) => unknown;
  // Carries the handler's answer out of `act`, whose own return value is something else.
  let result: unknown;
  act(() => {
    result = handler({ nativeEvent: { pageY } });
  });
  return result;
}

/**
 * Only differences from this point count; it lies low enough for the upward drags used here.
 */
const START_Y = 500;

/** Drags the handle up through the given distances, then lets go (or loses the touch). */
function dragHandle(
  distances: number[],
  end: "onResponderRelease" | "onResponderTerminate" = "onResponderRelease",
) {
  // The start must be refused, or a tap on the handle would go no further, yet it still records
  // where the finger began.
  expect(touchHandle("onStartShouldSetResponder", START_Y)).toBe(false);
  const claimed = distances.map((distance) => touchHandle("onMoveShouldSetResponder", START_Y - distance));
  for (const distance of distances) touchHandle("onResponderMove", START_Y - distance);
  // The sheet goes by the distance kept from the last move, not by where the touch ends.
  touchHandle(end, START_Y - distances[distances.length - 1]);
  return claimed;
}

describe("ScopeTopSheet", () => {
  it("is most of the window high, but never taller than the room below the status bar", () => {
    // 0.8 × 800 is 640, which fits. For 400 the share is 320, raised to the least height of 360.
    // For 370 it is 360 again, but only 370 - 24 = 346 is free.
    expect(scopeSheetHeight(800, 24)).toBe(640);
    expect(scopeSheetHeight(400, 24)).toBe(360);
    expect(scopeSheetHeight(370, 24)).toBe(346);
  });

  it("drops from above the screen and shows its title and content", async () => {
    renderSheet();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toEqual(
      expect.objectContaining({ transparent: true, animationType: "none", statusBarTranslucent: true }),
    );
    expect(panelLift()).toBeGreaterThan(0);

    // Outlasts the opening, which takes 260 ms.
    await wait(300);

    expect(panelLift()).toBe(0);
    expect(screen.getByRole("heading", { name: "Ministries" })).toBeTruthy();
    expect(screen.getByText("sheet content")).toBeTruthy();
  });

  it("leaves the title out when told to", () => {
    renderSheet({ showHeader: false });
    expect(screen.queryByText("Ministries")).toBeNull();
    expect(screen.getByText("sheet content")).toBeTruthy();
  });

  it.each<[Language, string]>([
    ["en", "Dismiss panel"],
    ["ne", "प्यानल बन्द गर्नुहोस्"],
  ])("closes from the backdrop (%s) once, after its closing animation", async (language, name) => {
    const { onClose } = renderSheet({ language });
    await wait(300);

    fireEvent.press(screen.getByRole("button", { name }));
    // The closing takes 220 ms, so the second press comes in the middle of it and must neither
    // restart it nor report twice.
    await wait(100);
    fireEvent.press(screen.getByRole("button", { name }));
    expect(onClose).not.toHaveBeenCalled();

    await wait(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    await wait(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes with the animation on the back button", async () => {
    const { onClose } = renderSheet();
    await wait(300);

    // Calls what the system calls on a back press; the modal passes it on to the panel through a
    // ref.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await wait(300);

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("springs back after a drag of 88 points", async () => {
    const { onClose } = renderSheet();
    await wait(300);

    // 88 is the limit itself, and only a longer drag closes the sheet.
    const claimed = dragHandle([8, 9, 88]);

    // The handle takes the touch only once the finger is more than 8 points above its start.
    expect(claimed).toEqual([false, true, true]);
    await wait(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(panelLift()).toBe(0);
  });

  it("moves with the finger while dragged", async () => {
    renderSheet();
    await wait(300);
    touchHandle("onStartShouldSetResponder", START_Y);
    touchHandle("onResponderMove", START_Y - 100);
    // No time needs to pass: a drag sets the value directly instead of animating it.
    await wait(0);

    // progress = 1 - 100 / h, and the panel is lifted by (1 - progress) × (h + top inset).
    const height = scopeSheetHeight(Dimensions.get("window").height, metrics.insets.top);
    // With a height of 640, a drag of 100 lifts the panel by 100 / 640 × 664 = 103.75, a little
    // more than the finger moved.
    expect(panelLift()).toBeCloseTo((100 / height) * (height + metrics.insets.top), 3);
  });

  it("closes when the touch is taken away after 89 points", async () => {
    const { onClose } = renderSheet();
    await wait(300);

    // A lost touch is settled by its distance, just like a release.
    dragHandle([89], "onResponderTerminate");

    await wait(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes after a drag of 89 points, then reports the close", async () => {
    const { onClose } = renderSheet();
    await wait(300);

    dragHandle([20, 89]);
    expect(onClose).not.toHaveBeenCalled();

    await wait(300);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("reports nothing when it goes away in the middle of closing", async () => {
    const { onClose, view } = renderSheet();
    await wait(300);

    fireEvent.press(screen.getByRole("button", { name: "Dismiss panel" }));
    await wait(50);
    // Unmounting cancels the animation, whose callback then gets `finished` as false and schedules
    // no report.
    view.unmount();
    await wait(1000);

    expect(onClose).not.toHaveBeenCalled();
  });
});
