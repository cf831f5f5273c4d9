/**
 * @jest-environment jsdom
 */
import { showToast } from "./showToast.web";

// The browser environment of the tests lacks these; the test setup's styling compiler needs them.
const { TextEncoder, TextDecoder } =
  jest.requireActual<Pick<typeof globalThis, "TextEncoder" | "TextDecoder">>("util");
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Finds toasts by their status role, in document order, so an empty list means that none is on the
 * page.
 */
function toasts(): string[] {
  return [...document.querySelectorAll('[role="status"]')].map((node) => node.textContent ?? "");
}

describe("showToast on the web", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Fires the removal timers still waiting while the fake clock is in force; otherwise a toast
    // left by one test could show up in the next.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it.each([
    ["short", 2000],
    ["long", 3500],
  ] as const)("shows a %s toast for %p ms", (duration, ms) => {
    showToast("तस्बिर ग्यालरीमा सुरक्षित भयो", duration);
    expect(toasts()).toEqual(["तस्बिर ग्यालरीमा सुरक्षित भयो"]);

    // One millisecond before the limit the toast is still there: 1999 for a short one, 3499 for a
    // long one.
    jest.advanceTimersByTime(ms - 1);
    expect(toasts()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(toasts()).toEqual([]);
  });

  it("replaces the toast on screen, and the old one's timer leaves the new one alone", () => {
    showToast("First");
    jest.advanceTimersByTime(1500);
    showToast("Second");
    expect(toasts()).toEqual(["Second"]);

    // At 1500 + 500 = 2000 ms the first toast's timer fires. The second, shown at 1500, has to
    // stay until 3500.
    jest.advanceTimersByTime(500);
    expect(toasts()).toEqual(["Second"]);
    jest.advanceTimersByTime(1500);
    expect(toasts()).toEqual([]);
  });
});
