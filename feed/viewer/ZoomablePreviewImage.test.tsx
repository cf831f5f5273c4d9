/*
 * Drives one image page with simulated gestures and checks what it reports through its callbacks
 * and its shared drag offset. Pinches and double taps are fired as state sequences; a one-finger
 * drag needs raw touch events first, because the page chooses from them between a pan, a dismissal
 * and the pager's swipe. The harness draws a 400 × 200 image in a 400 × 800 viewport. Timers are
 * fake, so posted reports and animations arrive only once a test lets time pass through `settle`.
 */
import { act, render, screen } from "@testing-library/react-native";
import { useEffect, useMemo } from "react";
import { DeviceEventEmitter } from "react-native";
import { Gesture, State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { useSharedValue, type SharedValue } from "react-native-reanimated";

import { ZoomablePreviewImage, type ZoomablePreviewImageProps } from "./ZoomablePreviewImage";

// Raw touch events as the gesture engine delivers them (its touch event types: 1 down, 2 move).
const TOUCHES_DOWN = 1;
const TOUCHES_MOVE = 2;

type Callbacks = Pick<
  ZoomablePreviewImageProps,
  "onZoomChange" | "onRequestPage" | "onDismiss" | "onChromeHiddenChange" | "onLoad" | "onError"
>;

/** The page's shared drag offset, for the test to read. */
const shared: { dragY: SharedValue<number> | null } = { dragY: null };
/**
 * Filled with new mocks before each test, so call counts start at zero.
 */
let callbacks: { [name in keyof Callbacks]: jest.Mock };

/**
 * The test's own props are spread last and so win over both the defaults and the mocks.
 */
function Harness(props: Partial<ZoomablePreviewImageProps>) {
  const dragY = useSharedValue(0);
  // `render` flushes effects, so the offset is readable as soon as it returns.
  useEffect(() => {
    shared.dragY = dragY;
  });
  // Kept the same across renders, because the page rebuilds its gestures when this one changes.
  const gallery = useMemo(() => Gesture.Native(), []);
  return (
    <ZoomablePreviewImage
      uri="https://api.kovira.np/media/a.jpg"
      index={0}
      viewportWidth={400}
      viewportHeight={800}
      screenHeight={900}
      contentWidth={400}
      contentHeight={200}
      dragY={dragY}
      galleryGesture={gallery}
      imageStyle={{}}
      active
      failed={false}
      unavailableLabel="Image unavailable"
      accessibilityLabel="Preview image 1"
      {...callbacks}
      {...props}
    />
  );
}

/**
 * Raw touch events are addressed by the handler's number, which the helper's return type does not
 * show; hence the cast.
 */
function tagOf(gesture: string): number {
  return (getByGestureTestId(gesture) as unknown as { handlerTag: number }).handlerTag; // the handler's own tag
}

/**
 * Reaches the pan handler alone. All simulated fingers share one point, and the same numbers serve
 * as the absolute coordinates by which the page measures movement.
 */
function touch(eventType: number, x: number, y: number, touches = 1) {
  DeviceEventEmitter.emit("onGestureHandlerEvent", {
    handlerTag: tagOf("zoomable-pan-0"),
    state: State.BEGAN,
    eventType,
    numberOfTouches: touches,
    allTouches: Array.from({ length: touches }, (_, id) => ({ id, x, y, absoluteX: x, absoluteY: y })),
    changedTouches: [],
  });
}

/** A one-finger drag: the raw touches that decide it, then the pan's own events. */
function drag(
  start: { x: number; y: number },
  decidingMove: { x: number; y: number },
  events: { translationX?: number; translationY?: number; velocityX?: number; velocityY?: number }[],
) {
  // These touches set the page's drag mode. Without them the mode would stay at none, and the pan
  // events below would move nothing.
  touch(TOUCHES_DOWN, start.x, start.y);
  touch(TOUCHES_MOVE, decidingMove.x, decidingMove.y);
  // The first event activates the pan, and the page subtracts its translation: 30, 75 and 171 make
  // a drag of 171 - 30 = 141. The last event is the release, whose velocity counts.
  const [first, ...rest] = events;
  fireGestureHandler(getByGestureTestId("zoomable-pan-0"), [
    { state: State.BEGAN },
    { state: State.ACTIVE, ...first },
    ...rest.slice(0, -1),
    { state: State.END, ...rest[rest.length - 1] },
  ]);
}

/**
 * The default point is the middle of the viewport.
 */
function doubleTap(x = 200, y = 400) {
  fireGestureHandler(getByGestureTestId("zoomable-double-tap-0"), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}

/**
 * The last scale is sent twice, as an update and again with the end, because the page judges its
 * zoom by the last update and does not read the end event.
 */
function pinch(scales: number[], focal = { focalX: 200, focalY: 400 }) {
  fireGestureHandler(getByGestureTestId("zoomable-pinch-0"), [
    { state: State.BEGAN, scale: 1, ...focal },
    { state: State.ACTIVE, scale: 1, ...focal },
    ...scales.map((scale) => ({ scale, ...focal })),
    { state: State.END, scale: scales[scales.length - 1], ...focal },
  ]);
}

/** Lets posted callbacks arrive and animations run to their end. */
async function settle(ms = 1000) {
  // Inside `act`, the React updates caused by the timers are applied too; the async form lets
  // promise callbacks run between timers.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Taken before the spy replaces it; otherwise the mock below would call itself without end.
 */
const realWarn = console.warn;

beforeEach(() => {
  jest.useFakeTimers();
  callbacks = {
    onZoomChange: jest.fn(),
    onRequestPage: jest.fn(),
    onDismiss: jest.fn(),
    onChromeHiddenChange: jest.fn(),
    onLoad: jest.fn(),
    onError: jest.fn(),
  };
  // The test gesture engine cannot change a gesture's state by hand; it says so on every touch.
  jest.spyOn(console, "warn").mockImplementation((...args: unknown[]) => {
    // Swallows that one message and passes other warnings on.
    if (String(args[0]).includes("setGestureState() cannot be used with Jest")) return;
    realWarn(...args);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("ZoomablePreviewImage", () => {
  it("draws the image with its label, or the unavailable text when it failed", () => {
    const view = render(<Harness />);
    expect(screen.getByLabelText("Preview image 1")).toBeTruthy();

    view.rerender(<Harness failed />);
    expect(screen.queryByLabelText("Preview image 1")).toBeNull();
    expect(screen.getByText("Image unavailable")).toBeTruthy();
  });

  it("zooms in on a double tap and back out on the next", async () => {
    render(<Harness />);

    doubleTap(300, 400);
    await settle();
    expect(callbacks.onZoomChange).toHaveBeenLastCalledWith(0, true);

    // The image is zoomed now, so the point of this tap does not matter: zooming out leads back to
    // the centre.
    doubleTap();
    await settle();
    expect(callbacks.onZoomChange).toHaveBeenLastCalledWith(0, false);
    expect(callbacks.onZoomChange).toHaveBeenCalledTimes(2);
  });

  it("reports a pinch as zoomed, and as not zoomed when it ends at 1.01× or less", async () => {
    render(<Harness />);

    // The first pinch ends at 1.005, under the limit, and is undone; the second ends at 1.02, over
    // it, and keeps its zoom.
    pinch([1.5, 1.005]);
    await settle();
    expect(callbacks.onZoomChange.mock.calls).toEqual([
      [0, true],
      [0, false],
    ]);

    pinch([1.5, 1.02]);
    await settle();
    expect(callbacks.onZoomChange).toHaveBeenLastCalledWith(0, true);
    // Still zoomed: a double tap now zooms out.
    doubleTap();
    await settle();
    expect(callbacks.onZoomChange).toHaveBeenLastCalledWith(0, false);
  });

  it("closes the viewer after a dismissal drag of 141 points, hiding the chrome on the way", async () => {
    render(<Harness />);

    // 20 sideways and 30 down: a dismissal, which holds the pager still.
    drag({ x: 200, y: 400 }, { x: 220, y: 430 }, [
      { translationY: 30 },
      { translationY: 75 },
      { translationY: 171, velocityY: 100 },
    ]);
    // Delivers the posted callbacks but gives the closing slide no time, so the dismissal must not
    // have been reported yet.
    await settle(0);
    expect(callbacks.onZoomChange).toHaveBeenCalledWith(0, true);
    expect(callbacks.onChromeHiddenChange.mock.calls).toEqual([[true]]);
    expect(callbacks.onDismiss).not.toHaveBeenCalled();

    await settle(200);
    expect(callbacks.onDismiss).toHaveBeenCalledTimes(1);
    // The slide covers the `screenHeight` of 900, not the viewport's 800.
    expect(shared.dragY?.get()).toBe(900);
    // Closing is for good: the page reports nothing more.
    expect(callbacks.onZoomChange).not.toHaveBeenCalledWith(0, false);
    // A closing page must ignore this tap, so the count stays at the drag's single report.
    doubleTap();
    await settle();
    expect(callbacks.onZoomChange).toHaveBeenCalledTimes(1);
  });

  it("sends the image upwards after a fast upward flick", async () => {
    render(<Harness />);

    // Only -60 + 30 = -30 points of travel, far below the distance that closes, so the speed has
    // to decide.
    drag({ x: 200, y: 400 }, { x: 200, y: 370 }, [
      { translationY: -30 },
      { translationY: -60, velocityY: -1200 },
    ]);
    await settle();

    expect(callbacks.onDismiss).toHaveBeenCalledTimes(1);
    expect(shared.dragY?.get()).toBe(-900);
  });

  it("springs back from a dismissal drag of 140 points and shows the chrome again", async () => {
    render(<Harness />);

    // 170 - 30 = 140 points, one less than the slow drag that closes the viewer.
    drag({ x: 200, y: 400 }, { x: 200, y: 430 }, [
      { translationY: 30 },
      { translationY: 100 },
      { translationY: 170, velocityY: 100 },
    ]);
    await settle(3000);

    expect(callbacks.onDismiss).not.toHaveBeenCalled();
    expect(callbacks.onChromeHiddenChange.mock.calls).toEqual([[true], [false]]);
    expect(callbacks.onZoomChange.mock.calls).toEqual([
      [0, true],
      [0, false],
    ]);
    // A spring is only expected to come close to 0. The NaN makes the check fail if the offset was
    // never shared.
    expect(Math.abs(shared.dragY?.get() ?? NaN)).toBeLessThan(0.5);
  });

  it("leaves a sideways swipe of an unzoomed image to the pager", async () => {
    render(<Harness />);

    // The raw touches alone settle this case, 15 points sideways against 5 down, so no pan events
    // follow.
    touch(TOUCHES_DOWN, 200, 400);
    touch(TOUCHES_MOVE, 215, 405);
    await settle();

    expect(callbacks.onZoomChange).not.toHaveBeenCalled();
  });

  // Each row holds the translation at release, the sideways speed and the requested page. In the
  // third row the image is only 1 point past its edge, 211 - 10 - 200, so the flick makes the
  // difference. The page sits at index 0 and still asks for -1: it does not know where the pages
  // end.
  it.each([
    // Released 73 points past the right edge: the next page; 72 points: the page stays.
    [-283, 0, 1],
    [-282, 0, null],
    [-211, -900, 1],
    // Past the left edge, towards the previous page.
    [283, 0, -1],
    [282, 0, null],
  ])("a zoomed pan released at %p (%p points/s) asks for page %p", async (translationX, velocityX, page) => {
    render(<Harness />);
    doubleTap();
    await settle();

    // At 2× the 400-wide image may move 200 points each way; the drag starts 10 points in.
    const direction = translationX < 0 ? -1 : 1;
    drag({ x: 200, y: 400 }, { x: 200 + 10 * direction, y: 400 }, [
      { translationX: 10 * direction },
      { translationX, velocityX },
    ]);
    await settle();

    if (page === null) expect(callbacks.onRequestPage).not.toHaveBeenCalled();
    else expect(callbacks.onRequestPage).toHaveBeenCalledWith(page);
    expect(callbacks.onDismiss).not.toHaveBeenCalled();
  });

  it("starts nothing while a zoomed image moves less than 6 points", async () => {
    render(<Harness />);
    doubleTap();
    await settle();

    // With 5 points on each axis the page has not chosen a mode, so even the 300-point pan events
    // that follow must have no effect.
    touch(TOUCHES_DOWN, 200, 400);
    touch(TOUCHES_MOVE, 205, 405);
    fireGestureHandler(getByGestureTestId("zoomable-pan-0"), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: -300 },
      { state: State.END, translationX: -300 },
    ]);
    await settle();

    expect(callbacks.onRequestPage).not.toHaveBeenCalled();
  });

  it("resets an inactive page 350 ms after it stops being current", async () => {
    const view = render(<Harness />);
    doubleTap();
    await settle();
    // Forgets the zoom-in report, so the lists below hold only what the page says when it is
    // revisited.
    callbacks.onZoomChange.mockClear();

    // Revisited within 350 ms: still zoomed, and it says so again.
    view.rerender(<Harness active={false} />);
    // One millisecond short of the reset; becoming active again cancels the timer.
    await settle(349);
    view.rerender(<Harness active />);
    await settle(0);
    expect(callbacks.onZoomChange.mock.calls).toEqual([[0, true]]);

    // Left for 350 ms: back to 1×, so coming back reports nothing and a double tap zooms in.
    view.rerender(<Harness active={false} />);
    await settle(350);
    view.rerender(<Harness active />);
    await settle(0);
    expect(callbacks.onZoomChange.mock.calls).toEqual([[0, true]]);
    doubleTap();
    await settle();
    expect(callbacks.onZoomChange).toHaveBeenLastCalledWith(0, true);
  });
});
