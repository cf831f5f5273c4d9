/*
 * Renders small router stacks with the shared header options and checks what the left header
 * button says and does in both languages, and how the arrow and the title are drawn. `renderStack`
 * opens the first screen and pushes the second, so the header has something to go back to. The
 * test of the way home starts at the second address instead, which leaves nothing behind it. Tests
 * that press a header button run on fake timers, because the press takes effect on a later frame.
 */
import { Stack, router, useRouter } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Image } from "react-native";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";

import { Button } from "./Button";
import { stackHeaderOptions } from "./stackHeaderOptions";
import { Text } from "./Text";

function First() {
  const router = useRouter();
  return (
    <Button accessibilityLabel="open" onPress={() => router.push("/second")}>
      <Text>open</Text>
    </Button>
  );
}

/**
 * Sets its own Nepali title whatever the app's language is, which gives the font test a Devanagari
 * title to look for.
 */
function Second() {
  return (
    <>
      <Stack.Screen options={{ title: "पोस्ट शीर्षकहरू" }} />
      <Text>second screen</Text>
    </>
  );
}

function renderStack(language: Language) {
  usePreferencesStore.setState({ language });
  // The first screen's title, "home", matters: the router's own back button would be spoken as
  // "home, back", and a test checks that this label is gone.
  renderRouter(
    {
      _layout: () => (
        <Stack screenOptions={{ ...stackHeaderOptions }}>
          <Stack.Screen name="index" options={{ title: "home" }} />
        </Stack>
      ),
      index: First,
      second: Second,
    },
    { initialUrl: "/" },
  );
  fireEvent.press(screen.getByLabelText("open"));
}

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("stack header", () => {
  it.each<[Language, string]>([
    ["ne", "पछाडि"],
    ["en", "Back"],
  ])("speaks the back button in the app's language (%s)", (language, spoken) => {
    renderStack(language);
    expect(screen.getByText("second screen")).toBeTruthy();
    expect(screen.getByLabelText(spoken)).toBeTruthy();
    expect(screen.queryByLabelText("home, back")).toBeNull();
  });

  it("goes back with the back button", () => {
    // Switched on before the press, so the animation frame it waits for runs on the fake clock.
    // Advancing by 50 ms is more than one frame of about 16 ms.
    jest.useFakeTimers();
    renderStack("ne");
    fireEvent.press(screen.getByLabelText("पछाडि"));
    // The button presses on the next animation frame.
    act(() => jest.advanceTimersByTime(50));
    expect(screen).toHavePathname("/");
    jest.useRealTimers();
  });

  it.each<[Language, string]>([
    ["ne", "गृहपृष्ठमा फर्कनुहोस्"],
    ["en", "Back to home"],
  ])("offers the way home on a screen opened with nothing behind it (%s)", (language, spoken) => {
    jest.useFakeTimers();
    usePreferencesStore.setState({ language });
    // Starting at the second address makes `canGoBack` false, which is the case in which the
    // header options choose the home button.
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ ...stackHeaderOptions }} />,
        index: First,
        home: () => <Text>home screen</Text>,
        second: Second,
      },
      { initialUrl: "/second" },
    );
    // A string is matched against the whole label, so "Back" does not match "Back to home" here.
    expect(screen.queryByLabelText(language === "ne" ? "पछाडि" : "Back")).toBeNull();
    fireEvent.press(screen.getByLabelText(spoken));
    act(() => jest.advanceTimersByTime(50));
    expect(screen).toHavePathname("/home");
    expect(screen.getByText("home screen")).toBeTruthy();
    // Home takes the place of the screen: nothing is left behind it to go back to.
    expect(router.canGoBack()).toBe(false);
    jest.useRealTimers();
  });

  it("draws its arrows from the icon font, with no image to fetch when a header first shows", () => {
    renderStack("en");
    expect(screen.getByLabelText("Back")).toBeTruthy();
    // The absence of images would also hold for a header with no arrow at all, so the next check
    // makes sure that the icon is drawn.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByProps({ name: "arrow-left" }).length).toBeGreaterThan(0);
  });

  it("draws a Nepali title in the Devanagari face", () => {
    renderStack("ne");
    // The title's semibold weight has to survive the change of script: the face must be the
    // Devanagari one of weight 600, not its regular one.
    expect(screen.getByText("पोस्ट शीर्षकहरू")).toHaveStyle({
      fontFamily: "NotoSansDevanagari_600SemiBold",
    });
  });
});
