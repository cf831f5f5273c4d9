/*
 * Drives the restore screen with fake timers to check when Retry appears, how the dots step and
 * which language the texts use. The status comes in as a prop and the restore call is a stub, so
 * pressing Retry changes nothing but the screen's own state. Time moves only through advance,
 * which lets the tests stop one millisecond before a limit.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore } from "@/core/session/useAuthStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { RestoreSessionScreen } from "./RestoreSessionScreen";

const restoreSession = jest.fn(async () => undefined);

// The icon font loads once, before the tests: its late update would land outside act.
beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // Must come before render, since the screen starts its interval and its timeout as it mounts.
  jest.useFakeTimers();
  restoreSession.mockClear();
  useAuthStore.setState({ restoreSession });
  usePreferencesStore.setState({ language: "ne" });
});

afterEach(() => jest.useRealTimers());

/**
 * Looks the button up afresh on each call and gives null when it is absent. The name is the Nepali
 * label, so it matches only while the language is "ne".
 */
const retryButton = () => screen.queryByRole("button", { name: "फेरि प्रयास गर्नुहोस्" });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("RestoreSessionScreen", () => {
  it("shows only the dots while a restore ends within 8 s", () => {
    render(<RestoreSessionScreen status="loading" />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    advance(7999);
    expect(retryButton()).toBeNull();
  });

  it("offers Retry 8 s after an error, not 8 s after the screen came", () => {
    const { rerender } = render(<RestoreSessionScreen status="loading" />);
    advance(5000);
    // The slot's key goes from "loading-0" to "error-0", which drops the running timeout. Retry
    // therefore comes 5000 + 8000 ms after the first render.
    rerender(<RestoreSessionScreen status="error" />);
    expect(screen.getByRole("progressbar", { name: "Retry" })).toBeTruthy();
    advance(7999);
    expect(retryButton()).toBeNull();
    advance(1);
    expect(retryButton()).toBeTruthy();
  });

  it("hides Retry for another 8 s when pressed and starts a fresh restore", () => {
    render(<RestoreSessionScreen status="loading" />);
    advance(8000);
    fireEvent.press(retryButton()!);
    expect(restoreSession).toHaveBeenCalledWith({ force: true });
    // The status is still "loading" here; the retry count in the key is what rebuilds the slot and
    // hides the button.
    expect(retryButton()).toBeNull();
    advance(7999);
    expect(retryButton()).toBeNull();
    advance(1);
    expect(retryButton()).toBeTruthy();
  });

  it("steps the dots every 550 ms, 1 to 4 and round again", () => {
    render(<RestoreSessionScreen status="loading" />);
    const filled = () => screen.queryAllByTestId("restore-dot-filled").length;
    const seen = [filled()];
    for (let step = 0; step < 4; step += 1) {
      advance(550);
      seen.push(filled());
    }
    // With four dots the count wraps by remainder: 3 % 4 + 1 is 4, then 4 % 4 + 1 is 1.
    expect(seen).toEqual([1, 2, 3, 4, 1]);
  });

  it("names the app in Nepali until an English preference is read", () => {
    render(<RestoreSessionScreen status="loading" />);
    expect(screen.getByText("कोविरा")).toBeTruthy();
    act(() => usePreferencesStore.setState({ language: "en" }));
    expect(screen.getByText("Kovira")).toBeTruthy();
    advance(8000);
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });
});
