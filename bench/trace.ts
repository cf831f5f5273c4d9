// Records a Chrome performance trace of one cold load of a built app with the CPU slowed four times (the
// file opens in the browser's performance panel), and sums where the page's main thread goes between the
// first feed page's answer and the first card: by kind of work, the long tasks, and the style and layout
// work that scripts forced, with the function that asked. Build with `npm run bench:start` first.
//   npx tsx bench/trace.ts /tmp/trace.json      (BENCH_DIST: another build; BENCH_RATE: another slow-down)
import { writeFileSync } from "node:fs";

import { benchPort, launchChromium, serveBuild, stopServer } from "./benchTools";

const PORT = benchPort();
const DIST = process.env.BENCH_DIST ?? "dist-bench-start";
const OUT = process.argv[2] ?? "trace.json";
/**
 * The summary reads the trace file's own timestamps, so its millisecond figures come out of the
 * slowed run as recorded; nothing divides them by this rate again.
 */
const RATE = Number(process.env.BENCH_RATE ?? 4);

/**
 * Times in `ts` and `dur` are microseconds. `ph` is the phase letter: the code below reads "M"
 * (metadata, such as thread names) and "X" (a complete event that carries its own duration). A
 * thread is identified by `pid` and `tid` together.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown> & { data?: Record<string, unknown> };
};

/**
 * Starts the server and browser, traces one load in a fresh context, and returns the raw events
 * with the page's own clock reading at the first card. The listeners, the slow-down and the trace
 * must all be in place before navigation, or the start of the load would be missed or run at full
 * speed.
 */
async function record(): Promise<{ events: TraceEvent[]; drawnAt: number }> {
  const server = await serveBuild(DIST, PORT);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
    const events: TraceEvent[] = [];
    // The events arrive in batches, so each batch is appended; the list is complete only once
    // `done` has resolved.
    cdp.on("Tracing.dataCollected", (data) => {
      events.push(...(data.value as unknown as TraceEvent[]));
    });
    // Subscribed before tracing is ended, so the completion event cannot slip past between the two
    // calls.
    const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
    await cdp.send("Tracing.start", {
      transferMode: "ReportEvents",
      traceConfig: {
        includedCategories: [
          "devtools.timeline",
          "disabled-by-default-devtools.timeline",
          "disabled-by-default-devtools.timeline.frame",
          "disabled-by-default-devtools.timeline.stack",
          "v8.execute",
          "disabled-by-default-v8.cpu_profiler",
          "blink.user_timing",
          "loading",
          "latencyInfo",
        ],
      },
    });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    const handle = await page.waitForFunction(
      () => {
        // Returning false keeps the poll going on each animation frame. The first truthy value
        // ends it, so the mark below is set once, in the frame callback that first finds a card.
        if (!document.querySelector('[data-testid^="post-card"]')) return false;
        // This mark lands in the trace through the user timing category, which puts the card on
        // the same clock as the other events. The returned `performance.now()` runs on the page's
        // clock and is only saved to the file.
        performance.mark("bench-first-card");
        return performance.now();
      },
      undefined,
      { polling: "raf", timeout: 60_000 },
    );
    const drawnAt = (await handle.jsonValue()) as number;
    // Keeps two more seconds of activity in the file for reading by hand; the printed summary
    // stops at the card.
    await page.waitForTimeout(2_000);
    await cdp.send("Tracing.end");
    await done;
    await context.close();
    return { events, drawnAt };
  } finally {
    await browser.close();
    await stopServer(server);
  }
}

/**
 * Event names missing here are counted as "other", which includes the time a task spends outside
 * its listed children.
 */
const KIND: Record<string, string> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  RunMicrotasks: "script",
  TimerFire: "script",
  EventDispatch: "script",
  FireAnimationFrame: "script",
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  Commit: "paint",
};

type Frame = { functionName?: string; lineNumber?: number; url?: string };

/**
 * Works in three steps: find the page's main thread, fix the window between the feed answer and
 * the card, then print three tables from the complete events that overlap that window.
 */
