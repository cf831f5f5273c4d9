/*
 * Renders the benefits page inside a real router stack and reads the result from the drawn tree.
 * The language is set in the preferences store before rendering, and the last test changes it
 * while the page is mounted. Row numbers and dividers are gathered into one flat list, so a single
 * comparison covers numbering, digits and divider places.
 */
import { Stack } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";

import { benefits } from "./benefits";
import { BenefitsPage } from "./BenefitsPage";

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * Written out by hand rather than built with the page's own digit conversion, so a mistake there
 * shows up as a difference.
 */
const NUMBERS = {
  en: ["1.", "2.", "3.", "4.", "5.", "6.", "7.", "8.", "9.", "10.", "11.", "12."],
  ne: ["१.", "२.", "३.", "४.", "५.", "६.", "७.", "८.", "९.", "१०.", "११.", "१२."],
};

function openBenefits(language: Language) {
  usePreferencesStore.setState({ language });
  renderRouter(
    {
      // The initial metrics give the provider its insets at once; without them it would wait for a
      // native measurement and draw no children.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack screenOptions={{ ...stackHeaderOptions, headerShown: true }} />
        </SafeAreaProvider>
      ),
      benefits: BenefitsPage,
    },
    { initialUrl: "/benefits" },
  );
}

/**
 * Applied to the drawn titles only, so the titles in the list must use ordinary spaces to match.
 */
const plain = (text: string) => text.replaceAll("\u00A0", " ");

/** Row numbers and dividers in drawing order: "|" stands for a divider. */
function numbersAndDividers(): string[] {
  // Takes ASCII or Devanagari digits but only an ASCII full stop: a row ending in a danda would be
  // missing from the result.
  const number = /^[0-9०-९]+\.$/;
  // Nodes with a string type are host elements. Without that check the components wrapping them
  // would match too, and a number or divider could be counted more than once.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === "string" &&
      (node.props.testID === "benefit-divider" ||
        (String(node.type) === "Text" &&
          typeof node.props.children === "string" &&
          number.test(node.props.children))),
  ).map((node) => (node.props.testID === "benefit-divider" ? "|" : node.props.children));
}

/**
 * ["1.", "2.", "3."] becomes ["1.", "|", "2.", "|", "3."]: a divider before each number but the
 * first.
 */
const numbersWithDividers = (numbers: string[]) => numbers.flatMap((n, i) => (i === 0 ? [n] : ["|", n]));

beforeEach(() => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("BenefitsPage", () => {
  it.each<[Language, string, string]>([
    ["en", "Benefits of Kovira", "How Kovira helps citizens and public offices."],
    ["ne", "कोविराका फाइदा", "कोविराले नागरिक र सार्वजनिक निकायलाई कसरी सहयोग गर्छ।"],
  ])("in %s shows the header title and the intro", (language, title, intro) => {
    openBenefits(language);

    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText(intro)).toBeTruthy();
  });

  it.each<[Language]>([["en"], ["ne"]])(
    "in %s numbers the rows from 1 with the ASCII full stop, a divider above all but the first",
    (language) => {
      openBenefits(language);

      expect(numbersAndDividers()).toEqual(numbersWithDividers(NUMBERS[language]));
    },
  );

  it.each<[Language]>([["en"], ["ne"]])("in %s reads each title as a header, with its text", (language) => {
    openBenefits(language);

    const headers = screen.getAllByRole("header").map((node) => plain(node.props.children));
    expect(headers).toEqual(benefits.map((benefit) => benefit.title[language]));
    for (const benefit of benefits) expect(screen.getByText(benefit.text[language])).toBeTruthy();
  });

  it("shows nothing of the English side in Nepali, and switches together when the language changes", () => {
    openBenefits("en");
    expect(screen.getByText(benefits[0].title.en)).toBeTruthy();

    act(() => usePreferencesStore.setState({ language: "ne" }));

    for (const benefit of benefits) {
      expect(screen.queryByText(benefit.title.en)).toBeNull();
      expect(screen.queryByText(benefit.text.en)).toBeNull();
    }
    expect(numbersAndDividers()).toEqual(numbersWithDividers(NUMBERS.ne));
    expect(screen.getByText(benefits[11].text.ne)).toBeTruthy();
  });
});
