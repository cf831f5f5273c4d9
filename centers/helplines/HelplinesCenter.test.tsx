/*
 * Renders the helplines screen with its real data and checks the list, the tags, the dialled link
 * and the dialog shown after a refused call. The link opener and the dialog are replaced by mocks,
 * so no phone app is needed and each test chooses whether the call succeeds. Language comes from
 * the shared preferences store, which is set before rendering. Cards are looked up by their stored
 * number, which stays the same in both languages.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { showDialog } from "@/core/platform/dialogs";
import { openExternalLink } from "@/core/platform/openExternalLink";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { HelplineCard } from "./HelplineCard";
import { helplineCategories } from "./helplineCategories";
import { HelplinesCenter } from "./HelplinesCenter";

// Jest lifts these mock calls above the imports, so HelplineCard receives the mocks too. A bare
// jest.fn() returns undefined, and the card calls .catch on the result, so a test that presses the
// button must first give openLink a promise.
jest.mock("@/core/platform/openExternalLink", () => ({ openExternalLink: jest.fn() }));
jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));

const openLink = jest.mocked(openExternalLink);
const dialog = jest.mocked(showDialog);

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

function renderCenter() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <HelplinesCenter />
    </SafeAreaProvider>,
  );
}

/**
 * The stored number is compared, not the displayed one, so the lookup works in either language.
 * The number must belong to a listed card, as the assertion hides a failed find from the type
 * checker.
 */
const card = (number: string) =>
  screen.UNSAFE_getAllByType(HelplineCard).find((node) => node.props.line.number === number)!;
/** The texts of a card's tag row, or null when it has none. */
const tags = (number: string) => {
  // The query form gives null for a card without tags, where the get form would throw.
  const row = within(card(number)).queryByTestId("helpline-tags");
  return row
    ? within(row)
        .getAllByText(/./)
        .map((text) => text.props.children as string)
    : null;
};

beforeAll(async () => {
  await prepareScreenTests();
});

// The store outlives a single test and some cases switch it to Nepali, so it is put back to
// English here to keep the cases independent of their order.
beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("HelplinesCenter", () => {
  it("lists five categories with eleven numbers, the checked month and no demo notice", () => {
    renderCenter();

    // The screen's own title comes first, then the category titles in data order.
    expect(screen.getAllByRole("heading").map((heading) => heading.props.children)).toEqual([
      "Helplines",
      "Emergency",
      "Women and children",
      "Mental health",
      "Complaints and corruption",
      "Travellers",
    ]);
    expect(screen.UNSAFE_getAllByType(HelplineCard).map((node) => node.props.line.number)).toEqual([
      "100",
      "101",
      "102",
      "103",
      "1234",
      "1145",
      "1098",
      "16600102005",
      "1111",
      "107",
      "1144",
    ]);
    expect(
      screen.getByText(
        "Public helplines in Nepal, checked in Mangsir 2083. Numbers and service hours can change.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText("Feature preview: demo only")).toBeNull();
    // A Set drops duplicates, so a number listed twice would bring the size below 11 and make the
    // lookup by number ambiguous.
    expect(
      new Set(helplineCategories.flatMap((category) => category.lines.map((line) => line.number))).size,
    ).toBe(11);
  });

  // The cases cover the combinations in the data: neither tag, free alone, and hours with free.
  // Hours come before "Free" because the card renders them in that order.
  it.each<[string, string[] | null]>([
    ["1144", null],
    ["103", ["Free"]],
    ["107", ["Free"]],
    ["16600102005", ["Daytime only", "Free"]],
    ["100", ["24 hours", "Free"]],
  ])("gives %s the tags %p", (number, expected) => {
    renderCenter();

    expect(tags(number)).toEqual(expected);
  });

  it.each<["en" | "ne", string, string, string]>([
    ["en", "16600102005", "1660-010-2005", "Call TPO Nepal counselling at 1660-010-2005"],
    ["ne", "16600102005", "१६६०-०१०-२००५", "टीपीओ नेपाल परामर्श लाई १६६०-०१०-२००५ मा फोन गर्नुहोस्"],
    ["en", "100", "100", "Call Nepal Police at 100"],
    ["ne", "100", "१००", "नेपाल प्रहरी लाई १०० मा फोन गर्नुहोस्"],
  ])("in %s shows %s as %s and dials it as stored", async (language, number, shown, name) => {
    act(() => usePreferencesStore.setState({ language }));
    openLink.mockResolvedValue(undefined);
    renderCenter();

    expect(within(card(number)).getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name }));
    // Lets the settled promise's handlers run first, so that the check for no dialog below is not
    // made too early.
    await act(async () => undefined);

    expect(openLink).toHaveBeenCalledWith(`tel:${number}`);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each<["en" | "ne", string, string]>([
    ["en", "Phone app unavailable", "1660-010-2005"],
    ["ne", "फोन एप उपलब्ध छैन", "१६६०-०१०-२००५"],
  ])(
    "in %s tells that the phone app is unavailable with the shown number",
    async (language, title, shown) => {
      act(() => usePreferencesStore.setState({ language }));
      // The rejection stands for a device that cannot open the tel: link and sends the card into
      // its catch branch.
      openLink.mockRejectedValue(new Error("no phone"));
      dialog.mockResolvedValue("ok");
      renderCenter();

      fireEvent.press(within(card("16600102005")).getByRole("button"));
      // The dialog opens in a promise callback after the press, so the pending work has to finish
      // before the mock is inspected.
      await act(async () => undefined);

      expect(dialog).toHaveBeenCalledTimes(1);
      expect(dialog.mock.calls[0][0]).toMatchObject({ title, message: shown });
      expect(dialog.mock.calls[0][0].buttons).toHaveLength(1);
      expect(screen.UNSAFE_getAllByType(HelplineCard)).toHaveLength(11);
    },
  );
});
