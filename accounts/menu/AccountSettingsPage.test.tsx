/*
 * Renders the account menu in an in-memory router, with a stub screen behind every link, and
 * checks its texts, colours and navigation. The expected values are written out here instead of
 * being imported from the page, so a changed title, order or shade there must be changed here too.
 * They sit in parallel lists tied together by index. Each test starts with openMenu, which sets
 * the shared preferences store before rendering, and then reads the result through screen.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { Text } from "@/core/ui/Text";
import { finishPreferencesRead } from "@/test/finishPreferencesRead";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { AccountSettingsPage } from "./AccountSettingsPage";

/**
 * SafeAreaProvider holds back its children until it has insets; passing these as initialMetrics
 * lets the page appear on the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * Index n means the same row in ROUTES, ICONS and both language lists, and index 3 is the
 * destructive one.
 */
const ROUTES = [
  "settings/devices",
  "settings/blocked-users",
  "settings/change-password",
  "settings/delete-account",
];
const ICONS = ["smartphone", "slash", "key", "user-x"];

const TITLES: Record<Language, string[]> = {
  en: ["Signed-in devices", "Blocked users", "Change password", "Delete account"],
  ne: ["लगइन भएका डिभाइसहरू", "ब्लक गरिएका प्रयोगकर्ता", "पासवर्ड परिवर्तन गर्नुहोस्", "खाता मेटाउनुहोस्"],
};
/**
 * Checked one by one for presence, so unlike the titles their order is not tested.
 */
const SUBTITLES: Record<Language, string[]> = {
  en: [
    "See and sign out devices using your account",
    "See and unblock people you've blocked",
    "Update the password you sign in with",
    "Permanently delete your account and data",
  ],
  ne: [
    "खाता प्रयोग गर्ने डिभाइस हेर्नुहोस् र लगआउट गर्नुहोस्",
    "ब्लक गरिएका व्यक्ति हेर्नुहोस् र अनब्लक गर्नुहोस्",
    "लगइन गर्ने पासवर्ड परिवर्तन गर्नुहोस्",
    "खाता र डाटा स्थायी रूपमा मेटाउनुहोस्",
  ],
};
const RED = { light: "#dc2626", dark: "#f87171" } as const;

/**
 * The route name is part of the text, so the navigation test can tell which stub opened.
 */
function destination(name: string) {
  return function Destination() {
    return <Text>{`opened ${name}`}</Text>;
  };
}

async function openMenu(language: Language, theme: "light" | "dark" = "light") {
  usePreferencesStore.setState({ language, theme });
  renderRouter(
    {
      // The page hands its title to the stack header, so headerShown must be true for the heading
      // checks to find it.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider>
            <Stack screenOptions={{ ...stackHeaderOptions, headerShown: true }} />
          </ThemeProvider>
        </SafeAreaProvider>
      ),
      "settings/account": AccountSettingsPage,
      ...Object.fromEntries(ROUTES.map((name) => [name, destination(name)])),
    },
    { initialUrl: "/settings/account" },
  );
  await finishPreferencesRead();
}

// The header's back or home button is a button too: the rows are the page's own.
const HEADER_BUTTONS = new Set(["Back", "Back to home", "गृहपृष्ठमा फर्कनुहोस्"]);
/**
 * Keeps the order of the rendered tree, which lets the tests compare titles in sequence and press
 * a row by its index.
 */
const rows = () =>
  screen.getAllByRole("button").filter((row) => !HEADER_BUTTONS.has(row.props.accessibilityLabel));
const rowNames = () => rows().map((row) => row.props.accessibilityLabel);
/**
 * Host nodes are skipped, so the first match is the outermost component with that glyph name. Its
 * colour is undefined when the page passes none, as for the plain rows.
 */
const iconColor = (glyph: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type !== "string" && node.props.name === glyph)[0]?.props
    .color;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("AccountSettingsPage", () => {
  it.each<[Language, string]>([
    ["en", "Account"],
    ["ne", "खाता"],
  ])("in %s lists the four rows in order, each a button named by its title", async (language, header) => {
    await openMenu(language);

    expect(screen.getByRole("heading", { name: header })).toBeTruthy();
    expect(rowNames()).toEqual(TITLES[language]);
    for (const subtitle of SUBTITLES[language]) expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it.each<[Language, "light" | "dark"]>([
    ["en", "light"],
    ["ne", "light"],
    ["en", "dark"],
    ["ne", "dark"],
  ])("in %s and the %s theme draws only the last row in red", async (language, theme) => {
    await openMenu(language, theme);
    const titles = TITLES[language];

    expect(screen.getByText(titles[3])).toHaveStyle({ color: RED[theme] });
    expect(iconColor(ICONS[3])).toBe(RED[theme]);
    for (const index of [0, 1, 2]) {
      expect(screen.getByText(titles[index])).not.toHaveStyle({ color: RED[theme] });
      expect(iconColor(ICONS[index])).not.toBe(RED[theme]);
    }
  });

  // Rows count from 1 in the test names and from 0 in the list: row 4 presses rows()[3] and
  // expects /settings/delete-account.
  it.each(ROUTES.map((route, index) => [index + 1, route] as const))(
    "row %i pushes /%s, and back returns to the menu",
    async (row, route) => {
      await openMenu("en");

      fireEvent.press(rows()[row - 1]);

      expect(screen).toHavePathname(`/${route}`);
      expect(screen.getByText(`opened ${route}`)).toBeTruthy();

      act(() => router.back());

      expect(screen).toHavePathname("/settings/account");
      expect(rowNames()).toEqual(TITLES.en);
    },
  );

  it("follows a change of language in place", async () => {
    await openMenu("en");

    act(() => usePreferencesStore.setState({ language: "ne" }));

    expect(rowNames()).toEqual(TITLES.ne);
    expect(screen.getByRole("heading", { name: "खाता" })).toBeTruthy();
  });
});
