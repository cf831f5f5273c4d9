import { Stack } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { LOADING_STATE_TEST_ID } from "@/core/ui/LoadingState";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { lazyScreen } from "./lazyScreen";

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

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
    expect(screen.queryByText("terms-form")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => deliver(TermsForm));

    expect(screen.getByText("the form")).toBeTruthy();
    expect(screen.getByText("Terms of use")).toBeTruthy();
    expect(screen.queryByTestId(LOADING_STATE_TEST_ID)).toBeNull();
  });
});
