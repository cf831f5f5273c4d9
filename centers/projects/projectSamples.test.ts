/*
 * Pins down the sample project records with a table of expected values and with rules that relate
 * the fields of one record to each other. The grouped records are flattened once while the module
 * loads, because the parameterised tests need their rows before any test runs, and the records
 * past the upcoming stage are narrowed to a second list. Tests on a whole status read the groups
 * directly, while tests on single records run over one of the two flat lists or look a record up
 * by id. Nothing here changes the records, so the tests share them and can run in any order.
 */
import type { CivicProject, ProjectOfficial, ProjectStatus, StartedProject } from "./CivicProject";
import { projectCategories, projectCategoriesNe } from "./projectCategories";
import { projectsByStatus } from "./projectsByStatus";

const allProjects: CivicProject[] = Object.values(projectsByStatus).flat();
/**
 * The compiler takes this predicate on trust: any status other than "upcoming" is treated as
 * having the financial, contractor and timeline parts that the later tests read without a guard.
 */
const started = allProjects.filter((p): p is StartedProject => p.status !== "upcoming");

/**
 * Each entry holds the status, the middle part of its ids and the number of records. Adding a
 * record means raising the count here, the total of twenty below, and adding a row to the expected
 * table.
 */
const statusCodes: [ProjectStatus, string, number][] = [
  ["upcoming", "up", 5],
  ["running", "run", 3],
  ["completed", "done", 6],
  ["postponed", "post", 3],
  ["cancelled", "can", 3],
];

/**
 * Days run up to 32, so these dates can't go through the built-in Date. The length of the
 * particular month isn't checked. The fixed width with leading zeros is what lets the tests
 * compare and sort dates as plain strings.
 */
const BS_DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[0-2])$/;
const PHONE = /^\d{4}-\d{3}-\d{3}$/;
/**
 * Subdomains of any depth are accepted, and so is none. Each one must end in a dot, so a longer
 * name that merely ends in the same letters is refused. Capitals fail as well.
 */
const EXAMPLE_MAIL = /^[a-z0-9.]+@([a-z0-9-]+\.)*example\.org$/;
// The last day of the sample data: no milestone of an unfinished project is done after it.
const SAMPLE_TODAY = "2083-07-30";

type Row = {
  id: string;
  category: string;
  ward: string;
  budget: number;
  /**
   * Null means that no delay is recorded, whereas 0 is a recorded delay of no days; the two are
   * not interchangeable.
   */
  delay: number | null;
  reason: "none" | "English" | "both";
  awarded: boolean;
  /**
   * Order counts, since the list is compared as an array: chairperson, monitoring officer,
   * ministry department. The project officer is left out because a separate test requires one on
   * every started record.
   */
  roles: string[];
  engineers: number;
  findings: number;
  /**
   * Completed milestones first, then the total, so [3, 6] is three done out of six.
   */
  milestones: [number, number] | null;
  percent: number | null;
};

/**
 * The arguments are positional, and neighbours such as budget and delay, or engineers and
 * findings, are both numbers. Swapping them still compiles and shows up only as a failing row.
 */
function row(
  id: string,
  category: string,
  ward: string,
  budget: number,
  delay: number | null,
  reason: Row["reason"],
  awarded: boolean,
  roles: string[],
  engineers: number,
  findings: number,
  milestones: [number, number] | null,
  percent: number | null,
): Row {
  return {
    id,
    category,
    ward,
    budget,
    delay,
    reason,
    awarded,
    roles,
    engineers,
    findings,
    milestones,
    percent,
  };
}

const chair = "wardChairperson";
const monitoring = "monitoringOfficer";

