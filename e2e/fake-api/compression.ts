import { createHash } from "node:crypto";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export type ContentCoding = "br" | "gzip";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Text and fonts shrink; images and audio are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|font\/|image\/(svg\+xml|x-icon))/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * The coding to send for an Accept-Encoding header: brotli before gzip when both are as welcome,
 * none when neither is (a q of 0 refuses a coding, "*" stands for any coding not named).
 */
export function pickContentCoding(acceptEncoding: string | undefined): ContentCoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: ContentCoding) => weights.get(coding) ?? weights.get("*") ?? 0;
  const best = (["br", "gzip"] as const).reduce<ContentCoding | null>(
    (chosen, coding) => (weightOf(coding) > (chosen ? weightOf(chosen) : 0) ? coding : chosen),
    null,
  );
  return best;
}

/** zlib's output owns a plain ArrayBuffer, as a body must. */
type Compressed = Buffer<ArrayBuffer>;

export async function compress(content: Buffer, coding: ContentCoding): Promise<Compressed> {
  if (coding === "gzip") return (await gzipAsync(content, { level: 9 })) as Compressed;
  // Near the best size for scripts, and quick enough to do when a file is first asked for.
  return (await brotli(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  })) as Compressed;
}

/**
 * Compressed copies of the build's files, made once per file version (its path, size and time of
 * change), as a static host that compresses on the fly keeps them. With `storeDir` each copy is also
 * kept on disk under its content's digest, so a server started again over the same build (the bench
 * starts one for every load) sends its copies at once instead of compressing the scripts again.
 */
export function compressedFileCache(storeDir?: string) {
  const copies = new Map<string, Promise<Compressed>>();
  const stored = async (content: Buffer, coding: ContentCoding): Promise<Compressed> => {
    if (!storeDir) return compress(content, coding);
    const file = join(storeDir, `${createHash("sha256").update(content).digest("hex")}.${coding}`);
    try {
      return (await readFile(file)) as Compressed;
    } catch {
      const copy = await compress(content, coding);
      // Written aside and renamed, so a server reading at the same time never sees half a copy.
      const partial = `${file}.${process.pid}.part`;
      await mkdir(storeDir, { recursive: true })
        .then(() => writeFile(partial, copy))
        .then(() => rename(partial, file))
        .catch(() => undefined);
      return copy;
    }
  };
  return (path: string, version: string, content: Buffer, coding: ContentCoding): Promise<Compressed> => {
    const key = `${coding}:${path}`;
    const versioned = `${key}@${version}`;
    let copy = copies.get(versioned);
    if (!copy) {
      for (const old of copies.keys()) if (old.startsWith(`${key}@`)) copies.delete(old);
      copy = stored(content, coding);
      copies.set(versioned, copy);
      copy.catch(() => copies.delete(versioned));
    }
    return copy;
  };
}
