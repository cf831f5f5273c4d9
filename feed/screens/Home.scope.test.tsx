/*
 * Checks how the home screen settles on a feed scope and keeps the header, the bottom bar and the
 * bottom-bar store in step with it. The starting scope comes from the preferences of a signed-in
 * user, or is the personal local feed for a guest. Later changes arrive through the header, the
 * mode buttons or the store's handler. Signing in comes before renderHome where the preferences
 * must be there for the first draw; one test lets them arrive late on purpose.
 */
import {
  mockHeader,
  HEALTH_MINISTRY,
  WARD,
  ITAHARI_WARD_5,
  scope,
  preference,
  client,
  renderHome,
  signInWith,
  feed,
  header,
  homeButton,
  bottomBar,
} from "@/test/homeHarness";
import { router } from "expo-router";
import { act, fireEvent, screen } from "expo-router/testing-library";
import { sessionKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { useBottomBarStore } from "@/core/ui/useBottomBarStore";
import { emptyRegionSelection } from "@/regions/RegionSelection";

describe("Home: the feed scope", () => {
  it("gives a guest the personal local feed and marks Home", async () => {
    await renderHome();
    expect(feed().scope).toEqual(scope({ personalized: true }));
    expect(header().scope).toBe(feed().scope);
    expect(screen.getByRole("button", { name: "Home", selected: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Local government", selected: true })).toBeTruthy();
  });

  it("starts a user whose main preference is a ministry on that ministry, centrally", async () => {
    // The preference at order 0 is the main one. It names the ministry by its publishing entity,
    // while the resulting scope carries the ministry's own id, "7".
    await signInWith([preference(HEALTH_MINISTRY, 0), preference(WARD, 1)]);
    await renderHome();
    expect(feed().scope).toEqual(scope({ mode: "central", ministry: "7", personalized: true }));
    // The personal feed of a ministry is still the personal feed.
    expect(homeButton()).toBeSelected();
  });

  it("switches a ministry main preference to Local with no local preference: empty region, not personal", async () => {
    await signInWith([preference(HEALTH_MINISTRY, 0)]);
    await renderHome();

    fireEvent.press(screen.getByRole("button", { name: "Local government" }));

    // With no ward or other local entity among the preferences there is nothing to fill the region
    // from, and the ministry's personal flag must not carry over to the local scope.
    expect(feed().scope).toEqual(
      scope({ mode: "local", region: emptyRegionSelection(), personalized: false }),
    );
    expect(mockHeader.closeOverlay).toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Local government", selected: true })).toBeTruthy();
  });

  it("switches a ministry main preference to Local at the highest-priority local preference", async () => {
    await signInWith([preference(HEALTH_MINISTRY, 0), preference(WARD, 1)]);
    await renderHome();

    fireEvent.press(screen.getByRole("button", { name: "Local government" }));

    // The single ward entity is expanded to its whole path of province, district, local body and
    // ward. The scope is not personal, so Home loses its mark.
    expect(feed().scope).toEqual(scope({ region: ITAHARI_WARD_5 }));
    expect(homeButton()).not.toBeSelected();
  });

  it("marks a region picked in the header as not personal and leaves Home unmarked", async () => {
    await renderHome();
    // The header passes personalized as true, yet the expected scope has it false: the screen sets
    // the flag itself for a picked scope.
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5, personalized: true })));
    expect(feed().scope).toEqual(scope({ region: ITAHARI_WARD_5 }));
    expect(homeButton()).not.toBeSelected();
  });

  it("drops a region picked before the preferences arrived once they name a main entity", async () => {
    // The session is set up by hand because signInWith would also put the preferences in the
    // cache, and here they have to be absent at first.
    await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
    act(() => useAuthStore.setState({ status: "signed-in" }));
    await renderHome();
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5 })));
    expect(feed().scope.region).toEqual(ITAHARI_WARD_5);

    // Writing to the cache stands for the late answer. TanStack Query notifies its observers
    // through a timer, so the fake clock is advanced by 0 ms to let the screen see it.
    await act(async () => {
      client.setQueryData(sessionKeys.feedPreferences(), [preference(HEALTH_MINISTRY, 0)]);
      await jest.advanceTimersByTimeAsync(0);
    });

    expect(feed().scope).toEqual(scope({ mode: "central", ministry: "7", personalized: true }));
  });

  it("unmarks Home while a header overlay is open", async () => {
    await renderHome();
    act(() => header().onActiveOverlayChange?.(true));
    expect(homeButton()).not.toBeSelected();
    act(() => header().onActiveOverlayChange?.(false));
    expect(homeButton()).toBeSelected();
  });

  it("hides the bottom bar and makes it transparent while the scope sheet is open", async () => {
    await renderHome();
    // This callback is a different signal from onActiveOverlayChange in the test above: that one
    // takes the mark off Home, this one hides the whole bar.
    act(() => header().onOverlayChange?.(true));
    expect(bottomBar()).toHaveProp("aria-hidden", true);
    expect(bottomBar()).toHaveStyle({ opacity: 0 });
    act(() => header().onOverlayChange?.(false));
    expect(bottomBar()).toHaveProp("aria-hidden", false);
    expect(bottomBar()).toHaveStyle({ opacity: 1 });
  });
});

describe("Home: the bottom-bar registration", () => {
  it("hands its mode and mode handler to the store while focused, and clears them when it goes", async () => {
    const view = await renderHome();
    const store = useBottomBarStore.getState();
    expect(store.registered).toBe(true);
    expect(store.mode).toBe("local");

    // The stationary bar over notifications changes the mode without touching the route.
    act(() => router.setParams({ heading: "h-1", headingEndpoint: "/api/posts/feed/" }));
    // The handler is taken from a new getState call, since `store` is a snapshot from before the
    // route changed. With updateRouteParams false the heading parameters stay in the route.
    act(() => useBottomBarStore.getState().onModeChange?.("central", { updateRouteParams: false }));
    expect(feed().scope).toEqual(scope({ mode: "central" }));
    expect(useBottomBarStore.getState().mode).toBe("central");
    expect(screen).toHaveSearchParams({ heading: "h-1", headingEndpoint: "/api/posts/feed/" });

    view.unmount();
    // Both fields are reset on unmount, so no bar elsewhere can go on using the handler of a
    // screen that is gone.
    expect(useBottomBarStore.getState()).toMatchObject({ registered: false, mode: undefined });
  });

  it("clears the picked heading when the bar's own switch changes the mode", async () => {
    await renderHome("/home?heading=h-1&headingEndpoint=%2Fapi%2Fposts%2Ffeed%2F&headingSelection=5");
    fireEvent.press(screen.getByRole("button", { name: "Central government" }));
    await act(async () => undefined);
    // Unlike the store call with updateRouteParams false, the bar's own switch removes heading and
    // headingEndpoint; headingSelection is left alone.
    expect(screen).toHaveSearchParams({ headingSelection: "5" });
  });
});