// The record-by-record form the screens and the rich details rely on.
const expectedRows: Row[] = [
  row("proj-up-001", "Transport", "2 & 3", 3500000, null, "none", false, [], 0, 0, null, null),
  row("proj-up-002", "Education", "5", 8200000, null, "none", false, [], 0, 0, null, null),
  row("proj-up-003", "Smart City", "7", 4800000, null, "none", false, [], 0, 0, null, null),
  row("proj-up-004", "Recreation", "4", 2100000, null, "none", false, [], 0, 0, null, null),
  row("proj-up-005", "Agriculture", "9", 3900000, null, "none", false, [], 0, 0, null, null),
  row("proj-run-001", "Transport", "4", 4200000, 12, "English", true, [chair, monitoring], 1, 1, [3, 6], 45),
  row("proj-run-002", "Health", "4", 5800000, 0, "none", true, [chair], 1, 0, [3, 6], 52),
  row("proj-run-003", "Water", "4", 7600000, 22, "English", true, [chair, monitoring], 1, 1, [3, 6], 40),
  row("proj-done-001", "Transport", "4", 6400000, 0, "none", true, [chair], 1, 0, [6, 6], 100),
  row("proj-done-002", "Health", "4", 3200000, 14, "English", true, [chair], 1, 1, [5, 5], 100),
  row("proj-done-003", "Smart City", "4", 2880000, 0, "none", true, [], 1, 0, [5, 5], 100),
  row("proj-done-004", "Recreation", "4", 1950000, 0, "none", true, [chair], 1, 0, [5, 5], 100),
  row("proj-done-005", "Water", "4", 4100000, 8, "English", true, [chair], 1, 0, [6, 6], 100),
  row("proj-done-006", "Education", "4", 7500000, 0, "none", true, [chair], 1, 0, [5, 5], 100),
  row("proj-post-001", "Smart City", "4", 5200000, 90, "both", false, [chair], 0, 0, [1, 5], 6),
  row("proj-post-002", "Energy", "4", 6800000, 75, "both", true, [chair], 1, 0, [1, 5], 10),
  row("proj-post-003", "Agriculture", "4", 4500000, 60, "both", false, [chair], 0, 0, [1, 5], 4),
  row("proj-can-001", "Transport", "4", 3800000, null, "both", false, [chair], 0, 1, [3, 5], 6),
  row("proj-can-002", "Digital Services", "All", 2700000, null, "both", false, [], 0, 0, [3, 5], 4),
  row("proj-can-003", "Social Welfare", "4", 9500000, null, "both", true, [chair], 1, 0, [3, 5], 4),
];

// Planned or actual date ranges of each status: [first, last] of the start and of the end.
const dateRanges: [ProjectStatus, [string, string], [string, string]][] = [
  ["upcoming", ["2083-09-01", "2083-11-01"], ["2084-01-15", "2084-08-30"]],
  ["running", ["2083-04-01", "2083-04-15"], ["2083-12-15", "2084-02-10"]],
  ["completed", ["2080-06-15", "2081-02-10"], ["2081-02-23", "2081-06-19"]],
  ["postponed", ["2082-12-01", "2083-02-01"], ["2083-07-15", "2083-08-30"]],
  ["cancelled", ["2081-07-01", "2081-10-01"], ["2081-11-20", "2082-01-05"]],
];

/**
 * Flattens the named roles and the engineers into one list and drops the roles that are not
 * filled. A record without officials yields an empty list, so a loop over the result then checks
 * nothing; callers must assert separately that someone is there.
 */
function officials(project: StartedProject): ProjectOfficial[] {
  const o = project.responsibleOfficials;
  if (!o) return [];
  return [
    o.projectOfficer,
    o.wardChairperson,
    o.monitoringOfficer,
    o.ministryDepartment,
    ...(o.engineers ?? []),
  ].filter((official): official is ProjectOfficial => official !== undefined);
}

/**
 * An award is read from the contact object alone: one key is enough, and an empty object means no
 * award. The contractor's name can't serve, as it is required in both cases.
 */
function isAwarded(project: StartedProject): boolean {
  return Object.keys(project.contractor.contact).length > 0;
}

