/*
 * Checks who wins the race between a promise and the time limit: fulfilment, rejection or the
 * clock. Each test builds a promise that it settles by hand, watches the wait's outcome, and moves
 * the fake clock to the moment in question.
 */
import { settleWithin } from "./settleWithin";

function deferred() {
  // The executor runs at once, so both placeholders are replaced before the function returns.
  let resolve: (value: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** How the wait ended so far: "pending", "fulfilled" or the rejection's message. */
function watch(wait: Promise<void>) {
  // The same object is filled in later, so a test reads it again after moving the clock.
  const state = { outcome: "pending" as string, value: undefined as unknown };
  // Handling the rejection here also keeps it from being reported as unhandled.
  wait.then(
    (value) => {
      state.outcome = "fulfilled";
      state.value = value;
    },
    (error: Error) => {
      state.outcome = error.message;
    },
  );
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("settleWithin", () => {
  it("fulfils without a value as soon as the promise fulfils, and clears its timer", async () => {
    const work = deferred();
    const state = watch(settleWithin(work.promise, 15_000));

    work.resolve("page");
    // Advancing by 0 ms lets the promise callbacks run without reaching the time limit.
    await jest.advanceTimersByTimeAsync(0);

    expect(state).toEqual({ outcome: "fulfilled", value: undefined });
    expect(jest.getTimerCount()).toBe(0);
  });

  it("fulfils when the time is up though the promise never settles", async () => {
    const state = watch(settleWithin(deferred().promise, 15_000));

    // One millisecond short of the limit, the wait must still be open.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(state.outcome).toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    expect(state.outcome).toBe("fulfilled");
  });

  it("rejects when the promise rejects first, and clears its timer", async () => {
    const work = deferred();
    const state = watch(settleWithin(work.promise, 15_000));

    work.reject(new Error("cancelled"));
    await jest.advanceTimersByTimeAsync(0);

    expect(state.outcome).toBe("cancelled");
    expect(jest.getTimerCount()).toBe(0);
  });

  it("ignores a rejection that comes after the time is up", async () => {
    const work = deferred();
    const state = watch(settleWithin(work.promise, 100));

    await jest.advanceTimersByTimeAsync(100);
    // The wait is already fulfilled, so this reject has no effect on it.
    work.reject(new Error("late"));
    await jest.advanceTimersByTimeAsync(0);

    expect(state.outcome).toBe("fulfilled");
  });
});
