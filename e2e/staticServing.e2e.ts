/*
 * Builds a small static site in a temporary folder and asks the fake server's app for its files in
 * memory. The checks cover the choice of compression, the cache headers, and when a compressed
 * copy is reused or made anew. Replies are decoded by their own Content-Encoding, so the original
 * bytes can be compared whatever was sent. The tests share the folder, so those that rewrite a
 * file put it back in a finally block.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";

import { expect, test } from "@playwright/test";

import { createApp } from "./fake-api/app";
import { pickContentCoding } from "./fake-api/compression";

// How the fake server serves a build's files, asked directly: no browser, no server.

const SCRIPT = "_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js";
const FONT = "assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf";
const IMAGE = "assets/images/logo.0123456789abcdef0123456789abcdef.png";
const IMMUTABLE = "public, max-age=31536000, immutable";

/**
 * Long and repetitive, so that compression brings it well under the half that a test below
 * demands.
 */
const scriptText = `console.log(${JSON.stringify("नमस्ते ".repeat(400))});\n`.repeat(20);
const pageText = `<!DOCTYPE html><html><body>${"<p>कोविरा</p>".repeat(200)}</body></html>`;
/**
 * Repeats every 64 bytes with values from 0 to 189, which compresses well.
 */
const fontBytes = Buffer.from(Array.from({ length: 8000 }, (_, i) => (i % 64) * 3));
/**
 * Repeats every 256 bytes, since 7919 is odd, so compression would shrink these too. That the
 * image arrives as it is comes from the server's choice, not from its content.
 */
const imageBytes = Buffer.from(Array.from({ length: 2000 }, (_, i) => (i * 7919) % 256));

let dist: string;

test.beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), "kovira-static-"));
  for (const [path, content] of [
    ["index.html", pageText],
    [SCRIPT, scriptText],
    [FONT, fontBytes],
    [IMAGE, imageBytes],
  ] as const) {
    // The ".." drops the file name and leaves the parent folder. For index.html that is the folder
    // itself, which recursive accepts as already there.
    await mkdir(join(dist, path, ".."), { recursive: true });
    await writeFile(join(dist, path), content);
  }
});

test.afterAll(async () => {
  await rm(dist, { recursive: true, force: true });
});

/**
 * Leaving acceptEncoding out sends no header at all, which differs from sending an empty one. The
 * result holds both the bytes as sent (raw) and the decoded ones (body).
 */
async function fetchFile(app: ReturnType<typeof createApp>["app"], path: string, acceptEncoding?: string) {
  const headers: Record<string, string> =
    acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding };
  const reply = await app.request(`http://127.0.0.1/${path}`, { headers });
  const raw = Buffer.from(await reply.arrayBuffer());
  const coding = reply.headers.get("content-encoding");
  const body = coding === "br" ? brotliDecompressSync(raw) : coding === "gzip" ? gunzipSync(raw) : raw;
  return { reply, raw, body, coding };
}

test("the Accept-Encoding header picks brotli before gzip, and a q of 0 refuses a coding", () => {
  // With equal weights brotli wins, else the higher q does: "br;q=0.5, gzip" gives gzip, whose q
  // defaults to 1. In "br;q=0, *" the star stands for gzip only, because brotli is refused by
  // name.
  const cases: [string | undefined, string | null][] = [
    ["gzip, deflate, br, zstd", "br"],
    ["br", "br"],
    ["gzip", "gzip"],
    ["gzip, br;q=0", "gzip"],
    ["br;q=0.5, gzip", "gzip"],
    ["BR;Q=1, GZIP;q=0.9", "br"],
    ["*", "br"],
    ["br;q=0, *", "gzip"],
    ["*;q=0", null],
    ["identity", null],
    ["deflate", null],
    ["", null],
    [undefined, null],
  ];
  for (const [header, coding] of cases) expect(pickContentCoding(header), String(header)).toBe(coding);
});

