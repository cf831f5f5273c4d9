/*
 * Checks that the bar's text and its fill treat the percentage differently: the text shows the
 * number as passed, while the fill's width stays between 0% and 100%. The table also covers Nepali
 * digits and a missing label, and a second one the fill's colour class.
 */
import { act, render, screen } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { ProgressBar } from "./ProgressBar";

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("ProgressBar", () => {
  // The last two columns are the text and the width. They part at 130 ("130%" against "100%") and
  // at -5 ("-5%" against "0%"). In Nepali only the text changes digits; the width stays a plain
  // style value such as "12.5%".
  it.each<[string, number, "en" | "ne", string | undefined, string, `${number}%`]>([
    ["over 100", 130, "en", "Spent", "130%", "100%"],
    ["below 0", -5, "en", "Spent", "-5%", "0%"],
    ["a decimal in Nepali", 12.5, "ne", "खर्च", "१२.५%", "12.5%"],
    ["a whole number in Nepali", 42, "ne", "खर्च", "४२%", "42%"],
    ["no label", 60, "en", undefined, "60%", "60%"],
    ["an empty label", 0, "en", "", "0%", "0%"],
  ])(
    "%s: shows %p as the text and fills the track to its bound",
    (_case, pct, language, label, text, width) => {
      act(() => usePreferencesStore.setState({ language }));
      render(<ProgressBar pct={pct} label={label} />);

      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId("progress-fill")).toHaveStyle({ width });
      if (label) expect(screen.getByText(label)).toBeTruthy();
      // Only the percentage is written when there is no label.
      else expect(screen.UNSAFE_root.findAll((node) => String(node.type) === "Text")).toHaveLength(1);
    },
  );

  // Without a class the default green applies; a given class replaces it.
  it.each<[string | undefined, string]>([
    [undefined, "#10b981"],
    ["bg-red-500", "#ef4444"],
  ])("fills with the class %p in %p", (barClassName, color) => {
    render(<ProgressBar pct={50} barClassName={barClassName} />);
    expect(screen.getByTestId("progress-fill")).toHaveStyle({ backgroundColor: color });
  });
});
