import { BottomSheetFooter, type BottomSheetFooterProps } from "@gorhom/bottom-sheet";
import { View } from "react-native";
import { useStore } from "zustand";
import { createStore, type StoreApi } from "zustand/vanilla";

import { RootCommentComposer } from "@/comments/section/RootCommentComposer";
import type { CommentSection } from "@/comments/section/useCommentSection";
import { CommentSheetContext } from "@/comments/views/CommentSheetContext";

export type CommentSheetFooterState = {
  section: CommentSection;
  /** The viewer's reaction to the post. */
  reaction: "like" | "dislike" | null;
  setFooterHeight(height: number): void;
  backgroundColor: string;
};

export type CommentSheetFooter = {
  Component: (props: BottomSheetFooterProps) => React.JSX.Element;
  store: StoreApi<CommentSheetFooterState>;
};

/**
 * The sheet's footer and the store it reads. The sheet makes the pair once and writes into the
 * store, so the footer component itself is never replaced while the sheet lives.
 */
export function createCommentSheetFooter(initial: CommentSheetFooterState): CommentSheetFooter {
  const store = createStore<CommentSheetFooterState>(() => initial);
  function Footer(props: BottomSheetFooterProps) {
    const { section, reaction, setFooterHeight, backgroundColor } = useStore(store);
    return (
      <BottomSheetFooter {...props}>
        <View
          style={{ backgroundColor }}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        >
          {/* The footer is drawn outside the body, so it needs its own mark. */}
          <CommentSheetContext.Provider value>
            <RootCommentComposer section={section} reaction={reaction} />
          </CommentSheetContext.Provider>
        </View>
      </BottomSheetFooter>
    );
  }
  return { Component: Footer, store };
}
