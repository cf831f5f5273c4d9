import { CompletedPostponedEventsCenter } from "@/centers/events/CompletedPostponedEventsCenter";
import { UpcomingRunningEventsCenter } from "@/centers/events/UpcomingRunningEventsCenter";
import { termGoalsCenters } from "@/centers/goals/termGoalsCenters";
import { StatisticsCenter } from "@/centers/statistics/StatisticsCenter";
import type { HomeCenterTable } from "@/feed/screens/Home";

/** The center of each menu entry that has one, by menu id; the home screen gets it from its route. */
export const homeCenters: HomeCenterTable = {
  "events-upcoming-running": UpcomingRunningEventsCenter,
  "events-completed-postponed": CompletedPostponedEventsCenter,
  "goals-short": termGoalsCenters.short,
  "goals-mid": termGoalsCenters.mid,
  "goals-long": termGoalsCenters.long,
  statistics: StatisticsCenter,
};
