/*
 * Draws one content block in two steps: planContentBlock turns the block into a plan, and the
 * plan's kind picks the component that shows it. The choice rests on the plan alone; the block's
 * own type is not looked at here. The language flag reaches just tables and images, and the
 * caption texts just images.
 */
import { memo, useMemo } from "react";
import { View } from "react-native";

import { Text } from "@/core/ui/Text";
import type { PreviewMeta } from "@/feed/card/FeedImageGallery";
import type { PostContentBlock } from "@/feed/posts/postRecords";

import { BulletBox, Bullets } from "./Bullets";
import { DetailImages } from "./DetailImages";
import { DetailTable } from "./DetailTable";
import { Links } from "./Links";
import { planContentBlock } from "./planContentBlock";

export type PostContentRendererProps = {
  block: PostContentBlock;
  /** True in the Nepali interface. */
  ne: boolean;
  /** The caption texts that an image block hands to the image viewer. */
  previewMeta?: PreviewMeta;
};

function HeadingLine({ text }: { text: string }) {
  return (
    <Text role="heading" className="text-lg font-semibold">
      {text}
    </Text>
  );
}

function PostContentRendererView({ block, ne, previewMeta }: PostContentRendererProps) {
  // The plan is kept for as long as the block is the same object. A block changed in place would
  // go on showing its old plan, so a change has to arrive as a new object.
  const plan = useMemo(() => planContentBlock(block), [block]);

  switch (plan.kind) {
    case "table":
      return <DetailTable table={plan.table} ne={ne} />;
    case "images":
      return <DetailImages images={plan.images} ne={ne} previewMeta={previewMeta} />;
    case "boxes":
      return (
        <View className="gap-3">
          {plan.boxes.map((box, index) => (
            <BulletBox key={index} box={box} />
          ))}
        </View>
      );
    case "bullets":
      return <Bullets items={plan.items} />;
    case "links":
      return <Links links={plan.links} />;
    case "heading":
      return <HeadingLine text={plan.text} />;
    // An empty heading means the plan has none; drawing it anyway would leave an extra gap-3 space
    // above the first paragraph.
    case "paragraphs":
      return (
        <View className="gap-3">
          {plan.heading !== "" ? <HeadingLine text={plan.heading} /> : null}
          {plan.paragraphs.map((paragraph, index) => (
            <Text key={index} selectable className="text-base leading-7">
              {paragraph}
            </Text>
          ))}
        </View>
      );
    case "nothing":
      return null;
  }
}

/** One typed block of a post, event or project body; a block with nothing to show draws nothing. */
export const PostContentRenderer = memo(PostContentRendererView);
