/*
 * Checks how FeedList scrolls to an index, both when the item has been measured and when it has
 * not. Layout is simulated: cells are 300 high in a viewport of 900, and fake timers drive the
 * list's delayed work. Each test renders 30 items, lets the list settle, starts watching scrollTo
 * and then scrolls through the ref.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Children, createRef, isValidElement, type ReactNode } from "react";
import { ScrollView, View } from "react-native";

import { measureListCells, resetListMeasuring } from "@/test/listMeasuring";

import { FeedList, type FeedListHandle } from "./FeedList";

const ITEM_HEIGHT = 300;
const VIEWPORT_HEIGHT = 900;
const WIDTH = 400;

/**
 * Tells an item's cell from other views by a direct child whose testID starts with "item-", the
 * prefix renderList gives its items; changing one without the other would give cells the
 * viewport's height.
 */
function holdsItem(children: unknown): boolean {
  return Children.toArray(children as ReactNode).some(
    (child) =>
      isValidElement<{ testID?: unknown }>(child) &&
      typeof child.props.testID === "string" &&
      child.props.testID.startsWith("item-"),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The list measures while it commits: a cell is an item tall, every other view the viewport.
  measureListCells(holdsItem, { width: WIDTH, cellHeight: ITEM_HEIGHT, otherHeight: VIEWPORT_HEIGHT });
});

afterEach(() => {
  resetListMeasuring();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The scroll view's scrolls from now on (the test double's method is shared by every test). */
function scrollSpy() {
  const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo");
  // The spy may already hold calls from earlier scrolling, which would upset the check that
  // nothing scrolled.
  scrollTo.mockClear();
  return scrollTo;
}

function renderList(onScrollToIndexFailed = jest.fn()) {
  const ref = createRef<FeedListHandle>();
  render(
    <FeedList
      ref={ref}
      data={Array.from({ length: 30 }, (_, i) => i)}
      keyExtractor={(item) => String(item)}
      renderItem={({ item }) => <View testID={`item-${item}`} />}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />,
  );
  return { ref, onScrollToIndexFailed };
}

async function settle(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe("FeedList", () => {
  it("scrolls a measured item to the top of the viewport", async () => {
    const { ref, onScrollToIndexFailed } = renderList();
    // Runs the timers that are already due, so the first items are rendered and measured before
    // the scroll.
    await settle(0);
    expect(screen.getByTestId("item-2")).toBeTruthy();
    const scrollTo = scrollSpy();

    await act(async () => ref.current?.scrollToIndex({ index: 2, animated: false, viewPosition: 0 }));
    await settle(500);
    // Two items of 300 lie above index 2, so its top is at 600.
    expect(scrollTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ y: 2 * ITEM_HEIGHT, animated: false }),
    );
    expect(onScrollToIndexFailed).not.toHaveBeenCalled();
  });

  it("reports an item not measured yet with the mean length of the measured ones, and stays", async () => {
    const { ref, onScrollToIndexFailed } = renderList();
    await settle(0);
    // Guards the premise: item 20 must not be rendered yet, or the scroll would have no reason to
    // fail.
    expect(screen.queryByTestId("item-20")).toBeNull();
    const scrollTo = scrollSpy();

    await act(async () => ref.current?.scrollToIndex({ index: 20, animated: false, viewPosition: 0 }));
    await settle(500);
    expect(onScrollToIndexFailed).toHaveBeenCalledTimes(1);
    const [failure] = onScrollToIndexFailed.mock.calls[0] as [
      { index: number; averageItemLength: number; highestMeasuredFrameIndex: number },
    ];
    expect(failure.index).toBe(20);
    expect(failure.averageItemLength).toBe(ITEM_HEIGHT);
    // Items 0 to 2 fill the viewport of 900, so at least index 2 is measured; how far the list
    // renders beyond that is left open.
    expect(failure.highestMeasuredFrameIndex).toBeGreaterThanOrEqual(2);
    expect(failure.highestMeasuredFrameIndex).toBeLessThan(20);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
