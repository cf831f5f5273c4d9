/*
 * Draws one answer as a column of blocks. Each block is told apart by its runtime type: a string
 * goes to Paragraph, which splits it into bold and plain pieces, and an object has its items drawn
 * as a bulleted list. Nothing here holds state, so the output follows from the blocks passed in.
 */
import { View } from "react-native";

import { Text } from "@/core/ui/Text";

import type { AnswerBlock, AnswerItem } from "./QuestionCategory";
import { splitBoldSpans } from "./splitBoldSpans";

export type AnswerProps = { blocks: readonly AnswerBlock[] };

/**
 * The pieces are nested Text elements inside one outer Text, so bold and plain runs wrap together
 * as one paragraph.
 */
function Paragraph({ text }: { text: string }) {
  return (
    <Text className="leading-7">
      {splitBoldSpans(text).map((piece, index) => (
        <Text key={index} className={piece.bold ? "font-semibold leading-7" : "leading-7"}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

function ListItem({ item }: { item: AnswerItem }) {
  // A missing lead becomes an empty string, so one comparison covers both cases below. The joining
  // space is drawn only when lead and text both have content; an item with just one of them gets
  // no stray space.
  const lead = item.lead ?? "";
  return (
    <View className="flex-row gap-2">
      <Text
        className="leading-7"
        accessible={false}
        aria-hidden
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        •
      </Text>
      <Text className="flex-1 leading-7">
        {lead !== "" ? <Text className="font-semibold leading-7">{lead}</Text> : null}
        {lead !== "" && item.text !== "" ? " " : null}
        {item.text !== "" ? item.text : null}
      </Text>
    </View>
  );
}

/** One answer's paragraphs and lists, in order. */
export function Answer({ blocks }: AnswerProps) {
  return (
    <View className="gap-3">
      {blocks.map((block, index) =>
        typeof block === "string" ? (
          <Paragraph key={index} text={block} />
        ) : (
          <View key={index} className="gap-1 pl-2">
            {block.items.map((item, itemIndex) => (
              <ListItem key={itemIndex} item={item} />
            ))}
          </View>
        ),
      )}
    </View>
  );
}
