/** An [English, Nepali] text pair, handed to `label`. */
export type GoalText = readonly [string, string];

export type GoalTerm = "short" | "mid" | "long";

export type GoalStatus = "in-progress" | "not-started" | "delayed" | "completed";

/** What is counted to show progress; `target` is above 0 in every record. */
export type GoalMeasure = { label: GoalText; achieved: number; target: number };

/** A step towards the goal; its due date identifies it within the goal. */
export type GoalMilestone = { title: GoalText; dueDate: string; completed: boolean };

/** One sample goal; dates are BS dates "YYYY-MM-DD", the budget a number of lakh. */
export type CivicGoal = {
  id: string;
  category: string;
  title: GoalText;
  description: GoalText;
  status: GoalStatus;
  startDate: string;
  targetDate: string;
  measure: GoalMeasure;
  budgetLakh: number;
  responsible: GoalText;
  milestones: readonly GoalMilestone[];
};

export type GoalTermInfo = { title: GoalText; range: GoalText; description: GoalText };
