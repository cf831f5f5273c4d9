import { AwardsCenter } from "@/centers/awards/AwardsCenter";
import { CompletedPostponedEventsCenter } from "@/centers/events/CompletedPostponedEventsCenter";
import { UpcomingRunningEventsCenter } from "@/centers/events/UpcomingRunningEventsCenter";
import { SuggestionsComplaintsCenter } from "@/centers/feedback/SuggestionsComplaintsCenter";
import { HelplinesCenter } from "@/centers/helplines/HelplinesCenter";
import type { HomeCenterTable } from "@/feed/screens/Home";

/** The center of each menu entry that has one, by menu id; the home screen gets it from its route. */
export const homeCenters: HomeCenterTable = {
  "events-upcoming-running": UpcomingRunningEventsCenter,
  "events-completed-postponed": CompletedPostponedEventsCenter,
  "suggestions-complaints": SuggestionsComplaintsCenter,
  "awards-motivations": AwardsCenter,
  helplines: HelplinesCenter,
};
