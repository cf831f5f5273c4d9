/*
 * Renders the status panel directly with hand-made errors and checks its heading, its note and its
 * back button. No store or request takes part except the language preference.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { CitizenRegistrationStatusError } from "@/core/session/CitizenRegistrationStatusError";

import { LoginRegistrationStatus } from "./LoginRegistrationStatus";

beforeEach(() => {
  // Nepali is fixed here because the expected headings and labels below are Nepali strings.
  usePreferencesStore.setState({ language: "ne" });
});

describe("LoginRegistrationStatus", () => {
  // A null in the last column means that no note may be shown. That holds for both pending rows,
  // even the one with "Checking", and for a rejection whose note is empty or null.
  it.each<[string, CitizenRegistrationStatusError, string, string | null]>([
    [
      "pending with a note",
      new CitizenRegistrationStatusError("pending", "Checking"),
      "दर्ता पेन्डिङमा छ",
      null,
    ],
    ["pending without a note", new CitizenRegistrationStatusError("pending", null), "दर्ता पेन्डिङमा छ", null],
    [
      "rejected with a note",
      new CitizenRegistrationStatusError("rejected", "नाम मिलेन"),
      "दर्ता स्वीकृत भएन",
      "नाम मिलेन",
    ],
    [
      "rejected with an empty note",
      new CitizenRegistrationStatusError("rejected", ""),
      "दर्ता स्वीकृत भएन",
      null,
    ],
    ["rejected without a note", new CitizenRegistrationStatusError("rejected", null), "दर्ता स्वीकृत भएन", null],
  ])("shows %s", (_name, state, title, note) => {
    render(<LoginRegistrationStatus state={state} onBack={() => undefined} />);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    if (note === null) {
      // The label is checked along with the text, so an empty note box would fail too.
      expect(screen.queryByText("रिभ्यु नोट")).toBeNull();
      expect(screen.queryByText("Checking")).toBeNull();
    } else {
      expect(screen.getByText("रिभ्यु नोट")).toBeTruthy();
      expect(screen.getByText(note)).toBeTruthy();
    }
  });

  it("goes back to the form with its button", () => {
    // The panel changes nothing itself; it only calls back, once per press.
    const onBack = jest.fn();
    render(
      <LoginRegistrationStatus state={new CitizenRegistrationStatusError("pending", null)} onBack={onBack} />,
    );
    fireEvent.press(screen.getByRole("button", { name: "लगइनमा फर्कनुहोस्" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
