// Cold start of the web build beside a blank router page of the same project and libraries: time from
// navigation to the first feed card (the blank page: to its one view), over several cold loads in Chromium,
// with where the app's time goes (script, first API request, first feed page, first card), how long the
// drawing takes once the first feed page is in, the first paint, how much the screen jumps in the two
// seconds after the first card, how many modules ran and how much JavaScript came over the wire before it;
// then the same with the CPU slowed four times, as on a modest phone. Both builds are served, one after
// the other, on the one port of the checkout, in the same run, one load of each in turn. BENCH_COMPARE_DIST
// adds a second app build (as the one before a change) to the same run.
import type { Browser, Page } from "playwright-core";

import { benchPort, exportWeb, launchChromium, serveBuild, stopServer } from "./benchTools";

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const PORT = benchPort();
const SLOW_CPU_RATE = 4;
/** BENCH_VIEWPORT=412x892 loads the pages in a phone-sized window; else the browser's own size. */
const VIEWPORT = /^(\d+)x(\d+)$/.exec(process.env.BENCH_VIEWPORT ?? "");
/** How long after the first card the screen's layout shifts are still counted. */
const SHIFT_WINDOW_MS = 2_000;
/** The endpoints a feed page comes from. */
const FEED_PATH = /^\/api\/(posts\/(feed|all-ministries)\/|publishing-entities\/\d+\/posts\/)$/;

/** Milliseconds since navigation; null when the load never got there. */
type Marks = {
  scriptLoaded: number | null;
  firstApiRequest: number | null;
  feedSent: number | null;
  feedAnswered: number | null;
  drawn: number;
  /** The browser's first paint of anything. */
  firstPaint: number | null;
  /** Sum of the layout shifts not caused by input, from navigation to SHIFT_WINDOW_MS after `drawn`. */
  layoutShift: number;
  /** The nodes that moved in the largest shift, with their boxes before and after. */
  largestShift: string | null;
  /** Bundle modules whose factory had run when the screen was first drawn. */
  modules: number;
  /** Bytes of JavaScript received (headers and body) by then. */
  jsBytes: number;
};

const MARK_NAMES: ["scriptLoaded" | "firstApiRequest" | "feedSent" | "feedAnswered" | "drawn", string][] = [
  ["scriptLoaded", "script loaded"],
  ["firstApiRequest", "first API request sent"],
  ["feedSent", "first feed request sent"],
  ["feedAnswered", "first feed page answered"],
  ["drawn", "first card shown"],
];

/** A named span between two marks of one load. */
const SPANS: [string, (load: Marks) => number | null][] = [
  [
    "first feed page → first card",
    (load) => (load.feedAnswered === null ? null : load.drawn - load.feedAnswered),
  ],
];

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];

/**
 * Counts the bundle's modules as they run: the bundle sets its module definer `__d` on the global object,
 * and every module (of the start bundle and of any chunk) goes through it; its factory runs when the
 * module is first required. Plain script text: the bench's own compiler would add helpers to a function.
 */
const COUNT_MODULES = `(() => {
  const ran = new Set();
  let define;
  Object.defineProperty(globalThis, "__benchModules", { get: () => ran.size });
  Object.defineProperty(globalThis, "__d", {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, ...rest) =>
        real(function (...args) {
          ran.add(rest[0]);
          return factory.apply(this, args);
        }, ...rest);
    },
  });
})();`;

/**
 * Records the layout shifts as they come (the observer is in place before the page's own script), with
 * the nodes that moved in each: their tag and nearest test id, with their old and new boxes.
 */
const WATCH_SHIFTS = `(() => {
  const shifts = [];
  Object.defineProperty(globalThis, "__benchShifts", { get: () => shifts });
  const name = (node) => {
    if (!node || !node.getAttribute) return "text";
    const element = node.closest ? node.closest("[data-testid]") : null;
    return node.tagName.toLowerCase() + (element ? " in " + element.getAttribute("data-testid") : "");
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      const rect = (r) => Math.round(r.x) + "," + Math.round(r.y) + " " + Math.round(r.width) + "x" + Math.round(r.height);
      const moved = (entry.sources || [])
        .map((source) => name(source.node) + " " + rect(source.previousRect) + " → " + rect(source.currentRect))
        .join("; ");
      shifts.push({ at: entry.startTime, value: entry.value, moved: moved || null });
    }
  }).observe({ type: "layout-shift", buffered: true });
})();`;

