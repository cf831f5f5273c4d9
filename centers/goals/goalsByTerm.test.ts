/*
 * Guards the hand-written goal tables against slips that the types let through. It first checks
 * the tables as a whole, then runs the same rules over each goal, tying status, measure and
 * milestones to one another.
 */
import type { GoalTerm } from "./CivicGoal";
import { goalCategories } from "./goalCategories";
import { goalsByTerm } from "./goalsByTerm";

const TERMS: readonly GoalTerm[] = ["short", "mid", "long"];
/**
 * Built while the module loads, because it.each needs its rows before any test runs.
 */
const all = TERMS.flatMap((term) => goalsByTerm[term]);
const DEVANAGARI = /[\u0900-\u097F]/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

describe("goalsByTerm", () => {
  it("holds twelve goals with unique hyphenated lower-case ids, four to a term in four categories", () => {
    expect(all).toHaveLength(12);
    expect(new Set(all.map((goal) => goal.id)).size).toBe(12);
    for (const goal of all) expect(goal.id).toMatch(/^[a-z]+(-[a-z]+)*$/);
    for (const term of TERMS) {
      const categories = goalsByTerm[term].map((goal) => goal.category);
      expect(new Set(categories).size).toBe(4);
      // The array makes the category one key; a plain string would be read as a path and split at
      // dots.
      for (const category of categories) expect(goalCategories).toHaveProperty([category]);
    }
  });

  it.each(all.map((goal) => [goal.id, goal] as const))("keeps the rules of the data for %s", (_id, goal) => {
    const { milestones, measure } = goal;
    expect(goal.startDate).toMatch(DATE);
    expect(goal.targetDate).toMatch(DATE);
    expect(measure.target).toBeGreaterThan(0);
    expect(Number.isInteger(measure.achieved) && measure.achieved >= 0).toBe(true);
    expect(Number.isInteger(goal.budgetLakh)).toBe(true);
    // Three steps by due date, distinct, the completed ones first, the last on the target date.
    expect(milestones).toHaveLength(3);
    const dates = milestones.map((milestone) => milestone.dueDate);
    // The copy matters, since sort reorders in place and would otherwise compare the array with
    // itself. Text order equals date order here because the parts are zero-padded.
    expect([...dates].sort()).toEqual(dates);
    expect(new Set(dates).size).toBe(dates.length);
    const done = milestones.map((milestone) => milestone.completed);
    // Looks for a completed step after the first open one: true, false, true fails, while a list
    // without false passes at once.
    expect(done.indexOf(false) === -1 || !done.slice(done.indexOf(false)).includes(true)).toBe(true);
    expect(dates[dates.length - 1]).toBe(goal.targetDate);
    if (goal.status === "completed") {
      expect(measure.achieved).toBe(measure.target);
      expect(done.every(Boolean)).toBe(true);
    }
    if (goal.status === "not-started") {
      expect(measure.achieved).toBe(0);
      expect(done.some(Boolean)).toBe(false);
    }
    // Every text in both languages; the Nepali one in Devanagari, without ASCII digits.
    const pairs = [
      goal.title,
      goal.description,
      goal.responsible,
      measure.label,
      ...milestones.map((m) => m.title),
    ];
    for (const [en, ne] of pairs) {
      expect(en.trim()).not.toBe("");
      expect(ne).toMatch(DEVANAGARI);
      expect(ne).not.toMatch(/[0-9]/);
    }
  });
});
