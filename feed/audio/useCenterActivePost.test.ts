/*
 * Drives the hook with fake native views and fake timers, so a test decides where each card lies,
 * when measurements report and when animation frames run. The track helper renders the hook,
 * attaches a container and cards, sends the scroll and viewability events and waits for the
 * selection to settle. The table checks the selection for a fixed layout; the tests after it
 * change a frame, a prop or a held callback and settle again, to check remembered heights, one
 * pass per frame and the dropping of stale results.
 */
import { act, renderHook } from "@testing-library/react-native";
import { Dimensions, type View } from "react-native";

import { useCenterActivePost, type CenterActivePostOptions } from "./useCenterActivePost";

type Frame = { top: number; height: number };

/** A view whose frame the test sets; it reports it a step later, as a device does. */
function fakeView(frame: Frame) {
  const view = {
    frame,
    measureInWindow: jest.fn((callback: (x: number, y: number, width: number, height: number) => void) => {
      // Read when the measurement is requested, not when it reports, so replacing view.frame
      // affects later requests only.
      const { top, height } = view.frame;
      void Promise.resolve().then(() => callback(0, top, 400, height));
    }),
  };
  return view;
}

const asView = (view: ReturnType<typeof fakeView>) => view as unknown as View; // measureInWindow is all the tracker uses

const WINDOW = Dimensions.get("window");
/**
 * The hook takes its centre line from the window's height, not the container's, so this holds
 * whatever viewport a layout gives.
 */
const CENTER = WINDOW.height / 2;

/** Lets measurements report and animation frames run. */
async function settle() {
  // One selection takes several turns: the container's measurement reports in a microtask and
  // requests a frame, the frame measures the cards, and their reports arrive in further
  // microtasks. Each round flushes promises and then advances the timers far enough for a frame;
  // the flush after the loop catches reports from the last one.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(16));
  }
  await act(async () => {
    await Promise.resolve();
  });
}

type Layout = {
  cards: [id: string, top: number, height: number][];
  offset?: number;
  viewport?: Frame;
  topInset?: number;
  refreshing?: boolean;
  visible?: string[];
};

/**
 * Resolves once the first selection has settled. The fakes are returned so that a test can move a
 * frame or hold back a report, and the options because rerender replaces the props as a whole
 * instead of merging them.
 */
async function track(layout: Layout) {
  const options: CenterActivePostOptions = {
    enabled: !layout.refreshing,
    firstPostId: "p1",
    secondPostId: "p2",
    feedKey: "/api/posts/feed/:latest",
    topInset: layout.topInset ?? 0,
  };
  const container = fakeView(layout.viewport ?? { top: 0, height: WINDOW.height });
  const hook = renderHook((props: CenterActivePostOptions) => useCenterActivePost(props), {
    initialProps: options,
  });
  const cards = new Map(layout.cards.map(([id, top, height]) => [id, fakeView({ top, height })]));
  act(() => {
    // The ref has to be filled before measureViewport is called by hand: the hook's own
    // measurement at the start of the scope ran inside renderHook, when the ref was still null,
    // and did nothing.
    hook.result.current.viewportRef.current = asView(container);
    hook.result.current.measureViewport();
    for (const [id, view] of cards) hook.result.current.registerCard(id, asView(view));
    hook.result.current.onScroll({ nativeEvent: { contentOffset: { y: layout.offset ?? 0 } } });
    // Without a report the hook considers every registered card.
    if (layout.visible) {
      hook.result.current.onViewableItemsChanged({
        viewableItems: layout.visible.map((id) => ({ item: { id } })),
      });
    }
  });
  await settle();
  return { ...hook, cards, container, options };
}

const short = 300; // under half the window
/**
 * Rounded up so that it is never below half the window; with the default container a first card
 * this high therefore counts as tall.
 */
