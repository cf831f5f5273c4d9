/*
 * Checks which center the home screen draws for the route's menu parameter, and what survives a
 * move from one center to another. Tests render the screen with renderHome, then either press
 * buttons or call the props last handed to the header and the feed. Results are read from the
 * drawn text, the search parameters of the route and the mount counters. Where a test reads the
 * route after a press, an async act comes first, so that the navigation has settled.
 */
import {
  mockFeed,
  mockHeader,
  mockCenter,
  ITAHARI_WARD_5,
  scope,
  renderHome,
  feed,
  header,
  drawerOpen,
  homeButton,
  bottomBar,
  CENTERS,
  namedCenter,
} from "@/test/homeHarness";
import { act, fireEvent, screen } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { lazyComponent } from "@/core/ui/lazyComponent";
import { LOAD_FAILED_STATE_TEST_ID } from "@/core/ui/LoadFailedState";
import { deferred, type Deferred } from "@/test/deferred";

import type { HomeCenterProps } from "./Home";

describe("Home: the center of the menu parameter", () => {
  // The goals row shows that the parameter need not equal the id of the center: "goals" leads to
  // goals-short. The other two rows use the id as it is.
  it.each<[string, string, string]>([
    ["/home?menu=goals", "goals-short", "Short-Term Goals"],
    ["/home?menu=statistics", "statistics", "Statistics"],
    ["/home?menu=helplines", "helplines", "Helplines"],
  ])("%s shows the %s center and marks it in the side menu", async (url, id, title) => {
    await renderHome(url);

    expect(screen.getByText(`${id} center`)).toBeTruthy();
    expect(screen.queryByText("news feed center")).toBeNull();
    expect(screen.getByRole("button", { name: title, selected: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "News Feed", selected: false })).toBeTruthy();
  });

  // A missing parameter and an unknown id end in the same place, and the side menu marks News Feed
  // for both, so it is never left without a selected entry here.
  it.each(["/home", "/home?menu=no-such-center"])("%s shows the news feed", async (url) => {
    await renderHome(url);
    expect(screen.getByText("news feed center")).toBeTruthy();
    expect(screen.getByRole("button", { name: "News Feed", selected: true })).toBeTruthy();
  });

  it("opens a pressed side-menu entry, closes the drawer and keeps a picked scope", async () => {
    await renderHome("/home");
    // The scope must differ from the one a guest starts with, or the last expectation could not
    // tell a kept scope from a reset one.
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5 })));
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    expect(drawerOpen()).toBe(true);
    expect(mockHeader.closeOverlay).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole("button", { name: "Budget Allocation" }));
    await act(async () => undefined);

    expect(screen).toHaveSearchParams({ menu: "budget-allocation" });
    expect(drawerOpen()).toBe(false);
    expect(screen.getByText("budget-allocation center")).toBeTruthy();
    expect(header().scope).toEqual(scope({ region: ITAHARI_WARD_5 }));
  });
});

describe("Home: the centers handed in by the route", () => {
  it.each(["events-upcoming-running", "events-completed-postponed"])(
    "%s shows its center with the scope and the scroll handler",
    async (menu) => {
      await renderHome(`/home?menu=${menu}`);

      expect(screen.getByText("events center")).toBeTruthy();
      // toBe compares identity: the center gets the very object the header has, not an equal copy.
      expect(mockCenter.props?.scope).toBe(header().scope);
      expect(mockCenter.props?.onScroll).toEqual(expect.any(Function));
    },
  );

  it("creates the center afresh on a switch between entries and keeps it when the same entry is chosen", async () => {
    await renderHome("/home?menu=events-upcoming-running");
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.press(screen.getByRole("button", { name: "Upcoming and Running Events" }));
    await act(async () => undefined);
    // One mount and no unmount: choosing the entry that is already open leaves the center and its
    // state in place.
    expect([mockCenter.mounts, mockCenter.unmounts]).toEqual([1, 0]);

    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.press(screen.getByRole("button", { name: "Completed and Postponed Events" }));
    await act(async () => undefined);

    expect(screen).toHaveSearchParams({ menu: "events-completed-postponed" });
    // Both entries draw the same component, which React would keep if only the type counted. The
    // second mount and the first unmount prove that the entry is part of its identity.
    expect([mockCenter.mounts, mockCenter.unmounts]).toEqual([2, 1]);
  });

  it("hands a changed scope to the shown center", async () => {
    await renderHome("/home?menu=events-upcoming-running");
    act(() => header().onScopeChange(scope({ mode: "central" })));
    expect(mockCenter.props?.scope).toEqual(scope({ mode: "central" }));
    expect(mockCenter.mounts).toBe(1);
  });
});

