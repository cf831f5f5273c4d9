// Bundle size of the app beside a blank router page of the same project and libraries: the JavaScript
// the web build serves and the Hermes bytecode the Android build loads, raw and gzip-compressed.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

import { exportBuild } from "./benchTools";

type Platform = "web" | "android";
type Sized = { file: string; raw: number; gzip: number };

/**
 * The `$` ties each pattern to the end of the name, so a file such as `entry.js.map` is not
 * counted.
 */
const BUNDLE_FILE: Record<Platform, RegExp> = { web: /\.js$/, android: /\.hbc$/ };

/**
 * Walks the tree depth first and returns paths that still begin with `dir`. An empty directory
 * adds nothing; a missing one throws.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Paths are kept relative to `dist` because `startScripts` looks for them in the page under that
 * form.
 */
function bundles(platform: Platform, dist: string): Sized[] {
  const dir = join(dist, "_expo", "static", "js", platform);
  return filesUnder(dir)
    .filter((path) => BUNDLE_FILE[platform].test(path))
    .map((path) => {
      const bytes = readFileSync(path);
      // Each file is compressed on its own, so a gzip total is the sum of separate files, not the
      // size of one joined archive.
      return { file: relative(dist, path), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
}

const total = (files: Sized[], key: "raw" | "gzip") => files.reduce((sum, file) => sum + file[key], 0);
/**
 * Decimal megabytes: 1,500,000 bytes print as "1.50 MB".
 */
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

/** The scripts the web page itself loads, before any chunk the code asks for later. */
function startScripts(dist: string, files: Sized[]): Sized[] {
  const page = readFileSync(join(dist, "index.html"), "utf8");
  // The slash in front turns the relative path into the root path that the page's script tags
  // carry; chunks the page does not name drop out.
  return files.filter((file) => page.includes(`/${file.file}`));
}

/**
 * Prints one line for each size, raw then gzip. With 3,000,000 bytes for the app and 1,500,000 for
 * the blank page the ratio reads 2.00.
 */
function compare(name: string, app: Sized[], blank: Sized[]) {
  for (const key of ["raw", "gzip"] as const) {
    const a = total(app, key);
    const b = total(blank, key);
    console.log(
      `  ${name} ${key.padEnd(5)} app ${mb(a).padStart(9)}  blank ${mb(b).padStart(9)}  app / blank ${(a / b).toFixed(2)}`,
    );
  }
}

function report(platform: Platform, app: Sized[], blank: Sized[], dists: { app: string; blank: string }) {
  console.log(`\n${platform}`);
  compare("all  ", app, blank);
  if (platform === "web") {
    compare("start", startScripts(dists.app, app), startScripts(dists.blank, blank));
    console.log(`  files: app ${app.length}, blank ${blank.length}`);
  }
  console.log("  largest files of the app:");
  // Sorts a copy, since `sort` reorders the array it is called on.
  for (const file of [...app].sort((x, y) => y.raw - x.raw).slice(0, 5)) {
    console.log(`    ${mb(file.raw).padStart(9)} (gzip ${mb(file.gzip)})  ${file.file}`);
  }
}

function main() {
  for (const platform of ["android", "web"] as const) {
    // Each platform and router root has its own directory, so the four builds do not overwrite
    // each other and a later run can reuse them.
    const app = exportBuild(platform, `dist-bench-bundle-${platform}`, { KOVIRA_ROUTER_ROOT: "./routes" });
    const blank = exportBuild(platform, `dist-bench-blank-${platform}`, {
      KOVIRA_ROUTER_ROOT: "./bench/blank-routes",
    });
    report(platform, bundles(platform, app), bundles(platform, blank), { app, blank });
  }
}

main();
