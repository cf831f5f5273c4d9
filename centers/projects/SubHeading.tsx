import type { ReactNode } from "react";

import { Text } from "@/core/ui/Text";

/** A small heading inside a section of the structured project record. */
export function SubHeading({ children }: { children?: ReactNode }) {
  return (
    <Text role="heading" className="mt-1 text-xs font-semibold uppercase text-muted-foreground">
      {children}
    </Text>
  );
}
