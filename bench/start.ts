// Cold start of the web build beside a blank router page of the same project and libraries:
// time from navigation to the first paint, over several cold loads in Chromium.
import { exportWeb, launchChromium, serveBuild, stopServer } from "./benchTools";

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const API = "http://127.0.0.1:8787";

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function coldLoads(url: string): Promise<number[]> {
  const browser = await launchChromium();
  const times: number[] = [];
  for (let i = 0; i < LOADS; i += 1) {
    // A new context each time: no cache, no storage.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    const paint = await page.waitForFunction(() => {
      const entry = performance.getEntriesByName("first-paint")[0];
      return entry ? entry.startTime : false;
    });
    times.push(Number(await paint.jsonValue()));
    await context.close();
  }
  await browser.close();
  return times;
}

async function main() {
  const appDist = exportWeb("dist-bench-start", {
    KOVIRA_ROUTER_ROOT: "./routes",
    EXPO_PUBLIC_API_BASE_URL: API,
  });
  const blankDist = exportWeb("dist-blank", {
    KOVIRA_ROUTER_ROOT: "./bench/blank-routes",
    EXPO_PUBLIC_API_BASE_URL: API,
  });
  const app = await serveBuild(appDist, 8791);
  const blank = await serveBuild(blankDist, 8792);
  try {
    const appTimes = await coldLoads("http://127.0.0.1:8791/");
    const blankTimes = await coldLoads("http://127.0.0.1:8792/");
    const a = median(appTimes);
    const b = median(blankTimes);
    const all = (times: number[]) => times.map((t) => t.toFixed(0)).join(" ");
    console.log(`app first paint (ms):   median ${a.toFixed(0)}  all ${all(appTimes)}`);
    console.log(`blank first paint (ms): median ${b.toFixed(0)}  all ${all(blankTimes)}`);
    console.log(`ratio app / blank: ${(a / b).toFixed(2)}`);
  } finally {
    stopServer(app);
    stopServer(blank);
  }
}

void main();
