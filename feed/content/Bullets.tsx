/*
 * Draws bullet lists, plain or in a frame, from texts that are already prepared; the framed form
 * uses the plain one for its items.
 */
import { View } from "react-native";

import { Text } from "@/core/ui/Text";

import type { BulletBoxPlan } from "./planContentBlock";

export function Bullets({ items }: { items: readonly string[] }) {
  return (
    <View className="gap-1">
      {items.map((item, index) => (
        <View key={index} className="flex-row gap-2">
          <Text className="text-base text-primary">•</Text>
          <Text className="flex-1 text-base">{item}</Text>
        </View>
      ))}
    </View>
  );
}

/** A framed group of bullets under an optional heading. */
export function BulletBox({ box }: { box: BulletBoxPlan }) {
  // An empty heading or item list adds no child at all, so gap-2 leaves no blank space for it;
  // with both empty the bare frame is still drawn.
  return (
    <View className="gap-2 rounded-md border border-border bg-card p-3">
      {box.heading !== "" ? <Text className="font-semibold">{box.heading}</Text> : null}
      {box.items.length > 0 ? <Bullets items={box.items} /> : null}
    </View>
  );
}
