/*
 * Checks what ProjectCard shows for sample projects of each status, in English and Nepali. Most
 * cases are table rows: a record, taken as it is or copied with some fields overridden, is
 * rendered by renderCard, and small readers then reduce the tree to plain values to compare, such
 * as name and value pairs for the fact tiles. The language lives in a preferences store shared by
 * the tests, so it is set before each render and reset before each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { ProgressBar } from "@/centers/widgets/ProgressBar";
import { prepareScreenTests } from "@/test/screenTestSetup";

import type { CivicProject, StartedProject, UpcomingProject } from "./CivicProject";
import { findProject } from "./findProject";
import { ProjectCard } from "./ProjectCard";
import { ProjectFact } from "./ProjectFact";

type Language = "en" | "ne";

/**
 * Throws with the id when a sample is gone. The tables below call this while the tests are still
 * being collected, so a removed sample breaks the file at once instead of turning up later as
 * undefined.
 */
function record(id: string): CivicProject {
  const project = findProject(id);
  if (!project) throw new Error(id);
  return project;
}
/**
 * The casts check nothing at run time; they only let the rows read and override fields of that
 * kind of project. Pass ids whose status really fits the type.
 */
const started = (id: string) => record(id) as StartedProject;
const upcoming = (id: string) => record(id) as UpcomingProject;

/**
 * Backgrounds expected for the reason box: amber for postponed and red for cancelled. They are
 * compared as exact strings and hold for the light theme that beforeEach sets.
 */
const AMBER_BOX = "rgba(245, 158, 11, 0.15)";
const RED_BOX = "rgba(239, 68, 68, 0.15)";

/** Each fact tile as the pair of texts it shows. */
const facts = () =>
  screen.UNSAFE_getAllByType(ProjectFact).map((fact) =>
    within(fact)
      .getAllByText(/./)
      .map((text) => (text.props.children as string).replace(/\u00a0/g, " ")),
  );
/**
 * Yields null when there is no box, so rows that expect none can be checked without a throw.
 */
const reasonBox = () => screen.queryByTestId("project-reason");
/**
 * The query form returns an empty list when no bar is drawn, which is what most statuses expect.
 */
const progress = () =>
  screen.UNSAFE_queryAllByType(ProgressBar).map((bar) => [bar.props.pct, bar.props.label]);

/**
 * Sets the language before rendering, so the first render is already in it, and hands back the
 * press mock for cases that need to count calls.
 */
