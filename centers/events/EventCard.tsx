/*
 * Draws one event as a pressable card with an accent bar, a title, a shortened description, a date
 * and, where given, a location and a ministry. The caller picks the language and formats the texts
 * beforehand; the card itself translates just its accessibility hint and derives the bar's colour
 * from the event's status.
 */
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { statusTones } from "@/centers/widgets/statusTones";

import type { CivicEvent } from "./CivicEvent";
import { eventStatusMeta } from "./eventStatusMeta";

const META_ICON_SIZE = 13;

export type EventCardProps = {
  /**
   * The card reads nothing but `status` from it; the visible texts come through the other props.
   */
  event: CivicEvent;
  title: string;
  description: string;
  /**
   * An empty string drops the pin icon together with the line.
   */
  location: string;
  /** Empty unless the scope shows all ministries. */
  ministry: string;
  /**
   * Shown as given, so it must arrive formatted, for example "Mangsir 5, 2083" rather than
   * "2083-08-05".
   */
  date: string;
  onPress: () => void;
};

/** One event of a center's list; its status shows in the accent bar and the section, not as a badge. */
export function EventCard({ event, title, description, location, ministry, date, onPress }: EventCardProps) {
  const { label } = useNavigationLabels();
  // Two lookups: the status gives a tone, the tone its colours. "running" ends at "#10b981".
  const accent = statusTones[eventStatusMeta[event.status].tone].accent;
  // The label makes a screen reader announce the title in place of the card's inner texts, so the
  // date and location are not part of the button's name.
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityHint={label("Opens event details", "कार्यक्रम विवरण खोल्छ")}
      onPress={onPress}
      className="mx-4 mb-3 flex-row overflow-hidden rounded-xl border border-border/60 bg-card active:opacity-80"
    >
      <View testID="event-accent" className="w-1" style={{ backgroundColor: accent }} />
      <View className="flex-1 gap-1.5 px-3 py-3">
        <Text className="text-base font-semibold">{title}</Text>
        <Text numberOfLines={3} className="text-sm text-muted-foreground">
          {description}
        </Text>
        <View className="flex-row flex-wrap items-center gap-x-3 gap-y-1">
          <View className="flex-row items-center gap-1">
            <NavigationIcon name="calendar" size={META_ICON_SIZE} />
            <Text className="text-xs text-muted-foreground">{date}</Text>
          </View>
          {location !== "" ? (
            <View className="shrink flex-row items-center gap-1">
              <NavigationIcon name="map-pin" size={META_ICON_SIZE} />
              <Text numberOfLines={1} className="shrink text-xs text-muted-foreground">
                {location}
              </Text>
            </View>
          ) : null}
        </View>
        {ministry !== "" ? (
          <Text numberOfLines={1} className="text-xs font-medium text-primary">
            {ministry}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
