/*
 * Tests the preferences summary against a scripted fetch that leaves each request open until a
 * test answers it. Preferences are cached in a fresh query client supplied by the wrapper, while
 * locations live in a shared module-level client that a test either seeds or leaves empty. The
 * usual path is to set the language, seed the locations, render, answer the preferences request
 * and read the numbered rows. The setup and teardown hooks reset the clients, session and timers,
 * so no cached list or open request reaches the next test.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { createScriptedFetch } from "@/test/scriptedFetch";

import type { LocationBootstrap } from "./locationBootstrap";
import { locationBootstrapQuery, locationCacheRestore, locationQueryClient } from "./locationQueryClient";
import { PostPreferencesSummary } from "./PostPreferencesSummary";

const PREFERENCES_URL = "https://api.kovira.np/api/users/feed-preferences/";
const LOCATIONS_URL = "https://api.kovira.np/api/locations/bootstrap/";

/**
 * One place of each kind, with entity ids that differ from the row ids, so a lookup by the wrong
 * id would show up as a wrong name. Ward 1005 belongs to local body 100 in district 11, which is
 * how its long name is built.
 */
const LIST: LocationBootstrap = {
  provinces: [{ id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 }],
  districts: [{ id: 11, name: "Sunsari", name_ne: "सुनसरी", province_id: 1, publishing_entity_id: 111 }],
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
  ],
  wards: [{ id: 1005, local_body_id: 100, ward_number: 5, publishing_entity_id: 11005 }],
  ministries: [{ id: 4, name: "Ministry of Health", name_ne: "स्वास्थ्य मन्त्रालय", publishing_entity_id: 204 }],
};

// The main one is last by display order; 999 is not in the location list.
const PREFERENCES = [
  { publishing_entity_id: 101, is_main: false, display_order: 0 },
  { publishing_entity_id: 999, is_main: false, display_order: 1 },
  { publishing_entity_id: 11005, is_main: true, display_order: 2 },
  { publishing_entity_id: 204, is_main: false, display_order: 3 },
];

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;

// Waits for the stored location cache to be restored first, so that it can't arrive in the middle
// of a test and replace the seeded data.
beforeAll(async () => {
  await locationCacheRestore;
  // The icon font loads once per process; let it finish here rather than in the middle of a test.
  const icon = render(<NavigationIcon name="edit-2" />);
  // A string node type marks a host element, so this waits until the icon has really drawn
  // something.
  await waitFor(() =>
    expect(icon.UNSAFE_root.findAll((node) => typeof node.type === "string")).not.toHaveLength(0),
  );
  icon.unmount();
});

beforeEach(async () => {
  // Fake time, so the location cache's grouped write can be run out before the test ends.
  jest.useFakeTimers();
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // With the default retries, a failed reply would be requested again after a delay before the
  // error view appeared.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // This client outlives a single test, so a list left in it would spoil the tests that expect to
  // wait for locations.
  locationQueryClient.clear();
  // The tokens are stored before the status becomes signed-in, so whatever reacts to the status
  // finds them in place.
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  act(() => {
    useAuthStore.setState({ status: "signed-in" });
    usePreferencesStore.setState({ language: "en", theme: "light" });
  });
});

