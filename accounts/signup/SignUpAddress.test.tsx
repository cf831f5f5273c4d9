/*
 * Runs the address step inside a real form, with the location query replaced by a variable that
 * each test can set. Choices are made through the pickers as a user would make them, and the
 * results are read from the captured form or from the screen. The tests cover the cascade from
 * province to ward, the language of stored labels, and the loading and error states.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect, type ReactNode } from "react";
import { FormProvider, useForm, type UseFormReturn } from "react-hook-form";

import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { initialSignupData, type SignupData } from "@/core/session/useSignupStore";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { finishPreferencesRead } from "@/test/finishPreferencesRead";
import { SAMPLE_LOCATION_LIST } from "@/test/sampleLocationList";

import { SignUpAddress } from "./SignUpAddress";

/**
 * The part of the query result that the tests steer, with refetch as a mock so that its calls can
 * be counted.
 */
type LocationState = {
  data: LocationBootstrap | undefined;
  isPending: boolean;
  isError: boolean;
  isFetching: boolean;
  refetch: jest.Mock;
};

/**
 * The mock prefix matters: Jest lifts the mock call below above the imports and lets its factory
 * refer to outer variables with such names.
 */
let mockLocations: LocationState;
// The variable is read at every call of the hook, so a new value takes effect at the next render.
jest.mock("@/regions/useLocationBootstrap", () => ({ useLocationBootstrap: () => mockLocations }));

/**
 * A function rather than a constant, so that each test starts with a refetch that has no calls
 * yet.
 */
const loaded = (): LocationState => ({
  data: SAMPLE_LOCATION_LIST,
  isPending: false,
  isError: false,
  isFetching: false,
  refetch: jest.fn(),
});

/**
 * Given up front because the provider would otherwise wait for a native measurement, which never
 * comes in a test, before showing its children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * The form of the harness rendered last, for reading values and setting errors from outside the
 * component.
 */
let form: UseFormReturn<SignupData>;

