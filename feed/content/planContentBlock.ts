/*
 * Turns one unchecked content block into a plan that names what to draw and holds the data for it.
 * `planContentBlock` tests the block type from top to bottom and returns at the first match,
 * leaving the reading of tables, images and links to helpers. A type that no earlier rule takes
 * ends as paragraphs, and a plan that would have no content becomes the shared `NOTHING`.
 */
import { previewLinks } from "@/feed/card/PostPreview";
import type { PostContentBlock } from "@/feed/posts/postRecords";
import type { ViewerImage } from "@/feed/viewer/normalizeImage";

import { hasText, recordList, textList } from "./blockFields";
import { collapseEmptyLines } from "./collapseEmptyLines";
import { detailImageSources } from "./detailImageSources";
import { normalizeDetailTable, tableFieldsOf, type NormalizedTable } from "./normalizeDetailTable";

export type BulletBoxPlan = { heading: string; items: string[] };

/** What one block draws; "nothing" for a block without anything to show. */
export type ContentBlockPlan =
  | { kind: "table"; table: NormalizedTable }
  | { kind: "images"; images: ViewerImage[] }
  | { kind: "boxes"; boxes: BulletBoxPlan[] }
  | { kind: "bullets"; items: string[] }
  | { kind: "links"; links: { text: string; url: string }[] }
  | { kind: "heading"; text: string }
  | { kind: "paragraphs"; heading: string; paragraphs: string[] }
  | { kind: "nothing" };

const NOTHING: ContentBlockPlan = { kind: "nothing" };
/** Boxes beyond the first two are not drawn. */
const MAX_BOXES = 2;

function bulletItems(value: unknown): string[] {
  return textList(value).filter(hasText);
}

function paragraphsOf(block: PostContentBlock): string[] {
  const { paragraphs } = block;
  // The list is taken whole or not at all: one entry that is not a string, as in ["a", 5], sends
  // the block to its `text`.
  if (
    block.type === "description" &&
    Array.isArray(paragraphs) &&
    paragraphs.length > 0 &&
    paragraphs.every((paragraph) => typeof paragraph === "string")
  ) {
    return paragraphs;
  }
  return hasText(block.text) ? [block.text] : [];
}

/**
 * Chooses the drawing of a block (the first rule that fits) and reads the fields it needs. Fields
 * arrive unchecked, so a field of the wrong shape draws as missing: a block never breaks the body.
 */
export function planContentBlock(block: PostContentBlock): ContentBlockPlan {
  const { type } = block;

  if (type === "table") {
    const table = normalizeDetailTable(tableFieldsOf(block));
    return table.headers.length === 0 && table.rows.length === 0 ? NOTHING : { kind: "table", table };
  }

  if (type === "image_gallery" || type === "image") {
    const images = detailImageSources(block);
    return images.length === 0 ? NOTHING : { kind: "images", images };
  }

  // Must come before the plain bullet rule, which would otherwise take a bullet block with a
  // heading and lose that heading.
  if (type === "bullet_boxes" || (type === "bullet" && hasText(block.heading))) {
    // Without a `boxes` list the block itself serves as the one box, read by the same `heading`
    // and `items` fields.
    const sources = Array.isArray(block.boxes) ? recordList(block.boxes) : [block];
    // The cut to two happens before empty boxes are removed, so an empty one still uses a place.
    const boxes = sources
      .slice(0, MAX_BOXES)
      .map((box) => ({ heading: hasText(box.heading) ? box.heading : "", items: bulletItems(box.items) }))
      .filter((box) => box.heading !== "" || box.items.length > 0);
    return boxes.length === 0 ? NOTHING : { kind: "boxes", boxes };
  }

  if (type === "bullet" || type === "bullet_list") {
    const items = bulletItems(block.items);
    return items.length === 0 ? NOTHING : { kind: "bullets", items };
  }

  if (type === "link") {
    const links = previewLinks(block.links);
    return links.length === 0 ? NOTHING : { kind: "links", links };
  }

  // A heading without text falls through to `paragraphsOf`, finds no text there either and ends as
  // `NOTHING`.
  if (type === "heading" && hasText(block.text)) return { kind: "heading", text: block.text };

  const paragraphs = paragraphsOf(block).map(collapseEmptyLines);
  if (paragraphs.length === 0) return NOTHING;
  const heading = type === "description" && hasText(block.heading) ? block.heading : "";
  return { kind: "paragraphs", heading, paragraphs };
}