/** The marks of one load, read from the page's own resource timings once the screen is drawn. */
async function readMarks(page: Page, drawn: { at: number; modules: number }): Promise<Marks> {
  await page.waitForTimeout(SHIFT_WINDOW_MS);
  const { shifts, firstPaint } = await page.evaluate(() => ({
    shifts: (
      globalThis as unknown as { __benchShifts: { at: number; value: number; moved: string | null }[] }
    ).__benchShifts,
    firstPaint: performance.getEntriesByName("first-paint")[0]?.startTime ?? null,
  }));
  const counted = shifts.filter((shift) => shift.at <= drawn.at + SHIFT_WINDOW_MS);
  const largest = [...counted].sort((a, b) => b.value - a.value)[0];
  const timings = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return {
        path: new URL(resource.name).pathname,
        type: resource.initiatorType,
        start: resource.startTime,
        end: resource.responseEnd,
        bytes: resource.transferSize || resource.encodedBodySize,
      };
    }),
  );
  const script = timings.find((entry) => entry.type === "script" && entry.path.startsWith("/_expo/"));
  const api = timings.filter((entry) => entry.path.startsWith("/api/")).sort((a, b) => a.start - b.start);
  const feed = api.find((entry) => FEED_PATH.test(entry.path));
  return {
    scriptLoaded: script?.end ?? null,
    firstApiRequest: api[0]?.start ?? null,
    feedSent: feed?.start ?? null,
    feedAnswered: feed?.end ?? null,
    drawn: drawn.at,
    firstPaint,
    layoutShift: counted.reduce((sum, shift) => sum + shift.value, 0),
    largestShift: largest
      ? `${largest.value.toFixed(3)} at ${largest.at.toFixed(0)} ms: ${largest.moved}`
      : null,
    modules: drawn.modules,
    jsBytes: timings
      .filter((entry) => entry.path.endsWith(".js") && entry.end <= drawn.at)
      .reduce((sum, entry) => sum + entry.bytes, 0),
  };
}

/** One cold load: a new context each time, so no cache and no storage. */
async function coldLoad(browser: Browser, url: string, selector: string, cpuRate: number): Promise<Marks> {
  const context = await browser.newContext(
    VIEWPORT ? { viewport: { width: Number(VIEWPORT[1]), height: Number(VIEWPORT[2]) } } : {},
  );
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    await page.addInitScript({ content: COUNT_MODULES });
    await page.addInitScript({ content: WATCH_SHIFTS });
    await page.goto(url);
    // Polled every animation frame: the time since navigation when the screen is first drawn.
    const drawn = await page.waitForFunction(
      (target) =>
        document.querySelector(target)
          ? {
              at: performance.now(),
              modules: (globalThis as unknown as { __benchModules: number }).__benchModules,
            }
          : false,
      selector,
      { polling: "raf", timeout: 60_000 },
    );
    return await readMarks(page, (await drawn.jsonValue()) as { at: number; modules: number });
  } finally {
    await context.close();
  }
}

function spread(values: (number | null)[], digits = 0): string {
  const known = values.filter((value): value is number => value !== null);
  if (known.length === 0) return "none";
  const all = sorted(known);
  const missing = values.length - known.length;
  return (
    `min ${all[0].toFixed(digits).padStart(5)}  median ${median(all).toFixed(digits).padStart(5)}  ` +
    `max ${all[all.length - 1].toFixed(digits).padStart(5)}${missing > 0 ? `  (${missing} loads without it)` : ""}`
  );
}

type Build = { name: string; dist: string; selector: string; loads: Marks[] };

