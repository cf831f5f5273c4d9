// The feed list in the web build with FlatList and with FlashList: cards drawn and DOM nodes after
// 20 and after 1,000 posts, and the JS heap, so the lighter engine can be kept.
import type { Page } from "playwright-core";

import { exportWeb, launchChromium, serveBuild, stopServer } from "./benchTools";

const PORT = 8793;
const TOTAL = 1000;
const PAGE_SIZE = 50;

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
  const dist = exportWeb(`dist-bench-${engine}`, {
    EXPO_PUBLIC_FEED_LIST: engine,
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}`,
  });
  const server = await serveBuild(dist, PORT, {
    FAKE_API_POSTS: String(TOTAL),
    FAKE_API_PAGE_SIZE: String(PAGE_SIZE),
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    await page.goto(`http://127.0.0.1:${PORT}/home`);
    await page.locator('[data-testid^="post-card"]').first().waitFor({ timeout: 30_000 });
    // Scroll until 20 posts are in, then until all are in.
    const scrollUntil = async (posts: number) => {
      for (let i = 0; i < 400 && (await loadedPosts()) < posts; i += 1) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 4000);
        // A mouse wheel is no drag on the web, so the end-of-list button asks for the next page.
        const more = page.getByRole("button", { name: "थप हेर्नुहोस्" });
        if (await more.isVisible().catch(() => false)) await more.click().catch(() => undefined);
        await page.waitForTimeout(60);
      }
    };
    await scrollUntil(20);
    const early = await sample(page);
    await scrollUntil(TOTAL);
    await page.waitForTimeout(500);
    const late = await sample(page);
    return { early, late, loaded: await loadedPosts() };
  } finally {
    await browser.close();
    stopServer(server);
  }
}

async function main() {
  for (const engine of ["flat", "flash"] as const) {
    const { early, late, loaded } = await measure(engine);
    console.log(
      `${engine === "flat" ? "FlatList " : "FlashList"}: after 20 posts ${early.cards} cards, ${early.nodes} nodes, ` +
        `${early.heapMb.toFixed(1)} MB; after ${TOTAL} posts ${late.cards} cards, ${late.nodes} nodes, ` +
        `${late.heapMb.toFixed(1)} MB (${loaded} posts loaded); nodes ratio ${(late.nodes / early.nodes).toFixed(2)}`,
    );
  }
}

void main();
