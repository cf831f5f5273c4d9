import { AwardsCenter } from "@/centers/awards/AwardsCenter";
import { CompletedPostponedEventsCenter } from "@/centers/events/CompletedPostponedEventsCenter";
import { UpcomingRunningEventsCenter } from "@/centers/events/UpcomingRunningEventsCenter";
import { SuggestionsComplaintsCenter } from "@/centers/feedback/SuggestionsComplaintsCenter";
import { BudgetAllocationCenter } from "@/centers/finance/BudgetAllocationCenter";
import { FinancialStatusCenter } from "@/centers/finance/FinancialStatusCenter";
import { GrantsSubsidiesCenter } from "@/centers/finance/GrantsSubsidiesCenter";
import { termGoalsCenters } from "@/centers/goals/termGoalsCenters";
import { HelplinesCenter } from "@/centers/helplines/HelplinesCenter";
import { CompletedProjectsCenter } from "@/centers/projects/CompletedProjectsCenter";
import { PostponedCancelledProjectsCenter } from "@/centers/projects/PostponedCancelledProjectsCenter";
import { UpcomingRunningProjectsCenter } from "@/centers/projects/UpcomingRunningProjectsCenter";
import { StatisticsCenter } from "@/centers/statistics/StatisticsCenter";
import type { HomeCenterTable } from "@/feed/screens/Home";

/** The center of each menu entry that has one, by menu id; the home screen gets it from its route. */
export const homeCenters: HomeCenterTable = {
  "events-upcoming-running": UpcomingRunningEventsCenter,
  "events-completed-postponed": CompletedPostponedEventsCenter,
  "financial-status": FinancialStatusCenter,
  "budget-allocation": BudgetAllocationCenter,
  "grants-subsidies": GrantsSubsidiesCenter,
  "projects-upcoming-running": UpcomingRunningProjectsCenter,
  "projects-postponed-cancelled": PostponedCancelledProjectsCenter,
  "projects-completed": CompletedProjectsCenter,
  "goals-short": termGoalsCenters.short,
  "goals-mid": termGoalsCenters.mid,
  "goals-long": termGoalsCenters.long,
  statistics: StatisticsCenter,
  "suggestions-complaints": SuggestionsComplaintsCenter,
  "awards-motivations": AwardsCenter,
  helplines: HelplinesCenter,
};
