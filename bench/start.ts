// Cold start of the web build beside a blank router page of the same project and libraries:
// time from navigation to the first paint, over several cold loads in Chromium.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";

import { chromium } from "playwright-core";

import { chromiumPath } from "../e2e/chromiumPath";

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const env = { ...process.env, EXPO_OFFLINE: "1", CI: "1" };

function build(outDir: string, root: string) {
  if (existsSync(`${outDir}/index.html`) && !process.env.BENCH_REBUILD) return;
  execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
    stdio: "inherit",
    env: { ...env, KOVIRA_ROUTER_ROOT: root, EXPO_PUBLIC_API_BASE_URL: "http://127.0.0.1:8787" },
  });
}

function stopServer(server: ChildProcess) {
  if (server.pid) process.kill(-server.pid, "SIGTERM");
}

function serve(dist: string, port: number): Promise<ChildProcess> {
  const server = spawn("npx", ["tsx", "e2e/fake-api/server.ts"], {
    env: { ...env, FAKE_API_PORT: String(port), FAKE_API_DIST: dist },
    stdio: ["ignore", "pipe", "inherit"],
    // Its own process group, so stopping it also stops the server process that npx starts.
    detached: true,
  });
  return new Promise((resolve) => server.stdout?.once("data", () => resolve(server)));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function coldLoads(url: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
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
  build("dist", "./routes");
  build("dist-blank", "./bench/blank-routes");
  const app = await serve("dist", 8791);
  const blank = await serve("dist-blank", 8792);
  try {
    const appTimes = await coldLoads("http://127.0.0.1:8791/");
    const blankTimes = await coldLoads("http://127.0.0.1:8792/");
    const a = median(appTimes);
    const b = median(blankTimes);
    console.log(
      `app first paint (ms):   median ${a.toFixed(0)}  all ${appTimes.map((t) => t.toFixed(0)).join(" ")}`,
    );
    console.log(
      `blank first paint (ms): median ${b.toFixed(0)}  all ${blankTimes.map((t) => t.toFixed(0)).join(" ")}`,
    );
    console.log(`ratio app / blank: ${(a / b).toFixed(2)}`);
  } finally {
    stopServer(app);
    stopServer(blank);
  }
}

void main();
