import type { ComponentType } from "react";

import { lazyComponent } from "@/core/ui/lazyComponent";
import type { HomeCenterProps, HomeCenterTable } from "@/feed/screens/Home";

import type { CenterScreenName } from "./centerScreens";

// Every center and its sample data load the first time an entry is opened, never at start: until then
// the main column shows the loading state.
const lazyCenter = (name: CenterScreenName) =>
  lazyComponent<HomeCenterProps>(() =>
    import("./centerScreens").then((m) => m.centerScreens[name] as ComponentType<HomeCenterProps>),
  );

/** The center of each menu entry that has one, by menu id; the home screen gets it from its route. */
export const homeCenters: HomeCenterTable = {
  "events-upcoming-running": lazyCenter("UpcomingRunningEventsCenter"),
  "events-completed-postponed": lazyCenter("CompletedPostponedEventsCenter"),
  "financial-status": lazyCenter("FinancialStatusCenter"),
  "budget-allocation": lazyCenter("BudgetAllocationCenter"),
  "grants-subsidies": lazyCenter("GrantsSubsidiesCenter"),
  "projects-upcoming-running": lazyCenter("UpcomingRunningProjectsCenter"),
  "projects-postponed-cancelled": lazyCenter("PostponedCancelledProjectsCenter"),
  "projects-completed": lazyCenter("CompletedProjectsCenter"),
  "goals-short": lazyCenter("ShortTermGoalsCenter"),
  "goals-mid": lazyCenter("MidTermGoalsCenter"),
  "goals-long": lazyCenter("LongTermGoalsCenter"),
  statistics: lazyCenter("StatisticsCenter"),
  "suggestions-complaints": lazyCenter("SuggestionsComplaintsCenter"),
  "awards-motivations": lazyCenter("AwardsCenter"),
  helplines: lazyCenter("HelplinesCenter"),
};
