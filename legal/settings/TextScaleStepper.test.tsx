/*
 * Renders the stepper alone with a mock `onChange` and checks what it reports, how it looks and
 * how it is labelled. The component is controlled and the tests never feed a reported step back,
 * so `step` stays as rendered for the whole test. Buttons and dots are found by role and
 * accessibility label, which makes those labels part of what is tested.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { prepareScreenTests } from "@/test/screenTestSetup";

import { TextScaleStepper } from "./TextScaleStepper";

const DECREASE = "Decrease text size";
const INCREASE = "Increase text size";

/**
 * Returns the mock so that a test can read the reported steps; labels default to the English pair.
 */
function renderStepper(step: number, labels = { decrease: DECREASE, increase: INCREASE }) {
  const onChange = jest.fn();
  render(
    <TextScaleStepper
      step={step}
      onChange={onChange}
      decreaseLabel={labels.decrease}
      increaseLabel={labels.increase}
    />,
  );
  return onChange;
}

const button = (name: string) => screen.getByRole("button", { name });
// Not an accessibility element of its own: the dots inside stay reachable one by one.
const dotsGroup = (name: string) => {
  // Found by label, because a role query would look for an accessibility element and the group is
  // not one.
  const group = screen.getByLabelText(name);
  expect(group.props.accessibilityRole).toBe("adjustable");
  return group;
};

beforeAll(async () => {
  await prepareScreenTests();
});

describe("TextScaleStepper", () => {
  it.each([
    { step: -1, decrease: false, increase: true },
    { step: 0, decrease: true, increase: true },
    { step: 2, decrease: true, increase: true },
    { step: 3, decrease: true, increase: false },
  ])("at step $step enables decrease $decrease and increase $increase", ({ step, decrease, increase }) => {
    const onChange = renderStepper(step);

    for (const [name, enabled] of [
      [DECREASE, decrease],
      [INCREASE, increase],
    ] as const) {
      if (enabled) {
        expect(button(name)).toBeEnabled();
        expect(button(name)).not.toHaveStyle({ opacity: 0.4 });
      } else {
        expect(button(name)).toBeDisabled();
        expect(button(name)).toHaveStyle({ opacity: 0.4 });
      }
      // Pressed in the disabled state too, to show that such a press reports nothing.
      fireEvent.press(button(name));
    }

    // Built in press order, decrease first. At step 0 this gives -1 and 1, both counted from 0
    // because the prop does not change between the presses; at step 3 it gives 2 alone.
    const expected = [...(decrease ? [step - 1] : []), ...(increase ? [step + 1] : [])];
    expect(onChange.mock.calls).toEqual(expected.map((value) => [value]));
  });

  // Covers jumps across several steps, such as 0 to 3, and a press on the current dot, which still
  // reports its own value.
  it.each([
    { step: 0, dot: "-1" },
    { step: 0, dot: "3" },
    { step: -1, dot: "2" },
    { step: 1, dot: "1" },
  ])("at step $step a press on dot $dot jumps straight to it", ({ step, dot }) => {
    const onChange = renderStepper(step);

    fireEvent.press(button(dot));

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(Number(dot));
  });

  it("labels the dots group with both button labels and reports the step range as its value", () => {
    renderStepper(2);

    expect(dotsGroup(`${DECREASE} / ${INCREASE}`)).toHaveAccessibilityValue({ min: -1, max: 3, now: 2 });
  });

  it("labels the dots -1 to 3 in Latin digits in the Nepali interface too", () => {
    renderStepper(0, { decrease: "अक्षर आकार घटाउनुहोस्", increase: "अक्षर आकार बढाउनुहोस्" });

    const dots = screen
      .getAllByRole("button")
      .map((node) => node.props.accessibilityLabel as string)
      .filter((name) => !name.startsWith("अक्षर"));
    // What remains once the two step buttons are filtered out by the first word of their labels;
    // the order is that of the row.
    expect(dots).toEqual(["-1", "0", "1", "2", "3"]);
    dotsGroup("अक्षर आकार घटाउनुहोस् / अक्षर आकार बढाउनुहोस्");
  });

  it("reaches 8 points beyond each dot with its press area", () => {
    renderStepper(0);

    // Both ends and a middle dot stand for the row; at step 0 the sample includes the larger
    // current dot.
    for (const dot of ["-1", "0", "3"]) {
      expect(button(dot)).toHaveStyle({ padding: 8 });
    }
  });

  it("lets the dots' press areas narrow where the row is short of room, rather than run over a button", () => {
    renderStepper(3);

    for (const dot of ["-1", "0", "3"]) {
      expect(button(dot)).toHaveStyle({ flexShrink: 1 });
    }
  });
});
