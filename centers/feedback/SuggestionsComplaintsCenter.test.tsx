/*
 * Drives the complaints and suggestions screen through a small in-memory router and checks voting,
 * the composer, the success notice and navigation. Every test calls renderCenter, which mounts the
 * screen and a probe under one feedback provider, so a press in the screen shows up as text in the
 * probe. The helpers look things up afresh on every call and keep the list and the modal apart,
 * because button names may occur in both. Language and theme live in a store outside the rendered
 * tree and are therefore reset before each test.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { FlatList, Modal, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { useFeedbackPreview, FeedbackPreviewProvider } from "./FeedbackPreviewProvider";
import { SuggestionsComplaintsCenter } from "./SuggestionsComplaintsCenter";

/**
 * Fixed frame and insets let the safe-area provider draw its children at once; without initial
 * metrics it waits for a native measurement that a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/** Shows the store's history ids beside the center, so a test sees what was submitted. */
function HistoryProbe() {
  // Reads the same context as the screen, so it must be rendered below the same provider; outside
  // one the hook throws.
  const { history } = useFeedbackPreview();
  // Prints one line per entry with its fields joined by "|". The tests compare whole lines, so the
  // field order here is part of their expectations.
  return (
    <Text testID="history">
      {history.map((entry) => `${entry.id}|${entry.kind}|${entry.title}|${entry.body}`).join("\n")}
    </Text>
  );
}

/**
 * Mounts a fresh provider for each call, so history starts again with the five sample rows and no
 * upvotes, whatever an earlier test did.
 */
async function renderCenter() {
  // The keys are route paths as the file router would name them. The two plain text screens exist
  // so that a push has a matching route to land on; the tests then check the path, not the
  // content.
  const view = renderRouter(
    {
      // The provider wraps the whole stack rather than the index screen, so its state stays
      // mounted when another route is pushed on top.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <FeedbackPreviewProvider>
            <View style={THEME_VARS.light} className="flex-1">
              <Stack screenOptions={{ headerShown: false }} />
            </View>
          </FeedbackPreviewProvider>
        </SafeAreaProvider>
      ),
      // The probe is a sibling of the center, which keeps its text outside the FlatList and the
      // Modal that the scoped helpers search.
      index: () => (
        <>
          <SuggestionsComplaintsCenter />
          <HistoryProbe />
        </>
      ),
      "citizens/feedback/[view]": () => <Text>activity screen</Text>,
      "citizens/feedback/entry/[entryId]/index": () => <Text>entry screen</Text>,
    },
    { initialUrl: "/" },
  );
  // An empty async act lets pending effects and resolved promises settle, so the first query of a
  // test sees a finished tree.
  await act(async () => undefined);
  return view;
}

/**
 * A function, not a stored value: the query runs against the current tree at each call. Limiting
 * it to the FlatList keeps composer buttons out of the matches.
 */
const list = () => within(screen.UNSAFE_getByType(FlatList));
/** Each card's title and its upvote count, in list order. */
const cards = () =>
  screen
    .UNSAFE_getByType(FlatList)
    .props.data.map((entry: { id: string }) => entry.id.replace(/^community-\w+?-/, ""));
/**
 * Finds the vote buttons by the start of their name in either language, then reads the text
 * holding a digit, Latin or Devanagari. The results are strings, hence "19" and not 19 in the
 * expectations.
 */
const counts = () =>
  list()
    .queryAllByRole("button", { name: /^(Upvote|Remove upvote|समर्थन)/ })
    .map((button) => within(button).getByText(/\d|[०-९]/).props.children);
/**
 * Throws when no Modal is mounted, so it can be called just while the composer is open; tests for
 * a closed composer use the query form instead.
 */
const composer = () => within(screen.UNSAFE_getByType(Modal));
/**
 * Splits the probe's text back into entries. This works while titles and bodies contain no line
 * break; one inside a body would count as an extra row.
 */
const historyRows = () => (screen.getByTestId("history").props.children as string).split("\n");

