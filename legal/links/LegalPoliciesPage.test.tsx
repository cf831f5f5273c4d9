/*
 * Mounts the legal menu in an in-memory router and checks its rows, navigation, language and
 * version line. openLegal puts the language in the preferences store and renders at /legal, where
 * each row's target is a stub screen that prints its route name. The tests share that store and
 * the mocked build configuration: every openLegal call sets the language again, and the
 * configuration is put back before each test.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { LegalPoliciesPage } from "./LegalPoliciesPage";

/**
 * The mock hands out this very object, so a test changes what the page reads by assigning
 * expoConfig before rendering.
 */
const buildConfig: { expoConfig: { version?: string } | null } = { expoConfig: { version: "1.0.0" } };
jest.mock("expo-constants", () => ({ __esModule: true, default: buildConfig }));

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * Kept in the page's row order, because the press test pairs them by position: "privacy" at index
 * 2 becomes row 3, which presses rows()[2] and expects /privacy.
 */
const ROUTES = ["information-sources", "account-deletion", "privacy", "terms", "community-guidelines"];

function destination(name: string) {
  return function Destination() {
    return <Text>{`opened ${name}`}</Text>;
  };
}

function openLegal(language: Language) {
  // Set before rendering, so the first draw is already in the wanted language.
  usePreferencesStore.setState({ language });
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack screenOptions={{ ...stackHeaderOptions, headerShown: true }} />
        </SafeAreaProvider>
      ),
      legal: LegalPoliciesPage,
      ...Object.fromEntries(ROUTES.map((name) => [name, destination(name)])),
    },
    { initialUrl: "/legal" },
  );
}

// The header's back or home button is a button too: the rows are the page's own.
const HEADER_BUTTONS = new Set(["Back", "Back to home", "गृहपृष्ठमा फर्कनुहोस्"]);
/**
 * getAllByRole throws when it finds no button at all, so a page that failed to draw fails here.
 */
const rows = () =>
  screen.getAllByRole("button").filter((row) => !HEADER_BUTTONS.has(row.props.accessibilityLabel));
const rowNames = () => rows().map((row) => row.props.accessibilityLabel);

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // Undoes the null or versionless configuration that a previous case may have left.
  buildConfig.expoConfig = { version: "1.0.0" };
});

describe("LegalPoliciesPage", () => {
  it.each<[Language, string, string[]]>([
    [
      "en",
      "Legal & Policies",
      [
        "About the app & sources",
        "Account deletion help",
        "Privacy Policy",
        "Terms of Use",
        "Community Guidelines",
      ],
    ],
    [
      "ne",
      "कानुनी र नीतिहरू",
      ["एप र जानकारीका स्रोतहरू", "खाता मेटाउने सहयोग", "गोपनीयता नीति", "प्रयोगका सर्तहरू", "समुदाय निर्देशिका"],
    ],
  ])(
    "in %s lists the five rows in order, each a button named by its title alone",
    (language, header, names) => {
      openLegal(language);

      expect(screen.getByRole("heading", { name: header })).toBeTruthy();
      // Compares the whole array, so a missing, extra or reordered row fails, and so does a
      // subtitle that slips into a row's label.
      expect(rowNames()).toEqual(names);
    },
  );

  it.each(ROUTES.map((route, index) => [index + 1, route] as const))("row %i opens /%s", (row, route) => {
    openLegal("en");

    fireEvent.press(rows()[row - 1]);

    expect(screen).toHavePathname(`/${route}`);
    expect(screen.getByText(`opened ${route}`)).toBeTruthy();
  });

  it.each<[Language, string]>([
    ["en", "Kovira v1.0.0"],
    ["ne", "कोविरा v1.0.0"],
  ])("in %s shows the version as the build gives it", (language, line) => {
    openLegal(language);

    expect(screen.getByText(line)).toBeTruthy();
  });

  it("follows a change of language in place", () => {
    openLegal("en");

    // act flushes the redraw before the queries run; nothing is rendered anew, so the mounted page
    // itself must react.
    act(() => usePreferencesStore.setState({ language: "ne" }));

    expect(rowNames()[0]).toBe("एप र जानकारीका स्रोतहरू");
    expect(screen.getByText("कोविरा v1.0.0")).toBeTruthy();
  });

  it.each<[string, { version?: string } | null]>([
    ["no build configuration", null],
    ["no version", {}],
    ["an empty version", { version: "" }],
  ])("draws no version line for %s", (_case, config) => {
    buildConfig.expoConfig = config;
    openLegal("en");

    // Shows that the page did draw, so the missing version line isn't just an empty screen.
    expect(rowNames()).toHaveLength(5);
    expect(screen.queryByText(/Kovira v/)).toBeNull();
  });
});
