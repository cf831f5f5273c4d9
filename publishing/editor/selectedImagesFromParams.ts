import { isUuid } from "@/core/api/ids";
import type { PostDraftImage } from "@/publishing/posts/postDraft";

export type RouteParam = string | string[] | undefined;

function textOf(param: RouteParam): string {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === "string" ? value : "";
}

/**
 * The post's images from the route: image URIs joined by "|" and asset ids joined by ",", paired by
 * position before the ids are checked, so a bad or missing id leaves only its own image without one.
 * Null when the route names neither, so the stored images stay.
 */
export function selectedImagesFromParams(
  images: RouteParam,
  mediaAssetIds: RouteParam,
): PostDraftImage[] | null {
  const imageText = textOf(images);
  const idText = textOf(mediaAssetIds);
  const uris = imageText.trim() === "" ? [] : imageText.split("|");
  const ids = idText.trim() === "" ? [] : idText.split(",").map((piece) => piece.trim());
  if (!uris.some((uri) => uri !== "") && !ids.some((id) => isUuid(id))) return null;
  const paired: PostDraftImage[] = [];
  uris.forEach((uri, index) => {
    if (uri === "") return;
    const id = ids[index];
    paired.push(isUuid(id) ? { uri, mediaAssetId: id } : { uri });
  });
  return paired;
}
