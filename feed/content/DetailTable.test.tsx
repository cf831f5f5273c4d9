/*
 * Checks the table's scroll hints and the widening of columns whose values must stay on one line.
 * The test renderer does no layout of its own, so the widths a device would report are sent by
 * hand as layout, content size and scroll events. The results are read back from the rendered
 * tree: hints by their button names, column widths from the style of the cell around a text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";

import { DetailTable } from "./DetailTable";
import type { NormalizedTable } from "./normalizeDetailTable";

const TABLE: NormalizedTable = {
  headers: ["Item", "Date", "Contact"],
  rows: [
    ["Last day to submit applications", "2027-01-04", "01-4460000"],
    ["List of those selected", "2027-01-19", "01-4460001"],
  ],
  caption: "",
};

/** The icon font loads asynchronously and redraws the icons once it has. */
const iconsLoaded = () => act(async () => undefined);

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } } });

/** The width of the table cell that holds the text. */
function cellWidth(text: string): number | undefined {
  // Climbs to the nearest ancestor with a numeric width in its style, passing over those that have
  // no style or no such width.
  let node = screen.getByText(text).parent;
  while (node) {
    const width = node.props.style?.width;
    if (typeof width === "number") return width;
    node = node.parent;
  }
  return undefined;
}

function ancestorsOf(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // Starts at the direct parent and goes up to the root, so the nearest ancestor comes first and
  // the node itself is not in the list.
  for (let parent = node.parent; parent; parent = parent.parent) found.push(parent);
  return found;
}

function renderTable(language: Language = "en", table: NormalizedTable = TABLE) {
  usePreferencesStore.setState({ language });
  return render(<DetailTable table={table} ne={language === "ne"} />);
}

/** Lays the table out in a box of the given width, its content as wide as its columns. */
async function layOut(boxWidth: number, visibleWidth: number, contentWidth: number) {
  const scroller = screen.UNSAFE_getByType(ScrollView);
  // Ancestors that carry the scroller's own handler are passed over, which leaves the bordered box
  // as the nearest one with a different handler.
  const box = ancestorsOf(scroller).find(
    (node) => node.props.onLayout && node.props.onLayout !== scroller.props.onLayout,
  );
  fireEvent(box!, "layout", layout(boxWidth));
  fireEvent(scroller, "layout", layout(visibleWidth));
  fireEvent(scroller, "contentSizeChange", contentWidth, 100);
  await iconsLoaded();
  return scroller;
}

describe("table scroll hints", () => {
  it.each<[Language, string, string]>([
    ["en", "Scroll table right", "Scroll table left"],
    ["ne", "तालिका दायाँ सार्नुहोस्", "तालिका बायाँ सार्नुहोस्"],
  ])("speak in the app's language (%s)", async (language, right, left) => {
    renderTable(language);
    // A box of 300 less two strips of 44 leaves 212 visible; with 600 of content, columns stay
    // hidden on the right.
    const scroller = await layOut(300, 212, 600);
    expect(screen.getByRole("button", { name: right })).toBeTruthy();

    // An offset of 100 is past the 4 px of slack, so the left hint appears.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 100, y: 0 } } });
    expect(screen.getByRole("button", { name: left })).toBeTruthy();
  });

  it("sit in strips beside a table wider than its box, never over its cells", async () => {
    renderTable();
    const scroller = await layOut(300, 212, 600);
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 100, y: 0 } } });

    for (const name of ["Scroll table left", "Scroll table right"]) {
      const ancestors = ancestorsOf(screen.getByRole("button", { name }));
      // A hint inside the scroller would move with the cells and lie over them; it has to be in a
      // strip beside it.
      expect(ancestors).not.toContain(scroller);
      expect(ancestors.some((node) => node.props.style?.width === 44)).toBe(true);
    }
  });

  it("keeps the whole box for a table that fits", async () => {
    renderTable("en", { headers: ["A"], rows: [["1"]], caption: "" });
    // One column with one character is narrower than 300, so no strip is set aside.
    await layOut(300, 300, 300);
    expect(screen.UNSAFE_queryAllByProps({ style: { width: 44 } })).toHaveLength(0);
  });
});

describe("values that must stay on one line", () => {
  it("widen their column to the width they are drawn at", async () => {
    renderTable();
    // The estimate for ten characters: 8 px each and the cell's sides.
    expect(cellWidth("2027-01-04")).toBe(104);

    // The query also finds the components that pass the prop on; a type that is a string marks the
    // host element, so each measured value counts once.
    const drawn = screen
      .UNSAFE_getAllByProps({ importantForAccessibility: "no-hide-descendants" })
      .filter((node) => typeof node.type === "string");
    // Each column measures its longest such value: the header "Item", a date, a phone number.
    expect(drawn).toHaveLength(3);
    // The list follows the column order, so index 1 is the date and index 2 the phone number.
    fireEvent(drawn[1], "layout", layout(121.4));
    fireEvent(drawn[2], "layout", layout(96));

    // 121.4 rounds up to 122, and one more pixel makes 123, above the estimate of 104.
    expect(cellWidth("2027-01-04")).toBe(123);
    // 96 and one more pixel make 97, less than the estimate, so the column stays at 104.
    expect(cellWidth("01-4460000")).toBe(104);
  });
});
