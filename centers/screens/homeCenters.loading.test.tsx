/*
 * Renders four entries of the home center table and checks the change from loading state to real
 * center. The screens module is imported before the tests, so the wait covers the lazy component
 * resolving and not the reading of files. The loading state belongs to a center's first draw,
 * which is why each id appears once in the table.
 */
import { render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AwardsCenter } from "@/centers/awards/AwardsCenter";
import { GoalsCenter } from "@/centers/goals/GoalsCenter";
import { HelplinesCenter } from "@/centers/helplines/HelplinesCenter";
import { StatisticsCenter } from "@/centers/statistics/StatisticsCenter";
import { LOADING_STATE_TEST_ID } from "@/core/ui/LoadingState";
import { emptyRegionSelection } from "@/regions/RegionSelection";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { homeCenters } from "./homeCenters";

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

const scope = { mode: "local", ministry: "", region: emptyRegionSelection(), personalized: true } as const;

beforeAll(async () => {
  await prepareScreenTests();
  // The centers' modules are read once here, so the test waits on no module loading: each center
  // still suspends on its first draw, as it does in the app.
  await import("./centerScreens");
});

describe("a center opened for the first time", () => {
  // The goals entry comes from a per-term table, so the test looks for the shared GoalsCenter
  // inside what that entry draws.
  it.each([
    ["helplines", HelplinesCenter],
    ["awards-motivations", AwardsCenter],
    ["goals-mid", GoalsCenter],
    ["statistics", StatisticsCenter],
  ] as const)("%s shows the loading state until its code is in, then the center", async (id, Center) => {
    const MenuCenter = homeCenters[id]!;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MenuCenter scope={scope} onScroll={() => undefined} />
      </SafeAreaProvider>,
    );

    // These two checks must follow render with no await between them, or the center could already
    // have replaced the loading state.
    expect(screen.getByTestId(LOADING_STATE_TEST_ID)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Center)).toHaveLength(0);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Center)).toHaveLength(1));
    expect(screen.queryByTestId(LOADING_STATE_TEST_ID)).toBeNull();
  });
});
