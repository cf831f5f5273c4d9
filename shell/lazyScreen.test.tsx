/*
 * Checks lazyScreen inside a real router stack, with loads the tests settle by hand. The first
 * test follows a successful load from the loading state to the screen; the second group rejects
 * the first load, presses Try again and resolves the second. Both look at the header too, since
 * the loading and failed states set header options that the arriving screen must replace or give
 * back.
 */
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { LOAD_FAILED_STATE_TEST_ID } from "@/core/ui/LoadFailedState";
import { LOADING_STATE_TEST_ID } from "@/core/ui/LoadingState";
import { RouteErrorBoundary } from "@/core/ui/RouteErrorBoundary";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { Text } from "@/core/ui/Text";
import { deferred, type Deferred } from "@/test/deferred";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { lazyScreen } from "./lazyScreen";
import { OPTION_SETS } from "./routeTable";

/**
 * Fixed measurements let SafeAreaProvider render its children at once; without them it waits for a
 * native layout event that does not come in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * Stands in for the loaded screen and sets its own title, which shows that the empty title of the
 * loading state gets replaced.
 */
function TermsForm() {
  return (
    <>
      <Stack.Screen options={{ title: "Terms of use" }} />
      <Text>the form</Text>
    </>
  );
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  usePreferencesStore.setState({ language: "en" });
});

describe("a screen loaded when first opened", () => {
  it("shows the header without the route's name and the loading state, then the screen", async () => {
    // Starts as a no-op to satisfy the compiler; the promise executor swaps in the real resolver
    // as soon as load is called.
    let deliver: (screen: ComponentType<object>) => void = () => undefined;
    const load = jest.fn(() => new Promise<ComponentType<object>>((resolve) => (deliver = resolve)));
    renderRouter(
      {
        _layout: () => (
          <SafeAreaProvider initialMetrics={metrics}>
            <Stack screenOptions={{ ...stackHeaderOptions, headerShown: true }} />
          </SafeAreaProvider>
        ),
        "terms-form": lazyScreen(load),
      },
      { initialUrl: "/terms-form" },
    );

    expect(screen.getByTestId(LOADING_STATE_TEST_ID)).toBeTruthy();
    expect(screen.getByText("Loading…")).toBeTruthy();
    // A stack header falls back to the route's name when no title is set, so this fails if the
    // loading state stops setting an empty one.
    expect(screen.queryByText("terms-form")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    // The async act also waits for the promise's continuation and the render it causes.
    await act(async () => deliver(TermsForm));

    expect(screen.getByText("the form")).toBeTruthy();
    expect(screen.getByText("Terms of use")).toBeTruthy();
    expect(screen.queryByTestId(LOADING_STATE_TEST_ID)).toBeNull();
  });
});

describe("a screen whose code fails to load", () => {
  // One entry per call of load, in order: loads[0] is the first opening and loads[1] the retry.
  let loads: Deferred<ComponentType<object>>[];
  const load = jest.fn(() => {
    const next = deferred<ComponentType<object>>();
    loads.push(next);
    return next.promise;
  });

  beforeEach(() => {
    loads = [];
    // Forgets earlier calls but keeps the implementation, so the count of 2 below means one
    // opening and one retry of the same case.
    load.mockClear();
  });

  /** Whether the header of the screen on top is shown: a hidden one is still drawn, only marked so. */
  const headerShown = () =>
    screen.UNSAFE_root.findAll((node) => String(node.type) === "RNSScreenStackHeaderConfig").at(-1)?.props
      .hidden === false;

  /** The stack as the app declares it: no header unless the route's own options show one. */
  function openStack(route: string, options: (typeof OPTION_SETS)[keyof typeof OPTION_SETS]) {
    renderRouter(
      {
        _layout: () => (
          <SafeAreaProvider initialMetrics={metrics}>
            <Stack screenOptions={{ ...stackHeaderOptions, headerShown: false }}>
              <Stack.Screen name={route} options={options} />
            </Stack>
          </SafeAreaProvider>
        ),
        index: () => <Text>first screen</Text>,
        [route]: { default: lazyScreen(load), ErrorBoundary: RouteErrorBoundary },
      },
      { initialUrl: "/" },
    );
    // Drops a trailing "/index", since "login/index" is opened as "/login". Pushing on top of the
    // index screen gives the header something to go back to.
    act(() => router.push(`/${route.replace(/\/index$/, "")}`));
  }

  it.each([
    ["a screen with the stack's header", "terms", OPTION_SETS.A],
    ["a screen that draws its own header", "login/index", OPTION_SETS.none],
  ] as const)(
    "%s shows the failed state under a header with the way back; Try again shows the screen",
    async (_what, route, options) => {
      // The names are real entries of ROUTE_TABLE because the failed state looks its route up
      // there: "login/index" has a hidden header that must be brought up, "terms" already shows
      // one.
      openStack(route, options);
      await act(async () => loads[0].reject(new Error("Loading module failed.")));

      expect(screen.getByRole("alert")).toHaveTextContent("This screen could not be loaded.");
      expect(screen.queryByText("Something went wrong on this screen.")).toBeNull();
      expect(headerShown()).toBe(true);
      expect(screen.getAllByLabelText("Back").length).toBeGreaterThan(0);

      fireEvent.press(screen.getByRole("button", { name: "Try again" }));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => loads[1].resolve(TermsForm));

      expect(screen.getByText("the form")).toBeTruthy();
      expect(screen.queryByTestId(LOAD_FAILED_STATE_TEST_ID)).toBeNull();
      // The header the failure brought goes with it; a screen with the stack's header keeps it.
      expect(headerShown()).toBe(options.headerShown);
    },
  );
});
