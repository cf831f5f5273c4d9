/*
 * Computes the options menu's rectangle from the finger's position, the window size and the
 * permissions. The permitted entries set the height, which then decides whether the menu fits
 * below the finger or flips above it.
 */
import type { CommentPermissions } from "./commentPermissions";

export type MenuAnchor = { x: number; y: number };
export type MenuWindow = { width: number; height: number };
export type MenuLayout = { left: number; top: number; width: number; height: number };

export const COMMENT_MENU_WIDTH = 144;
const ENTRY_HEIGHT = 40;
const PADDING = 8;
const EDGE = 8;
const GAP = 12;

/** Where the options menu stands: under the finger when it fits, else above it, inside the window. */
export function commentMenuLayout(
  anchor: MenuAnchor | null,
  window: MenuWindow,
  permissions: Pick<CommentPermissions, "edit" | "delete" | "reportComment" | "reportUser" | "block">,
): MenuLayout {
  // Without an anchor the window's centre takes the finger's place.
  const { x, y } = anchor ?? { x: window.width / 2, y: window.height / 2 };
  const entries = [
    permissions.edit,
    permissions.delete,
    permissions.reportComment,
    permissions.reportUser,
    permissions.block,
  ].filter(Boolean).length;
  const height = PADDING + ENTRY_HEIGHT * entries;
  // The left margin is applied last, so it wins when the window is too narrow for both margins.
  const left = Math.max(EDGE, Math.min(x - COMMENT_MENU_WIDTH / 2, window.width - COMMENT_MENU_WIDTH - EDGE));
  const below = y + GAP;
  const top = below + height <= window.height - EDGE ? below : Math.max(EDGE, y - GAP - height);
  return { left, top, width: COMMENT_MENU_WIDTH, height };
}
