/*
 * Checks how the award card and the detail screen treat pictures: neither shows one when a record
 * has no path or an unknown path, and the card keeps its picture in shape when there is one. The
 * award list is replaced by the real list plus two such records, and a small test route draws a
 * single card by id. Both routes read the same replaced list, so one id works on either.
 */
import { Image } from "expo-image";
import { Stack, useLocalSearchParams } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { THEME_VARS } from "@/core/preferences/themeTokens";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { AwardDetailPage } from "./AwardDetailPage";
import { AwardListCard } from "./AwardListCard";
import type { CivicAward } from "./CivicAward";

// One award without image paths and one whose path names no picture.
jest.mock("./allAwards", () => {
  // The real records are loaded past the mock and copied, so the two additions differ from genuine
  // awards only in id and image path.
  const { allAwards } = jest.requireActual<typeof import("./allAwards")>("./allAwards");
  const bare: CivicAward[] = [
    { ...allAwards[0], id: "award-bare", imagePath: undefined },
    { ...allAwards[1], id: "award-unknown", imagePath: ["/images/awards/prize.jpeg"] },
  ];
  // The additions go at the end, so the real awards keep their places and ids, and "award-1" still
  // resolves to its own record.
  return { allAwards: [...allAwards, ...bare] };
});

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

async function renderAt(initialUrl: string) {
  // Fetches the mocked module, so the card route can find the two added records.
  const { allAwards } = jest.requireMock<typeof import("./allAwards")>("./allAwards");
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: true }} />
          </View>
        </SafeAreaProvider>
      ),
      "card/[awardId]": function Card() {
        // A component of its own, because the route id comes from a hook. An unknown id draws
        // nothing.
        const { awardId } = useLocalSearchParams<{ awardId: string }>();
        const award = allAwards.find((candidate) => candidate.id === awardId);
        return award ? <AwardListCard award={award} /> : null;
      },
      "citizens/awards/[awardId]/index": AwardDetailPage,
    },
    { initialUrl },
  );
  // Flushes pending async updates before the assertions run.
  await act(async () => undefined);
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("an award without a picture", () => {
  it.each(["award-bare", "award-unknown"])("shows none on the card or the screen of %s", async (id) => {
    await renderAt(`/card/${id}`);
    // Shows that the card was really drawn, since the missing image checked next would also hold
    // on an empty screen. The pattern matches the comma that joins headline and recipient in the
    // button's label.
    expect(screen.getByRole("button", { name: /, / })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();

    await renderAt(`/citizens/awards/${id}`);
    // Guards the detail screen in the same way: the message for an unknown award has no such
    // heading.
    expect(screen.getByRole("heading", { name: /Award 2082$/ })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it("shows the picture of a record that has one", async () => {
    await renderAt("/card/award-1");

    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe("cover");
  });

  it("keeps the picture at 4:3 instead of stretching it to the card's height", async () => {
    await renderAt("/card/award-1");

    // Merges the style into one plain object, so the checks hold whether it is passed as an object
    // or an array.
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    // With these values a picture at its full 140 width is 105 high.
    expect(style).toMatchObject({ width: "34%", maxWidth: 140, aspectRatio: 4 / 3 });
    // The card is a row whose items stretch unless told otherwise, which overrides the ratio.
    expect(style.alignSelf ?? "stretch").not.toBe("stretch");
  });
});
