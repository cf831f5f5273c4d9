/*
 * Runs the headings screen inside a router stack above a small home screen, with requests answered
 * by hand. `openHeadings` pushes the screen with its route parameters, `nextCall` and `answerNext`
 * take the requests in the order they were sent, and `rest` and `typeSlowly` move the fake clock.
 * `answered` counts the requests taken so far and ties these helpers together, so it has to start
 * at 0 with each new script. The first group covers the list, its paging, its errors and the way
 * back home; the second covers the search by keyword and day.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { Stack, router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { locationBootstrapQuery, locationQueryClient } from "@/regions/locationQueryClient";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import { PostHeadingsScreen } from "./PostHeadingsScreen";

const API = "https://api.kovira.np";
const PERSONAL_FEED = "/api/posts/feed/";
const ENTITY_FEED = "/api/publishing-entities/130/posts/";
const SEARCH = "/api/posts/search/";

// Monday 20 July 2026, afternoon.
const NOW = new Date(2026, 6, 20, 15, 0);

/**
 * One province and one district, with publishing entities 103 and 130. Rows from these get a
 * publisher name; the 999 used below belongs to neither.
 */
const LIST: LocationBootstrap = {
  provinces: [{ id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 }],
  districts: [{ id: 30, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 130 }],
  local_bodies: [],
  wards: [],
};

/**
 * Builds a well-formed UUID from a small number: 4 gives one that ends in 000000000004.
 */
const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/**
 * Takes the month counted from 1 and reads the time as local, so `at(7, 20)` is 10:00 on 20 July
 * in the time zone of the run.
 */
const at = (month: number, day: number, hour = 10) => new Date(2026, month - 1, day, hour).toISOString();
type Row = { n: number; published?: string; entity?: number };
const headingsPage = (rows: Row[], next: string | null = null) => ({
  count: rows.length,
  next,
  previous: null,
  results: rows.map(({ n, published, entity }) => ({
    id: idOf(n),
    title: `Heading ${n}`,
    published_at: published ?? null,
    publishing_entity: entity ?? 130,
  })),
});

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;
let answered: number;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  answered = 0;
  // A new client per test keeps one test's cached headings from answering another's load.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  // Puts the regions straight into the shared cache, so publisher names resolve without a request
  // that would upset the call counts below.
  locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
});

afterEach(async () => {
  queryClient.clear();
  // This client is shared across the module, unlike the one above, so its data has to be removed
  // by hand.
  locationQueryClient.clear();
  jest.useRealTimers();
  await sessionVault.replace(null);
});

/**
 * Prints the route parameters as text, so a test can read what the headings screen sent back; a
 * missing one prints as empty.
 */