describe("the sample projects", () => {
  it.each(statusCodes)("lists the %s records in id order with their own status", (status, code, count) => {
    const list = projectsByStatus[status];

    // For "run" and 3 this builds proj-run-001 to proj-run-003. One comparison thus covers the
    // count, the order and gaps in the numbering.
    expect(list.map((p) => p.id)).toEqual(
      Array.from({ length: count }, (_, i) => `proj-${code}-${String(i + 1).padStart(3, "0")}`),
    );
    // The groups are picked by key but the type narrowing goes by each record's own status, so the
    // two have to agree.
    expect(list.every((p) => p.status === status)).toBe(true);
  });

  it("holds twenty records with unique ids", () => {
    expect(allProjects).toHaveLength(20);
    // The row test finds records by id and would silently take the first of two duplicates.
    expect(new Set(allProjects.map((p) => p.id)).size).toBe(20);
  });

  it.each(expectedRows)("$id has its category, ward, budget and optional parts", (expected) => {
    const project = allProjects.find((p) => p.id === expected.id);
    if (!project) throw new Error(`missing ${expected.id}`);

    expect(project.category).toBe(expected.category);
    expect(project.location.ward).toBe(expected.ward);
    if (project.status === "upcoming") {
      expect(project.estimatedBudget).toBe(expected.budget);
      expect(expected.awarded).toBe(false);
      for (const field of ["financial", "contractor", "progress", "responsibleOfficials", "auditFindings"]) {
        expect(project).not.toHaveProperty(field);
      }
      // Upcoming records stop here because the parts read below don't exist on them. The remaining
      // columns of their rows are therefore never compared.
      return;
    }
    const { timeline, responsibleOfficials, progress } = project;
    expect(project.financial.allocatedBudget).toBe(expected.budget);
    // A missing delay becomes null to match the table, while 0 stays 0.
    expect(timeline.delayDays ?? null).toBe(expected.delay);
    // The Ne text alone decides for "both". That the English text accompanies it is checked by the
    // timeline rules further down.
    const reason = timeline.delayReasonNe ? "both" : timeline.delayReason ? "English" : "none";
    expect(reason).toBe(expected.reason);
    expect(isAwarded(project)).toBe(expected.awarded);
    // Filtering a fixed list keeps its order whatever the key order of the record, which is the
    // order the table has to use.
    const roles = (["wardChairperson", "monitoringOfficer", "ministryDepartment"] as const).filter(
      (role) => responsibleOfficials?.[role] !== undefined,
    );
    expect(roles).toEqual(expected.roles);
    expect(responsibleOfficials?.engineers?.length ?? 0).toBe(expected.engineers);
    expect(project.auditFindings).toHaveLength(expected.findings);
    const milestones = progress?.milestones ?? [];
    // For proj-run-001 this gives [3, 6]. A record without progress would give [0, 0], which no
    // row expects.
    expect([milestones.filter((m) => m.completed).length, milestones.length]).toEqual(expected.milestones);
    expect(progress?.percentageComplete).toBe(expected.percent);
  });

  it.each(allProjects)("$id has its texts in both languages and a category of the vocabulary", (project) => {
    const texts = [
      project.title,
      project.titleNe,
      project.description,
      project.descriptionNe,
      project.whyItMatters,
      project.whyItMattersNe,
      project.publicBenefit,
      project.publicBenefitNe,
    ];
    expect(texts.every((text) => text.trim().length > 0)).toBe(true);
    expect(project.title.length).toBeGreaterThanOrEqual(26);
    expect(project.title.length).toBeLessThanOrEqual(53);
    const index = projectCategories.indexOf(project.category);
    // The two category lists are parallel, with one index for the same category in both. An
    // unknown category gives -1, which would read undefined from the second list, so it has to be
    // ruled out first.
    expect(index).toBeGreaterThanOrEqual(0);
    expect(project.categoryNe).toBe(projectCategoriesNe[index]);
    expect(project.imagePaths).toEqual([]);
  });

  it("places every record in one municipality, with the place's twins on the older records only", () => {
    // Joining the parts into one string lets the set compare places by value; objects would all
    // count as different.
    const places = new Set(
      allProjects.map((p) => `${p.location.province}|${p.location.district}|${p.location.municipality}`),
    );
    expect(places.size).toBe(1);
    for (const project of allProjects) {
      const { districtNe, municipalityNe, exactAreaNe } = project.location;
      const older = ["completed", "postponed", "cancelled"].includes(project.status);
      // A blank twin counts as absent. Upcoming and running records must have none of the three,
      // the others all of them.
      expect([districtNe, municipalityNe, exactAreaNe].map((twin) => Boolean(twin?.trim()))).toEqual([
        older,
        older,
        older,
      ]);
    }
  });

  it.each(dateRanges)(
    "dates the %s records within their range and in order",
    (status, startRange, endRange) => {
      const list = projectsByStatus[status];
      // A missing date becomes an empty string, which sorts before any real date and so breaks the
      // lower bound instead of going unnoticed.
      const starts = list.map((p) => p.timeline?.startDate ?? "");
      const ends = list.map((p) =>
        status === "completed" || status === "cancelled"
          ? (p.timeline?.actualCompletionDate ?? "")
          : (p.timeline?.expectedCompletionDate ?? ""),
      );

      // These are the exact earliest and latest dates, not loose limits: removing the only record
      // on a bound fails just as adding one beyond it does.
      expect([...starts].sort()[0]).toBe(startRange[0]);
      expect([...starts].sort().at(-1)).toBe(startRange[1]);
      expect([...ends].sort()[0]).toBe(endRange[0]);
      expect([...ends].sort().at(-1)).toBe(endRange[1]);
      for (const project of list) {
        const timeline = project.timeline;
        if (!timeline) throw new Error(`${project.id} has no dates`);
        expect(timeline.startDate).toMatch(BS_DATE);
        expect(timeline.expectedCompletionDate).toMatch(BS_DATE);
        // The comparison is strict, so a project can't start and end on the same day.
        expect(timeline.startDate < timeline.expectedCompletionDate).toBe(true);
        if (timeline.actualCompletionDate !== undefined) {
          expect(timeline.actualCompletionDate).toMatch(BS_DATE);
          expect(timeline.startDate < timeline.actualCompletionDate).toBe(true);
        }
      }
    },
  );

  it("gives upcoming records their planned dates and nothing else of a timeline", () => {
    for (const project of projectsByStatus.upcoming) {
      // Sorting the keys makes their order in the record irrelevant. A missing timeline gives an
      // empty list and fails.
      expect(Object.keys(project.timeline ?? {}).sort()).toEqual(["expectedCompletionDate", "startDate"]);
    }
  });

  it.each(started)("$id follows the timeline rules of its status", ({ status, timeline }) => {
    const ended = status === "completed" || status === "cancelled";
    // Works in both directions: an ended project needs the date and any other must not have it.
    expect(timeline.actualCompletionDate !== undefined).toBe(ended);
    if (status === "cancelled") {
      expect(timeline.delayDays).toBeUndefined();
    } else {
      expect(Number.isInteger(timeline.delayDays)).toBe(true);
      // A postponed project has at least one day of delay; running and completed ones may have 0.
      expect(timeline.delayDays).toBeGreaterThanOrEqual(status === "postponed" ? 1 : 0);
    }
    if (status === "postponed" || status === "cancelled") {
      expect(timeline.delayReason?.trim()).toBeTruthy();
      expect(timeline.delayReasonNe?.trim()).toBeTruthy();
    } else {
      // Outside the stopped projects a reason exists exactly when there is a delay: 12 days on
      // proj-run-001 need one, 0 days on proj-run-002 forbid it.
      expect(Boolean(timeline.delayReason?.trim())).toBe((timeline.delayDays ?? 0) > 0);
      expect(timeline.delayReasonNe).toBeUndefined();
    }
  });

  it.each(started)("$id keeps its money consistent", ({ status, financial }) => {
    const { allocatedBudget, currentSpending, remainingAmount, paymentStatus, fundingSource } = financial;
    const { advancePaid, completedPayment, pendingBills } = paymentStatus ?? {};

    expect(["municipal-budget", "provincial-government", "federal-government"]).toContain(fundingSource);
    // Without a spending figure the expected value is NaN, which an ordinary remaining amount
    // can't equal. Treating it as 0 would let the gap pass.
    expect(remainingAmount).toBe(allocatedBudget - (currentSpending ?? NaN));
    expect((advancePaid ?? 0) + (completedPayment ?? 0) + (pendingBills ?? 0)).toBe(currentSpending);
    if (status === "postponed" || status === "cancelled") {
      // On stopped projects everything spent must be booked as completed payment, with no advance
      // and no open bills.
      expect([advancePaid, pendingBills, completedPayment]).toEqual([0, 0, currentSpending]);
    } else {
      // The advance is exactly a fifth of the budget, for example 840000 of 4200000. As amounts
      // must be whole numbers, a new budget has to be divisible by five.
      expect(advancePaid).toBe(allocatedBudget / 5);
    }
    const amounts = [
      allocatedBudget,
      currentSpending,
      remainingAmount,
      advancePaid,
      completedPayment,
      pendingBills,
    ];
    // Since the remaining amount may not be negative, this also keeps spending within the budget.
    expect(amounts.every((amount) => Number.isInteger(amount) && (amount ?? -1) >= 0)).toBe(true);
  });

  it.each(started)("$id describes its contractor in the form of an award or its absence", (project) => {
    const { contractor } = project;
    expect(contractor.contractorName.trim()).toBeTruthy();
    expect(contractor.blacklisted).toBe(false);
    expect(contractor.contractAwardMethod).toBe("open-bidding");
    if (isAwarded(project)) {
      expect(contractor.contact.phone).toMatch(PHONE);
      expect(contractor.contact.officeAddress?.trim()).toBeTruthy();
      // The address is optional on a single record; the next test fixes how many have one.
      if (contractor.contact.email !== undefined) expect(contractor.contact.email).toMatch(EXAMPLE_MAIL);
    } else {
      expect(contractor.contact).toEqual({});
      expect(contractor.previousProjects).toBeUndefined();
      expect(contractor.performanceHistory).toBeUndefined();
      expect(project.responsibleOfficials?.engineers).toBeUndefined();
    }
  });

  it("gives nine of the eleven awarded contractors an e-mail address", () => {
    const awarded = started.filter(isAwarded);
    // Three running, six completed, one postponed and one cancelled record make up the eleven.
    expect(awarded).toHaveLength(11);
    expect(awarded.filter((p) => p.contractor.contact.email !== undefined)).toHaveLength(9);
  });

  it.each(started)(
    "$id lists its milestones in work order with dates exactly on the completed ones",
    (project) => {
      const progress = project.progress;
      if (!progress) throw new Error(`${project.id} has no progress`);
      const { percentageComplete, milestones } = progress;
      expect(Number.isInteger(percentageComplete)).toBe(true);
      expect(percentageComplete).toBeGreaterThanOrEqual(0);
      expect(percentageComplete).toBeLessThanOrEqual(100);
      expect(percentageComplete === 100).toBe(project.status === "completed");
      const flags = milestones.map((m) => m.completed);
      // Completed milestones must come first: true, false, true sorts to true, true, false and
      // fails. The copy matters, because sorting in place would compare the array with itself.
      expect(flags).toEqual([...flags].sort((a, b) => Number(b) - Number(a)));
      // Completed and cancelled projects are bounded by their own end date, the others by the last
      // day of the sample data.
      const lastDay = project.timeline.actualCompletionDate ?? SAMPLE_TODAY;
      for (const milestone of milestones) {
        expect(milestone.title.trim() && milestone.titleNe.trim()).toBeTruthy();
        expect(milestone.completedDate !== undefined).toBe(milestone.completed);
        if (milestone.completedDate !== undefined) {
          expect(milestone.completedDate).toMatch(BS_DATE);
          expect(milestone.completedDate >= project.timeline.startDate).toBe(true);
          expect(milestone.completedDate <= lastDay).toBe(true);
        }
      }
      const dates = milestones.flatMap((m) => (m.completedDate ? [m.completedDate] : []));
      // Two milestones may share a date, but a later one can't carry an earlier date.
      expect(dates).toEqual([...dates].sort());
    },
  );

  it.each(started)("$id names its officials in both scripts with a phone number", (project) => {
    // Keeps the loop below from passing on an empty list.
    expect(project.responsibleOfficials?.projectOfficer).toBeDefined();
    for (const official of officials(project)) {
      expect(
        [official.name, official.nameNe, official.position, official.positionNe].every((t) => t.trim()),
      ).toBe(true);
      // One character of the Devanagari block is enough, so this catches a name left in Latin
      // script but not a mixed one.
      expect(official.nameNe).toMatch(/[\u0900-\u097f]/);
      expect(official.contactChannel).toMatch(PHONE);
    }
  });

  it.each(started)(
    "$id carries a list of at most one audit finding, complete in both languages",
    (project) => {
      // The list must be there even when it is empty; the fallback on the next line can't hide a
      // missing one.
      expect(Array.isArray(project.auditFindings)).toBe(true);
      const findings = project.auditFindings ?? [];
      expect(findings.length).toBeLessThanOrEqual(1);
      for (const finding of findings) {
        expect(finding.date).toMatch(BS_DATE);
        expect(
          [finding.summary, finding.summaryNe, finding.actionTaken, finding.actionTakenNe].every((t) =>
            t.trim(),
          ),
        ).toBe(true);
      }
    },
  );

  it("spreads the completed records over six categories", () => {
    // There are six completed records, so no two of them may share a category.
    expect(new Set(projectsByStatus.completed.map((p) => p.category)).size).toBe(6);
  });
});
