import type { QueryClient } from "@tanstack/react-query";
import { QueryClientProvider } from "@tanstack/react-query";
import { render } from "@testing-library/react-native";
import { useSharedValue } from "react-native-reanimated";
import { SafeAreaInsetsContext, type EdgeInsets } from "react-native-safe-area-context";

import {
  MobileBottomBar,
  type BottomBarNotifications,
  type MobileBottomBarProps,
} from "@/core/ui/MobileBottomBar";
import type { FeedMode } from "@/core/ui/useBottomBarStore";

export const BOTTOM_BAR_INSETS: EdgeInsets = { top: 24, right: 20, bottom: 24, left: 4 };

/** The bar's spoken names and the guest's hint, in both languages. */
export const BOTTOM_BAR_TEXTS = {
  en: {
    home: "Home",
    local: "Local government",
    central: "Central government",
    notifications: "Notifications",
    hint: "Opens sign in",
  },
  ne: {
    home: "गृहपृष्ठ",
    local: "स्थानीय सरकार",
    central: "केन्द्रीय सरकार",
    notifications: "सूचनाहरू",
    hint: "लगइन पृष्ठ खोल्छ",
  },
};

export type BottomBarOptions = Partial<Omit<MobileBottomBarProps, "progress">> & { progress?: number };

/**
 * Draws the bar inside the insets above with mock handlers; `useNotifications`, when given, supplies
 * its badge from inside the tree, as a screen's hook does.
 */
export function renderBottomBar(
  client: QueryClient,
  { progress = 1, ...overrides }: BottomBarOptions = {},
  useNotifications?: () => BottomBarNotifications,
) {
  const props = {
    hidden: false,
    overlayHidden: false,
    homeActive: false,
    mode: "local" as FeedMode,
    onModeChange: jest.fn(),
    onHome: jest.fn(),
    ...overrides,
  };
  function Harness() {
    const shared = useSharedValue(progress);
    const notifications = useNotifications?.() ?? props.notifications;
    return <MobileBottomBar {...props} notifications={notifications} progress={shared} />;
  }
  render(
    <QueryClientProvider client={client}>
      <SafeAreaInsetsContext.Provider value={BOTTOM_BAR_INSETS}>
        <Harness />
      </SafeAreaInsetsContext.Provider>
    </QueryClientProvider>,
  );
  return props;
}
