/** A scroll area whose content may hold no control. On the phone it scrolls by touch and TalkBack's gestures. */
export const SCROLL_REGION_FOCUS = {} as const;
