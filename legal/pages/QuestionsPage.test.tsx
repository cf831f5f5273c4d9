/*
 * Mounts the questions page in a router and checks which rows are open, which answers and chevrons
 * are drawn, and what a language change does. The expectations are built from the same
 * questionCategories data that the page draws, so most wording changes need no edit here. The
 * helpers read the screen in both languages, which lets one assertion notice text left over from
 * the other language. Each test starts with openPage and then waits for the introductory sentence
 * before it queries anything.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { questionCategories } from "./questionCategories";
import type { AnswerBlock, CommonQuestion } from "./QuestionCategory";
import { QuestionsPage } from "./QuestionsPage";
import { splitBoldSpans } from "./splitBoldSpans";

/**
 * Given up front because the provider holds back its children until it has insets, and a test has
 * no native layout to supply them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * Flattened in page order, so the id lists returned by the helpers below follow the order of the
 * rows.
 */
const questions = questionCategories.flatMap((category) => category.questions);
const first = questionCategories[0].questions[0];
/**
 * The first question of the first category and the last of the last one are the pair furthest
 * apart, which suits the check that the open state spans categories.
 */
const lastCategory = questionCategories[questionCategories.length - 1];
const last = lastCategory.questions[lastCategory.questions.length - 1];

function openPage(language: Language) {
  // Written to the store before rendering, so the page never appears in the language left by an
  // earlier test.
  usePreferencesStore.setState({ language });
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <Stack />
        </SafeAreaProvider>
      ),
      questions: QuestionsPage,
    },
    { initialUrl: "/questions" },
  );
}

/**
 * Finds a row by its question text, which is the accessible name of the button; getByRole throws
 * if two rows share that name.
 */
const row = (question: CommonQuestion, language: Language = "en") =>
  screen.getByRole("button", { name: question.question[language] });

/** The drawn text of a paragraph block, markers of its spans removed. */
const drawn = (block: AnswerBlock) =>
  typeof block === "string"
    ? splitBoldSpans(block)
        .map((piece) => piece.text)
        .join("")
    : "";

/** Ids of the questions whose first answer paragraph is on screen, in either language. */
function visibleAnswers(): string[] {
  // Looks for the first block of each answer, with the bold markers stripped as they are on
  // screen. That first block must be a paragraph, because drawn has no text to give for a list.
  return questions
    .filter((question) =>
      (["en", "ne"] as const).some(
        (language) => screen.queryAllByText(drawn(question.answer[language][0])).length > 0,
      ),
    )
    .map((question) => question.id);
}

/** The chevron glyphs drawn, in order. */
const chevrons = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== "string" && /^chevron-/.test(String(node.props.name ?? "")),
  ).map((node) => node.props.name as string);

const expandedIds = () =>
  questions
    .filter((question) => {
      // Tries the English name and then the Nepali one, so an open row is found whichever language
      // the page is showing.
      const node =
        screen.queryByRole("button", { name: question.question.en, expanded: true }) ??
        screen.queryByRole("button", { name: question.question.ne, expanded: true });
      return node !== null;
    })
    .map((question) => question.id);

beforeAll(async () => {
  await prepareScreenTests();
});

