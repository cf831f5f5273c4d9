/*
 * Renders the grants screen as a finance route and checks what a user can see and press: tab names
 * with their counts, the cards shown, the category sheet, both languages, navigation and
 * scrolling. Most cases go through one table, whose steps are played by the same helper and then
 * compared with the tabs, the card ids and the empty message. Cards are read back as ids through
 * their English titles, so the expectations stay short. The language lives in a store shared by
 * the tests, which is why it is reset before each one.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { Modal, ScrollView } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { financeCard, financeCardTitles, pick, renderFinanceRoute, textsIn } from "@/test/renderFinanceRoute";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { allGrants } from "./allGrants";
import { grantsCategories } from "./grantsCategories";
import { GrantsSubsidiesCenter } from "./GrantsSubsidiesCenter";

/**
 * One mock for the whole module, so the scroll test can check by identity that this very function
 * reaches the scroll view.
 */
const onScroll = jest.fn();
const Center = () => <GrantsSubsidiesCenter onScroll={onScroll} />;

const EMPTY = "No programs match this status and category.";
const titleOf = (id: string) => allGrants.find((grant) => grant.id === id)?.title ?? id;
/**
 * Turns the drawn titles back into ids, in screen order. It compares with the English title, so it
 * works only while the language is English; a title that belongs to no program becomes undefined
 * and fails the comparison.
 */
const idsShown = () =>
  financeCardTitles().map((title) => allGrants.find((grant) => grant.title === title)?.id);

/** Each tab's spoken name and whether it is the chosen one. */
function tabs() {
  // The selected tabs are queried separately, and each tab is then looked up among them by
  // identity. A screen with two chosen tabs, or none, would therefore show up in the result.
  const chosen = screen.queryAllByRole("tab", { selected: true });
  return screen
    .getAllByRole("tab")
    .map((tab) => [tab.props.accessibilityLabel as string, chosen.includes(tab)]);
}

type Step = { category: string } | { tab: string };

/**
 * The pattern is tied to the start of the name and ends at the bracket, so a step need not know
 * the count: "Open" finds both "Open (12)" and "Open (0)". The names are English, so steps must
 * run before any switch to Nepali.
 */
