/*
 * Cross-checks the sample records of events, goals, projects, statistics and feedback against each
 * other, so an edit to one that contradicts another fails here. Records are flattened into English
 * and Nepali texts, and patterns then pull place names and ward numbers out of the prose. The
 * number of rows in the ward population statistic is the reference count for wards. The
 * collections below are built once when the module loads, and the tests read them without changing
 * them.
 */
import { allEvents } from "@/centers/events/allEvents";
import { eventDetails } from "@/centers/events/eventDetails";
import { demoCommunityFeedback } from "@/centers/feedback/feedbackSamples";
import { findGoal } from "@/centers/goals/findGoal";
import { goalsByTerm } from "@/centers/goals/goalsByTerm";
import { projectDetails } from "@/centers/projects/projectDetails";
import { projectsByStatus } from "@/centers/projects/projectsByStatus";
import { findStatistic } from "@/centers/statistics/findStatistic";
import { statisticsGroups } from "@/centers/statistics/statisticsGroups";

// The centers show one fictional municipality: their sample data must not contradict each other.

const DEVANAGARI = /[\u0900-\u097F]/;
const DEVANAGARI_DIGITS = "०१२३४५६७८९";
const NUMBER_WORDS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine", "ten"];

/** Every text inside a value, split into the Nepali ones and the others. */
function texts(value: unknown): { en: string[]; ne: string[] } {
  const found: { en: string[]; ne: string[] } = { en: [], ne: [] };
  // Recurses through arrays and object values, so nesting depth does not matter. Object keys,
  // numbers, booleans and null add nothing to the result.
  const walk = (item: unknown): void => {
    // One Devanagari character is enough to file a text as Nepali, so a mixed text lands there.
    // Ids and plain ASCII digits count as English.
    if (typeof item === "string") (DEVANAGARI.test(item) ? found.ne : found.en).push(item);
    else if (Array.isArray(item)) item.forEach(walk);
    else if (item !== null && typeof item === "object") Object.values(item).forEach(walk);
  };
  walk(value);
  return found;
}

/**
 * Reads ASCII digits, Devanagari digits or an English number word up to ten. "१४" maps to 1 and 4,
 * joins to "14" and gives 14; "nine" is not a number, so its index in the word list gives 9. An
 * unknown word gives -1, which can equal no ward count.
 */
function readNumber(word: string): number {
  const ascii = [...word].map((char) =>
    DEVANAGARI_DIGITS.includes(char) ? DEVANAGARI_DIGITS.indexOf(char) : char,
  );
  const digits = Number(ascii.join(""));
  return Number.isInteger(digits) ? digits : NUMBER_WORDS.indexOf(word.toLowerCase());
}

/**
 * Returns the first capture group of each hit, over all the texts in order. The pattern needs the
 * g flag, because matchAll throws a TypeError without it.
 */
function matches(list: readonly string[], pattern: RegExp): string[] {
  return list.flatMap((text) => [...text.matchAll(pattern)].map((match) => match[1] ?? ""));
}

// A ward, a list or a range of them: "Ward No. 14", "Wards 3, 4 and 5", "wards 6 to 9"; "वडा नं. १४",
// "वडा २ र ३", "वडा ६ देखि ९".
const WARDS_EN = /\bwards? (?:no\. ?)?(\d+(?:(?:, | and | & | to | ?– ?)\d+)*)/gi;
/**
 * There is no \b here as in the English pattern: JavaScript counts Devanagari letters as non-word
 * characters, so a boundary between a space and "वडा" would never match.
 */
const WARDS_NE = /वडा (?:नं\. ?|नम्बर )?([0-9०-९]+(?:(?:, | र | & | देखि | ?– ?)[0-9०-९]+)*)/g;

/** The ward numbers that a text names. */
function wardsNamed(text: string): number[] {
  // Each hit is a whole list such as "3, 4 and 5", which the split turns into 3, 4 and 5. A range
  // gives just its two ends, 6 and 9 for "wards 6 to 9", which is enough to test it against the
  // limits.
  return [...matches([text], WARDS_EN), ...matches([text], WARDS_NE)]
    .flatMap((list) => list.split(/[^0-9०-९]+/))
    .map(readNumber);
}

const projects = Object.values(projectsByStatus).flat();
const events = texts([allEvents, eventDetails]);
const goals = texts(goalsByTerm);
const sources = {
  events,
  goals,
  "project records": texts(projects),
  "project details": texts(projectDetails),
  statistics: texts(statisticsGroups),
};
const every = {
  en: Object.values(sources).flatMap((source) => source.en),
  ne: Object.values(sources).flatMap((source) => source.ne),
};
/**
 * An unknown statistic id gives no rows and a count of 0, which the check for 9 wards then
 * reports.
 */