describe("QuestionsPage", () => {
  it("opens with every row collapsed and no answer drawn", async () => {
    openPage("en");
    await screen.findByText("Answers to common questions about Kovira.");

    // The total is written out, so adding or removing a question means changing it here and in the
    // chevron arithmetic of the next test.
    expect(screen.getAllByRole("button", { expanded: false })).toHaveLength(28);
    expect(expandedIds()).toEqual([]);
    expect(visibleAnswers()).toEqual([]);
    // Compared as sets, since the same glyph name appears many times; a single open row would add
    // "chevron-up" and fail.
    expect(new Set(chevrons())).toEqual(new Set(["chevron-down"]));
    for (const category of questionCategories) {
      expect(screen.getByRole("header", { name: category.title.en })).toBeOnTheScreen();
    }
  });

  it("keeps one question open across categories and closes it on a second press", async () => {
    openPage("en");
    await screen.findByText("Answers to common questions about Kovira.");

    fireEvent.press(row(first));
    expect(expandedIds()).toEqual([first.id]);
    expect(visibleAnswers()).toEqual([first.id]);
    // The icon shows as more than one node; the first row's nodes come first.
    const perRow = chevrons().length / 28;
    // With two nodes to an icon, for instance, 56 glyphs over 28 rows give 2 per row, so one open
    // row must account for exactly 2 "chevron-up" names. The next line checks that they sit in the
    // first row.
    expect(chevrons().filter((name) => name === "chevron-up")).toHaveLength(perRow);
    expect(new Set(chevrons().slice(0, perRow))).toEqual(new Set(["chevron-up"]));

    // The first row is not pressed again; it has to close because the page keeps a single open id,
    // which the new press replaces.
    fireEvent.press(row(last));
    expect(expandedIds()).toEqual([last.id]);
    expect(visibleAnswers()).toEqual([last.id]);

    // Pressing the row that is already open sets the id back to null, so nothing is open.
    fireEvent.press(row(last));
    expect(expandedIds()).toEqual([]);
    expect(visibleAnswers()).toEqual([]);
  });

  it("draws only the open answer's blocks, each of them", async () => {
    // The cast drops the undefined that find may return, so the id must exist in the data; a
    // renamed id makes the test fail when the row is looked up.
    const question = questions.find((candidate) => candidate.id === "systems-built") as CommonQuestion;
    openPage("en");
    await screen.findByText("Answers to common questions about Kovira.");

    // Checked before the press: closed answers are not merely hidden but absent from the tree.
    expect(screen.queryByText("The Kovira app for Android")).toBeNull();
    fireEvent.press(row(question));

    expect(screen.getByText(drawn(question.answer.en[0]))).toBeOnTheScreen();
    // Bullets are hidden from accessibility by ListItem, so the query asks for hidden elements
    // too. One bullet is drawn per list item, which makes seven the number of items in the open
    // answer.
    expect(screen.getAllByText("•", { includeHiddenElements: true })).toHaveLength(7);
  });

  it("keeps the open question when the language changes, drawing everything from the Nepali side", async () => {
    const question = questions.find((candidate) => candidate.id === "post-audio-autoplay") as CommonQuestion;
    openPage("en");
    await screen.findByText("Answers to common questions about Kovira.");
    fireEvent.press(row(question));

    // Changes the store while the page is mounted, unlike openPage, so act is needed to let the
    // subscribed components draw again.
    act(() => usePreferencesStore.getState().setLanguage("ne"));

    expect(screen.getByText("कोविराबारे प्रायः सोधिने प्रश्नका उत्तर।")).toBeOnTheScreen();
    // The row stays open because the page remembers the question's id, which is the same in both
    // languages, and not its text.
    expect(row(question, "ne")).toBeExpanded();
    expect(expandedIds()).toEqual([question.id]);
    // Text is matched whole, so this finds an element holding just this phrase, as Paragraph draws
    // each bold piece in a Text of its own. The font name shows that the semi-bold Devanagari face
    // was chosen.
    expect(screen.getByText("सेटिङहरू > पहुँचयोग्यता > पोस्टको अडियो")).toHaveStyle({
      fontFamily: "NotoSansDevanagari_600SemiBold",
    });
    expect(screen.queryByText(question.question.en)).toBeNull();
    expect(screen.queryByText(drawn(question.answer.en[0]))).toBeNull();
    expect(screen.queryByText("Answers to common questions about Kovira.")).toBeNull();
  });

  it("sets its header title in the interface language", async () => {
    openPage("ne");
    await screen.findByText("कोविराबारे प्रायः सोधिने प्रश्नका उत्तर।");

    const titles = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === "RNSScreenStackHeaderConfig",
    ).map((node) => node.props.title as string);
    expect(titles).toContain("तपाईंको मनमा उठेका प्रश्न");
  });
});
