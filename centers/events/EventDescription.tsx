import { View } from "react-native";

import { Text } from "@/core/ui/Text";
import { PostContentRenderer } from "@/feed/content/PostContentRenderer";

import { eventDetails } from "./eventDetails";

export type EventDescriptionProps = {
  eventId: string;
  /** True in the Nepali interface. */
  ne: boolean;
  /** Shown alone when the event has no body in this language. */
  fallback: string;
};

/** An event's rich body in the interface language, or its one-sentence description. */
export function EventDescription({ eventId, ne, fallback }: EventDescriptionProps) {
  // Own entries only: an id such as "constructor" names no event.
  const entry = Object.prototype.hasOwnProperty.call(eventDetails, eventId)
    ? eventDetails[eventId]
    : undefined;
  const blocks = entry?.[ne ? "ne" : "en"];
  if (!blocks) {
    return <Text className="text-base leading-7">{fallback}</Text>;
  }
  return (
    <View className="gap-4">
      {blocks.map((block, index) => (
        <PostContentRenderer key={`${index}:${block.type}`} block={block} ne={ne} />
      ))}
    </View>
  );
}
