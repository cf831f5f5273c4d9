// ADToBS over every AD day of its range, beside the bikram-sambat package over the days that package
// covers, in one run. Prints the median of several timed runs after warm-up runs.
import { toBik_euro } from "bikram-sambat";

import { ADToBS } from "../core/calendar/BikramSambat";

const WARM_UP_RUNS = 3;
const TIMED_RUNS = 9;
const DAY_MS = 86_400_000;

/**
 * Both ends are included: from 2043-12-30 to 2043-12-31 gives two days. Parsing and printing in
 * UTC keeps every step exactly one day long, with no clock change to skip or repeat a date.
 */
function adDays(from: string, to: string): string[] {
  const days: string[] = [];
  for (let t = Date.parse(`${from}T00:00:00Z`); t <= Date.parse(`${to}T00:00:00Z`); t += DAY_MS) {
    days.push(new Date(t).toISOString().slice(0, 10));
  }
  return days;
}

/**
 * A day counts as covered only if the conversion neither throws nor returns text of another shape.
 * It does not check that the date is right.
 */
function covers(convert: (ad: string) => string, ad: string): boolean {
  try {
    return /^\d{4}-\d{2}-\d{2}$/.test(convert(ad));
  } catch {
    return false;
  }
}

let sink = 0; // keeps the results alive so the loops cannot be optimised away

/**
 * The time includes the loop and the length sum, which weigh on each subject alike.
 */
function runOnce(convert: (ad: string) => string, days: readonly string[]): number {
  const start = performance.now();
  for (let i = 0; i < days.length; i++) sink += convert(days[i]).length;
  return performance.now() - start;
}

/**
 * With nine timed runs this is the fifth smallest value; an even count would take the mean of the
 * two in the middle.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

type Subject = { name: string; convert: (ad: string) => string; days: readonly string[]; times: number[] };

/**
 * Built once before any timing, so making the date texts is not part of the measured runs.
 */
const allDays = adDays("1913-04-13", "2043-12-31");
const packageDays = allDays.filter((ad) => covers(toBik_euro, ad));
const agreeing = packageDays.filter((ad) => ADToBS(ad) === toBik_euro(ad)).length;

/**
 * The order matters: the ratio at the end picks the second and third entries by index.
 */
const subjects: Subject[] = [
  { name: "ADToBS, whole range", convert: ADToBS, days: allDays, times: [] },
  { name: "ADToBS, package's days", convert: ADToBS, days: packageDays, times: [] },
  { name: "bikram-sambat toBik_euro", convert: toBik_euro, days: packageDays, times: [] },
];

// These times are thrown away; they let the engine compile the converters before the runs that
// count.
for (let run = 0; run < WARM_UP_RUNS; run++)
  for (const subject of subjects) runOnce(subject.convert, subject.days);
// Alternate the subjects run by run so drifts of the machine touch each alike.
for (let run = 0; run < TIMED_RUNS; run++) {
  for (const subject of subjects) subject.times.push(runOnce(subject.convert, subject.days));
}

console.log(`AD days: ${allDays.length} (${allDays[0]} to ${allDays[allDays.length - 1]})`);
console.log(
  `bikram-sambat covers ${packageDays.length} of them (${packageDays[0]} to ${packageDays[packageDays.length - 1]}); ` +
    `outputs agree on ${agreeing}`,
);
console.log(`median of ${TIMED_RUNS} runs after ${WARM_UP_RUNS} warm-up runs:`);
const medians = subjects.map((subject) => median(subject.times));
subjects.forEach((subject, i) => {
  // Milliseconds times 1e6 are nanoseconds: 5 ms over 50,000 days is 100 ns a day.
  const nsPerDay = (medians[i] * 1e6) / subject.days.length;
  console.log(
    `  ${subject.name.padEnd(26)} ${String(subject.days.length).padStart(6)} days ` +
      `${medians[i].toFixed(2).padStart(9)} ms  ${nsPerDay.toFixed(1).padStart(7)} ns/day`,
  );
});
/**
 * Both medians cover `packageDays`, so they compare like with like. 30 ms against 10 ms gives
 * 3.00x, meaning ADToBS is three times as fast.
 */
const ratio = medians[2] / medians[1];
console.log(`ratio on the same days (bikram-sambat / ADToBS): ${ratio.toFixed(2)}x  (aim: at least 2x)`);
if (sink === 0) console.log("(no output)");
