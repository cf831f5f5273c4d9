/**
 * A scroll area whose content may hold no control (a text, a table) takes the keyboard's focus itself,
 * so the arrow keys can scroll it.
 */
export const SCROLL_REGION_FOCUS = { focusable: true } as const;
