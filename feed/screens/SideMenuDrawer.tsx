/*
 * Wraps the main column in a sliding left drawer and keeps focus and screen readers on whichever
 * side is in use. It holds no open state itself: each gesture and transition is passed to the host
 * as an event, and the host's answer comes back through the drawer prop. That prop decides whether
 * the panel shows, whether the main column is inert, and when the panel itself is inert.
 */
import { Image } from "expo-image";
import { useCallback, useRef, type ReactNode } from "react";
import { useWindowDimensions, View } from "react-native";
import { Drawer } from "react-native-drawer-layout";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useInert, useLayerFocus } from "@/core/platform/layerFocus";
import { Text } from "@/core/ui/Text";
import { DECORATIVE_IMAGE } from "@/core/ui/decorativeImage";

import type { DrawerActivity, DrawerActivityEvent } from "./drawerActivity";
import { LeftPanel } from "./LeftPanel";

const LOGO = require("@/assets/images/logo.png");

export const DRAWER_MAX_WIDTH = 360;
export const DRAWER_WIDTH_SHARE = 0.84;
/**
 * The swipe that opens the drawer has to begin within this distance of the left edge, leaving
 * other horizontal drags to the main column.
 */
export const DRAWER_SWIPE_EDGE_WIDTH = 32;
export const DRAWER_DIMMING_COLOR = "rgba(15, 23, 42, 0.32)";
const LOGO_SIZE = 38;

/**
 * Takes the share of the window until the cap is reached at a width of about 429: 400 gives 336,
 * while 800 gives 360 instead of 672.
 */
export function drawerWidth(windowWidth: number): number {
  return Math.min(DRAWER_WIDTH_SHARE * windowWidth, DRAWER_MAX_WIDTH);
}

export type SideMenuDrawerProps = {
  /** Held by the host with `drawerActivityReducer`. */
  drawer: DrawerActivity;
  onDrawerEvent: (event: DrawerActivityEvent) => void;
  activeMenu: string;
  onMenuChange: (id: string) => void;
  /** The main column, which slides aside while the drawer opens. */
  children: ReactNode;
};

/** The left drawer with the app's name over the side menu. */
export function SideMenuDrawer({
  drawer,
  onDrawerEvent,
  activeMenu,
  onMenuChange,
  children,
}: SideMenuDrawerProps) {
  const { width } = useWindowDimensions();
  const { label } = useNavigationLabels();
  const main = useRef<View>(null);
  // Behind the open menu the main column is dimmed and out of reach.
  useInert(main, drawer.open);
  // Both flags must be off. While the drawer is no longer open but still active, for instance
  // sliding shut, the panel is not yet treated as hidden.
  const hidden = !drawer.open && !drawer.active;
  const close = useCallback(() => onDrawerEvent({ type: "close" }), [onDrawerEvent]);

  // The content is memoised on the values it reads, so a new value used inside must join the
  // dependency list or the panel would show a stale one. Rendering a component here, rather than
  // plain views, lets the panel run its own hooks.
  const renderContent = useCallback(
    () => (
      <SideMenuContent
        activeMenu={activeMenu}
        onMenuChange={onMenuChange}
        open={drawer.open}
        hidden={hidden}
        onClose={close}
      />
    ),
    [activeMenu, onMenuChange, drawer.open, hidden, close],
  );

  // The Drawer callbacks only report. If the host ignored an event, the open prop would keep its
  // old value.
  return (
    <Drawer
      open={drawer.open}
      onOpen={() => onDrawerEvent({ type: "open" })}
      onClose={() => onDrawerEvent({ type: "close" })}
      onGestureStart={() => onDrawerEvent({ type: "gesture-start" })}
      onGestureCancel={() => onDrawerEvent({ type: "gesture-cancel" })}
      onTransitionStart={(closing) => onDrawerEvent({ type: "transition-start", closing })}
      onTransitionEnd={(closing) => onDrawerEvent({ type: "transition-end", closing })}
      drawerPosition="left"
      drawerType="slide"
      swipeEdgeWidth={DRAWER_SWIPE_EDGE_WIDTH}
      drawerStyle={{ width: drawerWidth(width), backgroundColor: "transparent" }}
      overlayStyle={{ backgroundColor: DRAWER_DIMMING_COLOR }}
      overlayAccessibilityLabel={label("Close menu", "मेनु बन्द गर्नुहोस्")}
      renderDrawerContent={renderContent}
    >
      <View ref={main} className="flex-1">
        {children}
      </View>
    </Drawer>
  );
}

type SideMenuContentProps = Pick<SideMenuDrawerProps, "activeMenu" | "onMenuChange"> & {
  open: boolean;
  /** Closed and still: off the screen, so out of the keyboard's and the screen reader's way too. */
  hidden: boolean;
  onClose: () => void;
};

function SideMenuContent({ activeMenu, onMenuChange, open, hidden, onClose }: SideMenuContentProps) {
  // The panel sits against the left edge and reaches full height, so it pads for the top, left and
  // bottom insets and needs none on the right.
  const insets = useSafeAreaInsets();
  const { label } = useNavigationLabels();
  const panel = useRef<View>(null);
  useInert(panel, hidden);
  // Takes open rather than the opposite of hidden: the focus layer ends as soon as the drawer is
  // no longer open, while the inert state above waits until movement has ended too.
  useLayerFocus(panel, open, onClose);
  return (
    <View
      ref={panel}
      className="flex-1 bg-card"
      style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingBottom: insets.bottom }}
    >
      <View className="flex-row items-center gap-3 border-b border-border px-5 py-4">
        <Image
          source={LOGO}
          style={{ width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 10 }}
          contentFit="cover"
          // Decorative: the app's name follows it.
          {...DECORATIVE_IMAGE}
        />
        <Text variant="h4">{label("Kovira", "कोविरा")}</Text>
      </View>
      <View className="flex-1">
        <LeftPanel activeMenu={activeMenu} onMenuChange={onMenuChange} />
      </View>
    </View>
  );
}
