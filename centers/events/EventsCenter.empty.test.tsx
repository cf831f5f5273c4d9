/*
 * Renders the center with the running events filtered out of the data, to check that a status
 * without events keeps its section and shows a message in it. The router is replaced by a stub, so
 * no navigation tree is needed.
 */
import { act, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { SectionHeader } from "@/centers/widgets/SectionHeader";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { emptyRegionSelection } from "@/regions/RegionSelection";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { EventsCenter } from "./EventsCenter";

// No running event: that section has nothing to list.
jest.mock("./allEvents", () => {
  // Upcoming events stay in the list, which gives the test a filled section to set against the
  // empty one.
  const { allEvents } = jest.requireActual<typeof import("./allEvents")>("./allEvents");
  return { allEvents: allEvents.filter((event) => event.status !== "running") };
});
// EventsCenter calls useRouter while rendering, so the hook must return something even though no
// card is pressed here.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

beforeAll(async () => {
  await prepareScreenTests();
});

describe("EventsCenter with a status without events", () => {
  it.each<["en" | "ne", string]>([
    ["en", "No events here yet."],
    ["ne", "यहाँ कुनै कार्यक्रम छैन।"],
  ])("in %s closes only the empty section with its message", (language, message) => {
    act(() => usePreferencesStore.setState({ language }));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <EventsCenter
          title="Events"
          statuses={["upcoming", "running"]}
          scope={{ mode: "local", ministry: "", region: emptyRegionSelection(), personalized: false }}
        />
      </SafeAreaProvider>,
    );

    // Exactly one message: the filled upcoming section must not show it too.
    expect(screen.getAllByText(message)).toHaveLength(1);
    // Header counts in section order: four upcoming, then zero running. The zero also proves that
    // the empty section's header is still drawn.
    expect(screen.UNSAFE_getAllByType(SectionHeader).map((header) => header.props.count)).toEqual([4, 0]);
  });
});