beforeAll(async () => {
  // Awaited once before the first render of the file.
  await prepareScreenTests();
});

beforeEach(() => {
  // The store outlives a test, so the switch to Nepali further down would otherwise leak into the
  // tests after it. The act wrapper covers redraws of subscribed components.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("SuggestionsComplaintsCenter", () => {
  it("starts with the complaints from 19 down to 6 votes", async () => {
    await renderCenter();

    expect(screen.getByRole("heading", { name: "Suggestions and Complaints" })).toBeTruthy();
    expect(list().getByRole("button", { name: "Complaints", selected: true })).toBeTruthy();
    expect(list().getByRole("button", { name: "Add complaint" })).toBeTruthy();
    // The sample list is stored by time, so this order shows the sorting by votes: 19, 15, 11, 8
    // and 6.
    expect(cards()).toEqual(["school-crossings", "water-supply", "road-repairs", "drainage", "market-waste"]);
    expect(counts()).toEqual(["19", "15", "11", "8", "6"]);
  });

  it("counts an upvote, keeps it across the kinds and takes it back", async () => {
    await renderCenter();
    // Index 0 is the top card, the school crossings with 19 votes.
    fireEvent.press(list().getAllByRole("button", { name: "Upvote" })[0]);

    expect(list().getByRole("button", { name: "Remove upvote", selected: true })).toBeTruthy();
    // The user's own vote is added to the sample count: 19 + 1 = 20. The sample row itself is
    // frozen and stays at 19.
    expect(counts()[0]).toBe("20");

    fireEvent.press(list().getByRole("button", { name: "Suggestions" }));
    // These are the untouched sample counts, because upvotes are kept by entry id and the one
    // pressed belongs to a complaint.
    expect(counts()).toEqual(["17", "14", "12", "9", "7"]);
    expect(list().queryByRole("button", { name: "Remove upvote" })).toBeNull();
    fireEvent.press(list().getByRole("button", { name: "Complaints" }));
    // Going to the other kind and back leaves the vote in place, since it is held in the provider
    // and not in the card.
    expect(counts()[0]).toBe("20");

    // The same button removes the vote: the reducer finds the id in the set and deletes it, so the
    // count falls from 20 to 19.
    fireEvent.press(list().getByRole("button", { name: "Remove upvote" }));
    expect(counts()[0]).toBe("19");
    expect(list().queryByRole("button", { name: "Remove upvote" })).toBeNull();
  });

  it("shows the counts in Devanagari digits in Nepali", async () => {
    // Set before rendering so that the first draw is already in Nepali.
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderCenter();

    expect(counts()).toEqual(["१९", "१५", "११", "८", "६"]);
  });

  it("keeps Submit disabled for spaces while the counter counts them", async () => {
    await renderCenter();
    fireEvent.press(list().getByRole("button", { name: "Add complaint" }));
    fireEvent.changeText(composer().getByPlaceholderText("Describe the problem you are facing..."), "   ");

    // The counter works on the raw text, so three spaces read as 3, while the check for Submit
    // treats them as empty.
    expect(composer().getByText("3/1000")).toBeTruthy();
    expect(composer().getByRole("button", { name: "Submit", disabled: true })).toBeTruthy();
    fireEvent.press(composer().getByRole("button", { name: "Submit" }));
    // Five is the number of sample rows, so the press on the disabled button added nothing.
    expect(historyRows()).toHaveLength(5);
  });

  it("stores one submission for two presses, closes and keeps the notice", async () => {
    await renderCenter();
    fireEvent.press(list().getByRole("button", { name: "Add complaint" }));
    fireEvent.changeText(
      composer().getByPlaceholderText("Describe the problem you are facing..."),
      "  Potholes  ",
    );
    // The button is looked up once and kept, because both presses must hit the same element before
    // the composer goes away.
    const submit = composer().getByRole("button", { name: "Submit" });
    // The outer act holds back redraws until both presses are done, so the composer is still
    // mounted for the second one. The reducer would add a row for each call it gets, so the repeat
    // has to be stopped before it reaches the store.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });

    expect(historyRows()).toHaveLength(6);
    // The id takes the history length before the insert, which is 5. The body arrives trimmed, and
    // the title left empty is filled with the body's text.
    expect(historyRows()[0]).toBe("demo-submission-5|complaint|Potholes|Potholes");
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByText("Saved to your demo feedback history.")).toBeTruthy();
    // A submission joins the user's own history, not the residents' list, so the cards stay as
    // they were.
    expect(cards()).toEqual(["school-crossings", "water-supply", "road-repairs", "drainage", "market-waste"]);

    // Changing the kind redraws the header but does not clear the notice.
    fireEvent.press(list().getByRole("button", { name: "Suggestions" }));
    expect(screen.getByText("Saved to your demo feedback history.")).toBeTruthy();
  });

  it("stores a submission made among the suggestions as a suggestion", async () => {
    await renderCenter();
    // The kind comes from the chip selected on the screen; the composer offers the matching
    // wording and placeholder.
    fireEvent.press(list().getByRole("button", { name: "Suggestions" }));
    fireEvent.press(list().getByRole("button", { name: "Add suggestion" }));
    fireEvent.changeText(composer().getByPlaceholderText("Title (optional)"), " Benches ");
    fireEvent.changeText(
      composer().getByPlaceholderText("Share your idea for improving your area..."),
      "More benches",
    );
    fireEvent.press(composer().getByRole("button", { name: "Submit" }));

    // With a title given, title and body are stored separately, and the spaces around " Benches "
    // are gone.
    expect(historyRows()[0]).toBe("demo-submission-5|suggestion|Benches|More benches");
  });

  // The ways of closing are passed as functions because the modal does not exist yet when the
  // table is built. Two buttons share the name "Close": the first is the backdrop, the second the
  // visible button. The back button has no element to press, so its Modal callback is called
  // directly, inside act.
  it.each<[string, () => void]>([
    ["the backdrop", () => fireEvent.press(composer().getAllByRole("button", { name: "Close" })[0])],
    ["the close button", () => fireEvent.press(composer().getAllByRole("button", { name: "Close" })[1])],
    ["Cancel", () => fireEvent.press(composer().getByRole("button", { name: "Cancel" }))],
    ["the back button", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])("drops what was typed when closed by %s", async (_case, close) => {
    await renderCenter();
    fireEvent.press(list().getByRole("button", { name: "Add complaint" }));
    fireEvent.changeText(composer().getByPlaceholderText("Title (optional)"), "Lights");
    fireEvent.changeText(
      composer().getByPlaceholderText("Describe the problem you are facing..."),
      "Dark road",
    );
    close();

    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // Reopening mounts a new composer, so empty fields and 0/1000 prove that the draft was dropped
    // rather than hidden.
    fireEvent.press(list().getByRole("button", { name: "Add complaint" }));
    expect(composer().getByPlaceholderText("Title (optional)").props.value).toBe("");
    expect(composer().getByPlaceholderText("Describe the problem you are facing...").props.value).toBe("");
    expect(composer().getByText("0/1000")).toBeTruthy();
    expect(historyRows()).toHaveLength(5);
  });

  // Both rows lead to the one dynamic route; the last path segment tells the two views apart.
  it.each([
    ["Your Feedback History", "/citizens/feedback/history"],
    ["Government Responses", "/citizens/feedback/responses"],
  ])("opens %s", async (name, path) => {
    await renderCenter();
    fireEvent.press(list().getByRole("button", { name }));

    expect(screen).toHavePathname(path);
  });

  it("opens an entry from its card", async () => {
    await renderCenter();
    fireEvent.press(list().getByRole("button", { name: "Unsafe crossings near the schools" }));

    // The full entry id forms the last segment, including the "community-complaint-" prefix that
    // the cards helper strips.
    expect(screen).toHavePathname("/citizens/feedback/entry/community-complaint-school-crossings");
  });
});
