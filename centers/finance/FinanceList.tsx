import type { ReactNode } from "react";
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { Text } from "@/core/ui/Text";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";

/** Room below the last card for the bottom bar. */
const BOTTOM_SPACE = 96;
const SCROLL_EVENT_THROTTLE_MS = 16;
const INSET = 16;

export type FinanceListProps = {
  title: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
};

/** The frame of a finance center: its title and the demo notice above the children. */
export function FinanceList({ title, onScroll, children }: FinanceListProps) {
  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      contentContainerStyle={{
        paddingHorizontal: INSET,
        paddingTop: 20,
        paddingBottom: BOTTOM_SPACE,
        gap: INSET,
      }}
    >
      <Text role="heading" className="text-xl font-bold">
        {title}
      </Text>
      <DemoDataNotice />
      {children}
    </ScrollView>
  );
}
