/*
 * Drives the category row and its sheet through a small owner component that holds the choice, as
 * the sheet itself does not. The cases open the sheet by its row, then close it with or without a
 * choice, and check the modal's `visible` prop, the calls to `onSelect` and the row's name
 * afterwards. Language and theme sit in a shared store and are set back before each case.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useState } from "react";
import { Modal, ScrollView } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { MobileCategorySheet } from "./MobileCategorySheet";

/**
 * Given as initial metrics, since SafeAreaProvider draws its children only once it has insets and
 * no native side measures them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * "water" is left out on purpose of this list: one case below uses it as a current value with no
 * item.
 */
const items = [
  { value: "health", label: "Health" },
  { value: "education", label: "Education" },
  { value: "roads", label: "Roads" },
];

/** A caller that keeps the choice, as the centers do. */
function Owned({ initial, onSelect }: { initial: string; onSelect: jest.Mock }) {
  const [current, setCurrent] = useState(initial);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <MobileCategorySheet
        title="Sector"
        current={current}
        items={items}
        onSelect={(value) => {
          // The mock records the value, and the state update then sends it back as `current`, so
          // the row's new name shows the whole round trip.
          onSelect(value);
          setCurrent(value);
        }}
      />
    </SafeAreaProvider>
  );
}

/**
 * The Modal element is in the tree whether open or closed, so its prop tells the state without
 * waiting for the slide animation.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Narrows queries to the items; the row that opens the sheet and the scrim are buttons too and
 * would otherwise be counted. Call it only while the sheet is open, as the ScrollView is inside
 * the Modal.
 */
const list = () => within(screen.UNSAFE_getByType(ScrollView));

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // The store outlives a case, and the last test switches it to Nepali.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("MobileCategorySheet", () => {
  // "education" finds its item and gives the name "Sector: Education". "water" finds none, so the
  // raw value stands in the name and no row is selected.
  it.each<[string, string, string, string[]]>([
    ["a current item", "education", "Sector: Education", ["Education"]],
    ["a current value outside the items", "water", "Sector: water", []],
  ])("with %s: labels the button %p and marks %p selected", (_case, initial, name, selected) => {
    render(<Owned initial={initial} onSelect={jest.fn()} />);
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByRole("button", { name }));

    expect(sheetOpen()).toBe(true);
    expect(screen.getByRole("heading", { name: "Sector" })).toBeTruthy();
    expect(
      list()
        .getAllByRole("button")
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(["Health", "Education", "Roads"]);
    expect(
      list()
        .queryAllByRole("button", { selected: true })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(selected);
  });

  // The back button is played by calling `onRequestClose` directly. It changes state outside
  // `fireEvent`, hence the `act` around it.
  it.each<[string, () => void]>([
    ["the scrim", () => fireEvent.press(screen.getByRole("button", { name: "Close" }))],
    ["the back button", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])("closes on %s without a choice", (_case, close) => {
    const onSelect = jest.fn();
    render(<Owned initial="health" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole("button", { name: "Sector: Health" }));

    close();

    expect(sheetOpen()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    // The row keeps its old name, so closing left the owner's choice as it was.
    expect(screen.getByRole("button", { name: "Sector: Health" })).toBeTruthy();
  });

  // Pressing the item already selected is still a choice: it is reported once and closes the sheet
  // like the others.
  it.each([
    ["another item", "Roads", "roads", "Sector: Roads"],
    ["the selected item", "Health", "health", "Sector: Health"],
  ])("calls onSelect for %s and closes", (_case, pressed, value, after) => {
    const onSelect = jest.fn();
    render(<Owned initial="health" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole("button", { name: "Sector: Health" }));

    fireEvent.press(list().getByRole("button", { name: pressed }));

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(value);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByRole("button", { name: after })).toBeTruthy();
  });

  // Only the component's own words change. The title and item labels come from the caller, so the
  // row is still found as "Sector: Health".
  it("speaks its fixed texts in Nepali", () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    render(<Owned initial="health" onSelect={jest.fn()} />);
    expect(screen.getByText("परिवर्तन")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Sector: Health" }));
    expect(screen.getByRole("button", { name: "बन्द गर्नुहोस्" })).toBeTruthy();
  });
});
