/*
 * Checks two parts of the home screen that depend on the order of events: the controls that slide
 * away with the scroll, and the answer to the back button. Scroll tests send positions through
 * scrollTo and read controlsProgress, where 1 is fully shown and 0 fully hidden. Back tests read
 * the result of pressBack: true means the screen used the press, false leaves it to the platform.
 */
import {
  mockBack,
  ITAHARI_WARD_5,
  scope,
  renderHome,
  feed,
  header,
  drawerOpen,
  bottomBar,
  pressBack,
  scrollTo,
} from "@/test/homeHarness";
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { showToast } from "@/core/platform/showToast";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { EXIT_BACK_PRESS_WINDOW_MS } from "./Home";

describe("Home: hiding the controls on scroll", () => {
  it("slides the controls with the scroll and shows them at the top", async () => {
    await renderHome();
    // The first event only gives the later ones a position to be measured from. From there 32
    // points hide half and 64 hide everything.
    scrollTo(0);
    scrollTo(32);
    expect(feed().controlsProgress.get()).toBe(0.5);
    expect(feed().controlsHidden).toBe(false);
    expect(bottomBar()).toHaveProp("aria-hidden", false);

    scrollTo(64);
    expect(feed().controlsProgress.get()).toBe(0);
    expect(feed().controlsHidden).toBe(true);
    expect(bottomBar()).toHaveProp("aria-hidden", true);

    scrollTo(24);
    // The way back is not a mirror of the way down: from 64 to 24 is 40 points for the same half
    // that took 32 before.
    expect(feed().controlsProgress.get()).toBe(0.5);
    expect(feed().controlsHidden).toBe(false);

    scrollTo(400);
    scrollTo(0);
    expect(feed().controlsProgress.get()).toBe(1);
  });

  it("moves nothing when the viewport height changes by more than half a point", async () => {
    await renderHome();
    scrollTo(0);
    scrollTo(32);
    // The offset jumps by 168 points together with a viewport going from 700 to 400, so the jump
    // is taken for a layout change and not for scrolling.
    scrollTo(200, 400);
    expect(feed().controlsProgress.get()).toBe(0.5);
    // The new viewport is the baseline now: 16 more points hide a quarter.
    scrollTo(216, 400);
    expect(feed().controlsProgress.get()).toBe(0.25);
  });

  it("shows the controls again on a scope change and when the screen comes back into focus", async () => {
    await renderHome();
    scrollTo(0);
    scrollTo(100);
    expect(feed().controlsHidden).toBe(true);
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5 })));
    expect(feed().controlsProgress.get()).toBe(1);
    expect(feed().controlsHidden).toBe(false);

    // The controls are hidden a second time, since the scope change has just shown them; without
    // this the check after the return would prove nothing.
    scrollTo(0);
    scrollTo(100);
    act(() => router.push("/elsewhere"));
    await act(async () => undefined);
    act(() => router.back());
    await act(async () => undefined);
    expect(feed().controlsProgress.get()).toBe(1);
    expect(feed().controlsHidden).toBe(false);
  });
});

describe("Home: the back button", () => {
  it("closes an open drawer first", async () => {
    await renderHome("/home?menu=statistics");
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    expect(drawerOpen()).toBe(true);

    // One press takes one step: the drawer closes, the statistics center stays and no exit toast
    // appears.
    expect(pressBack()).toBe(true);
    expect(drawerOpen()).toBe(false);
    expect(screen).toHaveSearchParams({ menu: "statistics" });
    expect(showToast).not.toHaveBeenCalled();
  });

  it("returns a center to the news feed with the home scope", async () => {
    await renderHome("/home?menu=awards-motivations");
    act(() => header().onScopeChange(scope({ mode: "central", ministry: "7" })));

    expect(pressBack()).toBe(true);
    await act(async () => undefined);

    expect(screen).toHaveSearchParams({ menu: "news-feed" });
    expect(feed().scope).toEqual(scope({ personalized: true }));
    expect(showToast).not.toHaveBeenCalled();
  });

  it("on the news feed shows the toast, and a second press within 3500 ms leaves the app", async () => {
    await renderHome();

    expect(pressBack()).toBe(true);
    expect(showToast).toHaveBeenCalledWith("Press back again to exit", "long");

    // One millisecond before the window ends the second press still counts, so the screen declines
    // it and no second toast is shown.
    act(() => jest.advanceTimersByTime(EXIT_BACK_PRESS_WINDOW_MS - 1));
    expect(pressBack()).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it("shows the toast again, in Nepali, once 3500 ms have passed", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderHome();

    expect(pressBack()).toBe(true);
    // At exactly the length of the window the first press has expired, and the next one counts as
    // a first press again.
    act(() => jest.advanceTimersByTime(EXIT_BACK_PRESS_WINDOW_MS));
    expect(pressBack()).toBe(true);

    expect(jest.mocked(showToast).mock.calls).toEqual([
      ["बाहिर निस्कन फेरि ब्याक थिच्नुहोस्", "long"],
      ["बाहिर निस्कन फेरि ब्याक थिच्नुहोस्", "long"],
    ]);
  });

  it("leaves the press to others while another screen is on top, and stops listening when it goes", async () => {
    const view = await renderHome();
    act(() => router.push("/elsewhere"));
    await act(async () => undefined);

    // The home screen is still mounted below the pushed one, so it has to go by focus and not by
    // being mounted.
    expect(pressBack()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();

    view.unmount();
    expect(mockBack.handlers).toEqual([]);
  });
});
