/**
 * @jest-environment node
 */
import { path, PROJECT_ROOT } from "@/test/projectFiles";

// `npm test` runs `.ci/lanes`: here it runs with stand-ins for every tool it calls, so its verdict and
// its table can be checked in a second, whatever the real steps would say.

const fs = jest.requireActual<{
  mkdtempSync(prefix: string): string;
  mkdirSync(path: string): void;
  writeFileSync(path: string, text: string, options: { mode: number }): void;
  readFileSync(path: string, encoding: "utf8"): string;
  existsSync(path: string): boolean;
  rmSync(path: string, options: { recursive: true; force: true }): void;
}>("fs");
const { tmpdir } = jest.requireActual<{ tmpdir(): string }>("os");
const { execFile } = jest.requireActual<{
  execFile(
    file: string,
    args: string[],
    options: { cwd: string; env: Record<string, string | undefined> },
    done: (error: { code?: number | string } | null, stdout: string, stderr: string) => void,
  ): void;
}>("child_process");

// Named as the stand-in sees it: the program, or the npm script that it is asked to run. A step named in
// LANE_FAIL fails; one named in LANE_HANG starts two processes that never end, one of them in a session
// of its own and deaf to SIGTERM, as a browser would be, and waits for them.
const STAND_IN = `#!/usr/bin/env bash
step=$(basename "$0")
[ "$step" = npm ] && step=$2
echo "stand-in $step"
case " $LANE_HANG " in *" $step "*)
  setsid bash -c "trap '' TERM; exec sleep 300" &
  echo $! >>"$LANE_PIDS"
  sleep 300 &
  echo $! >>"$LANE_PIDS"
  wait ;;
esac
case " $LANE_FAIL " in *" $step "*) echo "$step broke here"; exit 3 ;; esac
exit 0
`;

const STEPS = {
  eslint: "eslint",
  prettier: "prettier",
  typecheck: "typecheck",
  unit: "test:unit",
  "android-export": "build:android",
  "web-build": "build:web",
  e2e: "e2e",
} as const;
type Step = keyof typeof STEPS;

let work = "";

beforeEach(() => {
  work = fs.mkdtempSync(path.join(tmpdir(), "kovira-lanes-test-"));
  fs.mkdirSync(path.join(work, "bin"));
  for (const program of ["eslint", "prettier", "npm"]) {
    fs.writeFileSync(path.join(work, "bin", program), STAND_IN, { mode: 0o755 });
  }
});

afterEach(() => {
  // A run that failed to end its step leaves nothing behind for the next test.
  for (const pid of startedPids()) {
    try {
      process.kill(pid, "SIGKILL");
    } catch {
      // already gone
    }
  }
  fs.rmSync(work, { recursive: true, force: true });
});

function startedPids(): number[] {
  const file = path.join(work, "pids");
  return fs.existsSync(file) ? fs.readFileSync(file, "utf8").split("\n").filter(Boolean).map(Number) : [];
}

/** A process still runs while it exists and is not a zombie (which no one here may reap). */
function running(pid: number): boolean {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, "utf8");
    return stat.slice(stat.lastIndexOf(")") + 2)[0] !== "Z";
  } catch {
    return false;
  }
}

function runLanes(
  fail: Step[],
  hang: Step[],
  settings: Record<string, string> = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      "bash",
      [".ci/lanes"],
      {
        cwd: PROJECT_ROOT,
        env: {
          ...process.env,
          PATH: `${path.join(work, "bin")}:${process.env.PATH ?? ""}`,
          CI_LOGS: path.join(work, "logs"),
          TMPDIR: work,
          LANE_FAIL: fail.map((step) => STEPS[step]).join(" "),
          LANE_HANG: hang.map((step) => STEPS[step]).join(" "),
          LANE_PIDS: path.join(work, "pids"),
          ...settings,
        },
      },
      (error, stdout, stderr) => resolve({ code: Number(error?.code ?? 0), output: stdout + stderr }),
    );
  });
}

/** The result column of each step in the closing table. */
function table(output: string): Record<string, string> {
  const cells = output.split("\n").map((line) => line.split(" | ").map((cell) => cell.replace(/^\| /, "")));
  return Object.fromEntries(cells.filter(([step = ""]) => step in STEPS));
}

/** What the run printed as the end of a step's log, or absent when it printed none. */
function tail(output: string, step: Step): string | undefined {
  const header = `--- last lines of ${path.join(work, "logs", step)}.log\n`;
  const start = output.indexOf(header);
  return start < 0
    ? undefined
    : output
        .slice(start + header.length)
        .split("\n\n")[0]
        ?.trimEnd();
}

const everyStep = Object.keys(STEPS) as Step[];

describe(".ci/lanes", () => {
  it("passes when every step passes, and prints no log", async () => {
    const { code, output } = await runLanes([], []);

    expect(table(output)).toEqual(Object.fromEntries(everyStep.map((step) => [step, "passed"])));
    expect(output).not.toContain("--- last lines");
    expect(code).toBe(0);
  });

  it.each<[Step]>([["typecheck"], ["unit"], ["e2e"]])(
    "fails when %s fails, with its row and the end of its log",
    async (broken) => {
      const { code, output } = await runLanes([broken], []);

      const log = `${path.join(work, "logs", broken)}.log`;
      expect(table(output)).toEqual(
        Object.fromEntries(
          everyStep.map((step) => [step, step === broken ? `FAILED (3), see ${log}` : "passed"]),
        ),
      );
      expect(tail(output, broken)).toBe(`stand-in ${STEPS[broken]}\n${STEPS[broken]} broke here`);
      expect(everyStep.filter((step) => tail(output, step) !== undefined)).toEqual([broken]);
      expect(code).not.toBe(0);
    },
  );

  it("fails when the web build fails, without running the browser flows on it", async () => {
    const { code, output } = await runLanes(["web-build"], []);

    const rows = table(output);
    expect(rows["web-build"]).toBe(`FAILED (3), see ${path.join(work, "logs", "web-build")}.log`);
    expect(rows.e2e).toBe("not run (no web build)");
    expect(tail(output, "web-build")).toBe("stand-in build:web\nbuild:web broke here");
    expect(fs.existsSync(path.join(work, "logs", "e2e.log"))).toBe(false);
    expect(code).not.toBe(0);
  });

  it("ends a step past its limit with everything it started, and fails", async () => {
    const { code, output } = await runLanes([], ["unit"], { STEP_TIMEOUT: "2", STEP_GRACE: "1" });

    const rows = table(output);
    expect(rows.unit).toBe(`timed out after 2 s, see ${path.join(work, "logs", "unit")}.log`);
    expect(everyStep.filter((step) => rows[step] !== "passed")).toEqual(["unit"]);
    expect(tail(output, "unit")).toBe(
      "stand-in test:unit\n--- ended: still running after the step limit of 2 s (STEP_TIMEOUT)",
    );
    expect(startedPids()).toHaveLength(2);
    expect(startedPids().filter(running)).toEqual([]);
    expect(code).not.toBe(0);
  }, 30_000);

  it.each([["0"], ["soon"], ["-5"]])("refuses a step limit of %p before running anything", async (limit) => {
    const { code, output } = await runLanes([], [], { STEP_TIMEOUT: limit });

    expect(output).toContain("STEP_TIMEOUT (above 0) and STEP_GRACE must be whole numbers of seconds");
    expect(fs.existsSync(path.join(work, "logs"))).toBe(false);
    expect(code).toBe(2);
  });
});
