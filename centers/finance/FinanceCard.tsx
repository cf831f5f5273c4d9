/*
 * A pressable card with an optional eyebrow, a title, a chevron and any children below. Pressing
 * it pushes the record route, so going back returns to the center.
 */
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import type { FinanceSection } from "./FinanceSection";

export type FinanceCardProps = {
  /**
   * With `id` this fills the route's two segments: "grants" and "grant-1" open
   * /finance/grants/grant-1.
   */
  section: FinanceSection;
  id: string;
  title: string;
  /**
   * Undefined and "" both draw no line.
   */
  eyebrow?: string;
  children?: ReactNode;
};

/** A card that opens one finance record on top of its center. */
export function FinanceCard({ section, id, title, eyebrow, children }: FinanceCardProps) {
  const { label } = useNavigationLabels();
  const router = useRouter();
  // The label is set to the title so that a screen reader doesn't read out every amount on the
  // card as its name.
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityHint={label("Opens details", "विवरण खोल्छ")}
      onPress={() =>
        router.push({ pathname: "/finance/[section]/[recordId]", params: { section, recordId: id } })
      }
      className="gap-3 rounded-xl border border-border bg-card p-4 active:opacity-75"
    >
      <View className="flex-row items-start gap-2">
        <View className="flex-1 gap-0.5">
          {eyebrow ? <Text className="text-xs text-muted-foreground">{eyebrow}</Text> : null}
          <Text className="font-semibold">{title}</Text>
        </View>
        <NavigationIcon name="chevron-right" size={16} />
      </View>
      {children}
    </Pressable>
  );
}
