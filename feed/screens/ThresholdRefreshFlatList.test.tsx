/*
 * Drives the pull-to-refresh list without a screen and checks when a drag counts as a pull, how
 * long its indicator stays down and what is announced. A pull is played in two stages: raw touch
 * events let the component decide whether the drag is a pull, then gesture states supply the
 * travel and release. Each test then settles fake time, so that posted callbacks and animations
 * finish before the mocks and the indicator's opacity are read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, DeviceEventEmitter } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";

import { Text } from "@/core/ui/Text";

import { indicatorLook } from "./pullGesture";
import {
  PULL_GESTURE_TEST_ID,
  PULL_INDICATOR_TEST_ID,
  ThresholdRefreshFlatList,
  type ThresholdRefreshFlatListProps,
} from "./ThresholdRefreshFlatList";

// Raw touch events as the gesture engine delivers them (its touch event types: 1 down, 2 move).
const TOUCHES_DOWN = 1;
const TOUCHES_MOVE = 2;

/**
 * Both differ from the component's defaults of 160 and 64, so the tests also show that the props
 * are used.
 */
const THRESHOLD = 170;
const HOLD = 44;

type Row = { id: string; title: string };
const ROWS: Row[] = [1, 2, 3].map((n) => ({ id: String(n), title: `Row ${n}` }));

/**
 * Replaced before each test. Harness reads it at render time, so every test gets its own mock.
 */
let onRefresh: jest.Mock;
let announce: jest.SpyInstance;

/**
 * The given props are spread last and override the defaults above them.
 */
function Harness(props: Partial<ThresholdRefreshFlatListProps<Row>>) {
  return (
    <ThresholdRefreshFlatList<Row>
      testID="rows"
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      refreshing={false}
      onThresholdRefresh={onRefresh}
      refreshThreshold={THRESHOLD}
      refreshHoldHeight={HOLD}
      refreshStartedAnnouncement="Refreshing posts"
      refreshCompletedAnnouncement="Posts refreshed"
      {...props}
    />
  );
}

/**
 * Raw touch events are matched to a gesture by this number, so it is looked up at the time of each
 * touch.
 */
function tag(): number {
  return (getByGestureTestId(PULL_GESTURE_TEST_ID) as unknown as { handlerTag: number }).handlerTag; // the handler's own tag
}

/**
 * Emits the event that the gesture's onTouchesDown and onTouchesMove callbacks answer to. With
 * more than one touch, all of them lie on the same point, since only their count matters here.
 */
function touch(eventType: number, x: number, y: number, touches = 1) {
  DeviceEventEmitter.emit("onGestureHandlerEvent", {
    handlerTag: tag(),
    state: State.BEGAN,
    eventType,
    numberOfTouches: touches,
    allTouches: Array.from({ length: touches }, (_, id) => ({ id, x, y, absoluteX: x, absoluteY: y })),
    changedTouches: [],
  });
}

const START = { x: 100, y: 200 };

/** A one-finger drag: the raw touches that decide it, then the pan's travel and its release. */
function pull(move: { dx: number; dy: number }, travel: number, end: State = State.END) {
  // These two touches must come first: the move is what marks the drag as a pull, and without that
  // mark the component ignores the updates and the release below.
  touch(TOUCHES_DOWN, START.x, START.y);
  touch(TOUCHES_MOVE, START.x + move.dx, START.y + move.dy);
  // The pan becomes active at move.dy, which the component takes as its zero, so travel is what
  // counts. With dy 20 and travel 169 the last translation is 189, and the counted distance is
  // 169.
  fireGestureHandler(getByGestureTestId(PULL_GESTURE_TEST_ID), [
    { state: State.BEGAN },
    { state: State.ACTIVE, translationY: move.dy },
    { translationY: move.dy + travel / 2 },
    { translationY: move.dy + travel },
    { state: end, translationY: move.dy + travel },
  ]);
}

