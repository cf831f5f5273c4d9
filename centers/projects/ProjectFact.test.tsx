/*
 * Checks that a fact draws its name and value as given, and that an empty value is drawn as an em
 * dash instead of a blank.
 */
import { render, screen } from "@testing-library/react-native";

import { prepareScreenTests } from "@/test/screenTestSetup";

import { ProjectFact } from "./ProjectFact";

beforeAll(async () => {
  await prepareScreenTests();
});

describe("ProjectFact", () => {
  it.each([
    ["Allocated budget", "NPR 42.00 Lakh", "NPR 42.00 Lakh"],
    ["Recorded delay", "", "—"],
  ])("shows %p above %p as %p", (name, value, shown) => {
    render(<ProjectFact name={name} value={value} />);

    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
