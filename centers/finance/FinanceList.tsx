import type { ReactNode } from "react";
import { CENTER_BOTTOM_SPACE, CENTER_SCROLL_THROTTLE_MS } from "@/centers/widgets/centerSpacing";
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { Text } from "@/core/ui/Text";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";

/** Room below the last card for the bottom bar. */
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
      scrollEventThrottle={CENTER_SCROLL_THROTTLE_MS}
      contentContainerStyle={{
        paddingHorizontal: INSET,
        paddingTop: 20,
        paddingBottom: CENTER_BOTTOM_SPACE,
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