function Harness({ children }: { children: ReactNode }) {
  const own = useForm<SignupData>({ defaultValues: { ...initialSignupData } });
  // The effect has run by the time render returns, so tests can use the form straight afterwards.
  useEffect(() => {
    form = own;
  }, [own]);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <FormProvider {...own}>{children}</FormProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

async function renderAddress() {
  const view = render(
    <Harness>
      <SignUpAddress />
    </Harness>,
  );
  await finishPreferencesRead();
  return view;
}

/**
 * Searches anew at each call, since an element found before a choice may be out of date after it.
 */
const picker = (label: string) => screen.getByRole("button", { name: label });

/**
 * The first press opens the level's picker, and the second picks from the options it then shows.
 */
function choose(level: string, option: string) {
  fireEvent.press(picker(level));
  fireEvent.press(screen.getByRole("button", { name: option }));
}

/**
 * The order is fixed: each picker stays disabled until the level above has a value.
 */
function chooseKathmanduWard4() {
  choose("Province", "Bagmati");
  choose("District", "Kathmandu");
  choose("Local government", "Kathmandu Metropolitan City");
  choose("Ward", "Ward no. 4");
}

// The preferences store outlives a single test, and some tests switch it to Nepali.
beforeEach(() => {
  usePreferencesStore.setState({ language: "en" });
  mockLocations = loaded();
});

describe("SignUpAddress", () => {
  it("writes each level's label as shown and its id", async () => {
    await renderAddress();
    chooseKathmanduWard4();
    // Ids are stored as text, so the row with id 3 is expected as "3".
    expect(form.getValues()).toEqual(
      expect.objectContaining({
        province: "Bagmati",
        provinceId: "3",
        district: "Kathmandu",
        districtId: "31",
        localGov: "Kathmandu Metropolitan City",
        localGovId: "311",
        ward: "Ward no. 4",
        wardId: "3114",
      }),
    );
  });

  it("offers only the children of the level above, each lower level closed until it has a parent", async () => {
    await renderAddress();
    expect(picker("District")).toBeDisabled();
    expect(picker("Ward")).toBeDisabled();
    choose("Province", "Bagmati");
    // Opened without picking, so that the offered districts can be inspected.
    fireEvent.press(picker("District"));
    expect(screen.getByRole("button", { name: "Lalitpur" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Jhapa" })).toBeNull();
    // A province alone opens just the district: the local government still has no district above
    // it.
    expect(picker("Local government")).toBeDisabled();
  });

  it("empties the three levels below a new province, and their messages", async () => {
    await renderAddress();
    chooseKathmanduWard4();
    // The errors are set from outside any event, so act is needed to have them rendered before the
    // next choice.
    act(() => {
      for (const level of ["province", "district", "localGov", "ward"] as const) {
        form.setError(level, { message: `${level} message` });
      }
    });

    choose("Province", "Koshi");
    expect(form.getValues()).toEqual(
      expect.objectContaining({
        province: "Koshi",
        provinceId: "1",
        district: "",
        districtId: "",
        localGov: "",
        localGovId: "",
        ward: "",
        wardId: "",
      }),
    );
    // The province's own message must go as well, not just those of the levels below it.
    for (const level of ["province", "district", "localGov", "ward"]) {
      expect(screen.queryByText(`${level} message`)).toBeNull();
    }
    expect(picker("District")).toHaveAccessibilityValue({ text: "Select an option" });
  });

  it("empties only the levels below when a middle level changes", async () => {
    await renderAddress();
    chooseKathmanduWard4();
    // Placed on the level above the one being changed, to show that a choice does not reach
    // upwards.
    act(() => form.setError("province", { message: "province message" }));
    choose("District", "Lalitpur");
    expect(form.getValues("province")).toBe("Bagmati");
    expect(screen.getByText("province message")).toBeTruthy();
    // District is index 1, so the levels from index 2 on, local government and ward, are emptied.
    expect(form.getValues("localGovId")).toBe("");
    expect(form.getValues("wardId")).toBe("");
  });

  it("keeps the stored labels in the language of choosing while the pickers follow the new one", async () => {
    // Overrides the English set before each test, and comes before rendering so that the first
    // choices are already offered in Nepali.
    usePreferencesStore.setState({ language: "ne" });
    await renderAddress();
    choose("प्रदेश", "बागमती");
    choose("जिल्ला", "काठमाडौं");
    choose("स्थानीय तह", "काठमाडौं महानगरपालिका");
    choose("वडा", "वडा नं. ४");

    act(() => usePreferencesStore.setState({ language: "en" }));
    // A picker finds its text by id among freshly labelled options: the stored "3114" now reads
    // "Ward no. 4".
    expect(picker("Ward")).toHaveAccessibilityValue({ text: "Ward no. 4" });
    expect(picker("Local government")).toHaveAccessibilityValue({ text: "Kathmandu Metropolitan City" });
    // The form still holds the Nepali text, because labels are written at the moment of choosing
    // and not on a language change.
    expect(form.getValues()).toEqual(
      expect.objectContaining({
        province: "बागमती",
        district: "काठमाडौं",
        localGov: "काठमाडौं महानगरपालिका",
        ward: "वडा नं. ४",
      }),
    );
  });

  it("names a district without a Nepali name by its English one in Nepali", async () => {
    usePreferencesStore.setState({ language: "ne" });
    await renderAddress();
    choose("प्रदेश", "बागमती");
    choose("जिल्ला", "Lalitpur");
    // What is stored is the label that was offered, so the English fallback goes into the form
    // too.
    expect(form.getValues("district")).toBe("Lalitpur");
  });

  it("collapses white space in the current location and drops it at the start", async () => {
    await renderAddress();
    const field = screen.getByLabelText("Current location you are living");
    expect(field.props.maxLength).toBe(500);
    fireEvent.changeText(field, "  Baneshwor,   Kathmandu ");
    // The two leading spaces go and the three in the middle become one. The single trailing space
    // stays, so that a further word can be typed after it.
    expect(form.getValues("currentLocation")).toBe("Baneshwor, Kathmandu ");
  });

  it("says it is loading while there is no list, with every choice closed", async () => {
    // No data and no error is the combination that shows the loading line.
    mockLocations = { ...loaded(), data: undefined, isPending: true, isFetching: true };
    await renderAddress();
    expect(screen.getByText("Loading locations…")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    for (const level of ["Province", "District", "Local government", "Ward"]) {
      expect(picker(level)).toBeDisabled();
    }
  });

  it("offers a retry when the list could not be loaded, closed while a fetch runs", async () => {
    // With an error set, the notice takes the place of the loading line even though the query is
    // still pending.
    mockLocations = { ...loaded(), data: undefined, isPending: true, isError: true };
    const view = await renderAddress();
    expect(screen.queryByText("Loading locations…")).toBeNull();
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Unable to connect. Check your connection and try again.",
    );
    expect(picker("Province")).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(mockLocations.refetch).toHaveBeenCalledTimes(1);

    // Copying the current state keeps the same refetch mock and changes just the fetching flag;
    // the rerender is what makes the component read it.
    mockLocations = { ...mockLocations, isFetching: true };
    view.rerender(
      <Harness>
        <SignUpAddress />
      </Harness>,
    );
    expect(screen.getByRole("button", { name: "Try again" })).toBeDisabled();
  });

  it("keeps the choices usable beside the notice when only a refresh failed", async () => {
    // The list from an earlier load is still there. The pickers depend on that data and not on the
    // error flag, so they stay open beside the notice.
    mockLocations = { ...loaded(), isError: true };
    await renderAddress();
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try again" })).toBeEnabled();
    choose("Province", "Bagmati");
    expect(form.getValues("provinceId")).toBe("3");
  });
});
