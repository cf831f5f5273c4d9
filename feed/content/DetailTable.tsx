import { useCallback, useMemo, useRef, useState } from "react";
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

import { columnCount, columnWidths, serialColumns, stretchColumnWidths } from "./columnWidths";
import { localizeTableHeader } from "./localizeTableHeader";
import type { NormalizedTable } from "./normalizeDetailTable";
import { TableScrollHint } from "./TableScrollHint";

/** How close to an end of the table counts as being at it. */
const EDGE_SLACK = 4;
/** A hint scrolls by this share of the visible width. */
const HINT_STEP = 0.8;
const SCROLL_REPORT_MS = 32;

type CellProps = { text: string; width: number; serial: boolean; header?: boolean };

function Cell({ text, width, serial, header = false }: CellProps) {
  return (
    <View style={{ width }} className={cn("justify-center py-2", serial ? "px-1" : "px-3")}>
      <Text
        className={cn("text-sm", header && "font-bold", serial && "text-center")}
        textBreakStrategy="simple"
        android_hyphenationFrequency="none"
      >
        {text}
      </Text>
    </View>
  );
}

export type DetailTableProps = { table: NormalizedTable; ne: boolean };

/** A table that scrolls sideways, with columns sized to their content and hints at hidden sides. */
export function DetailTable({ table, ne }: DetailTableProps) {
  const { rows, caption } = table;
  const headers = useMemo(
    () => table.headers.map((header) => localizeTableHeader(header, ne)),
    [table.headers, ne],
  );
  const serial = useMemo(() => serialColumns(headers, rows), [headers, rows]);
  const widths = useMemo(() => columnWidths(headers, rows, serial), [headers, rows, serial]);
  const count = useMemo(() => columnCount(headers, rows), [headers, rows]);

  const scrollRef = useRef<ScrollView>(null);
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const shownWidths = useMemo(
    () => stretchColumnWidths(widths, serial, visibleWidth),
    [widths, serial, visibleWidth],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setVisibleWidth(event.nativeEvent.layout.width),
    [],
  );
  const onContentSizeChange = useCallback((width: number) => setContentWidth(width), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x),
    [],
  );
  const scrollBy = useCallback(
    (direction: -1 | 1) => {
      const x = Math.max(0, offset + direction * HINT_STEP * visibleWidth);
      scrollRef.current?.scrollTo({ x, animated: true });
    },
    [offset, visibleWidth],
  );

  if (headers.length === 0 && rows.length === 0) return null;

  const showLeft = offset > EDGE_SLACK;
  const showRight = offset + visibleWidth < contentWidth - EDGE_SLACK;

  return (
    <View className="gap-2">
      <View className="relative overflow-hidden rounded-md border border-border">
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_REPORT_MS}
          contentContainerStyle={{ minWidth: visibleWidth }}
        >
          <View>
            {headers.length > 0 ? (
              <View className="flex-row bg-muted">
                {headers.map((header, column) => (
                  <Cell
                    key={column}
                    text={header}
                    width={shownWidths[column]}
                    serial={serial.has(column)}
                    header
                  />
                ))}
              </View>
            ) : null}
            {rows.map((row, index) => (
              <View
                key={index}
                className={cn("flex-row border-t border-border", index % 2 === 0 ? "bg-card" : "bg-muted/50")}
              >
                {Array.from({ length: count }, (_, column) => (
                  <Cell
                    key={column}
                    text={row[column] ?? ""}
                    width={shownWidths[column]}
                    serial={serial.has(column)}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
        {showLeft ? <TableScrollHint side="left" onPress={() => scrollBy(-1)} /> : null}
        {showRight ? <TableScrollHint side="right" onPress={() => scrollBy(1)} /> : null}
      </View>
      {caption !== "" ? <Text className="text-center text-sm text-muted-foreground">{caption}</Text> : null}
    </View>
  );
}
