import { reportMeasurements } from "./accessibilityReport";

// The accessibility walk's screens were measured on several workers: one report of them all.
export default function globalTeardown(): void {
  reportMeasurements();
}
