/*
 * Renders the side menu with the real menu data and preferences store, and checks its rows,
 * headings, selection and press callback. Each test sets the language first, then renders, then
 * reads the result through accessibility roles and labels. Expected rows come from menuItems,
 * while the headings are written out here.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";

import { LeftPanel } from "./LeftPanel";
import { menuItems } from "./menuItems";

/**
 * Listed in display order, since the comparison is by position; a reordered group fails as well as
 * a renamed one.
 */
const HEADINGS = {
  en: ["Events", "Projects", "Citizens Centric", "Financial", "Visualizations", "Goals"],
  ne: ["कार्यक्रमहरू", "आयोजनाहरू", "नागरिक केन्द्रित", "वित्तीय", "दृश्यावलोकन", "लक्ष्यहरू"],
};

beforeAll(async () => {
  // The icon font loads once per process; let it finish here rather than in the middle of a test.
  const icon = render(<NavigationIcon name="list" />);
  // Host elements have a string as their type, so the wait ends once the icon has drawn at least
  // one.
  await waitFor(() =>
    expect(icon.UNSAFE_root.findAll((node) => typeof node.type === "string")).not.toHaveLength(0),
  );
  icon.unmount();
});

/**
 * Calls no hook despite its name, so tests can use it freely. The store update is wrapped in act
 * so that mounted components settle before the next line.
 */
function useLanguage(language: Language) {
  act(() => {
    usePreferencesStore.setState({ language, theme: "light" });
  });
}

function renderPanel(activeMenu = "news-feed") {
  const onMenuChange = jest.fn();
  render(<LeftPanel activeMenu={activeMenu} onMenuChange={onMenuChange} />);
  return onMenuChange;
}

/**
 * Reads the accessibility label, not the visible text, which is why the first test looks up each
 * text separately.
 */
const rowNames = () => screen.getAllByRole("button").map((row) => row.props.accessibilityLabel as string);
// Short Nepali texts are drawn with no-break spaces.
const headingNames = () =>
  screen.getAllByRole("heading").map((heading) => String(heading.props.children).replace(/\u00A0/g, " "));

describe("LeftPanel", () => {
  it.each<[Language, "label" | "labelNe"]>([
    ["en", "label"],
    ["ne", "labelNe"],
  ])("lists the sixteen entries in order under their headings in %s", (language, field) => {
    useLanguage(language);
    renderPanel();

    expect(rowNames()).toEqual(menuItems.map((item) => item[field]));
    for (const item of menuItems) expect(screen.getByText(item[field])).toBeTruthy();
    // The News Feed row has no heading above it.
    expect(headingNames()).toEqual(HEADINGS[language]);
  });

  it("marks only the entry of the center that shows", () => {
    useLanguage("en");
    renderPanel("goals-short");

    // Filtering all rows and expecting a list of one proves that no other entry is marked, which
    // the single-row checks below could not.
    const selected = screen.getAllByRole("button").filter((row) => row.props.accessibilityState?.selected);
    expect(selected.map((row) => row.props.accessibilityLabel)).toEqual(["Short-Term Goals"]);
    expect(screen.getByRole("button", { name: "Short-Term Goals" })).toBeSelected();
    expect(screen.getByRole("button", { name: "Mid-Term Goals" })).not.toBeSelected();
    expect(screen.getByRole("button", { name: "News Feed" })).not.toBeSelected();
  });

  it("asks for the pressed entry's center, also when that entry is already marked", () => {
    useLanguage("ne");
    const onMenuChange = renderPanel("helplines");

    fireEvent.press(screen.getByRole("button", { name: "बजेट विन्यास" }));
    fireEvent.press(screen.getByRole("button", { name: "हेल्पलाइनहरू" }));

    // Comparing the whole call list checks order, count and arguments together: two presses give
    // exactly two calls with one id each.
    expect(onMenuChange.mock.calls).toEqual([["budget-allocation"], ["helplines"]]);
  });
});
