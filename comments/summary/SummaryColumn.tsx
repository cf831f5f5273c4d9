/*
 * Renders one side of a comment summary as a tinted card: a title, a list of points with upvote
 * pills, and a toggle for long lists. The points and both callbacks come from the parent, and the
 * only state kept here is whether the list is expanded. A press on a pill or a long press on a
 * point goes up as that point's id, so new counts and flags appear only when the parent passes new
 * points. A missing callback switches its gesture off, which is how the same column serves viewers
 * who may only read.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { selectionState } from "@/core/platform/selectionState";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { cn } from "@/core/ui/cn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { LongPressable } from "@/comments/views/LongPressable";

import type { SummaryPoint } from "./summaryRecords";

/** Points shown while a column is not expanded. */
export const COLLAPSED_POINTS = 3;
/**
 * Passed to the row as its long-press delay; the section's test looks the row up by the value 400,
 * so the two change together.
 */
export const REPORT_LONG_PRESS_MS = 400;

export type SummaryColumnProps = {
  side: "agree" | "disagree";
  title: string;
  points: readonly SummaryPoint[];
  /**
   * Without this callback the pill still shows its count but is disabled, for touch and for
   * accessibility alike.
   */
  onUpvote?(pointId: string): void;
  /**
   * Without this callback the row is disabled and offers neither the long press nor the
   * accessibility action.
   */
  onReport?(pointId: string): void;
};

export function SummaryColumn({ side, title, points, onUpvote, onReport }: SummaryColumnProps) {
  const { label, ne } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const mode = isDark ? "dark" : "light";
  // Belongs to the mounted column and not to its points, so a refetched list keeps the column
  // open, and the two sides expand independently.
  const [expanded, setExpanded] = useState(false);
  // With 4 points the collapsed list shows the first 3 and the toggle appears; with 3 or fewer the
  // slice already holds them all and no toggle is drawn.
  const shown = expanded ? points : points.slice(0, COLLAPSED_POINTS);
  const reportLabel = label("Report point", "बुँदा रिपोर्ट गर्नुहोस्");

  return (
    <View className="gap-2 rounded-lg bg-muted p-3">
      <Text className={cn("text-sm font-semibold", side === "agree" ? "text-agree-fg" : "text-disagree-fg")}>
        {title}
      </Text>
      {points.length === 0 ? (
        <Text className="text-sm text-muted-foreground">{label("No points yet.", "अहिलेसम्म कुनै बुँदा छैन।")}</Text>
      ) : null}
      {shown.map((point) => {
        // An empty Nepali text is valid data, so the English text stands in for it instead of
        // leaving a blank row.
        const text = ne && point.content_ne !== "" ? point.content_ne : point.content;
        // Plain string conversion keeps the digits 0-9 in both languages, in the pill and in its
        // spoken label.
        const count = String(point.upvote_count);
        return (
          <View key={point.id} className="flex-row items-start gap-2">
            <LongPressable
              className="flex-1 flex-row gap-2"
              disabled={!onReport}
              delayLongPress={REPORT_LONG_PRESS_MS}
              onLongPress={onReport ? () => onReport(point.id) : undefined}
              accessibilityLabel={text}
              accessibilityActions={onReport ? [{ name: "report", label: reportLabel }] : undefined}
              onAccessibilityAction={
                onReport
                  ? (event) => {
                      // Screen reader users cannot rely on the long press, so the named action
                      // leads to the same callback; other action names are ignored.
                      if (event.nativeEvent.actionName === "report") onReport(point.id);
                    }
                  : undefined
              }
            >
              <Text className="text-sm text-foreground">•</Text>
              <Text className="flex-1 text-sm text-foreground">{text}</Text>
            </LongPressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label(`Upvote, ${count}`, `अपभोट, ${count}`)}
              accessibilityState={{ disabled: !onUpvote }}
              {...selectionState(point.is_upvoted)}
              disabled={!onUpvote}
              onPress={onUpvote ? () => onUpvote(point.id) : undefined}
              className={cn(
                "flex-row items-center gap-1 rounded-full border px-2 py-1",
                point.is_upvoted ? "border-primary bg-primary" : "border-border bg-card",
              )}
            >
              <NavigationIcon
                name="arrow-up"
                size={12}
                color={themeColor(mode, point.is_upvoted ? "primary-foreground" : "foreground")}
              />
              <Text
                className={cn(
                  "text-xs font-medium",
                  point.is_upvoted ? "text-primary-foreground" : "text-foreground",
                )}
              >
                {count}
              </Text>
            </Pressable>
          </View>
        );
      })}
      {points.length > COLLAPSED_POINTS ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setExpanded((open) => !open)}
          className="flex-row items-center justify-center gap-1 py-1"
        >
          <Text className="text-sm font-medium text-primary">
            {expanded ? label("View less", "कम हेर्नुहोस्") : label("View more", "थप हेर्नुहोस्")}
          </Text>
          <View style={expanded ? { transform: [{ rotate: "180deg" }] } : undefined}>
            <NavigationIcon name="arrow-down" size={14} color={themeColor(mode, "primary")} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}