function report(title: string, builds: Build[]) {
  console.log(`\n${title} (${LOADS} cold loads each, interleaved, ms since navigation)`);
  const blank = builds[builds.length - 1];
  const apps = builds.slice(0, -1);
  const line = (who: string, name: string, values: (number | null)[], digits = 0) =>
    console.log(`  ${`${who} ${name}`.padEnd(40)} ${spread(values, digits)}`);
  for (const app of apps) {
    for (const [mark, name] of MARK_NAMES)
      line(
        app.name,
        name,
        app.loads.map((load) => load[mark]),
      );
    for (const [name, span] of SPANS) line(app.name, name, app.loads.map(span));
  }
  line(
    blank.name,
    "script loaded",
    blank.loads.map((load) => load.scriptLoaded),
  );
  line(
    blank.name,
    "page drawn",
    blank.loads.map((load) => load.drawn),
  );
  for (const build of builds)
    line(
      build.name,
      "first paint",
      build.loads.map((load) => load.firstPaint),
    );
  for (const build of builds) {
    line(
      build.name,
      `layout shift (to +${SHIFT_WINDOW_MS / 1000} s)`,
      build.loads.map((load) => load.layoutShift),
      3,
    );
  }
  const blankDrawn = median(blank.loads.map((load) => load.drawn));
  for (const app of apps) {
    const largest = app.loads.find((load) => load.largestShift !== null)?.largestShift;
    if (largest) console.log(`  ${app.name} largest shift, first load: ${largest}`);
    const drawn = median(app.loads.map((load) => load.drawn));
    console.log(
      `  ${app.name} ratio of medians first card / blank page drawn: ${(drawn / blankDrawn).toFixed(2)}`,
    );
    const drawing = app.loads.map(SPANS[0][1]).filter((value): value is number => value !== null);
    if (drawing.length > 0) {
      const ratio = (median(drawing) / blankDrawn).toFixed(2);
      console.log(`  ${app.name} ratio of medians first feed page → first card / blank page drawn: ${ratio}`);
    }
    for (const [name, pick, unit] of [
      ["modules evaluated before drawn", (load: Marks) => load.modules, (n: number) => n.toFixed(0)],
      ["JS bytes received before drawn", (load: Marks) => load.jsBytes, (n: number) => kb(n)],
    ] as const) {
      const appValue = median(app.loads.map(pick));
      const blankValue = median(blank.loads.map(pick));
      console.log(
        `  ${app.name} ${name.padEnd(31)} ${unit(appValue).padStart(9)}  blank ${unit(blankValue).padStart(9)}  ` +
          `${app.name} / blank ${(appValue / blankValue).toFixed(2)}`,
      );
    }
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

/** Serves one build on the bench's port for one load, and frees the port again. */
async function servedLoad(browser: Browser, build: Build, rate: number): Promise<Marks> {
  const server = await serveBuild(build.dist, PORT);
  try {
    return await coldLoad(browser, `http://127.0.0.1:${PORT}/`, build.selector, rate);
  } finally {
    await stopServer(server);
  }
}

async function main() {
  const appDist = exportWeb("dist-bench-start", {
    KOVIRA_ROUTER_ROOT: "./routes",
    // The build must call the server it is served from.
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}`,
  });
  const blankDist = exportWeb("dist-blank", {
    KOVIRA_ROUTER_ROOT: "./bench/blank-routes",
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}`,
  });
  const card = '[data-testid^="post-card"]';
  const before = process.env.BENCH_COMPARE_DIST;
  const browser = await launchChromium();
  try {
    for (const [title, rate] of [
      ["Normal CPU", 1],
      [`CPU slowed ${SLOW_CPU_RATE} times`, SLOW_CPU_RATE],
    ] as const) {
      // The blank page last: the report compares every app build with it.
      const builds: Build[] = [
        { name: "app", dist: appDist, selector: card, loads: [] },
        ...(before ? [{ name: "before", dist: before, selector: card, loads: [] }] : []),
        { name: "blank", dist: blankDist, selector: '[data-testid="blank-page"]', loads: [] },
      ];
      // One load of each build in turn, so a machine that slows down in between weighs on all alike.
      for (let i = 0; i < LOADS; i += 1) {
        for (const build of builds) build.loads.push(await servedLoad(browser, build, rate));
      }
      report(title, builds);
    }
  } finally {
    await browser.close();
  }
}

void main();
