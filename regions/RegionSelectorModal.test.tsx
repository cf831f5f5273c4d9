/*
 * Renders the region modal with a location list and checks what it shows and what it hands to the
 * host's callbacks. Tests either seed the query cache through `withList` or answer the scripted
 * fetch themselves to walk through the pending and failed states. The language store and the query
 * client are shared by the whole process, so `beforeEach` resets both. Elements are mainly found
 * by role and accessible name, which makes the visible labels part of what is tested.
 */
import { act, fireEvent, render as renderBare, screen, waitFor, within } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { FlatList, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { THEME_VARS, themeColor } from "@/core/preferences/themeTokens";
import { createScriptedFetch } from "@/test/scriptedFetch";

import type { LocationBootstrap } from "./locationBootstrap";
import { REGION_SEARCH_INSET } from "./RegionEntitySearch";
import { locationBootstrapQuery, locationCacheRestore, locationQueryClient } from "./locationQueryClient";
import type { RegionSelection } from "./RegionSelection";
import { RegionSelectorModal, type RegionSelectorModalProps } from "./RegionSelectorModal";

const LOCATIONS_URL = "https://api.kovira.np/api/locations/bootstrap/";

/**
 * Small enough to count matches by hand: Koshi holds two districts, two local bodies and three
 * wards, while Bagmati has just Kathmandu and nothing below it. The publishing entity ids differ
 * from the row ids, so a selection built from the wrong one would fail the comparisons.
 */
const LIST: LocationBootstrap = {
  provinces: [
    { id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 },
    { id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 },
  ],
  districts: [
    { id: 10, name: "Jhapa", name_ne: "झापा", province_id: 1, publishing_entity_id: 110 },
    { id: 11, name: "Sunsari", name_ne: "सुनसरी", province_id: 1, publishing_entity_id: 111 },
    { id: 30, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 130 },
  ],
  local_bodies: [
    {
      id: 100,
      name: "Itahari",
      name_ne: "इटहरी",
      district_id: 11,
      type_display: "Sub-Metropolitan City",
      type_display_ne: "उपमहानगरपालिका",
      publishing_entity_id: 1100,
    },
    {
      id: 101,
      name: "Damak",
      name_ne: "दमक",
      district_id: 10,
      type_display: "Municipality",
      publishing_entity_id: 1101,
    },
  ],
  wards: [
    { id: 1005, local_body_id: 100, ward_number: 5, publishing_entity_id: 11005 },
    { id: 1006, local_body_id: 100, ward_number: 6, publishing_entity_id: 11006 },
    { id: 1011, local_body_id: 101, ward_number: 1, publishing_entity_id: 11011 },
  ],
};

/**
 * Row ids as text along one branch of LIST: Koshi, Sunsari, Itahari, and the ward whose number is
 * 5 but whose id is 1005.
 */
const ITAHARI_WARD_5: RegionSelection = { province: "1", district: "11", localBody: "100", ward: "1005" };
const EMPTY: RegionSelection = { province: "", district: "", localBody: "", ward: "" };

/**
 * Fixed measurements let the safe area provider draw its children at once; without them it waits
 * for a native layout event, which does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

function Screen({ children }: { children: ReactNode }) {
  // The light theme's variables sit on the outer view, so class names that refer to them resolve
  // below it.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={[{ flex: 1 }, THEME_VARS.light]}>{children}</View>
    </SafeAreaProvider>
  );
}

/**
 * Passing Screen as the wrapper keeps it around the element on `rerender` too.
 */
const render = (element: ReactElement) => renderBare(element, { wrapper: Screen });

let script: ReturnType<typeof createScriptedFetch>;

beforeAll(async () => {
  // Awaited before the first test and before fake timers are switched on, so the restore cannot
  // finish in the middle of a test.
  await locationCacheRestore;
  // The icon font loads once per process; let it finish here rather than in the middle of a test.
  const icon = renderBare(<NavigationIcon name="search" />);
  // Waits until at least one host node is drawn for the icon.
  await waitFor(() =>
    expect(icon.UNSAFE_root.findAll((node) => typeof node.type === "string")).not.toHaveLength(0),
  );
  icon.unmount();
});

beforeEach(() => {
  // Fake time, so the location cache's grouped write can be run out before the test ends.
  jest.useFakeTimers();
  // A new script for each test starts the call count at zero, which `waitForCalls(1)` and the
  // index into its result rely on.
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // A list left in the cache would be served at once, and a test that waits for a request would
  // see a different state.
  locationQueryClient.clear();
  // The store outlives a test, so the language is put back after one that switched to Nepali;
  // `act` lets mounted subscribers render the change.
  act(() => {
    usePreferencesStore.setState({ language: "en", theme: "light" });
  });
});

afterEach(async () => {
  // Settles requests that a test left open, so none stays unanswered after it.
  for (const call of script.pending()) call.failTransport();
  locationQueryClient.clear();
  // Runs the timers that are waiting now, but not those they schedule in turn, and lets promise
  // work finish in between. This has to come before real timers return, since the fake ones are
  // dropped then.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

/**
 * Must run before rendering, so the modal finds the list on its first render and the test needs no
 * waiting.
 */
function withList() {
  locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
}

/**
 * The props are spread last, so a test can replace `current`; passing its own `onSave` would also
 * replace the mock returned here.
 */
function renderSelector(props: Partial<RegionSelectorModalProps> = {}) {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  render(<RegionSelectorModal current={EMPTY} onSave={onSave} onCancel={onCancel} {...props} />);
  return { onSave, onCancel };
}

const picker = (name: string) => screen.getByRole("button", { name });
/**
 * Reads the text that the picker announces as its value, which is the option's label or the
 * placeholder, not the stored id.
 */
const shown = (name: string) => picker(name).props.accessibilityValue?.text;

/** Opens a picker's sheet and presses one of its rows. */
function choose(pickerName: string, option: string) {
  fireEvent.press(picker(pickerName));
  // The list is recognised by its contents: the first one that holds a row of that name is taken,
  // and the press is then limited to it so that a button of the same name elsewhere is not hit.
  const sheet = screen
    .UNSAFE_getAllByType(FlatList)
    .find((list) => within(list).queryByRole("button", { name: option }));
  // Fails with the name of the missing option, which is easier to read than an error about an
  // undefined list.
  if (!sheet) throw new Error(`no open sheet offers ${option}`);
  fireEvent.press(within(sheet).getByRole("button", { name: option }));
}

/**
 * A function rather than a stored element, so each use looks at the current tree. It finds the
 * default English label; tests with another label or language query for themselves.
 */
const apply = () => screen.getByRole("button", { name: "Apply region" });

describe("RegionSelectorModal: the pickers", () => {
  it("choosing another district clears the local government and the ward", () => {
    withList();
    const { onSave } = renderSelector({ current: ITAHARI_WARD_5 });
    // Shows that the ward was set at the start, so the placeholder expected below is the effect of
    // the pick.
    expect(shown("Ward")).toBe("Ward no. 5");

    choose("District", "Jhapa");

    expect(shown("District")).toBe("Jhapa");
    expect(shown("Local government")).toBe("Select an option");
    expect(shown("Ward")).toBe("Select an option");
    // The ward picker closes because the local government above it became empty, not merely
    // because its own value did.
    expect(picker("Ward")).toBeDisabled();
    fireEvent.press(apply());
    expect(onSave).toHaveBeenCalledWith({ province: "1", district: "10", localBody: "", ward: "" });
  });

  it("choosing the same district again clears the levels below it", () => {
    withList();
    const { onSave } = renderSelector({ current: ITAHARI_WARD_5 });

    // Sunsari is district 11, the one already chosen; Itahari and ward 5 would still fit under it,
    // yet both are cleared.
    choose("District", "Sunsari");

    fireEvent.press(apply());
    expect(onSave).toHaveBeenCalledWith({ province: "1", district: "11", localBody: "", ward: "" });
  });

  it("choosing another province clears district, local government and ward", () => {
    withList();
    const { onSave } = renderSelector({ current: ITAHARI_WARD_5 });

    choose("Province", "Bagmati");

    // Local government depends on the district, which the new province emptied. Confirming still
    // works, as a province alone is enough.
    expect(picker("Local government")).toBeDisabled();
    fireEvent.press(apply());
    expect(onSave).toHaveBeenCalledWith({ ...EMPTY, province: "3" });
  });

  it("offers only the rows under the chosen level, wards by number", () => {
    withList();
    renderSelector({ current: { ...EMPTY, province: "1", district: "11" } });
    // The row's name is joined with its type. The pick also opens the ward picker, so the order of
    // these two calls matters.
    choose("Local government", "Itahari Sub-Metropolitan City");
    choose("Ward", "Ward no. 6");
    expect(shown("Ward")).toBe("Ward no. 6");
    expect(screen.getByText("Itahari Sub-Metropolitan City-Ward no. 6-Sunsari")).toBeTruthy();
  });

  it("keeps a district disabled until a province is chosen, and confirms only with a province", () => {
    withList();
    const { onSave, onCancel } = renderSelector();
    // With nothing chosen, both the picker below province and the confirm button are held back.
    expect(picker("District")).toBeDisabled();
    expect(apply()).toBeDisabled();
    expect(screen.getByText("No region selected")).toBeTruthy();

    choose("Province", "Koshi");
    expect(apply()).toBeEnabled();
    expect(screen.getByText("Koshi Province")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });

  it("does not follow a later change of the starting selection", () => {
    withList();
    const onSave = jest.fn();
    // Keeps the render result, because `rerender` on the same tree is what tests a changed prop; a
    // second render would mount a new modal with new state.
    const view = render(
      <RegionSelectorModal current={ITAHARI_WARD_5} onSave={onSave} onCancel={jest.fn()} />,
    );
    view.rerender(
      <RegionSelectorModal current={{ ...EMPTY, province: "3" }} onSave={onSave} onCancel={jest.fn()} />,
    );
    // The prop now says province 3, but the modal still hands out the selection it was mounted
    // with.
    fireEvent.press(apply());
    expect(onSave).toHaveBeenCalledWith(ITAHARI_WARD_5);
  });
});

describe("RegionSelectorModal: host rules", () => {
  it("keeps confirm disabled for a selection the host refuses", () => {
    withList();
    // The host accepts a selection with no ward. Starting with ward 1005 it refuses; picking
    // Sunsari again clears the ward, and confirm opens without the host passing new props.
    renderSelector({ current: ITAHARI_WARD_5, canConfirm: (selection) => selection.ward === "" });
    expect(apply()).toBeDisabled();
    choose("District", "Sunsari");
    expect(apply()).toBeEnabled();
  });

  it("shows the host's summary and confirm text, in the tone's theme colour", () => {
    withList();
    renderSelector({
      current: ITAHARI_WARD_5,
      confirmLabel: "Add entity",
      summary: (selection) => ({ text: `Already added: ${selection.ward}`, tone: "destructive" }),
    });
    // The expected colour is looked up for the light theme, which `beforeEach` has set.
    expect(screen.getByText("Already added: 1005")).toHaveStyle({
      color: themeColor("light", "destructive"),
    });
    expect(screen.getByRole("button", { name: "Add entity" })).toBeEnabled();
  });
});

describe("RegionSelectorModal: the location list", () => {
  it.each([
    ["en", "Could not load locations.", "Try again"],
    ["ne", "स्थानहरू लोड हुन सकेनन्।", "फेरि प्रयास गर्नुहोस्"],
  ] as const)(
    "in %s, a failed list shows the notice and Try again refetches it",
    async (language, message, retry) => {
      // Set before rendering, so that the first notice already appears in the language under test.
      act(() => {
        usePreferencesStore.setState({ language });
      });
      // A province is chosen from the start to show that the failure does not lose it: it cannot
      // be named now, but it is once the list arrives.
      renderSelector({ current: { ...EMPTY, province: "1" } });
      const first = (await script.waitForCalls(1))[0];
      expect(first.url).toBe(LOCATIONS_URL);
      // One failed answer has to be enough for the notice. Were the request repeated by itself,
      // the query would still be waiting on an unanswered second call.
      await act(async () => first.respond({ status: 429, json: {} }));

      await waitFor(() => expect(screen.getByRole("alert")).toHaveTextContent(message));
      // Without a list nothing can be picked or confirmed, and the summary names no region.
      const provinceName = language === "en" ? "Province" : "प्रदेश";
      expect(picker(provinceName)).toBeDisabled();
      expect(
        screen.getByRole("button", { name: language === "en" ? "Apply region" : "क्षेत्र लागू गर्नुहोस्" }),
      ).toBeDisabled();
      expect(screen.getByText(language === "en" ? "No region selected" : "कुनै क्षेत्र छानिएको छैन")).toBeTruthy();

      fireEvent.press(screen.getByRole("button", { name: retry }));
      // Index 1 is the call made by the button; the first entry is the one that failed.
      const second = (await script.waitForCalls(2))[1];
      expect(second.url).toBe(LOCATIONS_URL);
      await act(async () => second.respond({ json: LIST }));

      await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
      expect(picker(provinceName)).toBeEnabled();
      // The starting id "1" has kept its place through the error and now finds its row, in the
      // chosen language.
      expect(shown(provinceName)).toBe(language === "en" ? "Koshi" : "कोशी");
    },
  );

  it("shows a spinner while the list is pending", async () => {
    renderSelector();
    // Waits for the request to exist, since `calls[0]` is answered below.
    await script.waitForCalls(1);
    // The spinner has no text or label to search by, so its colour prop identifies it.
    expect(screen.UNSAFE_getByProps({ color: "#2563eb" })).toBeTruthy();
    await act(async () => script.calls[0].respond({ json: LIST }));
    await waitFor(() => expect(screen.UNSAFE_queryByProps({ color: "#2563eb" })).toBeNull());
  });
});

describe("RegionSelectorModal: the search", () => {
  // Looked up again at each use, because `value` is read from the element's props after every
  // change.
  const box = () => screen.getByLabelText("Search regions");

  // Two heights, neither equal to the 76 used before measuring, show that the room follows the
  // measurement.
  it.each([48, 96])("keeps the pickers below a search row %p high and the inset it floats at", (height) => {
    withList();
    renderSelector();
    let row = screen.getByRole("header", { name: "Choose region" }).parent;
    // Climbs from the title to the nearest ancestor that listens for layout, without naming the
    // element in between.
    while (row && typeof row.props.onLayout !== "function") row = row.parent;
    // No layout engine runs in the test, so the measurement is reported by hand.
    fireEvent(row!, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });

    // The room above the first picker: a caption under the row would lose its upper marks.
    const body = screen.UNSAFE_getAllByType(ScrollView)[0];
    // Takes the first host node in the scroll body with a height in its flattened style: the
    // spacer above the pickers.
    const room = body.find(
      (node) => typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.height !== undefined,
    );
    expect(StyleSheet.flatten(room.props.style).height).toBe(REGION_SEARCH_INSET + height);
  });

  it("a picked ward fills all four pickers, and late keyboard events do not reopen the panel", () => {
    withList();
    const { onSave } = renderSelector();

    fireEvent.changeText(box(), "itahari ward 5");
    // Both "itahari" and the ward number narrow the result: Itahari has wards 5 and 6, and one of
    // them is left.
    expect(screen.getByText("1 matching entities")).toBeTruthy();
    fireEvent.press(
      screen.getByRole("button", { name: "Itahari Sub-Metropolitan City, Ward 5, Ward, Sunsari, Koshi" }),
    );

    expect(shown("Province")).toBe("Koshi");
    expect(shown("District")).toBe("Sunsari");
    expect(shown("Local government")).toBe("Itahari Sub-Metropolitan City");
    expect(shown("Ward")).toBe("Ward no. 5");
    // A text change that arrives after the pick, with no new press on the box, is dropped: the box
    // stays empty and the panel closed.
    fireEvent.changeText(box(), "itahari");
    expect(box().props.value).toBe("");
    expect(screen.queryByRole("button", { name: "Close suggestions" })).toBeNull();

    // Pressing the box makes it accept typing again.
    fireEvent(box(), "pressIn");
    fireEvent.changeText(box(), "jhapa");
    expect(screen.getByRole("button", { name: "Jhapa, District, Koshi" })).toBeTruthy();

    // Typing "jhapa" without picking a suggestion leaves the chosen ward as it was.
    fireEvent.press(apply());
    expect(onSave).toHaveBeenCalledWith(ITAHARI_WARD_5);
  });

  it("submitting picks the first suggestion, and with none picks nothing", () => {
    withList();
    const { onSave } = renderSelector({ current: { ...EMPTY, province: "3" } });

    fireEvent.changeText(box(), "zzz");
    expect(screen.getByText("No matching entities.")).toBeTruthy();
    // No suggestion exists for "zzz", so the starting province stays.
    fireEvent(box(), "submitEditing");
    expect(shown("Province")).toBe("Bagmati");

    fireEvent.changeText(box(), "sunsari");
    // The pick replaces the whole selection: province 3 gives way to 1, the parent of Sunsari, and
    // the levels below the district stay empty.
    fireEvent(box(), "submitEditing");
    expect(shown("District")).toBe("Sunsari");
    fireEvent.press(apply());
    expect(onSave).toHaveBeenCalledWith({ ...EMPTY, province: "1", district: "11" });
  });

  it("the dimming layer closes the suggestions; Escape does too; clear empties the box", () => {
    withList();
    renderSelector();

    fireEvent.changeText(box(), "koshi");
    fireEvent.press(screen.getByRole("button", { name: "Close suggestions" }));
    expect(screen.queryByText(/matching entities/)).toBeNull();
    // Closing hides the suggestions but keeps the typed text, so a press on the box can bring them
    // back.
    expect(box().props.value).toBe("koshi");

    fireEvent(box(), "pressIn");
    // Koshi itself, 2 districts, 2 local bodies and 3 wards make 8: a row also matches by the name
    // of the province above it.
    expect(screen.getByText("8 matching entities")).toBeTruthy();
    fireEvent(box(), "keyPress", { nativeEvent: { key: "Escape" } });
    expect(screen.queryByText(/matching entities/)).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(box().props.value).toBe("");
    // After clearing, typing opens the panel without another press, unlike after a pick.
    fireEvent.changeText(box(), "j");
    expect(screen.getByText(/matching entities/)).toBeTruthy();
  });

  it("speaks Nepali: labels, level names and the count in Devanagari digits", () => {
    act(() => {
      usePreferencesStore.setState({ language: "ne" });
    });
    withList();
    renderSelector();

    // Name and level word together match both wards of Itahari, hence the count of two; the local
    // body itself is not among them.
    fireEvent.changeText(screen.getByLabelText("क्षेत्र खोज्नुहोस्"), "इटहरी वडा");
    expect(screen.getByText("२ मिल्दो निकायहरू")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "इटहरी उपमहानगरपालिका, वडा ५, वडा, सुनसरी, कोशी" }),
    ).toBeTruthy();
    expect(screen.getByText("क्षेत्र चयन गर्नुहोस्")).toBeTruthy();
  });
});