function renderCard(project: CivicProject, language: Language = "en") {
  act(() => usePreferencesStore.setState({ language }));
  const onPress = jest.fn();
  render(<ProjectCard project={project} onPress={onPress} />);
  return onPress;
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // The store outlives a single test, so a Nepali row would otherwise leave its language to the
  // next one. The theme matters too, because the box colours depend on it.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("ProjectCard", () => {
  // One sample per status, each in both languages. The tiles are listed in drawing order, the
  // status fact first and the budget second, so swapping them on the card fails every row.
  it.each<[string, Language, string, [string, string][]]>([
    [
      "proj-up-001",
      "en",
      "Transport · Ward 2 & 3",
      [
        ["Planned start", "Poush 1, 2083"],
        ["Estimated budget", "NPR 35.00 Lakh"],
      ],
    ],
    [
      "proj-up-001",
      "ne",
      "ढुवानी · वडा २ र ३",
      [
        ["सुरु गर्ने मिति", "पौष १, २०८३"],
        ["अनुमानित बजेट", "रु. ३५.०० लाख"],
      ],
    ],
    [
      "proj-run-001",
      "en",
      "Transport · Ward 4",
      [
        ["Expected completion", "Chaitra 15, 2083"],
        ["Allocated budget", "NPR 42.00 Lakh"],
      ],
    ],
    [
      "proj-run-001",
      "ne",
      "ढुवानी · वडा ४",
      [
        ["सम्पन्न गर्ने मिति", "चैत्र १५, २०८३"],
        ["विनियोजित बजेट", "रु. ४२.०० लाख"],
      ],
    ],
    [
      "proj-done-005",
      "en",
      "Water · Ward 4",
      [
        ["Completed on", "Asoj 19, 2081"],
        ["Allocated budget", "NPR 41.00 Lakh"],
      ],
    ],
    [
      "proj-done-005",
      "ne",
      "पानी · वडा ४",
      [
        ["सम्पन्न मिति", "आश्विन १९, २०८१"],
        ["विनियोजित बजेट", "रु. ४१.०० लाख"],
      ],
    ],
    [
      "proj-post-002",
      "en",
      "Energy · Ward 4",
      [
        ["Recorded delay", "75 days"],
        ["Allocated budget", "NPR 68.00 Lakh"],
      ],
    ],
    [
      "proj-post-002",
      "ne",
      "ऊर्जा · वडा ४",
      [
        ["दर्ज भएको ढिलाइ", "७५ दिन"],
        ["विनियोजित बजेट", "रु. ६८.०० लाख"],
      ],
    ],
    [
      "proj-can-002",
      "en",
      "Digital Services · Ward All",
      [
        ["Cancelled on", "Baisakh 5, 2082"],
        ["Allocated budget", "NPR 27.00 Lakh"],
      ],
    ],
    [
      "proj-can-002",
      "ne",
      "डिजिटल सेवा · सबै वडा",
      [
        ["रद्द मिति", "बैशाख ५, २०८२"],
        ["विनियोजित बजेट", "रु. २७.०० लाख"],
      ],
    ],
  ])("%s in %s shows its place line and the facts of its status", (id, language, place, shownFacts) => {
    const project = record(id);
    const onPress = renderCard(project, language);

    expect(screen.getByText(place)).toBeTruthy();
    expect(facts()).toEqual(shownFacts);
    const title = language === "ne" ? project.titleNe : project.title;
    // The name matched here comes from the card's accessibilityLabel, so this also pins the label
    // to the title in the current language.
    const button = screen.getByRole("button", { name: title });
    expect(button.props.accessibilityHint).toBe(language === "ne" ? "आयोजना पृष्ठ खोल्छ" : "Opens project page");
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The overrides copy the record and its timeline instead of changing them, since the sample
  // objects are shared with other tests. Spreading the old timeline first keeps its other fields.
  // A delay of 1 must read "1 day" in English, while Nepali uses the same word for one and many; a
  // missing value reaches the tile as an empty string and shows as a dash.
  it.each<[string, CivicProject, Language, [string, string][]]>([
    [
      "a postponed project with a delay of 1 day",
      { ...started("proj-post-001"), timeline: { ...started("proj-post-001").timeline, delayDays: 1 } },
      "en",
      [
        ["Recorded delay", "1 day"],
        ["Allocated budget", "NPR 52.00 Lakh"],
      ],
    ],
    [
      "a postponed project with a delay of 1 day, in Nepali",
      { ...started("proj-post-001"), timeline: { ...started("proj-post-001").timeline, delayDays: 1 } },
      "ne",
      [
        ["दर्ज भएको ढिलाइ", "१ दिन"],
        ["विनियोजित बजेट", "रु. ५२.०० लाख"],
      ],
    ],
    [
      "a postponed project without a delay",
      {
        ...started("proj-post-001"),
        timeline: { ...started("proj-post-001").timeline, delayDays: undefined },
      },
      "en",
      [
        ["Recorded delay", "—"],
        ["Allocated budget", "NPR 52.00 Lakh"],
      ],
    ],
    [
      "an upcoming project without dates or estimate",
      { ...upcoming("proj-up-004"), timeline: undefined, estimatedBudget: undefined },
      "en",
      [
        ["Planned start", "—"],
        ["Estimated budget", "—"],
      ],
    ],
    [
      "a completed project without its completion date",
      {
        ...started("proj-done-001"),
        timeline: { ...started("proj-done-001").timeline, actualCompletionDate: undefined },
      },
      "en",
      [
        ["Completed on", "—"],
        ["Allocated budget", "NPR 64.00 Lakh"],
      ],
    ],
  ])("%s shows the facts it has and dashes for the rest", (_case, project, language, shownFacts) => {
    renderCard(project, language);
    expect(facts()).toEqual(shownFacts);
  });

  // Each row ends in the expected text and box colour, or null for no box at all. The cancelled
  // project whose Nepali reason is empty must fall back to the English one; when both are empty
  // the box disappears instead of standing empty.
  it.each<[string, CivicProject, Language, [string, string] | null]>([
    [
      "a postponed project",
      started("proj-post-002"),
      "en",
      [started("proj-post-002").timeline.delayReason ?? "", AMBER_BOX],
    ],
    [
      "a postponed project, in Nepali",
      started("proj-post-002"),
      "ne",
      [started("proj-post-002").timeline.delayReasonNe ?? "", AMBER_BOX],
    ],
    [
      "a cancelled project",
      started("proj-can-001"),
      "en",
      [started("proj-can-001").timeline.delayReason ?? "", RED_BOX],
    ],
    [
      "a cancelled project without a Nepali reason, in Nepali",
      { ...started("proj-can-001"), timeline: { ...started("proj-can-001").timeline, delayReasonNe: "" } },
      "ne",
      [started("proj-can-001").timeline.delayReason ?? "", RED_BOX],
    ],
    [
      "a cancelled project without a reason",
      {
        ...started("proj-can-001"),
        timeline: { ...started("proj-can-001").timeline, delayReason: "", delayReasonNe: "" },
      },
      "en",
      null,
    ],
    // Delayed running and completed projects keep their reason for the detail screen.
    ["a delayed running project", started("proj-run-001"), "en", null],
    ["a delayed completed project", started("proj-done-002"), "en", null],
  ])("%s shows only the halt reason it should, in its tone's box", (_case, project, language, shown) => {
    renderCard(project, language);

    const box = reasonBox();
    // If either side is null, both have to be: a box that should not be there gives boxed true,
    // and a missing one leaves shown filled, so both mistakes fail in this one comparison. Past
    // this point neither value is null.
    if (shown === null || box === null) {
      expect({ shown, boxed: box !== null }).toEqual({ shown: null, boxed: false });
      return;
    }
    const [reason, colour] = shown;
    expect(box).toHaveStyle({ backgroundColor: colour });
    expect(within(box).getByText(reason)).toBeTruthy();
  });

  // An empty list means no bar. Only running projects may draw one, and only when they carry
  // progress; proj-run-002 passes its 52 on unchanged, with just the label translated.
  it.each<[string, CivicProject, Language, [number, string][]]>([
    ["a running project", started("proj-run-002"), "en", [[52, "Progress"]]],
    ["a running project, in Nepali", started("proj-run-002"), "ne", [[52, "प्रगति"]]],
    ["a running project without progress", { ...started("proj-run-002"), progress: undefined }, "en", []],
    ["a completed project", started("proj-done-001"), "en", []],
    ["a postponed project", started("proj-post-002"), "en", []],
  ])("%s shows the progress bar it should", (_case, project, language, bars) => {
    renderCard(project, language);
    expect(progress()).toEqual(bars);
  });

  // The card hands the bar the plain number 52, so the Devanagari digits checked here are written
  // by ProgressBar itself.
  it("writes a running project's percentage in Devanagari digits in Nepali", () => {
    renderCard(record("proj-run-002"), "ne");
    expect(screen.getByText("५२%")).toBeTruthy();
  });

  // Falling back applies to each text by itself, so both the title, read through the button's
  // name, and the description are checked.
  it("shows the English title and description when the Nepali twins are empty", () => {
    const project = { ...record("proj-up-002"), titleNe: "", descriptionNe: "" };
    renderCard(project, "ne");

    expect(screen.getByRole("button", { name: project.title })).toBeTruthy();
    expect(screen.getByText(project.description)).toBeTruthy();
  });

  // Comparing the whole list also proves that the chevron is the card's only NavigationIcon.
  it("draws the chevron at 16 points beside the title", () => {
    renderCard(record("proj-done-003"));
    expect(
      screen.UNSAFE_getAllByType(NavigationIcon).map((icon) => [icon.props.name, icon.props.size]),
    ).toEqual([["chevron-right", 16]]);
  });
});
