import { useRef, type ComponentPropsWithRef, type ComponentType } from "react";
import { Pressable, type GestureResponderEvent } from "react-native";

type LongPressableProps = ComponentPropsWithRef<typeof Pressable>;

// The browser's pressable takes its press-in delay under this name, which the phone's types lack.
const BrowserPressable = Pressable as ComponentType<LongPressableProps & { delayPressIn?: number }>;

/** The phone's hold when none is given. */
const DEFAULT_LONG_PRESS_MS = 500;
/** A finger that moves further than this from where it came down is not holding. */
const HOLD_SLOP = 10;

type Press = { x: number; y: number; at: number; held: boolean; moved: boolean };

const eventType = (event: GestureResponderEvent) => (event.nativeEvent as { type?: unknown }).type;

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
 * delay to the hold; without it a hold opens after `delayLongPress`, as on the phone. And its hold
 * is a timer, which a busy page may run only after the finger's lift: a finger held still that
 * long still opens it when it lifts.
 */
export function LongPressable({
  delayLongPress,
  onPressIn,
  onPressMove,
  onLongPress,
  onPressOut,
  ...props
}: LongPressableProps) {
  const press = useRef<Press | null>(null);
  const holdMs = delayLongPress ?? DEFAULT_LONG_PRESS_MS;
  return (
    <BrowserPressable
      {...props}
      delayLongPress={delayLongPress}
      delayPressIn={0}
      onPressIn={(event) => {
        const { pageX, pageY, timestamp } = event.nativeEvent;
        press.current = { x: pageX, y: pageY, at: timestamp, held: false, moved: false };
        onPressIn?.(event);
      }}
      onPressMove={(event) => {
        const current = press.current;
        const { pageX, pageY } = event.nativeEvent;
        if (current && Math.hypot(pageX - current.x, pageY - current.y) > HOLD_SLOP) current.moved = true;
        onPressMove?.(event);
      }}
      onLongPress={
        onLongPress
          ? (event) => {
              if (press.current) press.current.held = true;
              if (eventType(event) === "touchstart") cancelLift();
              onLongPress(event);
            }
          : undefined
      }
      onPressOut={(event) => {
        const current = press.current;
        press.current = null;
        const heldStill =
          current !== null &&
          !current.held &&
          !current.moved &&
          eventType(event) === "touchend" &&
          event.nativeEvent.timestamp - current.at >= holdMs;
        onPressOut?.(event);
        if (heldStill && onLongPress) {
          // In the lift itself: cancelling it drops the tap that would follow.
          event.preventDefault();
          onLongPress(event);
        }
      }}
    />
  );
}