function Home() {
  const params = useLocalSearchParams<{
    heading?: string;
    headingEndpoint?: string;
    headingSelection?: string;
  }>();
  return (
    <View>
      <Text>{`home heading=${params.heading ?? ""}`}</Text>
      <Text>{`home endpoint=${params.headingEndpoint ?? ""}`}</Text>
      <Text>{`home selection=${params.headingSelection ?? ""}`}</Text>
    </View>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/** Opens the headings screen over the home screen, as the news feed does. */
function openHeadings(params: { endpoint?: string; selected?: string }) {
  renderRouter(
    {
      // The fixed metrics matter: the provider draws its children once it knows the insets, and no
      // native side reports them in a test.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={queryClient}>
            <Stack />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      home: Home,
      "post-headings": PostHeadingsScreen,
    },
    { initialUrl: "/home" },
  );
  // A push, rather than a first route, leaves the home screen in the stack for the return after a
  // pick.
  act(() => router.push({ pathname: "/post-headings", params }));
}

async function nextCall(): Promise<ScriptedCall> {
  // Waits until one more request than those taken has been made, then reads the oldest untaken
  // one: with `answered` at 1 it waits for two and takes index 1.
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  return call;
}

async function answerNext(json: unknown, status = 200): Promise<ScriptedCall> {
  const call = await nextCall();
  // The reply is given inside `act` so that the state changes it sets off are applied before the
  // test goes on.
  await act(async () => call.respond({ status, json }));
  return call;
}

/** A failed load is tried once more a second later: both tries get the reply. */
async function failBothTries(status: number): Promise<void> {
  await answerNext(null, status);
  await act(async () => void jest.advanceTimersByTime(1000));
  await answerNext(null, status);
}

/** The titles the stack's headers were given. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === "RNSScreenStackHeaderConfig").map(
    (node) => node.props.title,
  );

const searchField = () => screen.getByLabelText("Search post headings");
const urlOf = (call: ScriptedCall) => call.url.slice(API.length);

async function typeSlowly(text: string, gapMs = 150) {
  for (let i = 1; i <= text.length; i++) {
    // Each change holds the whole text so far, as a field reports it: "W", "Wa", "Wat". The gap
    // also passes after the last character, so a caller has to subtract it from a later wait.
    fireEvent.changeText(searchField(), text.slice(0, i));
    await act(async () => void jest.advanceTimersByTime(gapMs));
  }
}

async function rest(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
}

describe("PostHeadingsScreen: the list", () => {
  // The order matters: row 3 is from today but follows a row from yesterday, and row 5 has neither
  // a date nor a known entity.
  const rows: Row[] = [
    { n: 1, published: at(7, 20, 9) },
    { n: 2, published: at(7, 19) },
    { n: 3, published: at(7, 20, 8), entity: 103 },
    { n: 4, published: at(7, 2) },
    { n: 5, entity: 999 },
  ];

  it("lists the feed's headings by day with their publishers", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    const call = await answerNext(headingsPage(rows));
    expect(urlOf(call)).toBe("/api/posts/headings/");
    await screen.findByText("Heading 1");
    expect(headerTitles()).toContain("Post headings");

    // Collects day titles and headings in the order they stand on the screen, which shows the
    // grouping: heading 3 moves up under Today.
    const order = screen
      .getAllByText(/^(Today|Yesterday|Jul 02|Unpublished|Heading \d)$/)
      .map((node) => node.props.children);
    expect(order).toEqual([
      "Today",
      "Heading 1",
      "Heading 3",
      "Yesterday",
      "Heading 2",
      "Jul 02",
      "Heading 4",
      "Unpublished",
      "Heading 5",
    ]);
    expect(screen.getAllByText("Kathmandu")).toHaveLength(3);
    expect(screen.getByText("Bagmati Province")).toBeTruthy();
    // An unknown entity leaves the publisher out instead of printing its number.
    expect(screen.queryByText("999")).toBeNull();
  });

  it("titles the days in Nepali", async () => {
    usePreferencesStore.setState({ language: "ne" });
    openHeadings({ endpoint: PERSONAL_FEED });
    await answerNext(headingsPage(rows));
    await screen.findByText("Heading 1");
    // 2 July 2026 is Asar 18 in the Bikram Sambat calendar.
    for (const title of ["आज", "हिजो", "असार १८", "अप्रकाशित"]) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText("काठमाडौं")).toHaveLength(3);
    expect(screen.getByPlaceholderText("पोस्ट खोज्नुहोस्…")).toBeTruthy();
    expect(headerTitles()).toContain("पोस्ट शीर्षकहरू");
  });

  it("marks the post the feed is showing around", async () => {
    openHeadings({ endpoint: PERSONAL_FEED, selected: idOf(2) });
    await answerNext(headingsPage(rows));
    const row = await screen.findByRole("button", { name: /Heading 2/ });
    expect(row.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole("button", { name: /Heading 1/ }).props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it("returns to the home screen with the picked heading, its feed and the time of the tap", async () => {
    openHeadings({ endpoint: ENTITY_FEED });
    await answerNext(headingsPage(rows));
    const row = await screen.findByRole("button", { name: /Heading 4/ });
    // The fake clock can move while `findByRole` waits, so the time is read after it and right
    // before the press.
    const tappedAt = Date.now();
    fireEvent.press(row);
    expect(await screen.findByText(`home heading=${idOf(4)}`)).toBeTruthy();
    expect(screen.getByText(`home endpoint=${ENTITY_FEED}`)).toBeTruthy();
    expect(screen.getByText(`home selection=${tappedAt}`)).toBeTruthy();
    expect(screen).toHavePathname("/home");
  });

  it("sends nothing for an endpoint without a headings list and offers no retry", async () => {
    // The search path has no headings list to go with it, and a retry would meet the same endpoint
    // again.
    openHeadings({ endpoint: "/api/posts/search/" });
    await rest(1000);
    expect(script.calls).toHaveLength(0);
    expect(screen.getByText("Could not load post headings.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("offers Retry after a failed first load and loads again with it", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    await failBothTries(503);
    expect(await screen.findByText("Could not load post headings.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await answerNext(headingsPage([{ n: 1 }]));
    expect(await screen.findByText("Heading 1")).toBeTruthy();
    expect(screen.queryByText("Could not load post headings.")).toBeNull();
  });

  it("loads more by the button and offers another try after a failed next page, keeping the rows", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    await answerNext(headingsPage([{ n: 1 }], "/api/posts/headings/?page=2"));
    fireEvent.press(await screen.findByRole("button", { name: "Load more" }));
    // Taken without a reply first, so that the page's path is checked before the failure; from
    // here the steps are those of `failBothTries`.
    const second = await nextCall();
    expect(urlOf(second)).toBe("/api/posts/headings/?page=2");
    await act(async () => second.respond({ status: 500, json: null }));
    await rest(1000);
    await answerNext(null, 500);

    fireEvent.press(await screen.findByRole("button", { name: "Retry loading more" }));
    await answerNext(headingsPage([{ n: 2 }]));
    expect(await screen.findByText("Heading 2")).toBeTruthy();
    expect(screen.getByText("Heading 1")).toBeTruthy();
    // The second page has no `next`, so neither button has anything left to load.
    expect(screen.queryByRole("button", { name: /Load more|Retry loading more/ })).toBeNull();
  });

  it("says so when nothing matches", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    await answerNext(headingsPage([]));
    expect(await screen.findByText("No matching posts.")).toBeTruthy();
  });
});

describe("PostHeadingsScreen: the search", () => {
  it("sends one search 700 ms after the last key", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    await answerNext(headingsPage([{ n: 1 }]));
    await typeSlowly("Water Supply");
    // `typeSlowly` already let 150 ms pass after the last key, so 549 more make 699, one short of
    // the search.
    await rest(699 - 150);
    expect(script.calls).toHaveLength(1);

    await rest(1);
    const search = await nextCall();
    // The keyword is sent in lower case, with its space as a plus sign.
    expect(urlOf(search)).toBe(`${SEARCH}?q=water+supply`);
    await act(async () => search.respond({ json: headingsPage([{ n: 7 }]) }));
    expect(await screen.findByText("Heading 7")).toBeTruthy();
    expect(screen.queryByText("Heading 1")).toBeNull();
    await rest(5000);
    // One list and one search: the eleven shorter texts typed on the way sent nothing.
    expect(script.calls).toHaveLength(2);
  });

  it("sends a Nepali keyword whole", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    await answerNext(headingsPage([]));
    // The vowel signs in this word are combining marks rather than letters, so a keyword rule that
    // knew letters alone would cut it to pieces.
    fireEvent.changeText(searchField(), "खानेपानी");
    await rest(700);
    const search = await nextCall();
    expect(urlOf(search)).toBe(`${SEARCH}?q=${encodeURIComponent("खानेपानी")}`);
  });

  it("does not search for text that yields no keyword, and keeps the field's own clear button", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    await answerNext(headingsPage([{ n: 1 }]));
    // Two letters and punctuation give no keyword, so after 2000 ms the list is still the one
    // request and its row stays.
    fireEvent.changeText(searchField(), "ab ??");
    await rest(2000);
    expect(script.calls).toHaveLength(1);
    expect(screen.getByText("Heading 1")).toBeTruthy();
    // String names match in full, so "Clear" does not find the field's own "Clear search" button.
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(searchField().props.value).toBe("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it("keeps the first 35 characters of a pasted text", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    await answerNext(headingsPage([]));
    fireEvent.changeText(searchField(), "a".repeat(30) + "bcdefghijk");
    // Of the 40 characters, the cut at 35 leaves five after the run of thirty.
    expect(searchField().props.value).toBe("a".repeat(30) + "bcdef");
  });

  it("restricts a search from one region's feed to its publishing entity, after the keyword and the day", async () => {
    openHeadings({ endpoint: ENTITY_FEED });
    const list = await answerNext(headingsPage([{ n: 1 }]));
    expect(urlOf(list)).toBe("/api/publishing-entities/130/post-headings/");
    fireEvent.changeText(searchField(), "Road");
    await rest(700);
    // The search path is the same for both feeds, so the entity moves from the feed's path into a
    // parameter.
    expect(urlOf(await answerNext(headingsPage([])))).toBe(`${SEARCH}?q=road&publishing_entity_id=130`);

    fireEvent.press(screen.getByRole("button", { name: "Filter" }));
    // The grid may show the same number again for August; the first match is July's.
    fireEvent.press(screen.getAllByRole("button", { name: "5" })[0]);
    fireEvent.press(screen.getByRole("button", { name: "Apply" }));
    const dated = await answerNext(headingsPage([]));
    expect(urlOf(dated)).toBe(`${SEARCH}?q=road&date=2026-07-05&publishing_entity_id=130`);
  });

  it("searches a day alone, shows it on the filter button, and Clear ends the search", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    await answerNext(headingsPage([{ n: 1 }]));
    fireEvent.press(screen.getByRole("button", { name: "Filter" }));
    const apply = screen.getByRole("button", { name: "Apply" });
    expect(apply).toBeDisabled();
    fireEvent.press(screen.getAllByRole("button", { name: "3" })[0]);
    fireEvent.press(screen.getByRole("button", { name: "Apply" }));
    const dated = await answerNext(headingsPage([{ n: 9 }]));
    expect(urlOf(dated)).toBe(`${SEARCH}?date=2026-07-03`);
    expect(await screen.findByText("Heading 9")).toBeTruthy();
    // The panel closes on Apply, and the filter button then takes the day as its name.
    expect(screen.queryByText("Apply")).toBeNull();
    expect(screen.getByRole("button", { name: "2026-07-03" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Clear" }));
    // The list comes back from the cache.
    expect(await screen.findByText("Heading 1")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Filter" })).toBeTruthy();
    // The list and the dated search; ending the search sent no third request.
    expect(script.calls).toHaveLength(2);
  });

  it("opens the panel again on the applied day with Apply off; Cancel keeps the applied day", async () => {
    openHeadings({ endpoint: PERSONAL_FEED });
    await answerNext(headingsPage([]));
    fireEvent.press(screen.getByRole("button", { name: "Filter" }));
    fireEvent.press(screen.getAllByRole("button", { name: "3" })[0]);
    fireEvent.press(screen.getByRole("button", { name: "Apply" }));
    await answerNext(headingsPage([]));

    fireEvent.press(screen.getByRole("button", { name: "2026-07-03" }));
    // Heading rows carry a selected state too, but the replies were empty, so a match can come
    // from the calendar alone.
    const marked = screen
      .getAllByRole("button")
      .filter((button) => button.props.accessibilityState?.selected);
    expect(marked).toHaveLength(1);
    expect(within(marked[0]).getByText("3")).toBeTruthy();
    // The day picked in the panel equals the applied one, so there is no change to apply until
    // another day is pressed.
    expect(screen.getByRole("button", { name: "Apply" })).toBeDisabled();

    fireEvent.press(screen.getAllByRole("button", { name: "8" })[0]);
    expect(screen.getByRole("button", { name: "Apply" })).toBeEnabled();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("button", { name: "Apply" })).toBeNull();
    expect(screen.getByRole("button", { name: "2026-07-03" })).toBeTruthy();
    await rest(1000);
    // Still the list and the first search: the 8th was dropped with the panel.
    expect(script.calls).toHaveLength(2);
  });
});
