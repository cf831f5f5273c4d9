import type { PostContentBlock } from "@/feed/posts/postRecords";

import { isRecord } from "@/core/api/isRecord";

function isSingleImage(block: PostContentBlock): boolean {
  return block.type === "image" && isRecord(block.asset);
}

/**
 * Runs of consecutive single-image blocks become one gallery at the place of the run's first
 * block, so that they share one grid and one viewer. Every other block stays as it is.
 */
export function groupDetailBlocks(blocks: readonly PostContentBlock[]): PostContentBlock[] {
  const grouped: PostContentBlock[] = [];
  let run: unknown[] | null = null;
  for (const block of blocks) {
    if (isSingleImage(block)) {
      if (run) {
        run.push(block.asset);
      } else {
        run = [block.asset];
        grouped.push({ type: "image_gallery", assets: run });
      }
    } else {
      run = null;
      grouped.push(block);
    }
  }
  return grouped;
}
