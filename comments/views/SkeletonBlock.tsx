import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { cn } from "@/core/ui/cn";

/** One placeholder shape fading with the pulse it is given. */
export function SkeletonBlock({ pulse, className }: { pulse: SharedValue<number>; className?: string }) {
  const style = useAnimatedStyle(() => ({ opacity: pulse.value }));
  return <Animated.View className={cn("rounded bg-muted", className)} style={style} />;
}
