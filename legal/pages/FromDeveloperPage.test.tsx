/*
 * Renders the developer's letter page inside a real router and checks its headings, its header
 * title, the photo view's opening and closing, and the photo's computed size. Each test calls
 * openPage first, which sets the language in the shared preferences store and then mounts the
 * route. Tests of the photo view go on through openPhoto, and the size test also changes the
 * global window dimensions, which are put back after each test.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Dimensions, Modal, StyleSheet, type ImageStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LEGAL_INFO } from "@/core/legal/legalConstants";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { FromDeveloperPage } from "./FromDeveloperPage";

/**
 * Repeats the ratio that the page keeps private. The size test compares to nine decimals, so a new
 * photo ratio has to be changed in both places.
 */
const RATIO = 0.8084757667993444;
/**
 * Read once at load, before a test changes the dimensions, so it can serve as the value to
 * restore.
 */
const initialWindow = Dimensions.get("window");

/**
 * Setting the dimensions notifies components that use useWindowDimensions, hence the act wrapper.
 * Spreading the initial window keeps its other fields, such as the font scale, unchanged.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { ...initialWindow, width, height },
      screen: { ...initialWindow, width, height },
    });
  });
}

/**
 * The language is stored before rendering, so the first render already uses it. The provider gets
 * fixed initial metrics because it draws its children only once it knows the insets, and no native
 * measurement arrives in a test.
 */
function openPage(language: Language) {
  usePreferencesStore.setState({ language });
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 412, height: 892 },
            insets: { top: 24, right: 0, bottom: 16, left: 0 },
          }}
        >
          <Stack />
        </SafeAreaProvider>
      ),
      "from-the-developer": FromDeveloperPage,
    },
    { initialUrl: "/from-the-developer" },
  );
}

/**
 * A function rather than a stored node, so each call looks up the modal in the current tree.
 */
const modal = () => screen.UNSAFE_getByType(Modal);
const headers = (level: number) =>
  screen.getAllByRole("header").filter((node) => node.props["aria-level"] === level);

/**
 * The language must match the one given to openPage, since the photo button is found by the name
 * in that language. Asserting that the modal is visible here gives the later "closed" assertions
 * their meaning.
 */
async function openPhoto(language: Language = "en") {
  const name = language === "en" ? LEGAL_INFO.operator : LEGAL_INFO.operatorNe;
  fireEvent.press(await screen.findByRole("imagebutton", { name }));
  expect(modal().props.visible).toBe(true);
}

/** The size the full view gives the photo. */
function fullPhotoSize() {
  // The page's photo button and the full photo share one label. The button is ruled out by its
  // role, and the width check skips nodes that carry no size. The lookup uses the English name, so
  // the page must be open in English.
  const photo = screen
    .getAllByLabelText(LEGAL_INFO.operator)
    .find(
      (node) => node.props.accessibilityRole !== "imagebutton" && StyleSheet.flatten(node.props.style)?.width,
    );
  const style = StyleSheet.flatten(photo?.props.style as ImageStyle);
  return { width: Number(style.width), height: Number(style.height) };
}

beforeAll(async () => {
  await prepareScreenTests();
});

afterEach(() => {
  // Dimensions are global to the test run, so a size set by one case would otherwise carry over
  // into the next.
  setWindow(initialWindow.width, initialWindow.height);
});

describe("FromDeveloperPage", () => {
  it.each([
    ["en", "A Word from the Developer", "About me", LEGAL_INFO.operator],
    ["ne", "विकासकर्ताको भनाइ", "मेरो परिचय", LEGAL_INFO.operatorNe],
  ] as const)(
    "shows the %s letter: eight sections, seven subsections, the sign-off",
    async (language, title, first, name) => {
      openPage(language);
      await screen.findByText(first);

      expect(headers(2)).toHaveLength(8);
      expect(headers(3)).toHaveLength(7);
      // Headings come in tree order: five belong to the third section, so index 5 is the first
      // subsection of the last section, the one titled with the publisher.
      expect(headers(3)[5]).toHaveTextContent(LEGAL_INFO.publisher);
      expect(screen.getByText(name, { exact: true })).toBeOnTheScreen();
      // The sign-off keeps its line break: the name stands on a line of its own.
      expect(
        screen.getByText(new RegExp(`^[^\n]+\n${name}$`), { normalizer: (text) => text }),
      ).toBeOnTheScreen();
      // The title is a prop of the native header element and not drawn text, so it is read from
      // the host nodes of that type.
      const titles = screen.UNSAFE_root.findAll(
        (node) => String(node.type) === "RNSScreenStackHeaderConfig",
      ).map((node) => node.props.title as string);
      expect(titles).toContain(title);
      expect(screen.getByRole("imagebutton", { name })).toHaveProp(
        "accessibilityHint",
        language === "en" ? "Opens the photo" : "फोटो खोल्छ",
      );
    },
  );

  it("starts with the photo view closed, as a fading transparent modal under the status bar", async () => {
    openPage("en");
    await screen.findByText("About me");

    expect(modal().props).toMatchObject({
      visible: false,
      transparent: true,
      animationType: "fade",
      statusBarTranslucent: true,
    });
  });

  // Each way of closing is a function, so its query runs only after the view is open. The two
  // close targets share a label; the backdrop contains the button and so comes first, at index 0.
  // The back button is imitated by calling onRequestClose directly, which needs act.
  it.each([
    ["its close button", () => fireEvent.press(screen.getByText("Close"))],
    [
      "a press on the backdrop",
      () => fireEvent.press(screen.getAllByRole("button", { name: "Close photo" })[0]),
    ],
    ["the back button", () => act(() => modal().props.onRequestClose())],
  ])("closes the photo view by %s and keeps the page", async (_how, close) => {
    openPage("en");
    await openPhoto();

    close();

    expect(modal().props.visible).toBe(false);
    expect(screen.getByText("About me")).toBeOnTheScreen();
  });

  it("labels the view's two close targets in Nepali", async () => {
    openPage("ne");
    await openPhoto("ne");

    expect(screen.getAllByRole("button", { name: "फोटो बन्द गर्नुहोस्" })).toHaveLength(2);
    fireEvent.press(screen.getByText("बन्द गर्नुहोस्"));
    expect(modal().props.visible).toBe(false);
  });

  // The first two windows are bound by width and the last two by height. For 600 by 740, the width
  // is first capped at 560, which would need a height of about 692.7; the limit is 592, so the
  // photo becomes about 478.6 by 592.
  it.each([
    { window: [412, 892], expected: { width: 372, height: 372 / RATIO } },
    { window: [1280, 1600], expected: { width: 560, height: 560 / RATIO } },
    { window: [892, 412], expected: { width: 412 * 0.8 * RATIO, height: 412 * 0.8 } },
    { window: [600, 740], expected: { width: 740 * 0.8 * RATIO, height: 740 * 0.8 } },
  ])(
    "fits the photo in its ratio within 560 and 80 % of the height at $window",
    async ({ window, expected }) => {
      setWindow(window[0], window[1]);
      openPage("en");
      await openPhoto();

      const size = fullPhotoSize();

      expect(size.width).toBeCloseTo(expected.width, 6);
      expect(size.height).toBeCloseTo(expected.height, 6);
      expect(size.width / size.height).toBeCloseTo(RATIO, 9);
      expect(size.width).toBeLessThanOrEqual(560);
      // The tiny allowance absorbs floating-point rounding when the height sits exactly on the
      // limit.
      expect(size.height).toBeLessThanOrEqual(window[1] * 0.8 + 1e-9);
    },
  );
});
