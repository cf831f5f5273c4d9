import { router } from "expo-router";
import { useCallback, useContext, useLayoutEffect, useRef } from "react";
import { Keyboard, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Button } from "@/core/ui/Button";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { CommentComposer } from "@/comments/composer/CommentComposer";
import type { CommentComposeTarget } from "@/comments/views/CommentComposeTarget";
import { CommentSheetContext } from "@/comments/views/CommentSheetContext";

import type { CommentSection } from "./useCommentSection";

export type RootCommentComposerProps = {
  section: CommentSection;
  /** The viewer's reaction to the post; a root comment needs one. */
  reaction?: "like" | "dislike" | null;
};

const MIN_BOTTOM_SPACE = 8;
const PLACEHOLDER_HEIGHT = 44;

const noop = () => undefined;

const sameTarget = (a: CommentComposeTarget | null, b: CommentComposeTarget) =>
  a !== null && a.mode === b.mode && a.comment.id === b.comment.id;

/** The composer strip under a post's comments: sign-in, the reply or edit composer, or the root one. */
export function RootCommentComposer({ section, reaction }: RootCommentComposerProps) {
  const { label } = useNavigationLabels();
  const inSheet = useContext(CommentSheetContext);
  const insets = useSafeAreaInsets();
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const { comments, target, setTarget, actions, postId } = section;

  const cancel = useCallback(() => {
    Keyboard.dismiss();
    setTarget(null);
  }, [setTarget]);
  // A send finishes after its composer may have given way to another target; it closes only its own.
  const current = useRef(target);
  useLayoutEffect(() => {
    current.current = target;
  }, [target]);
  const completeFor = useCallback(
    (made: CommentComposeTarget) => () => {
      if (sameTarget(current.current, made)) setTarget(null);
    },
    [setTarget],
  );

  if (!signedIn) {
    const signIn = () =>
      // In the sheet the sheet closes behind the sign-in; on the post screen sign-in comes back here.
      inSheet ? router.push("/login") : router.push({ pathname: "/login", params: { post: postId } });
    return (
      <View className="px-3 pt-2" style={{ paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_SPACE) }}>
        <Button variant="outline" onPress={signIn}>
          <Text>{label("Sign in to comment", "टिप्पणी गर्न लगइन गर्नुहोस्")}</Text>
        </Button>
      </View>
    );
  }

  // A failed refetch keeps the loaded pages: the strip, and a root comment being typed, stay with them.
  const loaded = comments.data !== undefined;
  const failed = comments.isError && !loaded;
  const limitReached = loaded && comments.canComment === false;
  const rootHidden = failed || limitReached;
  if (failed && target === null) return null;
  const bottom = inSheet
    ? Math.max(insets.bottom, MIN_BOTTOM_SPACE)
    : Math.max(insets.bottom + MIN_BOTTOM_SPACE, MIN_BOTTOM_SPACE);

  return (
    <View className="border-t border-border" style={{ paddingBottom: bottom }}>
      {target ? (
        <CommentComposer
          key={`${target.mode}:${target.comment.id}`}
          target={target}
          reaction={reaction}
          actions={actions}
          onCancel={cancel}
          onComplete={completeFor(target)}
        />
      ) : null}
      {limitReached && !target ? (
        <Text className="px-4 py-3 text-sm text-muted-foreground">
          {label(
            "You can comment at most 2 times at each comment level.",
            "तपाईंले प्रत्येक टिप्पणी तहमा अधिकतम २ पटक टिप्पणी गर्न सक्नुहुन्छ।",
          )}
        </Text>
      ) : null}
      {/* Kept mounted while hidden, so a root comment being typed survives a reply or an edit. */}
      <View style={target || rootHidden ? { display: "none" } : undefined}>
        {comments.isPending ? (
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            className="mx-3 my-2 rounded-full bg-muted"
            style={{ height: PLACEHOLDER_HEIGHT }}
          />
        ) : reaction === "like" || reaction === "dislike" ? (
          <CommentComposer reaction={reaction} actions={actions} onCancel={noop} />
        ) : (
          <View className="flex-row items-center gap-2 px-4 py-3">
            <NavigationIcon name="thumbs-up" size={16} />
            <Text className="flex-1 text-sm text-muted-foreground">
              {label(
                "Like or dislike the post to write a comment.",
                "टिप्पणी लेख्न पहिले पोस्टलाई लाइक वा डिसलाइक गर्नुहोस्।",
              )}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}
