/** A center hands its list's scroll events on at most this often, so the home screen's bars follow smoothly. */
export const CENTER_SCROLL_THROTTLE_MS = 16;

/** Free space below a center's last card, so the bottom bar never covers it. */
export const CENTER_BOTTOM_SPACE = 96;

/** Free space below the end of a detail screen. */
export const DETAIL_BOTTOM_SPACE = 32;
