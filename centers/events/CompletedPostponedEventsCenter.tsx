/*
 * Presets the shared events list to finished and postponed events under a bilingual title.
 */
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import type { EventStatus } from "./CivicEvent";
import { EventsCenter, type EventsCenterProps } from "./EventsCenter";

/**
 * Kept outside the component so that each render passes the same array.
 */
const STATUSES: readonly EventStatus[] = ["completed", "postponed"];

/**
 * The presets are omitted from the props, so callers cannot set them.
 */
export function CompletedPostponedEventsCenter(
  props: Omit<EventsCenterProps, "title" | "statuses" | "showAll">,
) {
  const { label } = useNavigationLabels();
  return (
    <EventsCenter
      {...props}
      title={label("Completed and Postponed Events", "सम्पन्न र स्थगित कार्यक्रमहरू")}
      statuses={STATUSES}
      showAll={false}
    />
  );
}
