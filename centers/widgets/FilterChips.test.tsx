/*
 * Checks the chips from outside, through their button role, name and selected state. The first
 * group presses a chip and looks at what `onChange` receives; the second renders different values
 * and looks at which chips are marked.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { FilterChips } from "./FilterChips";

const options = [
  { value: "all", label: "All" },
  { value: "upcoming", label: "Upcoming" },
  { value: "running", label: "Running" },
];

describe("FilterChips", () => {
  // The second row presses the chip that is already chosen: it reports its value again and does
  // not clear the choice.
  it.each([
    ["another chip", "all", "Running", "running"],
    ["the chosen chip", "running", "Running", "running"],
  ])("pressing %s calls onChange with its value", (_case, value, pressed, reported) => {
    const onChange = jest.fn();
    render(<FilterChips options={options} value={value} onChange={onChange} />);

    fireEvent.press(screen.getByRole("button", { name: pressed }));

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  // The last row holds a value that no option has, for which no chip is marked and none is chosen
  // in its place.
  it.each([
    ["all", ["All"]],
    ["upcoming", ["Upcoming"]],
    ["nothing-matching", []],
  ])("with the value %p marks %p selected, in the given order", (value, selected) => {
    render(<FilterChips options={options} value={value} onChange={jest.fn()} />);

    const chips = screen.getAllByRole("button");
    // The full list is compared in order, so moving the selected chip to the front would fail
    // here.
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(["All", "Upcoming", "Running"]);
    expect(
      screen.queryAllByRole("button", { selected: true }).map((chip) => chip.props.accessibilityLabel),
    ).toEqual(selected);
  });
});
