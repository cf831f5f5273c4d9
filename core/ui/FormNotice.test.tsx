/*
 * Checks `FormNotice` by its rendered output: nothing for an absent or empty message, an alert for
 * an error, and a box without that role for a success.
 */
import { render, screen } from "@testing-library/react-native";

import { FormNotice } from "./FormNotice";

describe("FormNotice", () => {
  it.each([
    ["an empty message", ""],
    ["no message", undefined],
  ])("takes no room at all for %s", (_name, message) => {
    const { toJSON } = render(<FormNotice message={message} />);
    expect(toJSON()).toBeNull();
  });

  it("shows an error as a polite alert", () => {
    render(<FormNotice message="Could not load locations." />);
    const notice = screen.getByRole("alert");
    expect(notice).toHaveTextContent("Could not load locations.");
    expect(notice.props.accessibilityLiveRegion).toBe("polite");
  });

  it("shows a success without the alert role, still announced politely", () => {
    render(<FormNotice message="Password changed." success />);
    expect(screen.queryByRole("alert")).toBeNull();
    // The live region sits on the box around the text, so the loop climbs to the nearest ancestor
    // that has it; with none, `box` ends as null and the expectation fails.
    let box = screen.getByText("Password changed.").parent;
    while (box && box.props.accessibilityLiveRegion === undefined) box = box.parent;
    expect(box?.props.accessibilityLiveRegion).toBe("polite");
  });
});