afterEach(async () => {
  // Requests left unanswered would hold their time-out timers past the test.
  for (const call of script.pending()) call.failTransport();
  queryClient.clear();
  locationQueryClient.clear();
  await sessionVault.replace(null);
  useAuthStore.setState({ status: "loading" });
  // Runs the timers still waiting while time is fake; after the switch to real timers they could
  // no longer be run this way.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Reads script at call time because each test gets a new one. The URL has to match in full.
 */
const callsTo = (url: string) => script.calls.filter((call) => call.url === url);

/**
 * Answers one preferences request by its zero-based position: index 1 waits until two requests
 * have been made and replies to the second, which is the one a retry sends.
 */
async function answerPreferences(
  index: number,
  reply: Parameters<(typeof script.calls)[number]["respond"]>[0],
) {
  await waitFor(() => expect(callsTo(PREFERENCES_URL).length).toBeGreaterThan(index));
  await act(async () => callsTo(PREFERENCES_URL)[index].respond(reply));
}

function renderSummary(onEdit = jest.fn()) {
  render(<PostPreferencesSummary onEdit={onEdit} />, { wrapper });
  return onEdit;
}

/**
 * Collects the row labels in tree order. Only host nodes count, since the component wrapping each
 * one carries the same props and would double the result. The pattern wants a Latin or Devanagari
 * number and a full stop, which leaves out other labelled elements such as the Edit button.
 */
const rowNames = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && node.props.accessible === true)
    .map((node) => node.props.accessibilityLabel as string)
    .filter((name) => /^[0-9०-९]+\. /.test(name));

describe("PostPreferencesSummary", () => {
  // Entity 11005 has display order 2 but comes first as the main one; 101, 999 and 204 follow by
  // their orders 0, 1 and 3.
  it("numbers the entities, the main one first, naming each from the location list or by its id", async () => {
    locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
    renderSummary();
    expect(screen.getByText("Post Preferences")).toBeTruthy();
    expect(screen.getByText("Loading…")).toBeTruthy();

    await answerPreferences(0, { json: PREFERENCES });

    await waitFor(() =>
      expect(rowNames()).toEqual([
        "1. Itahari Sub-Metropolitan City-Ward no. 5-Sunsari",
        "2. Koshi Province",
        "3. 999",
        "4. Ministry of Health",
      ]),
    );
    expect(screen.getByText("1.")).toBeTruthy();
  });

  // Entity 999 keeps its Latin digits even here, because the id stands in for a name and is not a
  // count.
  it("in Nepali writes the numbers and the ward in Devanagari digits", async () => {
    act(() => {
      usePreferencesStore.setState({ language: "ne" });
    });
    locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
    renderSummary();
    expect(screen.getByText("पोस्ट प्राथमिकता")).toBeTruthy();
    expect(screen.getByText("लोड हुँदैछ…")).toBeTruthy();

    await answerPreferences(0, { json: PREFERENCES });

    await waitFor(() =>
      expect(rowNames()).toEqual([
        "१. इटहरी उपमहानगरपालिका-वडा नं. ५-सुनसरी",
        "२. कोशी प्रदेश",
        "३. 999",
        "४. स्वास्थ्य मन्त्रालय",
      ]),
    );
    expect(screen.getByText("१.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "एडिट" })).toBeTruthy();
  });

  it.each([
    ["en", "Select a main entity"],
    ["ne", "मुख्य इकाई छान्नुहोस्"],
  ] as const)("in %s, signed in with an empty list, asks for a main entity", async (language, text) => {
    act(() => {
      usePreferencesStore.setState({ language });
    });
    locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
    renderSummary();
    await answerPreferences(0, { json: [] });
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });

  // Locations are not seeded, so answering the preferences alone must leave the loading text in
  // place.
  it("waits for the location list as well", async () => {
    renderSummary();
    await answerPreferences(0, { json: PREFERENCES });
    expect(screen.getByText("Loading…")).toBeTruthy();
    await waitFor(() => expect(callsTo(LOCATIONS_URL)).toHaveLength(1));
    await act(async () => callsTo(LOCATIONS_URL)[0].respond({ json: LIST }));
    await waitFor(() => expect(rowNames()).toHaveLength(4));
  });

  // Locations are seeded and only the preferences fail, so the single location request seen after
  // the press must come from the retry.
  it("offers Try again after a failure, which fetches both lists again", async () => {
    locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
    renderSummary();
    await answerPreferences(0, { status: 429, json: {} });

    fireEvent.press(await screen.findByRole("button", { name: "Try again" }));

    await answerPreferences(1, { json: PREFERENCES });
    expect(callsTo(LOCATIONS_URL)).toHaveLength(1);
    await act(async () => callsTo(LOCATIONS_URL)[0].respond({ json: LIST }));
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  // No reply is given, which also shows that the button works while the lists are still loading.
  it("calls onEdit from its Edit button", () => {
    const onEdit = renderSummary();
    fireEvent.press(screen.getByRole("button", { name: "Edit" }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
