import { clearMeasurements } from "./accessibilityReport";
import { chromiumPath } from "./chromiumPath";

// Resolve (and, for the packaged browser, unpack) Chromium once, before any test starts.
export default async function globalSetup(): Promise<void> {
  process.env.CHROMIUM_PATH = await chromiumPath();
  // A report names only the screens of this run.
  clearMeasurements();
}
