import { serverTileId, type UploadedImage } from "./uploadedImage";

/** Local tiles the server does not list yet, in queue order, then every server tile. */
export function visibleImages(
  localTiles: readonly UploadedImage[],
  serverTiles: readonly UploadedImage[],
): UploadedImage[] {
  const listed = new Set(serverTiles.map((tile) => tile.serverId));
  return [...localTiles.filter((tile) => !tile.serverId || !listed.has(tile.serverId)), ...serverTiles];
}

/**
 * A local tile whose upload the server now lists gives way to the server tile; its place in the
 * selection goes to that tile, so the image stays selected and in the post.
 */
export function moveReplacedSelection(
  selection: readonly string[],
  localTiles: readonly UploadedImage[],
  serverTiles: readonly UploadedImage[],
): readonly string[] {
  const listed = new Set(serverTiles.map((tile) => tile.serverId));
  const replaced = new Map<string, string>();
  for (const tile of localTiles) {
    if (tile.serverId && listed.has(tile.serverId)) replaced.set(tile.id, serverTileId(tile.serverId));
  }
  if (!selection.some((id) => replaced.has(id))) return selection;
  const moved: string[] = [];
  for (const id of selection) {
    const next = replaced.get(id) ?? id;
    if (!moved.includes(next)) moved.push(next);
  }
  return moved;
}
