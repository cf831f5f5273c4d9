// The feed list in the web build with FlatList and with FlashList: cards drawn and DOM nodes after
// its first page and after 700 posts (BENCH_FEED_POSTS), and the JS heap after a collection, so the
// lighter engine can be kept.
import type { Page } from "playwright-core";

import { benchPort, exportWeb, launchChromium, serveBuild, stopServer } from "./benchTools";

const PORT = benchPort();
const PAGE_SIZE = 50;
const TOTAL = Number(process.env.BENCH_FEED_POSTS ?? 700);
/** The guest feed leaves out the ministries' posts, about two in seven of the sample server's. */
const SERVER_POSTS = Math.ceil((TOTAL * 7) / 5) + PAGE_SIZE;
/** Scroll turns before giving up on loading them all; a page takes a few dozen. */
const MAX_TURNS = 60 * Math.ceil(TOTAL / PAGE_SIZE);

type Sample = { cards: number; nodes: number; heapMb: number; posts: number };

async function sample(page: Page): Promise<Sample> {
  const drawn = await page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid^="post-card"]').length,
    nodes: document.querySelectorAll("*").length,
  }));
  // The heap in use once garbage is collected, so the figures do not depend on when it last ran.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return { ...drawn, heapMb: usedSize / 1_048_576, posts: await loadedPosts() };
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
  const dist = exportWeb(`dist-bench-${engine}`, {
    EXPO_PUBLIC_FEED_LIST: engine,
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}`,
  });
  const server = await serveBuild(dist, PORT, {
    FAKE_API_POSTS: String(SERVER_POSTS),
    FAKE_API_PAGE_SIZE: String(PAGE_SIZE),
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.goto(`http://127.0.0.1:${PORT}/home`);
    await page.locator('[data-testid^="post-card"]').first().waitFor({ timeout: 30_000 });
    // The first page is in once the first card shows (20 posts or more); then scroll until all are in.
    const scrollUntil = async (posts: number) => {
      for (let i = 0; i < MAX_TURNS && (await loadedPosts()) < posts; i += 1) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 4000);
        // A mouse wheel is no drag on the web, so the end-of-list button asks for the next page.
        const more = page.getByRole("button", { name: "थप हेर्नुहोस्" });
        if (await more.isVisible().catch(() => false)) await more.click().catch(() => undefined);
        await page.waitForTimeout(60);
      }
    };
    await scrollUntil(20);
    await page.waitForTimeout(500);
    const early = await sample(page);
    await scrollUntil(TOTAL);
    await page.waitForTimeout(500);
    const late = await sample(page);
    return { early, late };
  } finally {
    await browser.close();
    await stopServer(server);
  }
}

const describe = (at: Sample) =>
  `after ${at.posts} posts ${at.cards} cards, ${at.nodes} nodes, ${at.heapMb.toFixed(1)} MB heap`;

async function main() {
  for (const engine of ["flat", "flash"] as const) {
    const { early, late } = await measure(engine);
    console.log(
      `${engine === "flat" ? "FlatList " : "FlashList"}: ${describe(early)}; ${describe(late)}; ` +
        `nodes ratio ${(late.nodes / early.nodes).toFixed(2)}`,
    );
  }
}

void main();
