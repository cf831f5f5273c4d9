import { defineConfig } from "@playwright/test";

// Chromium's background services reach for the network, which this machine refuses.
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // Post audio starts without a tap, as it does on the phone.
  "--autoplay-policy=no-user-gesture-required",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

// A second checkout can run its own build and server beside this one.
export const FAKE_API_PORT = Number(process.env.FAKE_API_PORT ?? 8787);
const FAKE_API_DIST = process.env.FAKE_API_DIST ?? "dist";

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.e2e.ts",
  outputDir: "e2e/.output",
  // Each worker has its own state in the fake API (see e2e/fixtures.ts), so tests run side by side.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 6),
  retries: 0,
  timeout: 60_000,
  reporter: [["list"]],
  globalSetup: "./e2e/globalSetup.ts",
  globalTeardown: "./e2e/globalTeardown.ts",
  use: {
    baseURL: `http://127.0.0.1:${FAKE_API_PORT}`,
    viewport: { width: 412, height: 892 },
    trace: "off",
    // Set by the global setup, which runs before the workers load this file.
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
  },
  webServer: {
    command: `FAKE_API_PORT=${FAKE_API_PORT} FAKE_API_DIST=${FAKE_API_DIST} tsx e2e/fake-api/server.ts`,
    url: `http://127.0.0.1:${FAKE_API_PORT}/api/locations/bootstrap/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
