// Cold start of the web build beside a blank router page of the same project and libraries: time from
// navigation to the first feed card (the blank page: to its one view), over several cold loads in Chromium,
// with where the app's time goes (script, first API request, first feed page, first card); then the same
// with the CPU slowed four times, as on a modest phone.
import type { Browser, Page } from "playwright-core";

import { benchPort, exportWeb, launchChromium, serveBuild, stopServer } from "./benchTools";

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const APP_PORT = benchPort(1);
const BLANK_PORT = benchPort(2);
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

/** The marks of one load, read from the page's own resource timings once the screen is drawn. */
async function readMarks(page: Page, drawn: number): Promise<Marks> {
  const timings = await page.evaluate(() =>
    performance.getEntriesByType("resource").map((entry) => {
      const resource = entry as PerformanceResourceTiming;
      return {
        path: new URL(resource.name).pathname,
        type: resource.initiatorType,
        start: resource.startTime,
        end: resource.responseEnd,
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
    drawn,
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
    await page.goto(url);
    // Polled every animation frame: the time since navigation when the screen is first drawn.
    const drawn = await page.waitForFunction(
      (target) => (document.querySelector(target) ? performance.now() : false),
      selector,
      { polling: "raf", timeout: 60_000 },
    );
    loads.push(await readMarks(page, Number(await drawn.jsonValue())));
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
}

async function main() {
  const appDist = exportWeb("dist-bench-start", {
    KOVIRA_ROUTER_ROOT: "./routes",
    // The build must call the server it is served from.
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${APP_PORT}`,
  });
  const blankDist = exportWeb("dist-blank", {
    KOVIRA_ROUTER_ROOT: "./bench/blank-routes",
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${BLANK_PORT}`,
  });
  const app = await serveBuild(appDist, APP_PORT);
  const blank = await serveBuild(blankDist, BLANK_PORT);
  const browser = await launchChromium();
  try {
    for (const [title, rate] of [
      ["Normal CPU", 1],
      [`CPU slowed ${SLOW_CPU_RATE} times`, SLOW_CPU_RATE],
    ] as const) {
      const appLoads = await coldLoads(
        browser,
        `http://127.0.0.1:${APP_PORT}/`,
        '[data-testid^="post-card"]',
        rate,
      );
      const blankLoads = await coldLoads(
        browser,
        `http://127.0.0.1:${BLANK_PORT}/`,
        '[data-testid="blank-page"]',
        rate,
      );
      report(title, appLoads, blankLoads);
    }
  } finally {
    await browser.close();
    stopServer(app);
    stopServer(blank);
  }
}

void main();
