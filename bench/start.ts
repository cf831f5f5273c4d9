// Cold start of the web build beside a blank router page of the same project and libraries: time from
// navigation to the first feed card (the blank page: to its one view), over several cold loads in Chromium.
import { exportWeb, launchChromium, serveBuild, stopServer } from "./benchTools";

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const APP_PORT = 8791;
const BLANK_PORT = 8792;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function coldLoads(url: string, selector: string): Promise<number[]> {
  const browser = await launchChromium();
  const times: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    // A new context each time: no cache, no storage.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    // Polled every animation frame: the time since navigation when the screen is first drawn.
    const drawn = await page.waitForFunction(
      (target) => (document.querySelector(target) ? performance.now() : false),
      selector,
      { polling: "raf", timeout: 30_000 },
    );
    times.push(Number(await drawn.jsonValue()));
    await context.close();
  }
  await browser.close();
  return times;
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
  try {
    const appTimes = await coldLoads(`http://127.0.0.1:${APP_PORT}/`, '[data-testid^="post-card"]');
    const blankTimes = await coldLoads(`http://127.0.0.1:${BLANK_PORT}/`, '[data-testid="blank-page"]');
    const a = median(appTimes);
    const b = median(blankTimes);
    const all = (times: number[]) => times.map((t) => t.toFixed(0)).join(" ");
    console.log(`app first feed card (ms): median ${a.toFixed(0)}  all ${all(appTimes)}`);
    console.log(`blank page drawn (ms):    median ${b.toFixed(0)}  all ${all(blankTimes)}`);
    console.log(`ratio app / blank: ${(a / b).toFixed(2)}`);
  } finally {
    stopServer(app);
    stopServer(blank);
  }
}

void main();
