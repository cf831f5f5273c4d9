/*
 * Drives a lazily loaded component through failed, retried and successful loads while it stands
 * inside a real route. Each call of the mocked `load` adds an unsettled promise to `loads`, and
 * the tests settle those by index, in the order they were asked for. Between settlings a test
 * presses Try again, or takes the piece off the route and puts it back, then checks which state
 * shows and how often the code was asked for. `Piece` and `loads` are made anew before each test,
 * because a lazy component keeps its attempt for as long as it exists.
 */
import { onlineManager } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState, type ComponentType } from "react";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { deferred, type Deferred } from "@/test/deferred";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { Button } from "./Button";
import { lazyComponent } from "./lazyComponent";
import { LOAD_FAILED_STATE_TEST_ID } from "./LoadFailedState";
import { LOADING_STATE_TEST_ID } from "./LoadingState";
import { RouteErrorBoundary } from "./RouteErrorBoundary";
import { Text } from "./Text";

type Props = { name: string };

const TEXTS = {
  en: {
    failed: "This screen could not be loaded.",
    offline: "There is no internet connection. Connect to the internet and try again.",
    retry: "Try again",
  },
  ne: {
    failed: "यो स्क्रिन लोड हुन सकेन।",
    offline: "इन्टरनेट जडान छैन। इन्टरनेटमा जोडिएपछि फेरि प्रयास गर्नुहोस्।",
    retry: "फेरि प्रयास गर्नुहोस्",
  },
};

/**
 * The text of the route's own error boundary. It must stay away when a load fails and appear when
 * a loaded component throws, which is how the tests tell the two kinds of failure apart.
 */
const ROUTE_FAULT = "Something went wrong on this screen.";

function Panel({ name }: Props) {
  return <Text>{`panel of ${name}`}</Text>;
}

let loads: Deferred<ComponentType<Props>>[];
/**
 * Typed from `lazyComponent` itself, so `preload` stays reachable beside the component.
 */
let Piece: ReturnType<typeof lazyComponent<Props>>;

/** Each load waits for the test to settle it, in the order they were asked for. */
const load = jest.fn(() => {
  const next = deferred<ComponentType<Props>>();
  loads.push(next);
  return next.promise;
});

/**
 * The async act lets the promise handlers and the drawing they cause finish before the test looks
 * at the screen. The index must belong to a load already asked for: `loads[1]` exists only after a
 * second call of `load`.
 */
const failLoad = (index: number) => act(async () => loads[index].reject(new Error("Loading module failed.")));
const finishLoad = (index: number, component: ComponentType<Props> = Panel) =>
  act(async () => loads[index].resolve(component));

// A route whose frame (its own header and bar) stands around the piece that loads when first drawn.
function RouteWithPiece() {
  // Turning this off unmounts the piece and drops its state, so turning it on again picks an
  // attempt from the start, as a later visit would.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Text>route header</Text>
      {shown ? <Piece name="ward 4" /> : null}
      <Button accessibilityLabel="toggle" onPress={() => setShown((value) => !value)}>
        <Text>route bar</Text>
      </Button>
    </>
  );
}

function openRoute() {
  // The boundary is given as the route's `ErrorBoundary`, so a fault that escapes the piece
  // replaces the whole route, its header and bar included.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: { default: RouteWithPiece, ErrorBoundary: RouteErrorBoundary },
    },
    { initialUrl: "/" },
  );
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // Emptied together with the mock's calls, so that index 0 and call count 1 both mean the first
  // load of the current test.
  loads = [];
  load.mockClear();
  // The pending promise and the attempt live in the closure of this call. A `Piece` shared between
  // tests would come already loaded after the first success.
  Piece = lazyComponent<Props>(load);
  usePreferencesStore.setState({ language: "en" });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  // The online state is shared by the whole module registry, so it is put back here even when an
  // offline test stops halfway.
  act(() => onlineManager.setOnline(true));
  jest.restoreAllMocks();
});

