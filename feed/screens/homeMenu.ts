import { menuItems, type MenuItem } from "./menuItems";

export const NEWS_FEED_MENU_ID = "news-feed";

// Older links name the short-term goals by their group alone.
const MENU_ALIASES: Readonly<Record<string, string>> = { goals: "goals-short" };

/** The entry whose center fills the home screen: an unknown or missing id shows the news feed. */
export function resolveHomeMenu(menu: string | string[] | undefined): MenuItem {
  const raw = Array.isArray(menu) ? menu[0] : menu;
  const id = raw === undefined ? undefined : (MENU_ALIASES[raw] ?? raw);
  return menuItems.find((item) => item.id === id) ?? menuItems[0];
}