function apply(step: Step) {
  if ("category" in step) pick(fireEvent, "Select category", step.category);
  else fireEvent.press(screen.getByRole("tab", { name: new RegExp(`^${step.tab} \\(`) }));
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // A test that switches to Nepali would otherwise leave that language for the next one, and the
  // English queries would find nothing.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("GrantsSubsidiesCenter", () => {
  // Each row holds a case name, the steps in order, the expected tabs with their chosen state, and
  // the expected ids. The counts follow the category and not the chosen tab: Education has only
  // grant-3 (Upcoming) and grant-4 (Closed), so its tabs read 0, 1 and 1 whichever of them is
  // pressed.
  it.each<[string, Step[], [string, boolean][], string[]]>([
    [
      "the first view",
      [],
      [
        ["Open (12)", true],
        ["Upcoming (6)", false],
        ["Closed (6)", false],
      ],
      ["grant-1", "grant-2", "grant-5", "grant-6", "grant-9", "grant-10"].concat([
        "grant-13",
        "grant-14",
        "grant-17",
        "grant-18",
        "grant-21",
        "grant-22",
      ]),
    ],
    [
      "Closed",
      [{ tab: "Closed" }],
      [
        ["Open (12)", false],
        ["Upcoming (6)", false],
        ["Closed (6)", true],
      ],
      ["grant-4", "grant-8", "grant-12", "grant-16", "grant-20", "grant-24"],
    ],
    [
      "Education with Open",
      [{ category: "Education and Scholarships" }],
      [
        ["Open (0)", true],
        ["Upcoming (1)", false],
        ["Closed (1)", false],
      ],
      [],
    ],
    [
      "Education, then Upcoming",
      [{ category: "Education and Scholarships" }, { tab: "Upcoming" }],
      [
        ["Open (0)", false],
        ["Upcoming (1)", true],
        ["Closed (1)", false],
      ],
      ["grant-3"],
    ],
    [
      "Agriculture",
      [{ category: "Agriculture and Livestock" }],
      [
        ["Open (2)", true],
        ["Upcoming (0)", false],
        ["Closed (0)", false],
      ],
      ["grant-1", "grant-2"],
    ],
    [
      "Agriculture, then Closed",
      [{ category: "Agriculture and Livestock" }, { tab: "Closed" }],
      [
        ["Open (2)", false],
        ["Upcoming (0)", false],
        ["Closed (0)", true],
      ],
      [],
    ],
    [
      "Closed, then Agriculture: the tab stays",
      [{ tab: "Closed" }, { category: "Agriculture and Livestock" }],
      [
        ["Open (2)", false],
        ["Upcoming (0)", false],
        ["Closed (0)", true],
      ],
      [],
    ],
    [
      "Upcoming, Education, then all categories: the tab stays",
      [{ tab: "Upcoming" }, { category: "Education and Scholarships" }, { category: "All categories" }],
      [
        ["Open (12)", false],
        ["Upcoming (6)", true],
        ["Closed (6)", false],
      ],
      ["grant-3", "grant-7", "grant-11", "grant-15", "grant-19", "grant-23"],
    ],
    [
      "an empty tab pressed like any other",
      [{ category: "Renewable Energy" }, { tab: "Upcoming" }, { tab: "Open" }],
      [
        ["Open (2)", true],
        ["Upcoming (0)", false],
        ["Closed (0)", false],
      ],
      ["grant-21", "grant-22"],
    ],
  ])("%s", async (_case, steps, expectedTabs, ids) => {
    await renderFinanceRoute(Center);
    // The order matters to the cases: "Closed, then Agriculture" and "Agriculture, then Closed"
    // must end in the same view, which shows that neither choice resets the other.
    for (const step of steps) apply(step);

    expect(tabs()).toEqual(expectedTabs);
    expect(idsShown()).toEqual(ids);
    // The message must appear exactly once when no card is expected, and not at all beside cards.
    expect(screen.queryAllByText(EMPTY)).toHaveLength(ids.length === 0 ? 1 : 0);
  });

  it("announces the tab list and its tabs in Nepali with Devanagari counts", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderFinanceRoute(Center);

    expect(screen.UNSAFE_getByProps({ role: "tablist" }).props.accessibilityLabel).toBe("कार्यक्रमको अवस्था");
    expect(tabs()).toEqual([
      ["खुला (१२)", true],
      ["आगामी (६)", false],
      ["बन्द (६)", false],
    ]);
    // The sheet and its entries now carry Nepali names, so the helper gets those. The tab is still
    // the initial Open one, which has no Education program, so the empty message follows.
    pick(fireEvent, "श्रेणी छान्नुहोस्", "शिक्षा र छात्रवृत्ति");
    expect(screen.getByText("यो अवस्था र श्रेणीसँग मिल्ने कुनै कार्यक्रम छैन।")).toBeTruthy();
  });

  it("offers all categories and then the twelve in use, in list order", async () => {
    await renderFinanceRoute(Center);
    fireEvent.press(screen.getByRole("button", { name: "Select category: All categories" }));
    // The search stays inside the modal, so buttons of the page behind it are not counted. The
    // sheet's own Close button is taken out because it is not a choice.
    const items = within(screen.UNSAFE_getByType(Modal))
      .getAllByRole("button")
      .map((item) => item.props.accessibilityLabel as string)
      .filter((name) => name !== "Close");
    // Comparing with the full category list works because each category has programs; a category
    // without any would be missing from the sheet.
    expect(items).toEqual(["All categories", ...grantsCategories]);
  });

  it.each<["en" | "ne", string[]]>([
    [
      "en",
      [
        "Agriculture and Livestock",
        "Improved Seed Subsidy",
        "Smallholder farming families",
        "Support amount",
        "NPR 8,000 / household",
        "Applications close",
        "Shrawan 1, 2082",
      ],
    ],
    [
      "ne",
      [
        "कृषि र पशुपालन",
        "उन्नत बीउ अनुदान",
        "साना किसान परिवार",
        "सहायता रकम",
        "रु. ८,००० / परिवार",
        "आवेदन बन्द हुने मिति",
        "श्रावण १, २०८२",
      ],
    ],
  ])("draws the grant-1 card in %s", async (language, texts) => {
    act(() => usePreferencesStore.setState({ language }));
    await renderFinanceRoute(Center);
    // The second text is the title and is used to find the card. The whole list is then compared
    // in order: category, title, beneficiaries, then the facts. The Nepali row expects "रु.
    // ८,०००", although the data itself is written with NPR and ASCII digits.
    expect(textsIn(financeCard(texts[1]))).toEqual(texts);
  });

  it("keeps both choices across a language switch", async () => {
    await renderFinanceRoute(Center);
    // Both choices are made before the switch, while the English names that the helper searches
    // for are still on screen.
    apply({ category: "Education and Scholarships" });
    apply({ tab: "Upcoming" });

    // The screen stays mounted here, so its state has to carry the choices over; rendering again
    // would start from the defaults.
    act(() => usePreferencesStore.setState({ language: "ne" }));

    expect(screen.getByRole("button", { name: "श्रेणी छान्नुहोस्: शिक्षा र छात्रवृत्ति" })).toBeTruthy();
    expect(tabs()).toEqual([
      ["खुला (०)", false],
      ["आगामी (१)", true],
      ["बन्द (१)", false],
    ]);
  });

  it("opens a pressed program's record route", async () => {
    await renderFinanceRoute(Center);
    fireEvent.press(financeCard(titleOf("grant-5")));
    // An empty async act lets pending updates from the press settle before the path is read.
    await act(async () => undefined);
    expect(screen).toHavePathname("/finance/grants/grant-5");
  });

  it("hands its scroll events to the home screen", async () => {
    await renderFinanceRoute(Center);
    expect(screen.UNSAFE_getByType(ScrollView).props.onScroll).toBe(onScroll);
  });
});
