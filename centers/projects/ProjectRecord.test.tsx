/*
 * Renders project records, some stored and some with fields replaced, and reads back what is
 * drawn: section titles, label and value rows, callouts, icons and progress bars. The helpers
 * search the current `screen` by component type, so `show` has to run before any of them. Language
 * and theme live in a store shared by the tests and are reset before each one. Unusual records are
 * made by spreading a stored project, which leaves the stored object as it was for later cases.
 */
import { act, render, screen, within } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { ProgressBar } from "@/centers/widgets/ProgressBar";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { Callout } from "./Callout";
import type { CivicProject, StartedProject, UpcomingProject } from "./CivicProject";
import { findProject } from "./findProject";
import { InfoRow } from "./InfoRow";
import { InfoSection } from "./InfoSection";
import { ProjectRecord } from "./ProjectRecord";

/**
 * The cast checks nothing at run time. An id that finds no project breaks the file while the case
 * tables below are built, since they read `timeline` from these results.
 */
const started = (id: string) => findProject(id) as StartedProject;
const upcoming = (id: string) => findProject(id) as UpcomingProject;

/** The written text of a node, no-break spaces read as blanks. */
const textOf = (node: ReactTestInstance): string =>
  node.children
    .map((child) => (typeof child === "string" ? child : textOf(child)))
    .join("")
    .replace(/\u00a0/g, " ");

/**
 * Host nodes have a string as their type, while the components around them do not, so a drawn text
 * is counted once and not again for its wrapper.
 */
const isHostText = (node: ReactTestInstance) => String(node.type) === "Text";

/** The texts drawn inside a node, in order; icon glyphs left out. */
function textsIn(node: ReactTestInstance): string[] {
  // Icon glyphs are host texts too. The set holds the nodes themselves, not their strings, so a
  // real text with the same characters as a glyph would still be kept.
  const glyphs = new Set(node.findAllByType(NavigationIcon).flatMap((icon) => icon.findAll(isHostText)));
  return node
    .findAll(isHostText)
    .filter((text) => !glyphs.has(text))
    .map(textOf);
}

/**
 * Titles come from the props in tree order, which lets tests compare the order of sections as well
 * as their presence.
 */
const sectionTitles = () =>
  screen.UNSAFE_queryAllByType(InfoSection).map((section) => section.props.title as string);

/**
 * Returns the first section with this exact title, so the title must be given in the language
 * being shown.
 */
function section(title: string): ReactTestInstance {
  const found = screen.UNSAFE_queryAllByType(InfoSection).find((node) => node.props.title === title);
  // Listing the titles that were found makes a wrong language or a renamed section obvious from
  // the failure message.
  if (!found) throw new Error(`no section "${title}" among ${sectionTitles().join(", ")}`);
  return found;
}

/** The label and shown value of each row of a section. */
const rowsOf = (title: string) =>
  within(section(title))
    .UNSAFE_queryAllByType(InfoRow)
    .map((row) => textsIn(row));

/**
 * Besides returning the callouts in drawn order, this checks each one, so a call can itself fail a
 * test.
 */
const calloutsOf = () =>
  screen.UNSAFE_queryAllByType(Callout).map((callout) => {
    // The props are read loosely as optional strings; `icon` stays undefined for a callout that
    // has none.
    const { tone, icon, title, body } = callout.props as Record<string, string | undefined>;
    // Props alone would not prove that anything is visible, so the drawn texts must be exactly the
    // title, followed by the body if there is one.
    expect(textsIn(callout)).toEqual(body ? [title, body] : [title]);
    // An empty or absent body gives no `body` key. An undefined `icon` needs no such care, because
    // `toEqual` treats an undefined property like a missing one.
    return { tone, icon, title, ...(body ? { body } : {}) };
  });

/**
 * Gives icon names in tree order, so a section's own icon comes before those of its content.
 */
const iconsIn = (node: ReactTestInstance) =>
  within(node)
    .UNSAFE_queryAllByType(NavigationIcon)
    .map((icon) => icon.props.name as string);

function show(project: CivicProject, language: "en" | "ne" = "en") {
  // The language is set before rendering, so the first draw already uses it. `act` covers anything
  // still mounted that listens to the store.
  act(() => usePreferencesStore.setState({ language }));
  render(<ProjectRecord project={project} />);
}

beforeAll(async () => {
  await prepareScreenTests();
});

// The store outlives a test, so without this reset a case run in Nepali would leave its language
// to the next one.
beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

/**
 * What one status should show; the same assertions run for each case, driven by these fields.
 */
