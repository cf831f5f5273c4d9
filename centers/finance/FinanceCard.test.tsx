/*
 * Checks the card's texts, its accessibility name and hint, and that a press leads to the record
 * route. The card is rendered inside a finance route because it needs a router to push to.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { renderFinanceRoute, textsIn } from "@/test/renderFinanceRoute";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { FinanceCard } from "./FinanceCard";

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("FinanceCard", () => {
  // A missing and an empty eyebrow must look the same: no line above the title.
  it.each<[string, string | undefined, string[]]>([
    ["an eyebrow", "Healthcare", ["Healthcare", "Title", "body"]],
    ["no eyebrow", undefined, ["Title", "body"]],
    ["an empty eyebrow", "", ["Title", "body"]],
  ])("with %s shows %p", async (_case, eyebrow, texts) => {
    await renderFinanceRoute(() => (
      <FinanceCard section="budget" id="dept-3-1" title="Title" eyebrow={eyebrow}>
        <Text>body</Text>
      </FinanceCard>
    ));
    // The name is the title alone, although the card also draws the eyebrow and the body.
    const card = screen.getByRole("button", { name: "Title" });
    expect(card.props.accessibilityHint).toBe("Opens details");
    expect(textsIn(card)).toEqual(texts);
    expect(card.findByType(NavigationIcon).props).toMatchObject({ name: "chevron-right", size: 16 });
  });

  it("opens the finance record route of its section and id on top of the screen", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderFinanceRoute(() => <FinanceCard section="grants" id="grant-1" title="शीर्षक" />);
    // The Nepali title is passed in ready-made; the card itself translates just the hint.
    const card = screen.getByRole("button", { name: "शीर्षक" });
    expect(card.props.accessibilityHint).toBe("विवरण खोल्छ");

    fireEvent.press(card);
    // Gives the pushed route time to render before it is checked.
    await act(async () => undefined);

    expect(screen).toHavePathname("/finance/grants/grant-1");
    expect(screen.getByText("finance record screen")).toBeTruthy();
  });
});
