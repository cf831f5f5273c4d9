// The home screen test files (feed/screens/Home.*.test.tsx) share this harness: it stands in for the feed,
// the header and the back button, sets each test up and opens the home screen in a router.
import { prepareScreenTests } from "@/test/screenTestSetup";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Component } from "react";
import { Drawer } from "react-native-drawer-layout";
import { type BackPressHandler } from "@/core/platform/backHandler";
import { showToast } from "@/core/platform/showToast";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { RouteErrorBoundary } from "@/core/ui/RouteErrorBoundary";
import { useBottomBarStore } from "@/core/ui/useBottomBarStore";
import { Text } from "@/core/ui/Text";
import { type FeedPreference } from "@/regions/FeedPreference";
import { type FeedScope } from "@/regions/feedScope";
import { type LocationBootstrap } from "@/regions/locationBootstrap";
import { emptyRegionSelection, type RegionSelection } from "@/regions/RegionSelection";
import {
  endHomeScreenSession,
  type HomeScreenSession,
  HomeStackLayout,
  startHomeScreenSession,
} from "@/test/homeScreenSession";
import { type MobileHeaderPanelProps } from "@/feed/screens/MobileHeaderPanel";
import { type NewsFeedCenterProps } from "@/feed/screens/NewsFeedCenter";
import { Home, type HomeCenterProps, type HomeCenterTable } from "@/feed/screens/Home";
import { menuItems } from "@/feed/screens/menuItems";

jest.mock("@/feed/screens/NewsFeedCenter", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  const { Text: MockText } = jest.requireActual<typeof import("@/core/ui/Text")>("@/core/ui/Text");
  function MockNewsFeedCenter(props: NewsFeedCenterProps) {
    mockFeed.props = props;
    useEffect(() => {
      mockFeed.mounts += 1;
    }, []);
    return <MockText>news feed center</MockText>;
  }
  return { __esModule: true, default: MockNewsFeedCenter };
});
jest.mock("@/feed/screens/MobileHeaderPanel", () => {
  const { useImperativeHandle } = jest.requireActual<typeof import("react")>("react");
  const { Pressable: MockPressable } = jest.requireActual<typeof import("react-native")>("react-native");
  const { Text: MockText } = jest.requireActual<typeof import("@/core/ui/Text")>("@/core/ui/Text");
  function MockHeaderPanel(props: MobileHeaderPanelProps) {
    mockHeader.props = props;
    useImperativeHandle(props.ref, () => ({ closeOverlay: mockHeader.closeOverlay }), []);
    return (
      <MockPressable role="button" accessibilityLabel="Open menu" onPress={props.onMenuOpen}>
        <MockText>menu</MockText>
      </MockPressable>
    );
  }
  return { MobileHeaderPanel: MockHeaderPanel };
});
jest.mock("@/core/platform/backHandler", () => ({
  addBackPressListener: (handler: BackPressHandler) => {
    mockBack.handlers.push(handler);
    return () => {
      mockBack.handlers = mockBack.handlers.filter((other) => other !== handler);
    };
  },
}));
jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));
// The router's test setup swaps in Reanimated's mock, whose shared values are new on every render;
// the home screen's one progress value must stay the same object, as it does in the app.
jest.mock("react-native-reanimated/mock", () => {
  const actual = jest.requireActual("react-native-reanimated/mock");
  const { useState } = jest.requireActual<typeof import("react")>("react");
  return {
    ...actual,
    default: actual.default,
    useSharedValue: (initial: unknown) => useState(() => actual.useSharedValue(initial))[0],
  };
});

// The feed and the header are tested on their own; here they only report what the home screen gives them.
export const mockFeed = { props: null as NewsFeedCenterProps | null, mounts: 0 };

export const mockHeader = { props: null as MobileHeaderPanelProps | null, closeOverlay: jest.fn() };

export const mockBack = { handlers: [] as BackPressHandler[] };

/** A center handed in by the route: it reports its props and counts its mounts. */
export const mockCenter = { props: null as HomeCenterProps | null, mounts: 0, unmounts: 0 };
// A class, so that it may note its props while it draws.
class EventsCenterStub extends Component<HomeCenterProps> {
  componentDidMount() {
    mockCenter.mounts += 1;
  }
  componentWillUnmount() {
    mockCenter.unmounts += 1;
  }
  render() {
    mockCenter.props = this.props;
    return <Text>events center</Text>;
  }
}

/** A center that names its entry, for every entry but the two the events stub stands for. */
export function namedCenter(id: string) {
  function NamedCenter() {
    return <Text>{`${id} center`}</Text>;
  }
  return NamedCenter;
}

