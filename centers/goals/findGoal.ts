import type { CivicGoal, GoalTerm } from "./CivicGoal";
import { goalsByTerm } from "./goalsByTerm";

const TERM_ORDER: readonly GoalTerm[] = ["short", "mid", "long"];

/** The goal of exactly this id (case counts), looking through the terms short, mid, long. */
export function findGoal(id: string): CivicGoal | undefined {
  for (const term of TERM_ORDER) {
    const goal = goalsByTerm[term].find((candidate) => candidate.id === id);
    if (goal) return goal;
  }
  return undefined;
}