const wardRows = findStatistic("sc-population-ward")?.dataset.data ?? [];
const wardCount = wardRows.length;

describe("sample data of the centers", () => {
  it("places every project in one municipality", () => {
    expect(new Set(projects.map((project) => project.location.municipality)).size).toBe(1);
  });

  it("holds the events in the projects' municipality, in both languages", () => {
    // The first word of the municipality is the place name compared with the events. The Nepali
    // name comes from the first project that has one, which need not be the first project.
    const [place = ""] = projects[0]?.location.municipality.split(" ") ?? [];
    const [placeNe = ""] =
      projects.find((project) => project.location.municipalityNe)?.location.municipalityNe?.split(" ") ?? [];
    expect(
      matches(events.en, /\b([A-Z][a-z]+) (?:Rural )?Municipality\b/g).every((name) => name === place),
    ).toBe(true);
    // The same number of texts must name the place in each language, so a translation that drops
    // or adds the name is caught. Requiring more than 0 keeps the comparison from holding on no
    // texts at all.
    const named = events.en.filter((text) => text.includes(place)).length;
    expect(named).toBeGreaterThan(0);
    expect(events.ne.filter((text) => text.includes(placeNe)).length).toBe(named);
  });

  it("counts the same wards in events, goals, projects, their details and statistics", () => {
    expect(wardCount).toBe(9);
    const allWards = [
      ...matches(every.en, /\ball (\w+) wards\b/gi),
      ...matches(every.ne, /सबै ([0-9०-९]+) (?:वटा )?वडा/g),
    ];
    expect(allWards.length).toBeGreaterThan(0);
    expect(allWards.map(readNumber)).toEqual(allWards.map(() => wardCount));
    // A project's ward may be a pair, so "1 & 2" becomes 1 and 2. Parts that are not plain digits,
    // such as "All", are dropped before the maximum is taken.
    const locationWards = projects
      .flatMap((project) => project.location.ward.split(" & "))
      .filter((ward) => /^\d+$/.test(ward))
      .map(readNumber);
    expect(Math.max(...locationWards)).toBeLessThanOrEqual(wardCount);
    expect(
      [...every.en, ...every.ne].filter((text) =>
        wardsNamed(text).some((ward) => ward < 1 || ward > wardCount),
      ),
    ).toEqual([]);
    // A goal whose English label mentions wards counts them, so its target must equal the number
    // of wards.
    const wardGoals = Object.values(goalsByTerm)
      .flat()
      .filter((goal) => /\bWards?\b/.test(goal.measure.label[0]));
    expect(wardGoals.map((goal) => goal.measure.target)).toEqual(wardGoals.map(() => wardCount));
  });

  // The range check above also holds when the patterns find nothing, so each source here must
  // yield at least one ward text per language. Goals are left out of this requirement.
  it.each(Object.entries(sources).filter(([name]) => name !== "goals"))(
    "reads the ward numbers of the %s in both languages",
    (_name, source) => {
      expect(source.en.filter((text) => wardsNamed(text).length > 0)).not.toEqual([]);
      expect(source.ne.filter((text) => wardsNamed(text).length > 0)).not.toEqual([]);
    },
  );

  it("names only contractors of the project records in the contractor statistics", () => {
    // Not every project record has a contractor, so the key is tested before its name is read.
    const firms = projects.flatMap((project) =>
      "contractor" in project ? [project.contractor.contractorName] : [],
    );
    const rows = findStatistic("pt-contractor-performance")?.dataset.data ?? [];
    expect(rows).toHaveLength(5);
    // The statistics may shorten a firm's name: a row passes when some contractor's full name
    // starts with it.
    expect(rows.filter((row) => !firms.some((firm) => firm.startsWith(row.name)))).toEqual([]);
  });

  it("answers no suggestion with a waste timetable that its goal has not published", () => {
    // The response check rests on this goal still standing at 0. Once it has progress, a reply
    // announcing a timetable would no longer contradict it.
    expect(findGoal("waste-pickup")?.measure.achieved).toBe(0);
    const responses = texts(demoCommunityFeedback.map((entry) => [entry.response, entry.responseNe]));
    expect(
      responses.en.filter((text) => /\bhas published\b.*\b(?:timetable|schedule)\b/i.test(text)),
    ).toEqual([]);
    expect(responses.ne.filter((text) => /तालिका (?:प्रकाशित|सार्वजनिक) गरेको छ/.test(text))).toEqual([]);
  });
});
