/** From the (re)building of the restore screen's action slot until Retry replaces the dots. */
export const RESTORE_RETRY_DELAY_MS = 8000;
export const RESTORE_DOT_INTERVAL_MS = 550;
export const RESTORE_DOT_COUNT = 4;
/** Every screen transition of the stack. */
export const STACK_ANIMATION_MS = 170;
/** How long the stationary bar stays in place after leaving the notifications screen. */
export const NOTIFICATIONS_RETURN_MS = 360;
