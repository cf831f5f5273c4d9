/*
 * Opens the finance detail page by URL, as a deep link would, and checks both of its outcomes. A
 * known section and id show the title block, the demo notice and the body that belongs to the
 * section; anything else shows the unavailable message under the same header. The last tests
 * follow the back button, which returns to the screen behind or, without one, replaces the page
 * with a center of the home screen.
 */
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { ScrollView } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";
import { StatusBadge } from "@/centers/widgets/StatusBadge";
import { renderFinanceRoute, textsIn } from "@/test/renderFinanceRoute";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { DepartmentDetails } from "./DepartmentDetails";
import { FinanceDetailPage } from "./FinanceDetailPage";
import { FinancialDetails } from "./FinancialDetails";
import { GrantDetails } from "./GrantDetails";

/**
 * Stands in at "/" as the screen to go back to.
 */
const First = () => <Text>first screen</Text>;
const renderAt = (initialUrl: string) => renderFinanceRoute(First, { initialUrl, detail: FinanceDetailPage });

/** The body's texts up to the demo notice: the category line (when any) and the title. */
const headingBlock = () => {
  const texts = textsIn(screen.UNSAFE_getByType(ScrollView));
  // Cuts at the demo notice, in either language. Without a notice `findIndex` gives -1 and the
  // slice holds all texts but the last.
  return texts.slice(
    0,
    texts.findIndex((text) => /Feature preview|सुविधाको पूर्वावलोकन/.test(text)),
  );
};

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("FinanceDetailPage", () => {
  // A status record has no category line, so its block is the title alone; budget and grant
  // records put the category first.
  it.each<["en" | "ne", string, string, string[], unknown]>([
    ["en", "/finance/status/fc-1", "Financial details", ["Approved annual budget"], FinancialDetails],
    [
      "en",
      "/finance/budget/dept-3-2",
      "Financial details",
      ["Healthcare", "Maternal and Child Health Unit"],
      DepartmentDetails,
    ],
    [
      "en",
      "/finance/grants/grant-7",
      "Financial details",
      ["Women and Child Welfare", "Women's Cooperative Seed Fund"],
      GrantDetails,
    ],
    ["ne", "/finance/status/fc-1", "वित्तीय विवरण", ["स्वीकृत वार्षिक बजेट"], FinancialDetails],
    [
      "ne",
      "/finance/budget/dept-3-2",
      "वित्तीय विवरण",
      ["स्वास्थ्य", "मातृ तथा शिशु स्वास्थ्य एकाइ"],
      DepartmentDetails,
    ],
    [
      "ne",
      "/finance/grants/grant-7",
      "वित्तीय विवरण",
      ["महिला र बाल कल्याण", "महिला सहकारी बीउ पुँजी कोष"],
      GrantDetails,
    ],
  ])(
    "in %s shows %s under its header, title block and demo notice",
    async (language, url, header, block, Body) => {
      act(() => usePreferencesStore.setState({ language }));
      await renderAt(url);

      expect(screen.getByRole("heading", { name: header })).toBeTruthy();
      expect(headingBlock()).toEqual(block);
      // The title is last in the block whether or not a category precedes it, and it must be a
      // heading too.
      expect(screen.getByRole("heading", { name: block[block.length - 1] })).toBeTruthy();
      // Exactly one body of the expected kind; the cast is needed because the table types the
      // component as unknown.
      expect(screen.UNSAFE_getAllByType(Body as typeof GrantDetails)).toHaveLength(1);
    },
  );

  it.each<["en" | "ne", string, string, string, string]>([
    ["en", "/finance/grants/grant-1", "Open", "emerald", "Smallholder farming families"],
    ["en", "/finance/grants/grant-3", "Upcoming", "blue", "Girls in grades 6 to 12"],
    ["ne", "/finance/grants/grant-4", "बन्द", "neutral", "न्यून आय भएका परिवारका विद्यार्थी"],
  ])(
    "in %s draws %s with its %s badge and the sections on who can apply",
    async (language, url, badge, tone, who) => {
      act(() => usePreferencesStore.setState({ language }));
      await renderAt(url);

      // The tone is no text on the screen, so it is read from the badge's props.
      const shown = screen.UNSAFE_getByType(StatusBadge);
      expect(shown.props.label).toBe(badge);
      expect(shown.props.tone).toBe(tone);
      expect(screen.getByText(badge)).toBeTruthy();
      expect(
        screen.getByRole("heading", { name: language === "en" ? "Who can apply" : "कसले आवेदन दिन सक्छन्" }),
      ).toBeTruthy();
      expect(
        screen.getByRole("heading", { name: language === "en" ? "About the program" : "कार्यक्रमबारे" }),
      ).toBeTruthy();
      expect(screen.getByText(who)).toBeTruthy();
    },
  );

  it("writes a grant's texts in Nepali with रु. and Devanagari digits", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderAt("/finance/grants/grant-4");

    expect(screen.getByText("रु. २५,००० / वर्ष")).toBeTruthy();
    expect(screen.getByText("वार्षिक पारिवारिक आय रु. ३,००,००० भन्दा कम")).toBeTruthy();
    // Covers the whole scroll body, so one amount left with "NPR" or with ASCII digits fails the
    // test.
    expect(textsIn(screen.UNSAFE_getByType(ScrollView)).filter((text) => /NPR|[0-9]/.test(text))).toEqual([]);
  });

  // Section names are matched with their case, an id counts only within its own section, and a
  // query parameter given twice arrives as a list, which is refused even when both values are the
  // same known id.
  it.each([
    ["an unknown indicator", "/finance/status/fc-9"],
    ["an unknown section", "/finance/reports/x"],
    ["a section in another case", "/finance/Status/fc-1"],
    ["another section's id", "/finance/budget/fc-1"],
    ["an id given as a list", "/probe?section=status&recordId=fc-1&recordId=fc-1"],
  ])("shows %s as unavailable under the same header", async (_case, url) => {
    await renderAt(url);
    expect(screen.getByText("This record is unavailable.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Financial details" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Go back" })).toBeTruthy();
    // The demo notice belongs to a found record only.
    expect(screen.queryByText("Feature preview: demo only")).toBeNull();
  });

  it("goes back from an unavailable record when a screen is behind it", async () => {
    // Starting at "/" and then pushing puts a screen behind the record; opening the record's URL
    // directly would leave none.
    await renderAt("/");
    act(() => router.push("/finance/status/fc-9"));
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: "Go back" }));
    await act(async () => undefined);

    expect(screen).toHavePathname("/");
    expect(screen.getByText("first screen")).toBeTruthy();
  });

  // The section alone picks the center, even when the id is unknown. Status and grants lead to
  // their own centers; budget, an unknown section and a missing one all lead to the budget center.
  it.each([
    ["/finance/status/fc-9", "financial-status"],
    ["/finance/grants/grant-25", "grants-subsidies"],
    ["/finance/budget/dept-0-0", "budget-allocation"],
    ["/finance/reports/x", "budget-allocation"],
    ["/probe?recordId=fc-1", "budget-allocation"],
  ])("without history replaces %s with the home screen's %s center", async (url, menu) => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderAt(url);
    expect(screen.getByText("यो विवरण उपलब्ध छैन।")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "पछाडि जानुहोस्" }));
    await act(async () => undefined);

    expect(screen).toHavePathname("/home");
    expect(screen).toHaveSearchParams({ menu });
    // The home screen took the record's place in the history, so the unavailable page can't be
    // reached by going back.
    expect(router.canGoBack()).toBe(false);
  });
});
