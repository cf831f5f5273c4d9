import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";

import { chromium, type Browser } from "playwright-core";

import { chromiumPath } from "../e2e/chromiumPath";

export const benchEnv = { ...process.env, EXPO_OFFLINE: "1", CI: "1" };

/**
 * The one port the benches serve on: FAKE_API_PORT (the checkout's own, shared with its browser tests,
 * so a bench and the browser tests of one checkout must not run at once), else BENCH_PORT, else 8795.
 * Builds are served one after the other on it, so no bench reaches into another checkout's ports.
 */
export function benchPort(): number {
  const base = Number(process.env.FAKE_API_PORT ?? process.env.BENCH_PORT ?? 8795);
  return Number.isInteger(base) && base > 0 ? base : 8795;
}

/** Records the settings a build was made with beside it, so a build for another port is not reused. */
const SETTINGS_FILE = "bench-settings.json";

/**
 * Exports the build for `platform` into `outDir` unless a build with the same settings is there already
 * (BENCH_REBUILD forces it, as after a change of the app's code).
 */
export function exportBuild(
  platform: "web" | "android",
  outDir: string,
  settings: Record<string, string>,
): string {
  const stamp = JSON.stringify({ platform, ...settings });
  const stampFile = `${outDir}/${SETTINGS_FILE}`;
  const built = existsSync(stampFile) && readFileSync(stampFile, "utf8") === stamp;
  if (!built || process.env.BENCH_REBUILD) {
    // --clear: the bundler cache would otherwise keep the previous build's settings.
    execFileSync("npx", ["expo", "export", "--platform", platform, "--output-dir", outDir, "--clear"], {
      stdio: "inherit",
      env: { ...benchEnv, ...settings },
    });
    writeFileSync(stampFile, stamp);
  }
  return outDir;
}

export function exportWeb(outDir: string, settings: Record<string, string>): string {
  return exportBuild("web", outDir, settings);
}

/** The fake API serving a build, started in its own process group. */
export function serveBuild(
  dist: string,
  port: number,
  settings: Record<string, string> = {},
): Promise<ChildProcess> {
  const server = spawn("npx", ["tsx", "e2e/fake-api/server.ts"], {
    env: { ...benchEnv, ...settings, FAKE_API_PORT: String(port), FAKE_API_DIST: dist },
    stdio: ["ignore", "pipe", "inherit"],
    detached: true,
  });
  return new Promise((resolve) => server.stdout?.once("data", () => resolve(server)));
}

/** Stops the whole group, so the server process that npx starts stops too; resolves once it has ended. */
export function stopServer(server: ChildProcess): Promise<void> {
  if (!server.pid || server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  const ended = new Promise<void>((resolve) => server.once("exit", () => resolve()));
  process.kill(-server.pid, "SIGTERM");
  return ended;
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
}