type StatusCase = {
  id: string;
  /**
   * Timeline rows that follow the start date, as label and value pairs in drawn order.
   */
  endRows: string[][];
  callouts: { tone: string; icon?: string; title: string; body?: string }[];
  /**
   * The percentage on the bar, or null when the whole Progress section must be absent.
   */
  bar: number | null;
  /**
   * True when the Remaining and Pending Bills rows must both be gone, as for completed and
   * cancelled projects.
   */
  closedRows: boolean;
  contractor: boolean;
};

/**
 * These are read while the tables are built, so expected reasons come from the records themselves
 * and need no second copy here.
 */
const runOne = started("proj-run-001");
const postOne = started("proj-post-001");
const doneTwo = started("proj-done-002");
const canOne = started("proj-can-001");

describe("ProjectRecord by status", () => {
  it.each<[string, StartedProject, StatusCase]>([
    [
      "running",
      runOne,
      {
        id: "proj-run-001",
        endRows: [["Expected Completion", "Chaitra 15, 2083"]],
        callouts: [
          {
            tone: "amber",
            icon: "alert-triangle",
            title: "Delay: 12 days",
            body: runOne.timeline.delayReason,
          },
        ],
        bar: 45,
        closedRows: false,
        contractor: true,
      },
    ],
    [
      "postponed",
      postOne,
      {
        id: "proj-post-001",
        endRows: [["Expected Completion", "Kartik 15, 2083"]],
        callouts: [
          { tone: "amber", icon: "alert-triangle", title: "Delay: 90 days" },
          { tone: "amber", title: "Reason for Postponement", body: postOne.timeline.delayReason },
          { tone: "emerald", icon: "check-circle", title: "No audit findings recorded for this project." },
        ],
        bar: 6,
        closedRows: false,
        contractor: true,
      },
    ],
    [
      "completed with a delay",
      doneTwo,
      {
        id: "proj-done-002",
        endRows: [["Completed On", "Asoj 3, 2081"]],
        callouts: [],
        bar: 100,
        closedRows: true,
        contractor: true,
      },
    ],
    [
      "cancelled with progress",
      canOne,
      {
        id: "proj-can-001",
        endRows: [
          ["Originally Due", "Asar 30, 2082"],
          ["Cancelled", "Falgun 20, 2081"],
        ],
        callouts: [{ tone: "red", title: "Reason for Cancellation", body: canOne.timeline.delayReason }],
        bar: null,
        closedRows: true,
        contractor: true,
      },
    ],
    [
      "cancelled without a contractor name",
      { ...canOne, contractor: { ...canOne.contractor, contractorName: "" } },
      {
        id: "proj-can-001",
        endRows: [
          ["Originally Due", "Asar 30, 2082"],
          ["Cancelled", "Falgun 20, 2081"],
        ],
        callouts: [{ tone: "red", title: "Reason for Cancellation", body: canOne.timeline.delayReason }],
        bar: null,
        closedRows: true,
        contractor: false,
      },
    ],
  ])("%s", (_case, project, expected) => {
    show(project);
    // Throws if there is no Timeline section, so each started project must have one.
    const timeline = rowsOf("Timeline");
    // Only the label is checked here; the start date differs by record and is left out of the
    // cases.
    expect(timeline[0][0]).toBe("Start Date");
    // A cancelled project has two rows here, the original due date and then the cancellation date,
    // where the other cases have one.
    expect(timeline.slice(1)).toEqual(expected.endRows);
    // The full list is compared, so an extra callout fails too. The completed case expects none
    // even though the project was late.
    expect(calloutsOf()).toEqual(expected.callouts);
    // A completed project's reason is shown nowhere.
    if (project.status === "completed") {
      // A partial match also catches the reason when it is drawn as part of a longer text.
      expect(screen.queryByText(project.timeline.delayReason ?? "", { exact: false })).toBeNull();
    }

    const bars = screen.UNSAFE_queryAllByType(ProgressBar);
    // Comparing lists checks the number of bars with their value: the running case must give [45],
    // and a cancelled one must give an empty list.
    expect(bars.map((bar) => bar.props.pct)).toEqual(expected.bar === null ? [] : [expected.bar]);
    expect(sectionTitles().includes("Progress")).toBe(expected.bar !== null);
    // The percentage must also be written out, since the bar's prop would not show a missing or
    // different figure beside it.
    if (expected.bar !== null) expect(screen.getByText(`${expected.bar}%`)).toBeTruthy();

    // Only the labels matter from here on; the amounts are compared in the tests below.
    const labels = rowsOf("Financial Details").map(([label]) => label);
    expect(labels.includes("Remaining")).toBe(!expected.closedRows);
    expect(labels.includes("Pending Bills")).toBe(!expected.closedRows);
    // These three rows lead the section for each status tested, before the rows that come and go.
    expect(labels.slice(0, 3)).toEqual(["Allocated Budget", "Funding Source", "Spent So Far"]);

    // A cancelled project with an empty contractor name loses the section. A running one keeps it
    // and shows a dash, as an edge case below checks.
    expect(sectionTitles().includes("Contractor")).toBe(expected.contractor);
  });

  it("draws the sections of a completed record in order with its amounts in Nepali", () => {
    show(started("proj-done-001"), "ne");
    // The first title is the completed wording, not the one for planned work, and there is no
    // audit section because this record shows the no-findings callout.
    expect(sectionTitles()).toEqual([
      "कामको विवरण",
      "समयरेखा",
      "प्रगति",
      "वित्तीय विवरण",
      "ठेकेदार",
      "जिम्मेवार पदाधिकारीहरू",
    ]);
    // Month names and digits are both converted, so the dates hold no Latin characters.
    expect(rowsOf("समयरेखा")).toEqual([
      ["सुरु मिति", "आश्विन १५, २०८०"],
      ["सम्पन्न मिति", "श्रावण १२, २०८१"],
    ]);
    // The amounts agree with each other: an advance of 12.80 and 49.05 paid make the 61.85 spent.
    // The rows end there because the project is closed.
    expect(rowsOf("वित्तीय विवरण")).toEqual([
      ["विनियोजित बजेट", "रु. ६४.०० लाख"],
      ["वित्त स्रोत", "नगरपालिका बजेट"],
      ["अहिलेसम्म खर्च", "रु. ६१.८५ लाख"],
      ["अग्रिम भुक्तानी", "रु. १२.८० लाख"],
      ["भुक्तानी गरिएको", "रु. ४९.०५ लाख"],
    ]);
    // The award method is translated, while the contractor's name is shown as stored in either
    // language.
    expect(rowsOf("ठेकेदार")).toEqual([
      ["नाम", "Sagun Nirman Sewa Pvt. Ltd."],
      ["ठेक्का प्रणाली", "खुला बोलपत्र"],
    ]);
    // This heading replaces the "why it matters" wording once a project is completed.
    expect(screen.getByText("काम हुनुअघि")).toBeTruthy();
    // The digits change script but the percent sign does not.
    expect(screen.getByText("१००%")).toBeTruthy();
    // The officials' numbers stay as stored.
    expect(screen.getByText("9000-400-101")).toBeTruthy();
    expect(screen.getByText("वडाध्यक्ष")).toBeTruthy();
    expect(screen.getByText("इन्जिनियरहरू")).toBeTruthy();
    expect(calloutsOf()).toEqual([
      {
        tone: "emerald",
        icon: "check-circle",
        title: "यस आयोजनाका लागि कुनै लेखापरीक्षण निष्कर्ष दर्ज गरिएको छैन।",
      },
    ]);
  });

  it("lists the officials by role, then the engineers without one", () => {
    show(runOne);
    const officials = section("Responsible Officials");
    // The section title is part of the list because the texts are read from the whole section.
    // Each official gives name, post, role and phone, while an engineer under the subheading gives
    // only three texts, having no role.
    expect(textsIn(officials)).toEqual([
      "Responsible Officials",
      "Ramesh Thapa",
      "Project Officer (Roads)",
      "Project Officer",
      "9000-410-201",
      "Dilmaya Gurung",
      "Ward Chairperson, Ward 4",
      "Ward Chairperson",
      "9000-400-101",
      "Sarita Poudel",
      "Municipal Monitoring Officer",
      "Monitoring Officer",
      "9000-400-102",
      "Engineers",
      "Bikash Lamichhane",
      "Civil Engineer",
      "9000-420-301",
    ]);
    const audit = section("Audit Findings");
    // A finding reads as date, summary, a fixed label and the action taken. The two long texts are
    // taken from the record so that editing the data does not break the order check.
    expect(textsIn(audit)).toEqual([
      "Audit Findings",
      "Asoj 10, 2083",
      runOne.auditFindings?.[0].summary,
      "Action Taken",
      runOne.auditFindings?.[0].actionTaken,
    ]);
  });

  it("shows a Planned work section and its contractor's contacts and earlier works", () => {
    show(runOne);
    // A running project still uses the planned wording; only completed ones switch to the summary
    // title.
    expect(sectionTitles()[0]).toBe("Planned work");
    expect(screen.getByText("Why it matters")).toBeTruthy();
    const contractor = section("Contractor");
    // The section's icon comes first, then the contact lines in the order phone, mail, home, then
    // the chevrons of what follows.
    expect(iconsIn(contractor)).toEqual(["tool", "phone", "mail", "home", "chevron-right", "chevron-right"]);
    expect(within(contractor).getByText("Performance History")).toBeTruthy();
    expect(within(contractor).getByText("Naya Bazaar drain cover works (2081)")).toBeTruthy();
  });
});

