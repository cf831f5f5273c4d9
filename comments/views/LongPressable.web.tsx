import type { ComponentPropsWithRef, ComponentType } from "react";
import { Pressable, type GestureResponderEvent } from "react-native";

type LongPressableProps = ComponentPropsWithRef<typeof Pressable>;

// The browser's pressable takes its press-in delay under this name, which the phone's types lack.
const BrowserPressable = Pressable as ComponentType<LongPressableProps & { delayPressIn?: number }>;

const startedByTouch = (event: GestureResponderEvent) =>
  (event.nativeEvent as { type?: unknown }).type === "touchstart";

/**
 * Cancels the lift of the fingers now down, wherever it is delivered: the pressable may no longer
 * hear it, as the focus that moves into what the hold opened ends its press.
 */
function cancelLift() {
  const end = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    if (event.type === "touchend" && event.cancelable) event.preventDefault();
    window.removeEventListener("touchend", end, true);
    window.removeEventListener("touchcancel", end, true);
  };
  window.addEventListener("touchend", end, true);
  window.addEventListener("touchcancel", end, true);
}

/**
 * A pressable that opens something by a long press. In the browser, a finger lifted after a hold is
 * still followed by the mouse events and the click of a tap, sent to whatever now lies under the
 * finger: the menu or dialog that the hold opened, whose backdrop then closes it at once (or whose
 * row it presses). Cancelling that lift drops them. The browser's pressable also adds its press-in
 * delay to the hold; without it a hold opens after `delayLongPress`, as on the phone.
 */
export function LongPressable({ onLongPress, ...props }: LongPressableProps) {
  return (
    <BrowserPressable
      {...props}
      delayPressIn={0}
      onLongPress={
        onLongPress
          ? (event) => {
              if (startedByTouch(event)) cancelLift();
              onLongPress(event);
            }
          : undefined
      }
    />
  );
}
