/*
 * Looks up one event by the id in the route and draws its status badge, title, demo notice, fact
 * card and body, or a message with a way out when no event matches. The texts are chosen by
 * language through eventText and label, so a change of language redraws the page from the same
 * record. The header title is set outside that choice and is therefore the same in both outcomes.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { DETAIL_BOTTOM_SPACE } from "@/centers/widgets/centerSpacing";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { DetailRow } from "@/centers/widgets/DetailRow";
import { StatusBadge } from "@/centers/widgets/StatusBadge";
import { UnavailableRecord } from "@/centers/widgets/UnavailableRecord";

import { allEvents } from "./allEvents";
import { EventDescription } from "./EventDescription";
import { eventStatusMeta } from "./eventStatusMeta";
import { eventText } from "./eventText";

/** Where the unavailable screen leads when nothing is behind it. */
export const EVENTS_CENTER_HOME = { pathname: "/home", params: { menu: "events-upcoming-running" } } as const;

/**
 * Applies to the top and sides of the scrolled content; the bottom is overridden by
 * DETAIL_BOTTOM_SPACE.
 */
const SCROLL_PADDING = 16;

/**
 * The router delivers an array when a query key is repeated, as in "?eventId=a&eventId=b".
 */
type EventParams = { eventId?: string | string[] };

/**
 * UnavailableRecord goes back if a screen lies behind it and otherwise replaces itself with the
 * given home route.
 */
function Unavailable() {
  const { label } = useNavigationLabels();
  return (
    <UnavailableRecord
      message={label("This event is unavailable.", "यो कार्यक्रम उपलब्ध छैन।")}
      actionLabel={label("Back to events", "कार्यक्रमहरूमा फर्कनुहोस्")}
      home={EVENTS_CENTER_HOME}
    />
  );
}

/** One sample event: its status, facts and rich body. An id that arrives as a list matches none. */
export function EventDetailPage() {
  const { eventId } = useLocalSearchParams<EventParams>();
  const { ne, label } = useNavigationLabels();
  // Left, right and bottom insets pad the outer view, so they hold for the unavailable message as
  // well as for the scrolled page.
  const insets = useSafeAreaInsets();
  // An empty id passes the type check but equals no event's id, so it ends as undefined like an
  // unknown one.
  const event =
    typeof eventId === "string" ? allEvents.find((candidate) => candidate.id === eventId) : undefined;

  // Read ahead of the markup because the row both tests it for emptiness and shows it. The empty
  // string for a missing event is never drawn.
  const location = event ? eventText(event, "location", ne) : "";
  const meta = event ? eventStatusMeta[event.status] : undefined;

  // Both event and meta must be present for the detail branch, which also narrows their types for
  // the code inside it.
  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Event details", "कार्यक्रमको विवरण") }} />
      {event && meta ? (
        <ScrollView
          {...SCROLL_REGION_FOCUS}
          contentContainerStyle={{ padding: SCROLL_PADDING, paddingBottom: DETAIL_BOTTOM_SPACE, gap: 16 }}
        >
          <StatusBadge label={label(...meta.short)} tone={meta.tone} icon={meta.icon} />
          <Text role="heading" className="text-2xl font-bold">
            {eventText(event, "title", ne)}
          </Text>
          <DemoDataNotice />
          <View className="gap-3 rounded-xl border border-border bg-card p-4">
            <DetailRow icon="calendar" label={label("Date", "मिति")} value={formatBsDate(event.date, ne)} />
            <DetailRow
              icon="map-pin"
              label={label("Location", "स्थान")}
              value={location === "" ? "—" : location}
            />
            <DetailRow
              icon="briefcase"
              label={label("Publishing entity", "प्रकाशन निकाय")}
              value={eventText(event, "ministry", ne)}
            />
          </View>
          <EventDescription eventId={event.id} ne={ne} fallback={eventText(event, "description", ne)} />
        </ScrollView>
      ) : (
        <Unavailable />
      )}
    </View>
  );
}
