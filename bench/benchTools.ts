import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";

import { chromium, type Browser } from "playwright-core";

import { chromiumPath } from "../e2e/chromiumPath";

export const benchEnv = { ...process.env, EXPO_OFFLINE: "1", CI: "1" };

/** Exports the web build into `outDir` unless it is there already (BENCH_REBUILD forces it). */
export function exportWeb(outDir: string, settings: Record<string, string>): string {
  if (!existsSync(`${outDir}/index.html`) || process.env.BENCH_REBUILD) {
    // --clear: the bundler cache would otherwise keep the previous build's settings.
    execFileSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"], {
      stdio: "inherit",
      env: { ...benchEnv, ...settings },
    });
  }
  return outDir;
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

/** Stops the whole group, so the server process that npx starts stops too. */
export function stopServer(server: ChildProcess): void {
  if (server.pid) process.kill(-server.pid, "SIGTERM");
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
