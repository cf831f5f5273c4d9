/*
 * Checks the two grant tiles against real records from allGrants, reading all texts on screen in
 * order: name, value, name, value.
 */
import { act, render, screen } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { plain } from "@/test/renderFinanceRoute";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { allGrants } from "./allGrants";
import { GrantFacts } from "./GrantFacts";

/**
 * Fails with the id as the message when a program is gone from the list.
 */
const grant = (id: string) => {
  const found = allGrants.find((candidate) => candidate.id === id);
  if (!found) throw new Error(id);
  return found;
};

beforeAll(async () => {
  await prepareScreenTests();
});

describe("GrantFacts", () => {
  // The rows cover both deadline wordings, and amounts given per unit or as a ceiling: grant-1 is
  // open and says "Applications close", grant-3 is not and says "Application deadline".
  it.each<[string, "en" | "ne", string[]]>([
    ["grant-1", "en", ["Support amount", "NPR 8,000 / household", "Applications close", "Shrawan 1, 2082"]],
    ["grant-1", "ne", ["सहायता रकम", "रु. ८,००० / परिवार", "आवेदन बन्द हुने मिति", "श्रावण १, २०८२"]],
    ["grant-3", "en", ["Support amount", "NPR 6,000 / year", "Application deadline", "Asoj 7, 2082"]],
    ["grant-4", "en", ["Support amount", "NPR 25,000 / year", "Application deadline", "Kartik 10, 2082"]],
    ["grant-4", "ne", ["सहायता रकम", "रु. २५,००० / वर्ष", "आवेदन दिने म्याद", "कार्तिक १०, २०८२"]],
    ["grant-5", "en", ["Support amount", "Up to NPR 1,00,000", "Applications close", "Mangsir 13, 2082"]],
  ])("shows %s in %s", (id, language, texts) => {
    // Each row sets its own language before rendering, so no reset between rows is needed.
    act(() => usePreferencesStore.setState({ language }));
    render(<GrantFacts grant={grant(id)} />);
    expect(screen.getAllByText(/./).map((text) => plain(text.props.children))).toEqual(texts);
  });
});
