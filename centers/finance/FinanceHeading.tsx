import type { ReactNode } from "react";

import { Text } from "@/core/ui/Text";

/** A section heading inside a finance screen. */
export function FinanceHeading({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" className="text-base font-semibold">
      {children}
    </Text>
  );
}
