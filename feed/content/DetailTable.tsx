/*
 * Sizes the columns of a table and draws it in a sideways scroller. Estimated widths come first;
 * hidden one-line copies of selected values then report their drawn widths, which can only widen a
 * column, and the result is stretched for the visible width. The scroller reports its width,
 * content width and offset, which decide the hints at either side, while the width of the outer
 * box decides whether strips are set aside for them. Each report lands in state, so the table
 * settles over a few renders.
 */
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
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";

import {
  columnCount,
  columnWidths,
  serialColumns,
  stretchColumnWidths,
  unbreakableValues,
} from "./columnWidths";
import { localizeTableHeader } from "./localizeTableHeader";
import type { NormalizedTable } from "./normalizeDetailTable";
import { TableScrollHint } from "./TableScrollHint";

/** How close to an end of the table counts as being at it. */
const EDGE_SLACK = 4;
/** A hint scrolls by this share of the visible width. */
const HINT_STEP = 0.8;
/**
 * Milliseconds between scroll reports, about 31 a second. Each report sets state and redraws the
 * table, and both the hints and the hint steps work from the last reported offset.
 */
const SCROLL_REPORT_MS = 32;
/** A hint's strip beside a table that scrolls: the 32 px button 6 px in from either side. */
const HINT_GUTTER = 44;

/**
 * The width is handed in because each row is laid out on its own; cells line up only when every
 * row uses the same width for a column.
 */
type CellProps = { text: string; width: number; serial: boolean; header?: boolean };

type CellLookProps = { serial: boolean; header?: boolean };

/**
 * The drawn and the measured cell share these classes: with other padding or another font weight,
 * the measured width would not fit the drawn cell.
 */
const cellClasses = ({ serial }: CellLookProps) => cn("justify-center py-2", serial ? "px-1" : "px-3");
const cellTextClasses = ({ serial, header = false }: CellLookProps) =>
  cn("text-sm", header && "font-bold", serial && "text-center");

/**
 * The two Android settings keep that platform from hyphenating words in narrow columns and from
 * balancing the lines of a text.
 */
function Cell({ text, width, serial, header = false }: CellProps) {
  return (
    <View style={{ width }} className={cellClasses({ serial })}>
      <Text
        className={cellTextClasses({ serial, header })}
        textBreakStrategy="simple"
        android_hyphenationFrequency="none"
      >
        {text}
      </Text>
    </View>
  );
}

type MeasureProps = CellLookProps & { text: string; onWidth: (width: number) => void };

