/*
 * Collects the screens into one object whose keys are the names other code picks them by. The
 * three term goal keys take their components from the termGoalsCenters table, while the other keys
 * repeat the name of the imported component. homeCenters.ts reaches this object through a dynamic
 * import and reads one entry from it once the module has arrived. A static import of the object
 * from code that runs at start would pull all these screens and their data into the starting
 * piece.
 */
import { AwardDetailPage } from "@/centers/awards/AwardDetailPage";
import { AwardsCenter } from "@/centers/awards/AwardsCenter";
import { CompletedPostponedEventsCenter } from "@/centers/events/CompletedPostponedEventsCenter";
import { EventDetailPage } from "@/centers/events/EventDetailPage";
import { UpcomingRunningEventsCenter } from "@/centers/events/UpcomingRunningEventsCenter";
import { FeedbackActivityPage } from "@/centers/feedback/FeedbackActivityPage";
import { FeedbackDetailPage } from "@/centers/feedback/FeedbackDetailPage";
import { SuggestionsComplaintsCenter } from "@/centers/feedback/SuggestionsComplaintsCenter";
import { BudgetAllocationCenter } from "@/centers/finance/BudgetAllocationCenter";
import { FinanceDetailPage } from "@/centers/finance/FinanceDetailPage";
import { FinancialStatusCenter } from "@/centers/finance/FinancialStatusCenter";
import { GrantsSubsidiesCenter } from "@/centers/finance/GrantsSubsidiesCenter";
import { GoalDetailPage } from "@/centers/goals/GoalDetailPage";
import { termGoalsCenters } from "@/centers/goals/termGoalsCenters";
import { HelplinesCenter } from "@/centers/helplines/HelplinesCenter";
import { CompletedProjectsCenter } from "@/centers/projects/CompletedProjectsCenter";
import { PostponedCancelledProjectsCenter } from "@/centers/projects/PostponedCancelledProjectsCenter";
import { ProjectDetailPage } from "@/centers/projects/ProjectDetailPage";
import { UpcomingRunningProjectsCenter } from "@/centers/projects/UpcomingRunningProjectsCenter";
import { StatisticDetailPage } from "@/centers/statistics/StatisticDetailPage";
import { StatisticsCenter } from "@/centers/statistics/StatisticsCenter";

/**
 * Every center and center detail screen, loaded as one piece the first time any of them opens: they
 * share their widgets and sample data, which would otherwise be split into a piece of its own that the
 * web page loads at start.
 */
export const centerScreens = {
  UpcomingRunningEventsCenter,
  CompletedPostponedEventsCenter,
  FinancialStatusCenter,
  BudgetAllocationCenter,
  GrantsSubsidiesCenter,
  UpcomingRunningProjectsCenter,
  PostponedCancelledProjectsCenter,
  CompletedProjectsCenter,
  ShortTermGoalsCenter: termGoalsCenters.short,
  MidTermGoalsCenter: termGoalsCenters.mid,
  LongTermGoalsCenter: termGoalsCenters.long,
  StatisticsCenter,
  SuggestionsComplaintsCenter,
  AwardsCenter,
  HelplinesCenter,
  EventDetailPage,
  ProjectDetailPage,
  AwardDetailPage,
  FeedbackActivityPage,
  FeedbackDetailPage,
  FinanceDetailPage,
  StatisticDetailPage,
  GoalDetailPage,
};

/**
 * Follows the object's keys, so renaming a screen there makes each use of the old name a type
 * error. Importing this type alone is erased at compile time and does not load the screens. The
 * union includes the detail pages as well as the centers.
 */
export type CenterScreenName = keyof typeof centerScreens;
