/*
 * Draws the row of four pills under a post (agree, disagree, comments, share) and one error line
 * below them. The row keeps no state of its own: counts and the lit reaction are read from `post`,
 * while progress and failure come from the reaction and share hooks. A press goes to a hook or to
 * the caller, and the hook's flags come back as dimmed pills or the error line.
 */
import { memo } from "react";
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { selectionState } from "@/core/platform/selectionState";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor, themeTokens, type ThemeMode } from "@/core/preferences/themeTokens";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { formatReactionCount } from "./formatReactionCount";
import { currentReaction, usePostReaction } from "./usePostReaction";
import { usePostShare } from "./usePostShare";

/** The reaction state a row reads: a feed post and a full post both carry it. */
export type ReactablePost = {
  /**
   * The counts and the reaction are `unknown` because they go on unchecked to
   * `formatReactionCount` and `currentReaction`; do no arithmetic on them here.
   */
  id: string;
  like_count?: unknown;
  dislike_count?: unknown;
  comment_count?: unknown;
  user_reaction?: unknown;
};

export type PostInteractionsProps = {
  post: ReactablePost;
  /** Shared as the title. */
  title: string;
  /** Shared under the title; may be empty. */
  summary: string;
  onOpenComments: () => void;
  /** A guest's reaction press asks the sign-in screen to come back to this post. */
  returnToPost?: boolean;
};

/**
 * Each tone is the first half of a theme token key: "agree" reads `agree-bg` and `agree-fg`. A new
 * tone needs both tokens in both modes.
 */
type Tone = "agree" | "disagree";

const PILL_HEIGHT = 30;
const ICON_SIZE = 16;
/**
 * Adds to the touch area without moving the layout: 30 high plus 7 above and 7 below makes 44. The
 * sides are left out, so neighbouring pills do not reach towards each other.
 */
const TOUCH_EXTENSION = { top: 7, bottom: 7 };

const NEUTRAL = {
  light: { backgroundColor: "rgba(255,255,255,0.72)", borderColor: "rgba(217,227,239,0.95)", borderWidth: 1 },
  dark: { backgroundColor: "rgba(36,37,38,0.82)", borderColor: "rgba(78,79,80,0.96)", borderWidth: 1 },
};

/**
 * The border reuses the text colour at 20% opacity. The token is placed inside `hsl(... / 0.2)`,
 * so it must hold bare channel values, not a finished colour.
 */
function selectedStyle(mode: ThemeMode, tone: Tone) {
  return {
    backgroundColor: themeColor(mode, `${tone}-bg`),
    borderColor: `hsl(${themeTokens[mode][`${tone}-fg`]} / 0.2)`,
    borderWidth: mode === "dark" ? 0 : 1,
  };
}

type PillProps = {
  icon: FeatherGlyph;
  label: string;
  /**
   * Undefined leaves the number out altogether, as on the share pill; an empty string would still
   * mount its text.
   */
  count?: string;
  mode: ThemeMode;
  /**
   * Three cases: undefined is a plain button with no selection state, null is a choice that is not
   * selected, and a tone is the selected choice. Passing null for a plain button would make it
   * announce itself as unselected.
   */
  selectedTone?: Tone | null;
  disabled?: boolean;
  extendTouch?: boolean;
  onPress: () => void;
};

function Pill({
  icon,
  label,
  count,
  mode,
  selectedTone,
  disabled = false,
  extendTouch = false,
  onPress,
}: PillProps) {
  const colour = selectedTone ? themeColor(mode, `${selectedTone}-fg`) : themeColor(mode, "foreground");
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      {...(selectedTone !== undefined ? selectionState(selectedTone !== null) : null)}
      disabled={disabled}
      hitSlop={extendTouch ? TOUCH_EXTENSION : undefined}
      onPress={onPress}
      className="flex-1 flex-row items-center justify-center gap-1.5 rounded-full"
      style={[
        { height: PILL_HEIGHT },
        selectedTone ? selectedStyle(mode, selectedTone) : NEUTRAL[mode],
        disabled ? { opacity: 0.6 } : null,
      ]}
    >
      <NavigationIcon name={icon} size={ICON_SIZE} color={colour} />
      {count !== undefined ? (
        <Text className="text-xs font-semibold" style={{ color: colour }}>
          {count}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Wrapped in `memo`, which compares props by identity, so a changed post should arrive as a new
 * object.
 */
function PostInteractionsView({
  post,
  title,
  summary,
  onOpenComments,
  returnToPost = false,
}: PostInteractionsProps) {
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const mode: ThemeMode = isDark ? "dark" : "light";
  // Both reaction pills are disabled by the same `running` flag, so a second reaction cannot be
  // pressed while the first is under way.
  const reaction = usePostReaction(post, { returnToPost });
  const sharing = usePostShare(post, title, summary);
  // Compared with "like" and "dislike" below, so at most one pill is lit; any other value leaves
  // both unselected.
  const reacted = currentReaction(post.user_reaction);

  return (
    <View className="px-3 pb-3 pt-3">
      <View className="flex-row gap-2">
        <Pill
          icon="thumbs-up"
          label={label("Agree", "सहमत")}
          count={formatReactionCount(post.like_count)}
          mode={mode}
          selectedTone={reacted === "like" ? "agree" : null}
          disabled={reaction.running}
          extendTouch
          onPress={() => void reaction.react("like")}
        />
        <Pill
          icon="thumbs-down"
          label={label("Disagree", "असहमत")}
          count={formatReactionCount(post.dislike_count)}
          mode={mode}
          selectedTone={reacted === "dislike" ? "disagree" : null}
          disabled={reaction.running}
          extendTouch
          onPress={() => void reaction.react("dislike")}
        />
        <Pill
          icon="message-circle"
          label={label("Comments", "टिप्पणीहरू")}
          count={formatReactionCount(post.comment_count)}
          mode={mode}
          onPress={onOpenComments}
        />
        <Pill
          icon="share-2"
          label={label("Share post", "पोस्ट साझा गर्नुहोस्")}
          mode={mode}
          disabled={sharing.sharing}
          extendTouch
          onPress={() => void sharing.share()}
        />
      </View>
      {reaction.failed || sharing.failed ? (
        <Text role="alert" accessibilityLiveRegion="polite" className="mt-2 text-sm text-destructive">
          {label(
            "Could not complete this action. Please try again.",
            "यो कार्य पूरा हुन सकेन। फेरि प्रयास गर्नुहोस्।",
          )}
        </Text>
      ) : null}
    </View>
  );
}

/** Agree, Disagree, the comments and sharing of one post, with the row's error line. */
export const PostInteractions = memo(PostInteractionsView);