describe("Home: the Home button", () => {
  it("returns a center to the news feed with the home scope and a fresh feed, keeping the mute", async () => {
    await renderHome("/home?heading=h-1&headingEndpoint=%2Fapi%2Fposts%2Ffeed%2F&headingSelection=5");
    // Muting happens before the feed is left. The second feed instance can only read true at the
    // end if the mute is held outside the feed.
    act(() => feed().onToggleAudio());
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5 })));
    fireEvent.press(screen.getByRole("button", { name: "Statistics" }));
    await act(async () => undefined);
    expect(screen.queryByText("news feed center")).toBeNull();
    expect(mockFeed.mounts).toBe(1);

    fireEvent.press(homeButton());
    await act(async () => undefined);

    // The expected parameters no longer contain heading and headingEndpoint, while
    // headingSelection stays at 5.
    expect(screen).toHaveSearchParams({ menu: "news-feed", headingSelection: "5" });
    expect(screen.getByText("news feed center")).toBeTruthy();
    expect(mockFeed.mounts).toBe(2);
    expect(feed().scope).toEqual(scope({ personalized: true }));
    expect(feed().audioMuted).toBe(true);
  });

  it("builds a fresh feed even while the news feed is showing, after closing the overlay and the drawer", async () => {
    await renderHome();
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    // Opening the menu has already called closeOverlay once; clearing the count leaves just the
    // call that the Home button makes.
    mockHeader.closeOverlay.mockClear();
    fireEvent.press(homeButton());

    expect(mockHeader.closeOverlay).toHaveBeenCalledTimes(1);
    expect(drawerOpen()).toBe(false);
    expect(mockFeed.mounts).toBe(2);
  });
});

describe("Home: a center whose code fails to load", () => {
  it("shows the failed state in the main column under the header, above the bottom bar; Try again shows the center", async () => {
    // Each call of the loader adds its own deferred, so loads[0] is the first attempt and loads[1]
    // the one started by Try again, and the test decides when each settles.
    const loads: Deferred<ComponentType<HomeCenterProps>>[] = [];
    const helplines = lazyComponent<HomeCenterProps>(() => {
      const next = deferred<ComponentType<HomeCenterProps>>();
      loads.push(next);
      return next.promise;
    });
    await renderHome("/home?menu=helplines", { ...CENTERS, helplines });
    await act(async () => loads[0].reject(new Error("Loading module failed.")));

    expect(screen.getByRole("alert")).toHaveTextContent("This screen could not be loaded.");
    // The failure stays inside the place of the center: the wider error text is absent, and the
    // menu button, bottom bar and side menu remain usable.
    expect(screen.queryByText("Something went wrong on this screen.")).toBeNull();
    expect(screen.getByRole("button", { name: "Open menu" })).toBeTruthy();
    expect(bottomBar()).toBeTruthy();
    expect(screen.getByRole("button", { name: "Helplines", selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    // This works only if Try again called the loader a second time; reusing the rejected promise
    // would leave loads[1] undefined.
    await act(async () => loads[1].resolve(namedCenter("helplines")));

    expect(screen.getByText("helplines center")).toBeTruthy();
    expect(screen.queryByTestId(LOAD_FAILED_STATE_TEST_ID)).toBeNull();
    expect(screen).toHaveSearchParams({ menu: "helplines" });
  });
});
