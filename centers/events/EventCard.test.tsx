/*
 * Renders a single event card with and without its optional texts and checks the icons, the lines,
 * the accent colour, the accessibility hint and the press.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { prepareScreenTests } from "@/test/screenTestSetup";

import type { CivicEvent } from "./CivicEvent";
import { EventCard } from "./EventCard";

/**
 * Location and ministry are empty here and stay so in both cases: the card must show the texts
 * from its own props, not those of the event.
 */
const EVENT: CivicEvent = {
  id: "evt-99",
  title: "Ward Meeting",
  titleNe: "वडा भेला",
  description: "Residents meet the ward chair.",
  descriptionNe: "नागरिकले वडाध्यक्षलाई भेट्छन्।",
  status: "running",
  date: "2083-08-05",
  location: "",
  locationNe: "",
  ministry: "",
  ministryNe: "",
};

/**
 * Names in render order. The `queryAll` form gives an empty array instead of throwing when no icon
 * is there.
 */
const icons = () => screen.UNSAFE_queryAllByType(NavigationIcon).map((icon) => icon.props.name);

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("EventCard", () => {
  // The second case expects two icons for three lines, since the ministry line has none.
  it.each<[string, string, string, string[]]>([
    ["an empty location", "", "", ["calendar"]],
    ["a location and a ministry", "Ward Office", "Demo publishing entity", ["calendar", "map-pin"]],
  ])("with %s shows only the icons and lines it has", (_case, location, ministry, shownIcons) => {
    const onPress = jest.fn();
    render(
      <EventCard
        event={EVENT}
        title={EVENT.title}
        description={EVENT.description}
        location={location}
        ministry={ministry}
        date="Mangsir 5, 2083"
        onPress={onPress}
      />,
    );

    expect(icons()).toEqual(shownIcons);
    expect(screen.getByText("Mangsir 5, 2083")).toBeTruthy();
    if (location) expect(screen.getByText(location)).toBeTruthy();
    // Tests both directions at once: the line must be there when a ministry is given and absent
    // when it is empty.
    expect(screen.queryByText("Demo publishing entity") !== null).toBe(ministry !== "");
    const button = screen.getByRole("button", { name: "Ward Meeting" });
    expect(button.props.accessibilityHint).toBe("Opens event details");
    // The accent for the status "running"; the colour comes from the status, which the card does
    // not show as text.
    expect(screen.getByTestId("event-accent")).toHaveStyle({ backgroundColor: "#10b981" });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
