import { View } from "react-native";

/** A small colour square beside a legend or row name. */
export function Swatch({ color }: { color: string }) {
  return (
    <View
      testID="statistic-swatch"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      className="h-2.5 w-2.5 rounded-sm"
      style={{ backgroundColor: color }}
    />
  );
}
