/*
 * Binds each goal term to a component that fixes the term and hands its other props on to the
 * shared GoalsCenter, so the home screen's menu can pick a center by term and pass just onScroll.
 */
import type { ReactElement } from "react";

import type { GoalTerm } from "./CivicGoal";
import { GoalsCenter, type GoalsCenterProps } from "./GoalsCenter";

/**
 * Leaving out term means a caller cannot override the one a wrapper sets.
 */
type TermCenterProps = Omit<GoalsCenterProps, "term">;

function ShortTermGoalsCenter({ onScroll }: TermCenterProps) {
  return <GoalsCenter term="short" onScroll={onScroll} />;
}

function MidTermGoalsCenter({ onScroll }: TermCenterProps) {
  return <GoalsCenter term="mid" onScroll={onScroll} />;
}

function LongTermGoalsCenter({ onScroll }: TermCenterProps) {
  return <GoalsCenter term="long" onScroll={onScroll} />;
}

/** The goals center of each term, for the home screen's menu entries. */
export const termGoalsCenters: Readonly<Record<GoalTerm, (props: TermCenterProps) => ReactElement>> = {
  short: ShortTermGoalsCenter,
  mid: MidTermGoalsCenter,
  long: LongTermGoalsCenter,
};
