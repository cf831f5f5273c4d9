import { tmpdir } from "node:os";
import { join } from "node:path";

import { serve } from "@hono/node-server";

import { createApp } from "./app";
import { accounts } from "./seed";

const port = Number(process.env.FAKE_API_PORT ?? 8787);
const dist = process.env.FAKE_API_DIST ?? "dist";
// Compressed copies outlive the server, so a restart over the same build does not compress it again.
const compressedStore = process.env.FAKE_API_COMPRESSED ?? join(tmpdir(), "kovira-compressed");
const { app } = createApp({ dist, compressedStore });

serve({ fetch: app.fetch, port, hostname: "127.0.0.1" }, () => {
  console.log(`Kovira on http://127.0.0.1:${port}/ (fake API with sample data)`);
  console.log("Test accounts of this fake backend:");
  for (const account of accounts) {
    console.log(`  ${account.email} / ${account.password} (${account.registration_status})`);
  }
});
