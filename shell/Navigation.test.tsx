/*
 * Checks which screens can be reached in each session state, and what survives when that state
 * changes. The gate tests put the status into the auth store first, then mount Navigation in an
 * in-memory router with a handful of small screens. The RootLayout tests mount the whole root
 * instead, where the session version and the stored preferences decide when screens are built. The
 * auth store is shared by all of them, so each test that renders sets the status it needs
 * beforehand.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useState } from "react";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore, type AuthStatus } from "@/core/session/useAuthStore";
import { Button } from "@/core/ui/Button";
import { Text } from "@/core/ui/Text";
import { finishPreferencesRead } from "@/test/finishPreferencesRead";

import { Navigation } from "./Navigation";
import { ROUTE_TABLE } from "./routeTable";

// Fonts count as loaded at once, so in RootLayout only the preferences read still holds back the
// first screen.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), useFonts: () => [true, null] }));
// The bar over the notifications screen reads the server; its own tests cover it.
jest.mock("./SharedMobileBottomBar", () => ({ SharedMobileBottomBar: () => null }));

/**
 * Resolves without touching the store, so the status a test has set stays until the test changes
 * it.
 */
const restoreSession = jest.fn(async () => undefined);

/**
 * A probe for remounting: the count lives in component state, so it falls back to 0 only when the
 * screen is built anew.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Button accessibilityLabel="count" onPress={() => setCount((value) => value + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Button>
  );
}

/**
 * The keys are route names as the route table spells them; a guard in Navigation acts on a screen
 * here only if the names match.
 */
const routes = {
  index: () => <Text>first route</Text>,
  home: Counter,
  notifications: () => <Text>notifications screen</Text>,
  "settings/index": () => <Text>settings screen</Text>,
  "login/index": () => <Text>login screen</Text>,
  "reset-password/index": () => <Text>reset screen</Text>,
};

async function renderAt(url: string, status: AuthStatus) {
  // Set before rendering, because Navigation picks between the restore screen and the stack from
  // the status on its first draw.
  useAuthStore.setState({ status, restoreSession });
  renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <Navigation />
        </ThemeProvider>
      ),
      ...routes,
    },
    { initialUrl: url },
  );
  await finishPreferencesRead();
}

beforeEach(() => {
  // The route table names many screens that the small set above does not supply, and the router's
  // warnings about them would flood the output.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  restoreSession.mockClear();
});

describe("Navigation gate", () => {
  it.each<AuthStatus>(["loading", "error"])("draws no route while %s", async (status) => {
    await renderAt("/settings", status);
    expect(screen.queryByText("settings screen")).toBeNull();
    expect(screen.queryByText("first route")).toBeNull();
    // The progressbar is the row of dots on the restore screen, which Navigation returns in place
    // of the whole stack.
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  // Each row gives who asks, the address, the status, the text expected and the final path. A
  // screen whose guard is closed falls back to index, so a guest at /notifications ends on "/", as
  // does a signed-in user at /login.
  it.each([
    ["a guest", "/notifications", "signed-out", "first route", "/"],
    ["a signed-in user", "/login", "signed-in", "first route", "/"],
    ["a signed-in user", "/reset-password", "signed-in", "first route", "/"],
    ["a signed-in user", "/notifications", "signed-in", "notifications screen", "/notifications"],
    ["a guest", "/login", "signed-out", "login screen", "/login"],
    ["a guest", "/settings", "signed-out", "settings screen", "/settings"],
  ] as const)("sends %s asking for %s to the right screen", async (_who, url, status, text, pathname) => {
    await renderAt(url, status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen).toHavePathname(pathname);
  });

  it("gives way to the first route when a group closes under the user", async () => {
    await renderAt("/notifications", "signed-in");
    // The guard closes while its screen is on show, so the stack itself has to move the user; no
    // navigation call is made here.
    act(() => useAuthStore.setState({ status: "signed-out" }));
    expect(screen.getByText("first route")).toBeTruthy();
  });
});

describe("route table", () => {
  it("declares 37 screens with index first and every name once", () => {
    const names = ROUTE_TABLE.map((route) => route.name);
    expect(names).toHaveLength(37);
    expect(names[0]).toBe("index");
    // A Set drops duplicates, so a repeated name would make it smaller than 37.
    expect(new Set(names).size).toBe(37);
    expect(ROUTE_TABLE.filter((route) => route.group === "signed-in")).toHaveLength(9);
    expect(ROUTE_TABLE.filter((route) => route.group === "signed-out")).toHaveLength(4);
  });
});

describe("RootLayout", () => {
  it("rebuilds the screens below the query cache on every change of session", async () => {
    const { RootLayout } = require("./RootLayout");
    useAuthStore.setState({ status: "signed-out", sessionVersion: 1, restoreSession });
    renderRouter({ _layout: RootLayout, ...routes }, { initialUrl: "/home" });
    // The wait is needed: RootLayout draws nothing until the stored preferences have been read.
    fireEvent.press(await screen.findByRole("button", { name: "count" }));
    expect(screen.getByText("pressed 1")).toBeTruthy();
    // The restore effect sits in RootLayout, above the keyed provider, and runs once per mount.
    expect(restoreSession).toHaveBeenCalledTimes(1);

    // A change of status alone rebuilds nothing; a new session version does.
    act(() => useAuthStore.setState({ status: "signed-in" }));
    expect(screen.getByText("pressed 1")).toBeTruthy();
    act(() => useAuthStore.setState({ sessionVersion: 2 }));
    // QueryProvider is keyed by sessionVersion, so going from 1 to 2 unmounts everything below it
    // and Counter starts again at 0.
    expect(await screen.findByText("pressed 0")).toBeTruthy();
  });

  it("draws the first screen only once the stored language has been read", async () => {
    const { RootLayout } = require("./RootLayout");
    // The store and the storage disagree on purpose: "en" can only reach the screen if the read
    // ended before the first draw.
    usePreferencesStore.setState({ language: "ne" });
    await AsyncStorage.setItem(
      "lumora.preferences",
      JSON.stringify({ state: { language: "en" }, version: 2 }),
    );
    // What a screen sees when it first draws is what its first requests go out with.
    function FirstLanguage() {
      // The initializer runs on mount alone, so a language that arrived later would leave "ne" in
      // the text.
      const [first] = useState(() => usePreferencesStore.getState().language);
      return <Text>{`first drawn in ${first}`}</Text>;
    }
    useAuthStore.setState({ status: "signed-out", sessionVersion: 1, restoreSession });
    renderRouter({ _layout: RootLayout, ...routes, home: FirstLanguage }, { initialUrl: "/home" });

    expect(await screen.findByText("first drawn in en")).toBeTruthy();
    await AsyncStorage.clear();
  });
});