function summarise(events: TraceEvent[]) {
  // Names are gathered in a pass of their own, because a thread's name event need not come before
  // its other events.
  const threadNames = new Map<string, string>();
  for (const event of events) {
    if (event.ph === "M" && event.name === "thread_name") {
      threadNames.set(`${event.pid}:${event.tid}`, String((event.args as { name: string }).name));
    }
  }
  const counts = new Map<string, number>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (threadNames.get(thread) === "CrRendererMain") counts.set(thread, (counts.get(thread) ?? 0) + 1);
  }
  // Several renderer processes can each have a main thread; the one with the most events is taken
  // as the page's.
  const main = [...counts].sort((a, b) => b[1] - a[1])[0][0];
  const onMain = events.filter((event) => `${event.pid}:${event.tid}` === main);
  const navigation = Math.min(...onMain.filter((e) => e.name === "navigationStart").map((e) => e.ts));
  const card = events.find((event) => event.name === "bench-first-card")?.ts ?? Infinity;
  // The address is read from the send event, and the finish event is then matched to it by request
  // id.
  const feedRequests = new Set(
    events
      .filter(
        (e) => e.name === "ResourceSendRequest" && /\/api\/posts\/feed\//.test(String(e.args?.data?.url)),
      )
      .map((e) => String(e.args?.data?.requestId)),
  );
  const feedDone = events.find(
    (e) => e.name === "ResourceFinish" && feedRequests.has(String(e.args?.data?.requestId)),
  )?.ts;
  // Without a finished feed request the window opens at navigation and so covers the whole load up
  // to the card.
  const from = feedDone ?? navigation;
  const ms = (us: number) => (us / 1000).toFixed(0);
  console.log(
    `first feed page answered at ${ms(from - navigation)} ms, first card at ${ms(card - navigation)} ms`,
  );

  // Self time per kind of work: each complete event less the events nested in it.
  const spans = onMain
    .filter((e) => e.ph === "X" && e.dur !== undefined && e.ts + (e.dur ?? 0) > from && e.ts < card)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // Counts only the part of a span inside the window: with a window of 100 to 500, a span from 50
  // to 200 counts 100.
  const clip = (start: number, end: number) => Math.max(0, Math.min(end, card) - Math.max(start, from));
  const self = new Map<string, number>();
  // The stack of spans still running at the current start time. It relies on the sort above: by
  // start, and the longer first on a tie, so a parent is pushed before its children.
  const open: { kind: string; end: number }[] = [];
  for (const span of spans) {
    const end = span.ts + (span.dur ?? 0);
    while (open.length > 0 && open[open.length - 1].end <= span.ts) open.pop();
    const kind = KIND[span.name] ?? "other";
    const parent = open[open.length - 1];
    // A child's time is taken from its direct parent only. A 100 ms task holding a 60 ms script
    // that holds a 20 ms layout gives other 40, script 40 and layout 20.
    if (parent) self.set(parent.kind, (self.get(parent.kind) ?? 0) - clip(span.ts, end));
    self.set(kind, (self.get(kind) ?? 0) + clip(span.ts, end));
    open.push({ kind, end });
  }
  console.log("main thread between them, by kind (ms):");
  for (const [kind, time] of [...self].sort((a, b) => b[1] - a[1]))
    console.log(`  ${kind.padEnd(8)} ${ms(time)}`);

  console.log("long tasks (over 30 ms):");
  // Durations here are whole, not clipped, so a task that began before the feed answer is listed
  // at full length.
  for (const task of spans.filter((e) => e.name === "RunTask" && (e.dur ?? 0) > 30_000)) {
    console.log(`  at ${ms(task.ts - navigation).padStart(5)} ms for ${ms(task.dur ?? 0).padStart(5)} ms`);
  }

  console.log("style and layout forced by a script (ms, count, the function that asked):");
  const forced = new Map<string, { time: number; count: number }>();
  for (const span of spans.filter((e) => e.name === "UpdateLayoutTree" || e.name === "Layout")) {
    const stack = (span.args?.beginData as { stackTrace?: Frame[] } | undefined)?.stackTrace;
    // Style and layout events without a script stack were not asked for by a script, so they stay
    // out of this table.
    if (!stack?.length) continue;
    // Grouped by the kind of work and the innermost frame, so one function can appear twice, once
    // for style and once for layout.
    const key = `${span.name} ${stack[0].functionName || "(anonymous)"}:${stack[0].lineNumber}`;
    const entry = forced.get(key) ?? { time: 0, count: 0 };
    forced.set(key, { time: entry.time + (span.dur ?? 0), count: entry.count + 1 });
  }
  for (const [key, { time, count }] of [...forced].sort((a, b) => b[1].time - a[1].time)) {
    console.log(`  ${ms(time).padStart(5)}  ${String(count).padStart(3)}  ${key}`);
  }
}

async function main() {
  const { events, drawnAt } = await record();
  // Written before the summary, so the trace is kept even if summarising throws.
  writeFileSync(OUT, JSON.stringify({ traceEvents: events, drawnAt }));
  console.log(`wrote ${OUT}: ${events.length} events`);
  summarise(events);
}

void main();