describe("a component whose code fails to load", () => {
  it.each<Language>(["en", "ne"])(
    "in %s, shows the failed state in its own place, and Try again asks afresh and shows it",
    async (language) => {
      usePreferencesStore.setState({ language });
      openRoute();
      expect(screen.getByTestId(LOADING_STATE_TEST_ID)).toBeTruthy();

      await failLoad(0);

      expect(screen.getByRole("alert")).toHaveTextContent(TEXTS[language].failed);
      expect(screen.queryByText(ROUTE_FAULT)).toBeNull();
      // The route's frame stays around the failed piece.
      expect(screen.getByText("route header")).toBeTruthy();
      expect(screen.getByText("route bar")).toBeTruthy();

      fireEvent.press(screen.getByRole("button", { name: TEXTS[language].retry }));
      // The failure cleared the pending promise and marked the attempt as failed, so the retry
      // draws a new lazy component, which calls `load` at once. The second promise is therefore
      // ready for `finishLoad(1)`.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId(LOADING_STATE_TEST_ID)).toBeTruthy();
      await finishLoad(1);

      expect(screen.getByText("panel of ward 4")).toBeTruthy();
      expect(screen.queryByTestId(LOAD_FAILED_STATE_TEST_ID)).toBeNull();
      expect(screen.getByText("route header")).toBeTruthy();
    },
  );

  it.each<Language>(["en", "ne"])(
    "in %s, says that the connection is missing while offline",
    async (language) => {
      usePreferencesStore.setState({ language });
      act(() => onlineManager.setOnline(false));
      openRoute();
      await failLoad(0);

      expect(screen.getByText(TEXTS[language].offline)).toBeTruthy();

      // Coming back online changes the message by itself, but the failed state stays until the
      // person tries again.
      act(() => onlineManager.setOnline(true));
      expect(screen.queryByText(TEXTS[language].offline)).toBeNull();
      expect(screen.getByRole("alert")).toHaveTextContent(TEXTS[language].failed);
    },
  );

  it("shows the failed state again when Try again fails too, and comes on the next try", async () => {
    openRoute();
    await failLoad(0);
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await failLoad(1);

    expect(screen.getByRole("alert")).toHaveTextContent(TEXTS.en.failed);
    // The second failure is forgotten like the first, so this press makes the third call, settled
    // at index 2.
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await finishLoad(2);
    expect(screen.getByText("panel of ward 4")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("asks afresh when it is drawn again later, without Try again", async () => {
    openRoute();
    await failLoad(0);
    fireEvent.press(screen.getByRole("button", { name: "toggle" }));
    expect(screen.queryByTestId(LOAD_FAILED_STATE_TEST_ID)).toBeNull();

    // A newly mounted piece asks for the current attempt, finds it failed and starts another, with
    // no retry involved.
    fireEvent.press(screen.getByRole("button", { name: "toggle" }));
    expect(load).toHaveBeenCalledTimes(2);
    await finishLoad(1);
    expect(screen.getByText("panel of ward 4")).toBeTruthy();
  });

  it("forgets a preload that failed: the next one asks again", async () => {
    // The expectation is attached before the load fails, so the rejection has a handler when it
    // comes. Awaiting it on this line would hang, since nothing has settled the load yet.
    const first = expect(Piece.preload()).rejects.toThrow("Loading module failed.");
    await failLoad(0);
    await first;

    const second = Piece.preload();
    expect(load).toHaveBeenCalledTimes(2);
    await finishLoad(1);
    // The component comes wrapped as a module with a default export, the shape React's `lazy`
    // expects.
    await expect(second).resolves.toEqual({ default: Panel });
  });
});

describe("a component whose code has loaded", () => {
  it("is not asked for again when drawn again", async () => {
    openRoute();
    await finishLoad(0);
    fireEvent.press(screen.getByRole("button", { name: "toggle" }));
    fireEvent.press(screen.getByRole("button", { name: "toggle" }));

    expect(screen.getByText("panel of ward 4")).toBeTruthy();
    expect(screen.queryByTestId(LOADING_STATE_TEST_ID)).toBeNull();
    // The second mounting reuses the attempt that succeeded, whose lazy component has already
    // settled, so it neither suspends nor loads.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("leaves a fault in its drawing to the route's boundary", async () => {
    // React reports every fault that a boundary catches.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Its code arrives without trouble and throws only when drawn, which the catch around the load
    // does not cover.
    function Broken(): never {
      throw new Error("render fault");
    }
    openRoute();
    await finishLoad(0, Broken);

    expect(screen.getByRole("alert")).toHaveTextContent(ROUTE_FAULT);
    expect(screen.queryByTestId(LOAD_FAILED_STATE_TEST_ID)).toBeNull();
  });
});
