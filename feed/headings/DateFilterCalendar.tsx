/*
 * Draws one month of days and lets the user step between months and pick a day. The one piece of
 * state is `anchor`, a day inside the shown month; `dateFilterMonth` derives from it the title,
 * the weekdays, the cells and the anchors that an arrow press writes back. The selected day
 * belongs to the caller: a press goes out through `onSelect`, and the mark moves when a new
 * `selected` comes in.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import type { LabelPicker } from "@/core/i18n/useNavigationLabels";
import { selectionState } from "@/core/platform/selectionState";
import { Button } from "@/core/ui/Button";
import { cn } from "@/core/ui/cn";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { dateFilterMonth, type CalendarDay } from "./dateFilterMonth";
import { startOfLocalDay } from "./localDateText";

export type DateFilterCalendarProps = {
  /** The day to mark, at local midnight. */
  selected: Date | null;
  ne: boolean;
  label: LabelPicker;
  onSelect: (day: Date) => void;
};

/**
 * One seventh of the row, rounded down: seven cells come to 99.9999%, so the seventh still fits
 * before the row wraps. Weekday names, days and blanks share it to stay in line.
 */
const CELL = "w-[14.2857%] items-center p-0.5";

/**
 * The selected colour wins over today's when both apply. `disabled` blocks the press as well as
 * dimming the cell, and a day without a date reports nothing.
 */
function DayCell({ day, onSelect }: { day: CalendarDay; onSelect: (date: Date) => void }) {
  const { date } = day;
  return (
    <View className={CELL}>
      <Pressable
        role="button"
        accessibilityState={{ disabled: day.disabled }}
        {...selectionState(day.selected)}
        disabled={day.disabled}
        onPress={() => (date ? onSelect(date) : undefined)}
        className={cn(
          "h-9 w-full items-center justify-center rounded-md",
          day.selected ? "bg-primary" : day.today && "bg-accent",
          day.disabled && "opacity-30",
        )}
      >
        <Text className={cn("text-sm", day.selected && "font-semibold text-primary-foreground")}>
          {day.label}
        </Text>
      </Pressable>
    </View>
  );
}

/** One month to pick a filter day from: Gregorian in English, Bikram Sambat in Nepali. */
export function DateFilterCalendar({ selected, ne, label, onSelect }: DateFilterCalendarProps) {
  // Set once: the panel creates a new calendar each time it opens.
  const [anchor, setAnchor] = useState(() => startOfLocalDay(selected ?? new Date()));
  // Worked out anew on each render, so a changed selection or language shows around the same
  // anchor: 20 July 2026 opens July 2026 in English and Shrawan 2083 in Nepali.
  const month = dateFilterMonth(anchor, selected, ne);
  const { previousAnchor, nextAnchor } = month;

  // Null cells become empty boxes of a day's width, which keep the days after them under the right
  // weekday; having no key of their own, they use their index.
  return (
    <View className="gap-2">
      <View className="flex-row items-center justify-between">
        <Button
          variant="outline"
          size="icon"
          accessibilityLabel={label("Previous month", "अघिल्लो महिना")}
          disabled={!month.previousEnabled}
          onPress={() => (previousAnchor ? setAnchor(previousAnchor) : undefined)}
        >
          <NavigationIcon name="chevron-left" />
        </Button>
        <Text className="font-semibold">{month.title}</Text>
        <Button
          variant="outline"
          size="icon"
          accessibilityLabel={label("Next month", "अर्को महिना")}
          disabled={!month.nextEnabled}
          onPress={() => (nextAnchor ? setAnchor(nextAnchor) : undefined)}
        >
          <NavigationIcon name="chevron-right" />
        </Button>
      </View>
      <View className="flex-row">
        {month.weekdays.map((weekday) => (
          <View key={weekday} className={CELL}>
            <Text variant="muted" className="text-xs">
              {weekday}
            </Text>
          </View>
        ))}
      </View>
      <View className="flex-row flex-wrap">
        {month.cells.map((day, index) =>
          day ? (
            <DayCell key={day.key} day={day} onSelect={onSelect} />
          ) : (
            <View key={`blank-${index}`} className={CELL} />
          ),
        )}
      </View>
    </View>
  );
}
