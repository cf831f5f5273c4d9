import { lazyComponent } from "@/core/ui/lazyComponent";
import type { HomeCenterTable } from "@/feed/screens/Home";

// Every center and its sample data load the first time its entry is opened, never at start: until then
// the main column shows the loading state.
/** The center of each menu entry that has one, by menu id; the home screen gets it from its route. */
export const homeCenters: HomeCenterTable = {
  "events-upcoming-running": lazyComponent(() =>
    import("@/centers/events/UpcomingRunningEventsCenter").then((m) => m.UpcomingRunningEventsCenter),
  ),
  "events-completed-postponed": lazyComponent(() =>
    import("@/centers/events/CompletedPostponedEventsCenter").then((m) => m.CompletedPostponedEventsCenter),
  ),
  "financial-status": lazyComponent(() =>
    import("@/centers/finance/FinancialStatusCenter").then((m) => m.FinancialStatusCenter),
  ),
  "budget-allocation": lazyComponent(() =>
    import("@/centers/finance/BudgetAllocationCenter").then((m) => m.BudgetAllocationCenter),
  ),
  "grants-subsidies": lazyComponent(() =>
    import("@/centers/finance/GrantsSubsidiesCenter").then((m) => m.GrantsSubsidiesCenter),
  ),
  "projects-upcoming-running": lazyComponent(() =>
    import("@/centers/projects/UpcomingRunningProjectsCenter").then((m) => m.UpcomingRunningProjectsCenter),
  ),
  "projects-postponed-cancelled": lazyComponent(() =>
    import("@/centers/projects/PostponedCancelledProjectsCenter").then(
      (m) => m.PostponedCancelledProjectsCenter,
    ),
  ),
  "projects-completed": lazyComponent(() =>
    import("@/centers/projects/CompletedProjectsCenter").then((m) => m.CompletedProjectsCenter),
  ),
  "goals-short": lazyComponent(() =>
    import("@/centers/goals/termGoalsCenters").then((m) => m.termGoalsCenters.short),
  ),
  "goals-mid": lazyComponent(() =>
    import("@/centers/goals/termGoalsCenters").then((m) => m.termGoalsCenters.mid),
  ),
  "goals-long": lazyComponent(() =>
    import("@/centers/goals/termGoalsCenters").then((m) => m.termGoalsCenters.long),
  ),
  statistics: lazyComponent(() =>
    import("@/centers/statistics/StatisticsCenter").then((m) => m.StatisticsCenter),
  ),
  "suggestions-complaints": lazyComponent(() =>
    import("@/centers/feedback/SuggestionsComplaintsCenter").then((m) => m.SuggestionsComplaintsCenter),
  ),
  "awards-motivations": lazyComponent(() =>
    import("@/centers/awards/AwardsCenter").then((m) => m.AwardsCenter),
  ),
  helplines: lazyComponent(() =>
    import("@/centers/helplines/HelplinesCenter").then((m) => m.HelplinesCenter),
  ),
};
