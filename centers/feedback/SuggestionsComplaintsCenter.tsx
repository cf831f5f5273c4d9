/*
 * Shows residents' feedback of one kind as a list, lets the user vote on it and opens a composer
 * for a new entry. Votes and submissions live in the feedback provider, which must be mounted
 * above; the chosen kind, the open composer and the success notice are local state and vanish with
 * the screen. A vote goes to the provider, comes back as a new upvotes set and is worked into the
 * order and counts on the next draw. A submission goes to the user's own history and so does not
 * appear in this list.
 */
import { useRouter } from "expo-router";
import { CENTER_BOTTOM_SPACE, CENTER_SCROLL_THROTTLE_MS } from "@/centers/widgets/centerSpacing";
import { useState } from "react";
import { FlatList, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Button } from "@/core/ui/Button";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { FilterChips } from "@/centers/widgets/FilterChips";

import { EntryComposer } from "./EntryComposer";
import { entryKindMeta, FEEDBACK_KINDS } from "./entryKindMeta";
import type { FeedbackEntry, FeedbackKind } from "./FeedbackEntry";
import { FeedbackListCard } from "./FeedbackListCard";
import { useFeedbackPreview } from "./FeedbackPreviewProvider";
import { demoCommunityFeedback } from "./feedbackSamples";
import { communityScore, sortCommunityFeedback } from "./sortCommunityFeedback";

/** Room below the last card for the bottom bar. */

export type SuggestionsComplaintsCenterProps = {
  /**
   * Passed straight to the list, so a parent can follow the scroll position; without it the list
   * scrolls as usual.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * One tappable row leading to another view. The caller passes text that is already translated, and
 * the same text serves as the spoken label.
 */
function LinkRow({ icon, text, onPress }: { icon: FeatherGlyph; text: string; onPress: () => void }) {
  // The minimum height of 48 keeps the touch target large enough even with a single short line.
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      className="min-h-[48px] flex-row items-center gap-3 rounded-xl border border-border bg-card px-4 py-3 active:bg-muted"
    >
      <NavigationIcon name={icon} size={18} />
      <Text className="flex-1 text-sm font-medium">{text}</Text>
      <NavigationIcon name="chevron-right" size={18} />
    </Pressable>
  );
}

/** Other residents' entries of one kind, most supported first, with the composer for a new one. */
export function SuggestionsComplaintsCenter({ onScroll }: SuggestionsComplaintsCenterProps) {
  const { label } = useNavigationLabels();
  const router = useRouter();
  // Throws when no provider is mounted above. The upvotes set is replaced on every change, never
  // altered in place, which is what makes this component redraw.
  const { upvotes, submit, toggleUpvote } = useFeedbackPreview();
  // Decides three things at once: the rows shown, the wording of the add button and the kind
  // stored with a submission. In the chip handler, a value other than "suggestion" falls back to
  // "complaint", which narrows the chip's value to the two kinds without a cast.
  const [kind, setKind] = useState<FeedbackKind>("complaint");
  // The composer is mounted just while this is true. Closing therefore unmounts it and discards
  // the draft; keeping it mounted and hidden would bring old text back.
  const [composing, setComposing] = useState(false);
  // Turned on by the first submission and not turned off again while the screen is mounted, so the
  // notice survives a change of kind.
  const [saved, setSaved] = useState(false);

  // Computed on each draw from the fixed samples, so no second copy of the list can fall out of
  // step with the votes. For complaints without user votes the scores run 19, 15, 11, 8, 6.
  const rows = sortCommunityFeedback(demoCommunityFeedback, upvotes, kind);
  // The wording is stored as an [English, Nepali] pair, and the spread hands both to label, which
  // picks one. The chips keep the order of FEEDBACK_KINDS.
  const options = FEEDBACK_KINDS.map((value) => ({ value, label: label(...entryKindMeta[value].plural) }));
  // The param fills the [view] segment, so "history" opens /citizens/feedback/history. The union
  // type stops a misspelt view at compile time.
  const openView = (view: "history" | "responses") =>
    router.push({ pathname: "/citizens/feedback/[view]", params: { view } });

  // The header is passed as an element; an inline component function would be a new type on each
  // draw and remount the header. renderItem reads the current upvotes, so memoising it without
  // that dependency could leave old counts on the cards. The composer sits beside the list, not
  // inside it, so scrolling or recycling rows cannot affect it.
  return (
    <>
      <FlatList<FeedbackEntry>
        data={rows}
        keyExtractor={(entry) => entry.id}
        onScroll={onScroll}
        scrollEventThrottle={CENTER_SCROLL_THROTTLE_MS}
        contentContainerStyle={{ paddingBottom: CENTER_BOTTOM_SPACE }}
        ListHeaderComponent={
          <View className="gap-4 px-4 pb-3 pt-5">
            <Text role="heading" className="text-xl font-bold">
              {label("Suggestions and Complaints", "सुझाव र गुनासो")}
            </Text>
            <DemoDataNotice />
            <View className="gap-2">
              <LinkRow
                icon="clock"
                text={label("Your Feedback History", "तपाईंको सुझाव र गुनासोको इतिहास")}
                onPress={() => openView("history")}
              />
              <LinkRow
                icon="message-square"
                text={label("Government Responses", "सरकारी प्रतिक्रियाहरू")}
                onPress={() => openView("responses")}
              />
            </View>
            <FilterChips
              options={options}
              value={kind}
              onChange={(value) => setKind(value === "suggestion" ? "suggestion" : "complaint")}
            />
            <Button onPress={() => setComposing(true)} className="flex-row gap-2">
              <NavigationIcon name="plus" size={18} color="#ffffff" />
              <Text>{label(...entryKindMeta[kind].add)}</Text>
            </Button>
            {saved ? (
              <Text aria-live="polite" accessibilityLiveRegion="polite" className="text-sm text-emerald-600">
                {label("Saved to your demo feedback history.", "तपाईंको नमुना गतिविधिमा सुरक्षित गरियो।")}
              </Text>
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <FeedbackListCard
            entry={item}
            votes={communityScore(item, upvotes)}
            active={upvotes.has(item.id)}
            onUpvote={() => toggleUpvote(item.id)}
          />
        )}
      />
      {composing ? (
        <EntryComposer
          kind={kind}
          onClose={() => setComposing(false)}
          onSubmit={(title, body) => {
            // Stores the entry under the kind selected on the screen, because the composer hands
            // back a title and a body but no kind.
            submit(kind, title, body);
            // Unmounts the composer, which also clears its fields for the next entry.
            setComposing(false);
            // Shows the notice in the list header, where it stays visible once the composer is
            // gone; its live region lets screen readers announce it.
            setSaved(true);
          }}
        />
      ) : null}
    </>
  );
}