test("scripts, fonts and the page come compressed for a browser that accepts it, with their cache headers", async () => {
  const { app } = createApp({ dist });
  // Each row holds the path, the Accept-Encoding sent, the expected coding, the expected
  // Cache-Control and the original bytes. Names with a hash may be cached for good; the page must
  // be asked for again.
  const cases: [string, string, string, string, Buffer][] = [
    [SCRIPT, "br, gzip", "br", IMMUTABLE, Buffer.from(scriptText)],
    [SCRIPT, "gzip", "gzip", IMMUTABLE, Buffer.from(scriptText)],
    [FONT, "gzip, deflate, br", "br", IMMUTABLE, fontBytes],
    ["index.html", "gzip", "gzip", "no-cache", Buffer.from(pageText)],
    // Any other address of the single-page build gets the page.
    ["home?menu=news-feed", "br", "br", "no-cache", Buffer.from(pageText)],
  ];
  for (const [path, accepted, coding, cacheControl, original] of cases) {
    const { reply, raw, body, coding: sent } = await fetchFile(app, path, accepted);
    expect(reply.status, path).toBe(200);
    expect(sent, path).toBe(coding);
    expect(reply.headers.get("vary"), path).toBe("Accept-Encoding");
    expect(reply.headers.get("cache-control"), path).toBe(cacheControl);
    // Guards against a reply that names a coding but is hardly smaller than the file.
    expect(raw.length, path).toBeLessThan(original.length / 2);
    expect(body.equals(original), path).toBe(true);
  }
});

test("a browser that accepts no coding gets the file as it is, and images are never compressed", async () => {
  const { app } = createApp({ dist });
  for (const accepted of [undefined, "identity", "br;q=0, gzip;q=0"]) {
    const { reply, body, coding } = await fetchFile(app, SCRIPT, accepted);
    expect(coding, String(accepted)).toBeNull();
    // Vary is needed on the plain reply as well: a cache that kept it without Vary could hand it
    // to browsers that accept brotli.
    expect(reply.headers.get("vary"), String(accepted)).toBe("Accept-Encoding");
    expect(reply.headers.get("cache-control")).toBe(IMMUTABLE);
    expect(body.equals(Buffer.from(scriptText))).toBe(true);
  }
  const image = await fetchFile(app, IMAGE, "br, gzip");
  expect(image.coding).toBeNull();
  // An image is the same for every Accept-Encoding, so its reply does not vary.
  expect(image.reply.headers.get("vary")).toBeNull();
  expect(image.reply.headers.get("content-type")).toBe("image/png");
  expect(image.body.equals(imageBytes)).toBe(true);
});

test("a file changed under the same name is compressed again, not served from the old copy", async () => {
  const { app } = createApp({ dist });
  const before = await fetchFile(app, "index.html", "br");
  expect(before.body.toString()).toBe(pageText);
  const changed = `${pageText}<!-- rebuilt -->`;
  // Changed between two requests to the same app, so a copy remembered by name alone would bring
  // back the old text.
  await writeFile(join(dist, "index.html"), changed);
  try {
    const after = await fetchFile(app, "index.html", "br");
    expect(after.coding).toBe("br");
    expect(after.body.toString()).toBe(changed);
  } finally {
    await writeFile(join(dist, "index.html"), pageText);
  }
});

test("a server started again over the same build sends the copies kept on disk instead of compressing again", async () => {
  const store = await mkdtemp(join(tmpdir(), "kovira-compressed-"));
  try {
    // Each createApp call stands for a fresh start of the server; the store folder is what the
    // starts share.
    const first = await fetchFile(createApp({ dist, compressedStore: store }).app, SCRIPT, "br");
    expect(first.body.equals(Buffer.from(scriptText))).toBe(true);
    const kept = await readdir(store);
    expect(kept).toHaveLength(1);
    // The kept copy is replaced by a marked one: a server that compressed again would not send it.
    await writeFile(join(store, kept[0]), brotliCompressSync(Buffer.from("the kept copy")));
    const again = await fetchFile(createApp({ dist, compressedStore: store }).app, SCRIPT, "br");
    expect(again.coding).toBe("br");
    expect(again.body.toString()).toBe("the kept copy");
    // Another version of the file is compressed afresh, beside the old copy.
    const changed = `${scriptText}// rebuilt\n`;
    // The name stays the same and only the content differs, so the marked copy no longer fits.
    await writeFile(join(dist, SCRIPT), changed);
    const rebuilt = await fetchFile(createApp({ dist, compressedStore: store }).app, SCRIPT, "br");
    expect(rebuilt.body.toString()).toBe(changed);
    // The marked copy and the new one: the old version is not cleared away.
    expect(await readdir(store)).toHaveLength(2);
  } finally {
    // Puts the script back for the other tests, even when a check above has failed.
    await writeFile(join(dist, SCRIPT), scriptText);
    await rm(store, { recursive: true, force: true });
  }
});