/** Draws a value on one line, out of sight, to learn how wide its cell must be to keep it whole. */
function MeasuredCell({ text, serial, header, onWidth }: MeasureProps) {
  // Absolute placement takes the copy out of the flow, so it moves no row. The reported width is
  // that of the outer view, padding included, and can be compared with a column width as it is.
  // Touches and screen readers pass it by, so the value is not met twice.
  return (
    <View
      className={cn("absolute left-0 top-0 opacity-0", cellClasses({ serial }))}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
    >
      <Text className={cellTextClasses({ serial, header })} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export type DetailTableProps = { table: NormalizedTable; ne: boolean };

/** A table that scrolls sideways, with columns sized to their content and hints at hidden sides. */
export function DetailTable({ table, ne }: DetailTableProps) {
  const { rows, caption } = table;
  // Translated before anything is measured, since the widths below have to fit the header texts
  // that are drawn.
  const headers = useMemo(
    () => table.headers.map((header) => localizeTableHeader(header, ne)),
    [table.headers, ne],
  );
  const serial = useMemo(() => serialColumns(headers, rows), [headers, rows]);
  const count = useMemo(() => columnCount(headers, rows), [headers, rows]);
  // One entry per column: the value to measure, or null where the column has none.
  const unbreakable = useMemo(() => unbreakableValues(headers, rows), [headers, rows]);
  // Drawn widths of the values that must not wrap, by column: the estimate can fall short of them.
  const [drawn, setDrawn] = useState<Record<number, number>>({});
  // An unchanged width returns the same object, so a repeated layout report causes no further
  // render.
  const measure = useCallback(
    (column: number, width: number) =>
      setDrawn((previous) => (previous[column] === width ? previous : { ...previous, [column]: width })),
    [],
  );
  const estimated = useMemo(() => columnWidths(headers, rows, serial), [headers, rows, serial]);
  // The larger of estimate and drawn width wins: 104 against a drawn 121.4 gives 123, against a
  // drawn 96 it stays 104. A column not yet measured counts as 1, so its estimate stands.
  const widths = useMemo(
    // One pixel more, so rounding never pushes the value's end onto a line of its own.
    () => estimated.map((width, column) => Math.max(width, Math.ceil(drawn[column] ?? 0) + 1)),
    [estimated, drawn],
  );

  const scrollRef = useRef<ScrollView>(null);
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const shownWidths = useMemo(
    () => stretchColumnWidths(widths, serial, visibleWidth),
    [widths, serial, visibleWidth],
  );

  // The bordered box keeps its width when the strips appear, while the visible width shrinks by
  // 88.
  const [boxWidth, setBoxWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setVisibleWidth(event.nativeEvent.layout.width),
    [],
  );
  const onBoxLayout = useCallback(
    (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width),
    [],
  );
  const onContentSizeChange = useCallback((width: number) => setContentWidth(width), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.x),
    [],
  );
  const scrollBy = useCallback(
    (direction: -1 | 1) => {
      // Moving left stops at the start: from 100 with 300 visible, 100 - 240 is -140 and becomes
      // 0. Moving right from 0 goes to 240.
      const x = Math.max(0, offset + direction * HINT_STEP * visibleWidth);
      scrollRef.current?.scrollTo({ x, animated: true });
    },
    [offset, visibleWidth],
  );

  // Stands below the hooks, which must run on every render. A caption alone does not bring up a
  // table.
  if (headers.length === 0 && rows.length === 0) return null;

  const showLeft = offset > EDGE_SLACK;
  // With 300 visible of 600, the right hint goes at offset 296, where 596 is no longer below 596.
  // Before the first reports all three are 0 and no hint shows.
  const showRight = offset + visibleWidth < contentWidth - EDGE_SLACK;
  // A table wider than its box keeps a strip at each side for the hints, so they never cover a cell.
  const totalWidth = widths.reduce((sum, width) => sum + width, 0);
  // Uses the box and the unstretched widths: the visible width depends on the strips themselves,
  // so deciding by it could switch them on and off in turn. Until the box is measured there are no
  // strips.
  const scrolls = boxWidth > 0 && totalWidth > boxWidth;
  const leftHint = showLeft ? <TableScrollHint side="left" onPress={() => scrollBy(-1)} /> : null;
  const rightHint = showRight ? <TableScrollHint side="right" onPress={() => scrollBy(1)} /> : null;

  // A strip is drawn even while its hint is absent, so the cells do not shift when a hint comes or
  // goes. Data rows are filled up with empty cells to the full column count, while the header row
  // has one cell per header. A measured value equal to its column's header is drawn bold, as the
  // header is.
  return (
    <View className="gap-2">
      <View
        className={cn(
          "relative overflow-hidden rounded-md border border-border",
          scrolls && "flex-row bg-card",
        )}
        onLayout={onBoxLayout}
      >
        {unbreakable.map((text, column) =>
          text === null ? null : (
            <MeasuredCell
              key={column}
              text={text}
              serial={serial.has(column)}
              header={text === headers[column]?.trim()}
              onWidth={(width) => measure(column, width)}
            />
          ),
        )}
        {scrolls ? <View style={{ width: HINT_GUTTER }}>{leftHint}</View> : null}
        <ScrollView
          {...SCROLL_REGION_FOCUS}
          ref={scrollRef}
          style={scrolls ? { flex: 1 } : undefined}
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
        {scrolls ? (
          <View style={{ width: HINT_GUTTER }}>{rightHint}</View>
        ) : (
          <>
            {leftHint}
            {rightHint}
          </>
        )}
      </View>
      {caption !== "" ? <Text className="text-center text-sm text-muted-foreground">{caption}</Text> : null}
    </View>
  );
}
