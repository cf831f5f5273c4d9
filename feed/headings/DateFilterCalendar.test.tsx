/*
 * Renders the calendar at a faked moment, 20 July 2026 at 15:00, and checks which month opens,
 * which days and arrows can be pressed and what `onSelect` receives. `renderCalendar` sets the
 * language and selection and returns the mock, and `dayButtons` finds days by their printed
 * number. The expected bounds are 1 July 2026 at the early end and today at the late end.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";

import type { LabelPicker } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";

import { DateFilterCalendar } from "./DateFilterCalendar";

const english: LabelPicker = (en) => en;
const nepali: LabelPicker = (_en, ne) => ne;

beforeAll(async () => {
  // The icon font loads once per process; let it finish before the clock is faked.
  const icon = render(<NavigationIcon name="chevron-left" />);
  // Host nodes have a string as their type; the first one to appear is taken as the sign that the
  // font is loaded.
  await waitFor(() =>
    expect(icon.UNSAFE_root.findAll((node) => typeof node.type === "string")).not.toHaveLength(0),
  );
  icon.unmount();
});

beforeEach(() => {
  // Months count from 0, so 6 is July. The afternoon hour lets the tests tell a picked day's
  // midnight from the current time.
  jest.useFakeTimers({ now: new Date(2026, 6, 20, 15, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

function renderCalendar(ne: boolean, selected: Date | null = null) {
  const onSelect = jest.fn();
  render(
    <DateFilterCalendar selected={selected} ne={ne} label={ne ? nepali : english} onSelect={onSelect} />,
  );
  return onSelect;
}

/** The day buttons with this number; a Gregorian grid shows some numbers twice. */
const dayButtons = (label: string) =>
  screen
    .getAllByRole("button", { name: label })
    .filter((button) => button.props.accessibilityState !== undefined);

describe("DateFilterCalendar", () => {
  it("opens on today's month in English and picks only days up to today", () => {
    const onSelect = renderCalendar(false);
    expect(screen.getByText("July 2026")).toBeTruthy();
    // July holds both the first filter day and today, so neither arrow has a month to go to.
    expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();
    for (const weekday of ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]) {
      expect(screen.getByText(weekday)).toBeTruthy();
    }

    // "20" appears once; the grid's other "1" is August's and cannot be picked.
    const [july1, august1] = dayButtons("1");
    expect(july1).toBeEnabled();
    expect(august1).toBeDisabled();
    expect(dayButtons("21")[0]).toBeDisabled();
    // Today's highlight is no selection: with `selected` null its state still reads unselected.
    expect(dayButtons("20")[0].props.accessibilityState).toEqual({ disabled: false, selected: false });

    fireEvent.press(dayButtons("5")[0]);
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 6, 5));
    // A press on tomorrow must not add a call to the one made for the 5th.
    fireEvent.press(dayButtons("21")[0]);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it("opens on the selected day's month, marked, and steps month by month", () => {
    // Moves today to 10 September, which makes August a past month with a reachable month on each
    // side.
    jest.setSystemTime(new Date(2026, 8, 10));
    renderCalendar(false, new Date(2026, 7, 12));
    expect(screen.getByText("August 2026")).toBeTruthy();
    expect(dayButtons("12")[0].props.accessibilityState).toEqual({ disabled: false, selected: true });

    fireEvent.press(screen.getByRole("button", { name: "Next month" }));
    expect(screen.getByText("September 2026")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Next month" })).toBeDisabled();

    fireEvent.press(screen.getByRole("button", { name: "Previous month" }));
    fireEvent.press(screen.getByRole("button", { name: "Previous month" }));
    expect(screen.getByText("July 2026")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Previous month" })).toBeDisabled();
  });

  it("shows the BS month in Nepali and gives the Gregorian date of a picked day", () => {
    const onSelect = renderCalendar(true);
    // 20 July 2026 is Shrawan 4, 2083, so that month opens, and Shrawan 5 below is tomorrow and
    // disabled.
    expect(screen.getByText("श्रावण २०८३")).toBeTruthy();
    for (const weekday of ["आइत", "सोम", "मंगल", "बुध", "बिहि", "शुक्र", "शनि"]) {
      expect(screen.getByText(weekday)).toBeTruthy();
    }
    expect(screen.getByRole("button", { name: "अर्को महिना" })).toBeDisabled();
    expect(dayButtons("५")[0]).toBeDisabled();

    // Shrawan 2 is 18 July.
    fireEvent.press(dayButtons("२")[0]);
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 6, 18));

    // Asar 2083 runs from June into July, so it can still be opened though part of it is too early
    // to pick.
    fireEvent.press(screen.getByRole("button", { name: "अघिल्लो महिना" }));
    expect(screen.getByText("असार २०८३")).toBeTruthy();
    expect(screen.getByRole("button", { name: "अघिल्लो महिना" })).toBeDisabled();
    // Asar 16 is 30 June, before the first filter day; Asar 17 is 1 July.
    expect(dayButtons("१६")[0]).toBeDisabled();
    expect(dayButtons("१७")[0]).toBeEnabled();
  });

  it("marks a new selection without moving its month", () => {
    const onSelect = jest.fn();
    const view = render(
      <DateFilterCalendar selected={new Date(2026, 5, 3)} ne={false} label={english} onSelect={onSelect} />,
    );
    // The anchor is read at mount, so new props change the mark but not the title.
    act(() => {
      view.rerender(
        <DateFilterCalendar selected={new Date(2026, 6, 9)} ne={false} label={english} onSelect={onSelect} />,
      );
    });
    const marked = within(screen.root)
      .getAllByRole("button")
      .filter((button) => button.props.accessibilityState?.selected);
    expect(screen.getByText("June 2026")).toBeTruthy();
    // June's grid runs on into July, where the 9th is marked; a single match shows that 3 June
    // lost its mark.
    expect(marked).toHaveLength(1);
    expect(within(marked[0]).getByText("9")).toBeTruthy();
  });
});
