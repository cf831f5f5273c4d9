/*
 * Checks the choice field from the closed button, through its sheet with search box and list, to
 * the picked option. Most cases render through a wrapper that supplies a safe area and the light
 * theme's colours, then use small helpers to find the field, the list rows and the search box.
 * Owned keeps the value in state, so a case can follow a choice back into the field. Language and
 * theme live in a store shared by all cases and are reset before each one.
 */
import { act, fireEvent, render as renderBare, screen, within } from "@testing-library/react-native";
import { useState, type ReactElement, type ReactNode } from "react";
import { FlatList, Modal, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { ChoiceField, type ChoiceOption } from "./ChoiceField";

/**
 * The safe area provider holds back its children until it knows the insets, and no native
 * measurement arrives in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/** What the root layout gives every screen: a safe area and the theme's colour variables. */
function Screen({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={THEME_VARS.light}>{children}</View>
    </SafeAreaProvider>
  );
}

/**
 * Takes the place of the library's render in most cases; renderBare stays available for a case
 * that needs other providers.
 */
const render = (element: ReactElement) => renderBare(element, { wrapper: Screen });
/**
 * Both colours are the light theme's resolved values, so they hold only under the wrapper above or
 * another light theme.
 */
const MUTED = "hsla(215, 12%, 50%, 1)";
const FOREGROUND = "hsla(220, 20%, 15%, 1)";

/**
 * The last label is in Devanagari, so a search can be tried in either script against one list.
 */
const provinces: ChoiceOption[] = [
  { value: "1", label: "Koshi" },
  { value: "2", label: "Madhesh" },
  { value: "3", label: "Bagmati" },
  { value: "4", label: "Gandaki" },
  { value: "7", label: "गण्डकी प्रदेश" },
];

/**
 * Twenty-five wards are more than the list's first batch of 16 rows, and give the digit 3 three
 * matches. Only the label changes with the language: ward 23 keeps the value "23" while its Nepali
 * label shows २३.
 */
const wards = (ne: boolean): ChoiceOption[] =>
  Array.from({ length: 25 }, (_, index) => {
    const number = String(index + 1);
    return { value: number, label: ne ? `वडा नं. ${nepaliDigits(number)}` : `Ward no. ${number}` };
  });

/** A field whose owner keeps the value, as screens do. */
function Owned({ options = provinces, initial = "", onChange = jest.fn() }) {
  const [value, setValue] = useState(initial);
  return (
    <ChoiceField
      label="Province"
      value={value}
      options={options}
      onChange={(option) => {
        // The spy sees the option before the state changes, and the new value then comes back down
        // through the value property, as with a real owner.
        onChange(option);
        setValue(option.value);
      }}
    />
  );
}

beforeEach(() => {
  // The store outlives a single test, so a case that switches to Nepali or dark would otherwise
  // affect the next one.
  act(() => {
    usePreferencesStore.setState({ language: "en", theme: "light" });
  });
});

/**
 * Found by its caption, which stays the accessible name whatever value the field shows. This works
 * for English captions only; the Nepali case looks up its own.
 */
const field = () => screen.getByRole("button", { name: "Province" });
/**
 * The Modal element is in the tree even while the sheet is closed, so its visible property is what
 * tells the two states apart.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Limited to the list, because the field itself and Close are buttons too. The names come back in
 * the order the rows are drawn.
 */
const rowNames = () =>
  within(screen.UNSAFE_getByType(FlatList))
    .queryAllByRole("button")
    .map((row) => row.props.accessibilityLabel);
const row = (name: string) => within(screen.UNSAFE_getByType(FlatList)).getByRole("button", { name });
/**
 * Looks for the English label, so the cases in Nepali address the search box themselves.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText("Search"), text);

describe("ChoiceField, closed", () => {
  it("shows the caption and asks for a choice, muted, while nothing is chosen", () => {
    render(<ChoiceField label="Province" value="" options={provinces} onChange={jest.fn()} />);
    expect(screen.getByText("Province")).toBeTruthy();
    expect(within(field()).getByText("Select an option")).toHaveStyle({ color: MUTED });
    expect(sheetOpen()).toBe(false);
  });

  it("shows the chosen option's label with the value classes", () => {
    render(
      <ChoiceField
        label="Province"
        value="3"
        options={provinces}
        onChange={jest.fn()}
        valueClassName="font-bold"
      />,
    );
    expect(within(field()).getByText("Bagmati")).toHaveStyle({ fontWeight: "700" });
  });

  it("asks for a choice in the normal colour when the value matches no option", () => {
    render(<ChoiceField label="Province" value="99" options={provinces} onChange={jest.fn()} />);
    // The muted colour depends on the value being empty, not on an option being found: "99"
    // matches nothing, yet it counts as a value.
    expect(within(field()).getByText("Select an option")).toHaveStyle({ color: FOREGROUND });
  });

  it("mutes an empty value even when an option with the empty value names it", () => {
    const options = [{ value: "", label: "Any ward" }, ...provinces];
    render(<ChoiceField label="Province" value="" options={options} onChange={jest.fn()} />);
    // The same rule from the other side: a label is found, but the value is still empty, so the
    // text stays muted.
    expect(within(field()).getByText("Any ward")).toHaveStyle({ color: MUTED });
  });

  it("hides the caption but keeps the accessible name with hideLabel", () => {
    render(<ChoiceField label="Province" value="" options={provinces} onChange={jest.fn()} hideLabel />);
    expect(field()).toBeTruthy();
    expect(screen.queryByText("Province")).toBeNull();
  });

  it("shows an error message as an alert", () => {
    render(
      <ChoiceField
        label="Province"
        value=""
        options={provinces}
        onChange={jest.fn()}
        error="Choose a province"
      />,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Choose a province");
  });

  it("reports its disabled state and does not open while disabled", () => {
    render(<ChoiceField label="Province" value="" options={provinces} onChange={jest.fn()} disabled />);
    expect(field()).toBeDisabled();
    // The press is still sent, so the test shows that it has no effect and not only that the state
    // is reported.
    fireEvent.press(field());
    expect(sheetOpen()).toBe(false);
  });
});

describe("ChoiceField, open", () => {
  it("opens a page sheet with the title, Close, a search box and every option", () => {
    render(<Owned />);

    fireEvent.press(field());

    expect(sheetOpen()).toBe(true);
    expect(screen.UNSAFE_getByType(Modal).props).toEqual(
      expect.objectContaining({ animationType: "slide", presentationStyle: "pageSheet" }),
    );
    // The text appears twice once the sheet is open: as the field's caption and as the sheet's
    // title.
    expect(screen.getAllByText("Province").length).toBeGreaterThan(1);
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    expect(screen.getByLabelText("Search").props).toEqual(
      expect.objectContaining({ placeholder: "Search", autoCorrect: false }),
    );
    expect(rowNames()).toEqual(["Koshi", "Madhesh", "Bagmati", "Gandaki", "गण्डकी प्रदेश"]);
  });

  // Matching looks for the typed text anywhere in the label and ignores letter case: "k" finds the
  // first letter of Koshi and the one inside Gandaki. In the last row "ki " finds nothing because
  // Gandaki ends right after "ki"; trimming the filter would have found it.
  it.each([
    ["a lower-case letter, in any letter case", "k", ["Koshi", "Gandaki"]],
    ["a few letters anywhere in the label", "sh", ["Koshi", "Madhesh"]],
    ["upper-case letters", "KO", ["Koshi"]],
    ["Devanagari", "गण्डकी", ["गण्डकी प्रदेश"]],
    ["a filter used as typed, space and all", "ki ", []],
  ])("narrows the list by %s", (_name, filter, expected) => {
    render(<Owned />);
    fireEvent.press(field());

    search(filter);

    expect(rowNames()).toEqual(expected);
  });

  it("finds wards 3, 13 and 23 alike by the digit 3 in English", () => {
    render(<Owned options={wards(false)} />);
    fireEvent.press(field());

    search("3");

    // The match is on the label's text, not on the number, so 3, 13 and 23 all qualify, in the
    // order of the options.
    expect(rowNames()).toEqual(["Ward no. 3", "Ward no. 13", "Ward no. 23"]);
  });

  it("does not convert digits: ASCII digits find no Nepali ward, Devanagari ones do", () => {
    act(() => {
      usePreferencesStore.setState({ language: "ne" });
    });
    render(<Owned options={wards(true)} />);
    fireEvent.press(field());

    // The labels hold Devanagari digits, and the ASCII "3" is a different character from "३", so
    // no row is left.
    fireEvent.changeText(screen.getByLabelText("खोज्नुहोस्"), "3");
    expect(rowNames()).toEqual([]);
    expect(screen.getByText("नतिजा भेटिएन।")).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText("खोज्नुहोस्"), "२३");
    // Both digits have to stand together, so ward २३ matches while wards ३ and १३ do not.
    expect(rowNames()).toEqual(["वडा नं. २३"]);
  });

  it("says so when nothing matches", () => {
    render(<Owned />);
    fireEvent.press(field());

    search("zz");

    expect(screen.getByText("No results found.")).toBeTruthy();
  });

  it("reports the picked option and closes; the owner's new value shows", () => {
    const onChange = jest.fn();
    render(<Owned onChange={onChange} />);
    fireEvent.press(field());
    search("bag");

    fireEvent.press(row("Bagmati"));

    // The whole option is reported, not just its value, so an owner can use the label without
    // looking it up.
    expect(onChange).toHaveBeenCalledWith({ value: "3", label: "Bagmati" });
    expect(sheetOpen()).toBe(false);
    // The field shows the new label only because Owned stored the value; the field takes what it
    // shows from its owner.
    expect(within(field()).getByText("Bagmati")).toBeTruthy();
  });

  it("marks the chosen row selected and still reports it when picked again", () => {
    const onChange = jest.fn();
    render(<Owned initial="2" onChange={onChange} />);
    fireEvent.press(field());

    const chosen = row("Madhesh");
    expect(chosen).toBeSelected();
    expect(row("Koshi")).not.toBeSelected();
    // Picking the chosen row again does not clear it: the same option is reported and the sheet
    // closes as usual.
    fireEvent.press(chosen);

    expect(onChange).toHaveBeenCalledWith({ value: "2", label: "Madhesh" });
    expect(sheetOpen()).toBe(false);
  });

  it("starts each opening with an empty filter", () => {
    render(<Owned />);
    fireEvent.press(field());
    search("kosh");
    // The sheet is closed with the filter still typed, so the next opening would show one row if
    // the text were kept.
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(sheetOpen()).toBe(false);

    fireEvent.press(field());

    expect(screen.getByLabelText("Search").props.value).toBe("");
    expect(rowNames()).toHaveLength(provinces.length);
  });

  it("closes with the system back button", () => {
    render(<Owned />);
    fireEvent.press(field());

    // Android's back button reaches a Modal through onRequestClose, so calling that property
    // stands in for the key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    expect(sheetOpen()).toBe(false);
  });

  it("draws the first 16 rows at once and takes taps while the keyboard is up", () => {
    render(<Owned options={wards(false)} />);
    fireEvent.press(field());

    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialNumToRender).toBe(16);
    // With "handled", a tap on a row picks it at once; under the scroll view's default the first
    // tap would only close the keyboard.
    expect(list.props.keyboardShouldPersistTaps).toBe("handled");
  });

  it("speaks Nepali in the Nepali interface", () => {
    act(() => {
      usePreferencesStore.setState({ language: "ne" });
    });
    // The caption comes from the caller and is already in Nepali; the prompt, Close and the search
    // box have to follow the store's language by themselves.
    render(<ChoiceField label="प्रदेश" value="" options={provinces} onChange={jest.fn()} />);
    expect(screen.getByText("विकल्प छान्नुहोस्")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "प्रदेश" }));

    expect(screen.getByRole("button", { name: "बन्द गर्नुहोस्" })).toBeTruthy();
    expect(screen.getByLabelText("खोज्नुहोस्").props.placeholder).toBe("खोज्नुहोस्");
  });
});

describe("ChoiceField sheet", () => {
  it.each([
    ["light", "hsla(213, 43%, 97%, 1)"],
    ["dark", "hsla(220, 4%, 10%, 1)"],
  ] as const)("paints the page background of the %s theme inside its window", async (theme, background) => {
    act(() => {
      usePreferencesStore.setState({ theme });
    });
    // Rendered without the Screen wrapper, whose light variables would fix the colours; here
    // ThemeProvider has to supply them from the store's theme.
    renderBare(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <ChoiceField label="Province" value="" options={provinces} onChange={jest.fn()} />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // An empty asynchronous act lets pending promises and the updates they cause settle before the
    // field is pressed.
    await act(async () => undefined);
    fireEvent.press(field());

    const sheet = screen.UNSAFE_getByType(Modal);
    // Only host elements have a string as their type, so components that merely pass a style along
    // are skipped. The search starts at the Modal, so a background painted outside the sheet does
    // not count.
    const painted = sheet.findAll(
      (node) => typeof node.type === "string" && node.props.style?.backgroundColor,
    );
    // Matches come in tree order with parents before children, so the first one is the outermost
    // painted surface of the sheet.
    expect(painted[0].props.style.backgroundColor).toBe(background);
  });
});