const tall = Math.ceil(WINDOW.height / 2);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("useCenterActivePost", () => {
  // Frames and scroll offset are given separately, and nothing derives one from the other. The
  // rows for 8 and 9 points sit on either side of the scroll tolerance. In the row with floating
  // controls, an inset of 100 puts the viewport's top at 100, so p1 at 0 lies above 100 - 8 = 92
  // and loses its preference to p2.
  it.each<[string, Layout, string | null]>([
    [
      "a tall first post on the centre line",
      {
        cards: [
          ["p1", 0, tall + 100],
          ["p2", tall + 100, 800],
        ],
      },
      "p1",
    ],
    [
      "the card on the centre line once the tall first post scrolled past",
      {
        cards: [
          ["p1", -500, tall + 100],
          ["p2", tall - 400, 800],
        ],
        offset: 500,
      },
      "p2",
    ],
    [
      "a short first post at the top, though the centre line lies on the second card",
      {
        cards: [
          ["p1", 0, short],
          ["p2", short, 900],
          ["p3", short + 900, 900],
        ],
      },
      "p1",
    ],
    [
      "a short first post scrolled exactly 8 points",
      {
        cards: [
          ["p1", -8, short],
          ["p2", short - 8, 900],
        ],
        offset: 8,
      },
      "p1",
    ],
    [
      "the second post once the short first post scrolled 9 points",
      {
        cards: [
          ["p1", -9, short],
          ["p2", short - 9, 900],
        ],
        offset: 9,
      },
      "p2",
    ],
    [
      "a later card on the centre line beats the short first post scrolled away",
      {
        cards: [
          ["p1", -200, short],
          ["p2", 100, 200],
          ["p3", 300, 900],
        ],
        offset: 200,
      },
      "p3",
    ],
    [
      "the second post when nothing lies on the centre line",
      {
        cards: [
          ["p1", -250, short],
          ["p2", 50, 200],
        ],
        offset: 250,
      },
      "p2",
    ],
    [
      "the card whose top edge lies on the centre line, not the one whose bottom edge does",
      {
        cards: [
          ["p1", CENTER - tall, tall],
          ["p2", CENTER, 900],
        ],
        offset: 20,
      },
      "p2",
    ],
    [
      "no post when a tall first post leaves a gap on the centre line",
      {
        cards: [
          ["p1", CENTER - tall - 10, tall],
          ["p2", CENTER + 10, 900],
        ],
        offset: 40,
      },
      null,
    ],
    [
      "not the short first post hidden under the floating controls",
      {
        cards: [
          ["p1", 0, short],
          ["p2", short, 900],
        ],
        topInset: 100,
      },
      "p2",
    ],
    [
      "no post while a refresh runs",
      {
        cards: [
          ["p1", 0, short],
          ["p2", short, 900],
        ],
        refreshing: true,
      },
      null,
    ],
    [
      "no post when the container measures 0 high",
      { cards: [["p1", 0, tall + 100]], viewport: { top: 0, height: 0 } },
      null,
    ],
    [
      "no post when the viewable posts have no registered cards",
      { cards: [["p1", 0, tall + 100]], visible: ["p7", "p8"] },
      null,
    ],
    [
      "only viewable cards count",
      {
        cards: [
          ["p1", 0, tall + 100],
          ["p3", CENTER - 10, 900],
        ],
        visible: ["p3"],
        offset: 100,
      },
      "p3",
    ],
  ])("picks %s", async (_name, layout, expected) => {
    const { result } = await track(layout);
    expect(result.current.activePostId).toBe(expected);
  });

  it("keeps the first card's short height after it left the viewable cards", async () => {
    // Given a measured short first post, when the list reports only the second card on screen
    // (centre line on nothing), then the second post wins; with no height known nothing would.
    const { result, cards } = await track({
      cards: [
        ["p1", 0, short],
        ["p2", short, 200],
      ],
    });
    expect(result.current.activePostId).toBe("p1");
    // p2 now spans 0 to 200 and misses the centre line, so its selection rests on the remembered
    // height of 300 for p1.
    cards.get("p2")!.frame = { top: 0, height: 200 };
    act(() => result.current.onViewableItemsChanged({ viewableItems: [{ item: { id: "p2" } }] }));
    await settle();
    expect(result.current.activePostId).toBe("p2");
  });

  it("measures once per animation frame however many updates arrive", async () => {
    const { result, cards } = await track({
      cards: [
        ["p1", 0, tall + 100],
        ["p2", tall + 100, 800],
      ],
    });
    const card = cards.get("p1")!;
    // Forgets the calls made while track settled, so that only the burst below is counted.
    card.measureInWindow.mockClear();
    act(() => {
      // The first call requests the frame; the others find it pending and return.
      for (let i = 0; i < 5; i += 1) result.current.update();
      // A negative offset, as a bouncing list reports, is stored as 0, and the event shares the
      // frame already requested.
      result.current.onScroll({ nativeEvent: { contentOffset: { y: -30 } } });
    });
    await settle();
    expect(card.measureInWindow).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<CenterActivePostOptions>]>([
    ["the feed key", { feedKey: "/api/posts/feed/:9d3f6a2b-7c41-4e8a-b5d0-1f2e3c4b5a69" }],
    ["the first post", { firstPostId: "p0" }],
    ["the second post", { secondPostId: "p9" }],
  ])("clears the active post when %s changes, until the next pass", async (_name, change) => {
    const { result, rerender, options, cards } = await track({
      cards: [
        ["p1", 0, tall + 100],
        ["p2", tall + 100, 800],
      ],
    });
    expect(result.current.activePostId).toBe("p1");
    // p1 now ends at 0 and p2 spans 0 to 900, across the centre line. Registered cards outlive a
    // scope, so the next pass measures both without another registerCard call.
    cards.get("p1")!.frame = { top: -tall - 100, height: tall + 100 };
    cards.get("p2")!.frame = { top: 0, height: 900 };

    rerender({ ...options, ...change });
    // Checked before anything settles: the render that brings the change must already hide the old
    // selection.
    expect(result.current.activePostId).toBeNull();
    await settle();
    expect(result.current.activePostId).toBe("p2");
  });

  it("drops results measured for an ended scope", async () => {
    const { result, rerender, options, cards } = await track({ cards: [["p1", 0, tall + 100]] });
    const card = cards.get("p1")!;
    // Given a pass whose measurement is still on its way, when the feed changes, then its late
    // result must not select for the new scope.
    card.measureInWindow.mockImplementationOnce(() => undefined);
    act(() => result.current.update());
    await settle();
    rerender({ ...options, enabled: false });
    expect(result.current.activePostId).toBeNull();
    // With selection disabled the card is still put in the registry, but neither call requests a
    // pass.
    act(() => {
      result.current.registerCard("p1", asView(card));
      result.current.onScroll({ nativeEvent: { contentOffset: { y: 0 } } });
    });
    await settle();
    expect(result.current.activePostId).toBeNull();

    // Enabling makes a new scope, which measures the container by itself and then the card
    // registered meanwhile.
    rerender({ ...options, enabled: true });
    await settle();
    expect(result.current.activePostId).toBe("p1");
  });

  it("drops a late result of a pass that a newer pass replaced", async () => {
    const { result, cards } = await track({
      cards: [
        ["p1", 0, tall + 100],
        ["p2", tall + 100, 800],
      ],
    });
    let late: (x: number, y: number, width: number, height: number) => void = () => undefined;
    // Holds back p1's report for one pass. That pass stays open, because it selects only after
    // each of its cards has reported.
    cards.get("p1")!.measureInWindow.mockImplementationOnce((callback) => (late = callback));
    act(() => result.current.update());
    await settle();

    cards.get("p1")!.frame = { top: -tall - 100, height: tall + 100 };
    cards.get("p2")!.frame = { top: 0, height: 900 };
    act(() => result.current.update());
    await settle();
    expect(result.current.activePostId).toBe("p2");

    // This report would complete the older pass and put p1 back on the centre line if its
    // generation were still the current one.
    act(() => late(0, 0, 400, tall + 100));
    await settle();
    expect(result.current.activePostId).toBe("p2");
  });

  it("measures the container again when the top inset changes", async () => {
    const { result, rerender, options, container } = await track({
      cards: [
        ["p1", 0, short],
        ["p2", short, 900],
      ],
    });
    expect(result.current.activePostId).toBe("p1");
    container.measureInWindow.mockClear();
    // The viewport now starts at 120, so p1 at 0 lies above 120 - 8 = 112 and p2 takes over
    // although no card has moved.
    rerender({ ...options, topInset: 120 });
    await settle();
    // Exactly one call, since the inset is not part of the scope and changing it does not start a
    // new one.
    expect(container.measureInWindow).toHaveBeenCalledTimes(1);
    expect(result.current.activePostId).toBe("p2");
  });

  it("forgets a card that is removed", async () => {
    const { result } = await track({ cards: [["p1", 0, tall + 100]] });
    // React passes null to a ref callback when the view unmounts. With the registry empty, the
    // pass stores null at once, as no card is left to report.
    act(() => result.current.registerCard("p1", null));
    await settle();
    expect(result.current.activePostId).toBeNull();
  });
});
