/*
 * Presets the shared events center with a bilingual title, two statuses and the "All" chip,
 * passing the caller's remaining props through.
 */
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import type { EventStatus } from "./CivicEvent";
import { EventsCenter, type EventsCenterProps } from "./EventsCenter";

/**
 * Kept outside the component so the array's identity is stable and EventsCenter's memoised chips
 * and sections are not rebuilt on each render.
 */
const STATUSES: readonly EventStatus[] = ["upcoming", "running"];

export function UpcomingRunningEventsCenter(
  props: Omit<EventsCenterProps, "title" | "statuses" | "showAll">,
) {
  const { label } = useNavigationLabels();
  return (
    <EventsCenter
      {...props}
      title={label("Upcoming and Running Events", "आगामी र चलिरहेका कार्यक्रमहरू")}
      statuses={STATUSES}
      showAll
    />
  );
}
