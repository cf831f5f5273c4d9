// The feed list in the web build with FlatList and with FlashList: cards drawn and DOM nodes after
// 20 and after 1,000 posts, and the JS heap, so the lighter engine can be kept.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";

import { chromium, type Page } from "playwright-core";

import { chromiumPath } from "../e2e/chromiumPath";

const PORT = 8793;
const TOTAL = 1000;
const PAGE_SIZE = 50;
const env = { ...process.env, EXPO_OFFLINE: "1", CI: "1" };

function build(engine: "flat" | "flash"): string {
  const outDir = `dist-bench-${engine}`;
  if (!existsSync(`${outDir}/index.html`) || process.env.BENCH_REBUILD) {
    execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
      stdio: "inherit",
      env: { ...env, EXPO_PUBLIC_FEED_LIST: engine, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}` },
    });
  }
  return outDir;
}

function stopServer(server: ChildProcess) {
  if (server.pid) process.kill(-server.pid, "SIGTERM");
}

function serve(dist: string): Promise<ChildProcess> {
  const server = spawn("npx", ["tsx", "e2e/fake-api/server.ts"], {
    env: {
      ...env,
      FAKE_API_PORT: String(PORT),
      FAKE_API_DIST: dist,
      FAKE_API_POSTS: String(TOTAL),
      FAKE_API_PAGE_SIZE: String(PAGE_SIZE),
    },
    stdio: ["ignore", "pipe", "inherit"],
    // Its own process group, so stopping it also stops the server process that npx starts.
    detached: true,
  });
  return new Promise((resolve) => server.stdout?.once("data", () => resolve(server)));
}

type Sample = { cards: number; nodes: number; heapMb: number };

async function sample(page: Page): Promise<Sample> {
  return page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid^="post-card"]').length,
    nodes: document.querySelectorAll("*").length,
    heapMb:
      ((performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0) /
      1_048_576,
  }));
}

async function loadedPosts(): Promise<number> {
  const requests = (await (await fetch(`http://127.0.0.1:${PORT}/__control/requests`)).json()) as {
    path: string;
    query: string;
  }[];
  const feedPages = requests.filter((request) => request.path === "/api/posts/feed/");
  return feedPages.length * PAGE_SIZE;
}

async function measure(engine: "flat" | "flash") {
  const server = await serve(build(engine));
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.goto(`http://127.0.0.1:${PORT}/home`);
    await page.locator('[data-testid^="post-card"]').first().waitFor({ timeout: 30_000 });
    // Scroll until 20 posts are in, then until all are in.
    const scrollUntil = async (posts: number) => {
      for (let i = 0; i < 400 && (await loadedPosts()) < posts; i += 1) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(60);
      }
    };
    await scrollUntil(20);
    const early = await sample(page);
    await scrollUntil(TOTAL);
    await page.waitForTimeout(500);
    const late = await sample(page);
    return { early, late };
  } finally {
    await browser.close();
    stopServer(server);
  }
}

async function main() {
  for (const engine of ["flat", "flash"] as const) {
    const { early, late } = await measure(engine);
    console.log(
      `${engine === "flat" ? "FlatList " : "FlashList"}: after 20 posts ${early.cards} cards, ${early.nodes} nodes, ` +
        `${early.heapMb.toFixed(1)} MB; after ${TOTAL} posts ${late.cards} cards, ${late.nodes} nodes, ` +
        `${late.heapMb.toFixed(1)} MB; nodes ratio ${(late.nodes / early.nodes).toFixed(2)}`,
    );
  }
}

void main();
