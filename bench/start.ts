// Cold start of the web build beside a blank router page of the same project and libraries: time from
// navigation to the first feed card (the blank page: to its one view), over several cold loads in Chromium,
// with where the app's time goes (script, first API request, first feed page, first card), how many modules
// ran and how much JavaScript came over the wire before it; then the same with the CPU slowed four times,
// as on a modest phone. Both builds are served, one after the other, on the one port of the checkout.
import type { Browser, Page } from "playwright-core";

import { benchPort, exportWeb, launchChromium, serveBuild, stopServer } from "./benchTools";

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const PORT = benchPort();
const SLOW_CPU_RATE = 4;
/** The endpoints a feed page comes from. */
const FEED_PATH = /^\/api\/(posts\/(feed|all-ministries)\/|publishing-entities\/\d+\/posts\/)$/;

/** Milliseconds since navigation; null when the load never got there. */
type Marks = {
  scriptLoaded: number | null;
  firstApiRequest: number | null;
  feedSent: number | null;
  feedAnswered: number | null;
  drawn: number;
  /** Bundle modules whose factory had run when the screen was first drawn. */
  modules: number;
  /** Bytes of JavaScript received (headers and body) by then. */
  jsBytes: number;
};

const MARK_NAMES: [keyof Marks, string][] = [
  ["scriptLoaded", "script loaded"],
  ["firstApiRequest", "first API request sent"],
  ["feedSent", "first feed request sent"],
  ["feedAnswered", "first feed page answered"],
  ["drawn", "first card shown"],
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

/** The marks of one load, read from the page's own resource timings once the screen is drawn. */
async function readMarks(page: Page, drawn: { at: number; modules: number }): Promise<Marks> {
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
    modules: drawn.modules,
    jsBytes: timings
      .filter((entry) => entry.path.endsWith(".js") && entry.end <= drawn.at)
      .reduce((sum, entry) => sum + entry.bytes, 0),
  };
}

async function coldLoads(browser: Browser, url: string, selector: string, cpuRate: number): Promise<Marks[]> {
  const loads: Marks[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    // A new context each time: no cache, no storage.
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
    await page.addInitScript({ content: COUNT_MODULES });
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
    loads.push(await readMarks(page, (await drawn.jsonValue()) as { at: number; modules: number }));
    await context.close();
  }
  return loads;
}

function spread(values: (number | null)[]): string {
  const known = values.filter((value): value is number => value !== null);
  if (known.length === 0) return "none";
  const all = sorted(known);
  const missing = values.length - known.length;
  return (
    `min ${all[0].toFixed(0).padStart(5)}  median ${median(all).toFixed(0).padStart(5)}  ` +
    `max ${all[all.length - 1].toFixed(0).padStart(5)}${missing > 0 ? `  (${missing} loads without it)` : ""}`
  );
}

function report(title: string, app: Marks[], blank: Marks[]) {
  console.log(`\n${title} (${LOADS} cold loads each, ms since navigation)`);
  for (const [mark, name] of MARK_NAMES) {
    console.log(`  app ${name.padEnd(26)} ${spread(app.map((load) => load[mark]))}`);
  }
  console.log(`  blank ${"script loaded".padEnd(24)} ${spread(blank.map((load) => load.scriptLoaded))}`);
  console.log(`  blank ${"page drawn".padEnd(24)} ${spread(blank.map((load) => load.drawn))}`);
  const a = median(app.map((load) => load.drawn));
  const b = median(blank.map((load) => load.drawn));
  console.log(`  ratio of medians app first card / blank page drawn: ${(a / b).toFixed(2)}`);
  for (const [name, pick, unit] of [
    ["modules evaluated before drawn", (load: Marks) => load.modules, (n: number) => n.toFixed(0)],
    ["JS bytes received before drawn", (load: Marks) => load.jsBytes, (n: number) => kb(n)],
  ] as const) {
    const appValue = median(app.map(pick));
    const blankValue = median(blank.map(pick));
    console.log(
      `  ${name.padEnd(31)} app ${unit(appValue).padStart(9)}  blank ${unit(blankValue).padStart(9)}  ` +
        `app / blank ${(appValue / blankValue).toFixed(2)}`,
    );
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

/** Serves one build on the bench's port for the loads, and frees the port again. */
async function servedLoads(dist: string, run: (url: string) => Promise<Marks[]>): Promise<Marks[]> {
  const server = await serveBuild(dist, PORT);
  try {
    return await run(`http://127.0.0.1:${PORT}/`);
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
  const browser = await launchChromium();
  try {
    for (const [title, rate] of [
      ["Normal CPU", 1],
      [`CPU slowed ${SLOW_CPU_RATE} times`, SLOW_CPU_RATE],
    ] as const) {
      const appLoads = await servedLoads(appDist, (url) =>
        coldLoads(browser, url, '[data-testid^="post-card"]', rate),
      );
      const blankLoads = await servedLoads(blankDist, (url) =>
        coldLoads(browser, url, '[data-testid="blank-page"]', rate),
      );
      report(title, appLoads, blankLoads);
    }
  } finally {
    await browser.close();
  }
}

void main();
