import { execFileSync } from "node:child_process";

/**
 * The browser for the end-to-end tests: a setting first, then a Chromium on PATH, then the headless
 * Chromium that an npm package carries, so a fresh machine needs no system package and no download.
 */
export async function chromiumPath(): Promise<string> {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  const packaged = (await import("@sparticuz/chromium")).default;
  return packaged.executablePath();
}