/** Lets posted callbacks arrive and animations run to their end. */
async function settle(ms = 1000) {
  // The async form of advancing timers also lets promise callbacks run between them, which the
  // refresh promise's handlers need.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The indicator is hidden from accessibility, so the query has to include hidden elements.
 */
const indicatorOpacity = () =>
  getAnimatedStyle(screen.getByTestId(PULL_INDICATOR_TEST_ID, { includeHiddenElements: true })).opacity;
/**
 * The expected opacity comes from the same function the component uses, given the tests' threshold
 * and hold height.
 */
const opacityAt = (y: number) => indicatorLook(y, THRESHOLD, HOLD).opacity;

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId("rows"), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/**
 * Kept before the spy is installed, as calling console.warn from within the mock would call the
 * mock again.
 */
const realWarn = console.warn;

beforeEach(() => {
  jest.useFakeTimers();
  onRefresh = jest.fn();
  // The test setup may already stand in for the announcer, keeping calls across tests: start afresh.
  announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => undefined);
  announce.mockClear();
  // The test gesture engine cannot change a gesture's state by hand; it says so on every touch.
  jest.spyOn(console, "warn").mockImplementation((...args: unknown[]) => {
    // Drops just this one message; other warnings still reach the console.
    if (String(args[0]).includes("setGestureState() cannot be used with Jest")) return;
    realWarn(...args);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("ThresholdRefreshFlatList", () => {
  it("shows the rows and hands scroll events on to the owner", () => {
    const onScroll = jest.fn();
    render(<Harness onScroll={onScroll} />);
    expect(screen.getByText("Row 1")).toBeTruthy();

    scrollTo(30);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(30);
  });

  // The threshold is inclusive: 169 falls one point short and 170 is enough. Going far beyond it
  // still calls the refresh once. The indicator ends at zero opacity in every case, as the owner
  // never turns refreshing on.
  it.each([
    [169, 0],
    [170, 1],
    [400, 1],
  ])("a pull of %d points past its start calls the refresh %d times", async (travel, calls) => {
    render(<Harness />);
    pull({ dx: 0, dy: 20 }, travel);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(indicatorOpacity()).toBe(0);
  });

  // Both drags are then given 300 points of travel, well past the threshold, so only the direction
  // of the first move can stop the refresh.
  it.each([
    ["moves mostly sideways", { dx: 15, dy: 10 }],
    ["moves up", { dx: 0, dy: -20 }],
  ])("a drag that %s is no pull", async (_case, move) => {
    render(<Harness />);
    pull(move, 300);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The same drag is repeated on the same list after scrolling back to 0, which shows that the
  // offset alone made the difference.
  it("leaves a drag to the list while it is scrolled even 2 points down", async () => {
    render(<Harness />);
    scrollTo(2);
    pull({ dx: 0, dy: 20 }, 300);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();

    scrollTo(0);
    pull({ dx: 0, dy: 20 }, 300);
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("fails a pull when a second finger comes down", async () => {
    render(<Harness />);
    touch(TOUCHES_DOWN, START.x, START.y);
    touch(TOUCHES_MOVE, START.x, START.y + 20);
    fireGestureHandler(getByGestureTestId(PULL_GESTURE_TEST_ID), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationY: 20 },
      { translationY: 120 },
    ]);
    // Two touches clear the pull mark, so the release is ignored although its travel of 220 - 20 =
    // 200 is over the threshold.
    touch(TOUCHES_DOWN, START.x, START.y + 120, 2);
    fireGestureHandler(getByGestureTestId(PULL_GESTURE_TEST_ID), [
      { translationY: 220 },
      { state: State.END, translationY: 220 },
    ]);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(indicatorOpacity()).toBe(0);
  });

  // In both cases the touch down is already refused, before any direction is judged.
  it.each([
    ["disabled", { refreshEnabled: false }],
    ["already refreshing", { refreshing: true }],
  ])("starts no pull while %s", async (_case, props) => {
    render(<Harness {...props} />);
    pull({ dx: 0, dy: 20 }, 300);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("returns the indicator after a refresh call that returns nothing", async () => {
    render(<Harness />);
    pull({ dx: 0, dy: 20 }, 200);
    // A wait of 192 ms instead of the usual 1000: with no promise to wait for, the indicator has
    // to be back up soon after the release.
    await settle(16 + 160 + 16);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicatorOpacity()).toBe(0);
  });

  it("holds the indicator while the owner refreshes, past the refresh call's promise", async () => {
    let finish: () => void = () => undefined;
    onRefresh.mockImplementation(() => new Promise<void>((done) => (finish = done)));
    const view = render(<Harness />);

    pull({ dx: 0, dy: 20 }, 200);
    // Gives the posted refresh call time to run first. Were refreshing already on by then, the
    // component would skip the call.
    await settle(150);
    view.rerender(<Harness refreshing />);
    await settle();
    // The promise settles while the owner still refreshes, and the indicator must not move on that
    // account.
    await act(async () => finish());
    await settle();
    expect(indicatorOpacity()).toBeCloseTo(opacityAt(HOLD), 6);

    view.rerender(<Harness refreshing={false} />);
    await settle();
    expect(indicatorOpacity()).toBe(0);
  });

  // Here the owner never turns refreshing on, so the pending promise alone holds the indicator. It
  // is rejected to show that a failed refresh releases the indicator as a successful one does.
  it("keeps the indicator down until the refresh call's promise settles", async () => {
    let fail: (error: Error) => void = () => undefined;
    onRefresh.mockImplementation(() => new Promise<void>((_done, reject) => (fail = reject)));
    render(<Harness />);

    pull({ dx: 0, dy: 20 }, 200);
    await settle();
    expect(indicatorOpacity()).toBeCloseTo(opacityAt(HOLD), 6);

    await act(async () => fail(new Error("offline")));
    await settle();
    expect(indicatorOpacity()).toBe(0);
  });

  // Mounting with refreshing on is silent because there is no earlier value to compare with. The
  // last rerender repeats the same value and so adds no third announcement.
  it("speaks only when refreshing changes, never at first display", () => {
    const view = render(<Harness refreshing />);
    expect(announce).not.toHaveBeenCalled();

    view.rerender(<Harness refreshing={false} />);
    expect(announce).toHaveBeenLastCalledWith("Posts refreshed");
    view.rerender(<Harness refreshing />);
    expect(announce).toHaveBeenLastCalledWith("Refreshing posts");
    view.rerender(<Harness refreshing />);
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it("places the indicator at its top offset and shows the given indicator", () => {
    render(<Harness refreshIndicatorTopOffset={64} refreshIndicator={<Text>badge</Text>} />);
    const indicator = screen.getByTestId(PULL_INDICATOR_TEST_ID, { includeHiddenElements: true });
    expect(getAnimatedStyle(indicator).top).toBe(64);
    expect(screen.getByText("badge", { includeHiddenElements: true })).toBeTruthy();
  });
});