describe("ProjectRecord edge cases", () => {
  it("shows an advance of 0 as NPR 0, and रु. ० in Nepali", () => {
    // `as const` keeps the literal status; without it the type widens to string and the object no
    // longer fits a project. The postponed record is used for its advance of 0.
    const project = { ...postOne, status: "running" as const };
    show(project);
    // Zero is a real amount, so its row stays, written without decimals or the Lakh unit.
    expect(rowsOf("Financial Details")).toContainEqual(["Advance Paid", "NPR 0"]);
    // The store changes while the record is mounted, so this also shows that it redraws in the new
    // language without a second render.
    act(() => usePreferencesStore.setState({ language: "ne" }));
    expect(rowsOf("वित्तीय विवरण")).toContainEqual(["अग्रिम भुक्तानी", "रु. ०"]);
  });

  it("shows unknown funding and award codes as the codes and an empty name as a dash", () => {
    // Both codes are outside the known lists, and the empty name tests the dash in the same
    // render.
    show({
      ...runOne,
      financial: { ...runOne.financial, fundingSource: "city-bond" },
      contractor: { ...runOne.contractor, contractorName: "", contractAwardMethod: "lottery" },
    });
    // Index 1 is the funding row, which follows the allocated budget.
    expect(rowsOf("Financial Details")[1]).toEqual(["Funding Source", "city-bond"]);
    expect(rowsOf("Contractor").slice(0, 2)).toEqual([
      ["Name", "—"],
      ["Award Method", "lottery"],
    ]);
  });

  it.each<[string, StartedProject["contractor"]["contact"], string[], string[]]>([
    ["an empty contact", {}, [], []],
    [
      "a phone and an office address",
      { phone: "9000-700-511", officeAddress: "Mill Road, Himgiri-7" },
      ["phone", "home"],
      ["9000-700-511", "Mill Road, Himgiri-7"],
    ],
  ])("shows %s as its lines, phone first", (_case, contact, icons, texts) => {
    // Earlier works and history are emptied so that nothing follows the contact lines and the
    // lists can be compared to their end.
    show({
      ...started("proj-can-003"),
      contractor: {
        ...started("proj-can-003").contractor,
        contact,
        previousProjects: [],
        performanceHistory: "",
      },
    });
    const contractor = section("Contractor");
    expect(iconsIn(contractor)).toEqual(["tool", ...icons]);
    // Five texts come before the contact: the section title, then label and value for both the
    // name and the award method.
    expect(textsIn(contractor).slice(5)).toEqual(texts);
  });

  it("shows the blacklist callout", () => {
    show({ ...runOne, contractor: { ...runOne.contractor, blacklisted: true } });
    // The running project also has a delay callout, so this looks for one match and does not
    // compare the whole list.
    expect(calloutsOf()).toContainEqual({
      tone: "red",
      icon: "alert-triangle",
      title: "This contractor is currently blacklisted.",
    });
  });

  it("gives a milestone without a date no suffix, and a completed bar 100 over a lower percentage", () => {
    // Both milestones are completed, so the only difference between them is the date.
    const milestones = [
      { title: "Survey", titleNe: "सर्वेक्षण", completed: true, completedDate: "2081-01-05" },
      { title: "Handover", titleNe: "हस्तान्तरण", completed: true },
    ];
    // The stored 80 disagrees with the completed status on purpose; the status wins and the bar
    // reads 100%.
    show({ ...doneTwo, progress: { percentageComplete: 80, milestones } });
    const progress = section("Progress");
    // "Progress" appears once as the section title and once with the percentage. The first
    // milestone's date is a text of its own, with month 01 read as Baisakh, and nothing follows
    // the second milestone.
    expect(textsIn(progress)).toEqual([
      "Progress",
      "Progress",
      "100%",
      "Survey",
      "  ·  Baisakh 5, 2081",
      "Handover",
    ]);
    expect(iconsIn(section("Progress"))).toEqual(["bar-chart-2", "check-circle", "check-circle"]);
  });

  it.each<["en" | "ne", string[][]]>([
    [
      "en",
      [
        ["Expected Start", "TBD"],
        ["Expected Completion", "TBD"],
      ],
    ],
    [
      "ne",
      [
        ["अपेक्षित सुरुवात", "निर्धारित हुनेछ"],
        ["अपेक्षित समाप्ति", "निर्धारित हुनेछ"],
      ],
    ],
  ])("shows an upcoming record without timeline or budget as TBD twice (%s)", (language, rows) => {
    // Missing dates keep their rows and read TBD, while a missing budget drops its row, which is
    // why two rows are expected and not three.
    show({ ...upcoming("proj-up-001"), timeline: undefined, estimatedBudget: undefined }, language);
    expect(sectionTitles()).toEqual(
      language === "ne" ? ["योजना गरिएको काम", "योजनाबद्ध समयरेखा"] : ["Planned work", "Planned Timeline"],
    );
    // Taking the title by position lets the same line work in both languages.
    expect(rowsOf(sectionTitles()[1])).toEqual(rows);
  });

  it("shows an upcoming record's dates, budget and note", () => {
    show(upcoming("proj-up-001"));
    // With a budget present a third row appears below the two dates.
    expect(rowsOf("Planned Timeline")).toEqual([
      ["Expected Start", "Poush 1, 2083"],
      ["Expected Completion", "Asar 30, 2084"],
      ["Estimated Budget", "NPR 35.00 Lakh"],
    ]);
    expect(
      screen.getByText("Contractor and financial details will be available once procurement is complete."),
    ).toBeTruthy();
  });

  it.each<[string, StartedProject["auditFindings"], string[], number]>([
    ["an empty list", [], [], 1],
    ["a missing list", undefined, [], 0],
  ])("gives %s of audit findings", (_case, auditFindings, _titles, callouts) => {
    show({ ...started("proj-run-002"), auditFindings });
    expect(sectionTitles()).not.toContain("Audit Findings");
    // An empty list means that no findings were recorded and says so in a green callout, while a
    // missing list says nothing. Filtering by tone ignores the project's other callouts.
    expect(calloutsOf().filter((callout) => callout.tone === "emerald")).toHaveLength(callouts);
  });

  it.each<["en" | "ne", string]>([
    ["en", "Delay: 1 day"],
    ["ne", "ढिलाइ: १ दिन"],
  ])("writes a one-day delay in %s", (language, title) => {
    // One day tests the singular, which differs from the plural in English. Only the digit changes
    // script in Nepali.
    show({ ...postOne, timeline: { ...postOne.timeline, delayDays: 1 } }, language);
    // The delay comes first among the callouts, before the reason and the audit message.
    expect(calloutsOf()[0]).toEqual({ tone: "amber", icon: "alert-triangle", title });
  });

  it.each<[string, Partial<StartedProject["timeline"]>, string[]]>([
    ["an empty reason", { delayReason: "", delayReasonNe: "" }, ["Delay: 90 days"]],
    ["no delay", { delayDays: 0 }, ["Reason for Postponement"]],
  ])("shows a postponed project with %s", (_case, timeline, titles) => {
    // Removing the audit list removes its green callout, so only the delay and the reason are
    // left. The cases show that each can appear without the other.
    show({ ...postOne, timeline: { ...postOne.timeline, ...timeline }, auditFindings: undefined });
    expect(calloutsOf().map((callout) => callout.title)).toEqual(titles);
  });

  it("falls back to the English text where a Nepali twin is empty", () => {
    // Only the description's Nepali text is emptied, so the fallback must work field by field and
    // not switch the whole record to English.
    show({ ...doneTwo, descriptionNe: "", progress: undefined }, "ne");
    expect(screen.getByText(doneTwo.description)).toBeTruthy();
    expect(screen.getByText(doneTwo.whyItMattersNe)).toBeTruthy();
    // Without progress data the section is absent, even though a completed project would otherwise
    // show 100.
    expect(sectionTitles()).not.toContain("प्रगति");
  });

  it("leaves out the why and benefit texts when their English fields are empty", () => {
    show({ ...doneTwo, whyItMatters: "", publicBenefit: "" });
    // The exact list proves that the subheadings go together with their texts and leave no heading
    // over nothing.
    expect(textsIn(section("Work summary"))).toEqual(["Work summary", doneTwo.description]);
  });
});