export const CENTERS: HomeCenterTable = {
  ...Object.fromEntries(
    menuItems.filter((item) => item.id !== "news-feed").map((item) => [item.id, namedCenter(item.id)]),
  ),
  "events-upcoming-running": EventsCenterStub,
  "events-completed-postponed": EventsCenterStub,
};

export const HEALTH_MINISTRY = 9007;

export const WARD = 11005;

export const LIST: LocationBootstrap = {
  provinces: [{ id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 }],
  districts: [{ id: 11, name: "Sunsari", name_ne: "सुनसरी", province_id: 1, publishing_entity_id: 111 }],
  local_bodies: [
    {
      id: 100,
      name: "Itahari",
      name_ne: "इटहरी",
      district_id: 11,
      type_display: "Sub-Metropolitan City",
      type_display_ne: "उपमहानगरपालिका",
      publishing_entity_id: 1100,
    },
  ],
  wards: [{ id: 1005, local_body_id: 100, ward_number: 5, publishing_entity_id: WARD }],
  ministries: [
    {
      id: 7,
      name: "Ministry of Health",
      name_ne: "स्वास्थ्य मन्त्रालय",
      publishing_entity_id: HEALTH_MINISTRY,
    },
  ],
};

export const ITAHARI_WARD_5: RegionSelection = {
  province: "1",
  district: "11",
  localBody: "100",
  ward: "1005",
};

export const scope = (fields: Partial<FeedScope>): FeedScope => ({
  mode: "local",
  ministry: "",
  region: emptyRegionSelection(),
  personalized: false,
  ...fields,
});

export const preference = (publishing_entity_id: number, display_order: number): FeedPreference => ({
  publishing_entity_id,
  is_main: display_order === 0,
  display_order,
});

export let client: HomeScreenSession["client"];

export let script: HomeScreenSession["script"];

export async function renderHome(initialUrl = "/home", centers: HomeCenterTable = CENTERS) {
  const view = renderRouter(
    {
      _layout: () => <HomeStackLayout client={client} />,
      home: { default: () => <Home centers={centers} />, ErrorBoundary: RouteErrorBoundary },
      elsewhere: () => <Text>another screen</Text>,
    },
    { initialUrl },
  );
  await act(async () => undefined);
  return view;
}

export async function signInWith(preferences: FeedPreference[]) {
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  client.setQueryData(sessionKeys.feedPreferences(), preferences);
  client.setQueryData(sessionKeys.profile(), {
    id: "00000000-0000-4000-8000-000000000001",
    full_legal_name: "Sita Sharma",
  });
  useAuthStore.setState({ status: "signed-in" });
}

export const feed = () => {
  if (!mockFeed.props) throw new Error("the news feed is not showing");
  return mockFeed.props;
};

export const header = () => {
  if (!mockHeader.props) throw new Error("the header is not showing");
  return mockHeader.props;
};

export const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

export const homeButton = () => screen.getByRole("button", { name: "Home" });

export const bottomBar = () => screen.getByTestId("bottom-navigation", { includeHiddenElements: true });

/** The last back press answer, as the platform would get it. */
export const pressBack = () => {
  let handled = false;
  act(() => {
    // The listener added last is asked first, as on the device.
    for (const handler of [...mockBack.handlers].reverse()) {
      handled = handler();
      if (handled) break;
    }
  });
  return handled;
};

/** One scroll event of the center's list in a 700-point viewport over 5000 points of content. */
export const scrollTo = (y: number, viewportHeight = 700) =>
  act(() => {
    feed().onScroll?.({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 5000 },
        layoutMeasurement: { width: 360, height: viewportHeight },
      },
    } as Parameters<NonNullable<NewsFeedCenterProps["onScroll"]>>[0]); // only the three fields read
  });

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  ({ script, client } = startHomeScreenSession(LIST));
  mockFeed.props = null;
  mockFeed.mounts = 0;
  mockCenter.props = null;
  mockCenter.mounts = 0;
  mockCenter.unmounts = 0;
  mockHeader.props = null;
  mockHeader.closeOverlay.mockClear();
  mockBack.handlers = [];
  jest.mocked(showToast).mockClear();
  act(() => {
    usePreferencesStore.setState({ language: "en", theme: "light" });
    useAuthStore.setState({ status: "signed-out", profile: null });
    useBottomBarStore.getState().clear();
  });
});

afterEach(async () => {
  await endHomeScreenSession({ script, client });
});
