/*
 * Shows a two-language post form to office accounts and takes the post from typing through AI
 * organizing and review to publishing. Draft text, its flags and the chosen images live in a
 * shared draft store, while view language, review mode and progress are local to the screen. Route
 * parameters fill the image selection, and organizing replaces the draft and marks it organized.
 * That unlocks the language switch, which enters review mode, where the publish button is drawn. A
 * successful publish refreshes the post queries, clears the draft, drops the published images from
 * the media queue and goes home after a short delay.
 */
import { useQueryClient } from "@tanstack/react-query";
import { Image } from "expo-image";
import { Stack, useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, View, type LayoutChangeEvent } from "react-native";
import type { KeyboardAwareScrollViewRef } from "react-native-keyboard-controller";

import { ApiError } from "@/core/api/ApiError";
import { isUuid } from "@/core/api/ids";
import { rateLimitMessage } from "@/core/api/rateLimit";
import { useNavigationLabels, type LabelPicker } from "@/core/i18n/useNavigationLabels";
import { files } from "@/core/platform/files";
import { showToast } from "@/core/platform/showToast";
import { postsKeys } from "@/core/query/queryKeys";
import { useAuthStore, type PublishingEntity } from "@/core/session/useAuthStore";
import { AppKeyboardAwareScrollView } from "@/core/ui/AppKeyboardAwareScrollView";
import { Button } from "@/core/ui/Button";
import { GROWING_FIELD_STYLE } from "@/core/ui/growingField";
import { Input } from "@/core/ui/Input";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { mediaImageService } from "@/publishing/media/mediaImageServiceInstance";
import { OfficeOnlyNotice } from "@/publishing/office/OfficeOnlyNotice";
import { publishingOfficeId } from "@/publishing/office/publishingOfficeId";
import { adminPostService } from "@/publishing/posts/adminPostService";
import { getApiErrorMessage } from "@/publishing/posts/getApiErrorMessage";
import {
  POST_SUMMARY_LIMIT,
  POST_TITLE_LIMIT,
  type PostDraftField,
  type PostLanguage,
} from "@/publishing/posts/postDraft";
import { usePostDraftStore } from "@/publishing/posts/usePostDraftStore";

import { selectedImagesFromParams } from "./selectedImagesFromParams";

/** The editor waits this long after a publish, so its toast is read, before it goes home. */
export const HOME_AFTER_PUBLISH_MS = 650;
/**
 * Used both as the grid's style gap and in the tile size calculation; the two must agree or a pair
 * of tiles may no longer fit on one row.
 */
const GRID_GAP = 8;

/**
 * Drawn in this order. Each text pair is the field label followed by its placeholder, and `limit:
 * null` turns off the cut, the input's maximum length and the counter together.
 */
const FIELDS: { field: PostDraftField; en: [string, string]; ne: [string, string]; limit: number | null }[] =
  [
    {
      field: "title",
      en: ["Post title", "Write post title"],
      ne: ["पोस्ट शीर्षक", "पोस्ट शीर्षक लेख्नुहोस्"],
      limit: POST_TITLE_LIMIT,
    },
    {
      field: "summary",
      en: ["Summary", "Write summary"],
      ne: ["सारांश", "सारांश लेख्नुहोस्"],
      limit: POST_SUMMARY_LIMIT,
    },
    {
      field: "description",
      en: ["Description", "Write description (optional)"],
      ne: ["विवरण", "विवरण लेख्नुहोस् (ऐच्छिक)"],
      limit: null,
    },
  ];

/**
 * Whitespace alone counts as blank, so a title of three spaces does not enable organizing or
 * publishing.
 */
const isBlank = (text: string) => text.trim() === "";

/**
 * Falls back from the Nepali name to the plain name to a generic label. The type checks turn a
 * missing or non-text name into "", so a Nepali interface with an empty `name_ne` and `name` "Ward
 * 4" shows "Ward 4".
 */
function officeLabel(entity: PublishingEntity | null, ne: boolean, label: LabelPicker): string {
  const nameNe = typeof entity?.name_ne === "string" ? entity.name_ne : "";
  const name = typeof entity?.name === "string" ? entity.name : "";
  const shown = ne && nameNe !== "" ? nameNe : name;
  return shown !== "" ? shown : label("Publishing office", "प्रकाशन कार्यालय");
}

/**
 * `ne` is the interface language and picks the wording; `other` is the version the button leads
 * to. An English interface showing the English draft gets "See नेपाली version".
 */
function switchLabel(other: PostLanguage, ne: boolean): string {
  if (ne) return other === "en" ? "English संस्करण हेर्नुहोस्" : "नेपाली संस्करण हेर्नुहोस्";
  return other === "en" ? "See English version" : "See नेपाली version";
}

/** The bilingual post editor of an office account. */
export function CreatePostPage() {
  const { label } = useNavigationLabels();
  // A null id keeps `PostEditor` unmounted, so its effects do not touch the stored draft for an
  // account without an office.
  const officeId = useAuthStore((state) => publishingOfficeId(state.publishingEntity));
  return (
    <>
      <Stack.Screen options={{ title: label("Create new post", "नयाँ पोस्ट बनाउनुहोस्") }} />
      {officeId === null ? <OfficeOnlyNotice /> : <PostEditor officeId={officeId} />}
    </>
  );
}

/**
 * Two languages are at work here: `ne` and `label` follow the interface, while `displayed` selects
 * which half of the draft the fields read and write. They can differ, for example Nepali labels
 * above the English text.
 */
function PostEditor({ officeId }: { officeId: number }) {
  const { label, ne, language } = useNavigationLabels();
  const router = useRouter();
  const queryClient = useQueryClient();
  const params = useLocalSearchParams<{ images?: string; mediaAssetIds?: string }>();
  const entity = useAuthStore((state) => state.publishingEntity);

  const draft = usePostDraftStore((state) => state.draft);
  const draftDirty = usePostDraftStore((state) => state.draftDirty);
  const organized = usePostDraftStore((state) => state.organized);
  const sourceLanguage = usePostDraftStore((state) => state.sourceLanguage);
  const selectedImages = usePostDraftStore((state) => state.selectedImages);
  const setField = usePostDraftStore((state) => state.setField);
  const replaceDraft = usePostDraftStore((state) => state.replaceDraft);
  const setSelectedImages = usePostDraftStore((state) => state.setSelectedImages);
  const clearDraft = usePostDraftStore((state) => state.clear);

  // Null means no version has been chosen on this screen yet, so the displayed language is derived
  // further down.
  const [viewLanguage, setViewLanguage] = useState<PostLanguage | null>(null);
  const [reviewMode, setReviewMode] = useState(false);
  const [message, setMessage] = useState("");
  const [gridWidth, setGridWidth] = useState(0);
  const [organizing, setOrganizing] = useState(false);
  const [publishing, setPublishing] = useState(false);
  const scrollView = useRef<KeyboardAwareScrollViewRef | null>(null);
  // Kept in a ref so that unmounting can cancel a pending trip home.
  const homeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A second press can arrive before the disabled button is drawn.
  const publishRunning = useRef(false);

  // A null result leaves the stored images alone. An empty array is truthy, so a route with a
  // valid asset id but no image URI empties the selection.
  useEffect(() => {
    const images = selectedImagesFromParams(params.images, params.mediaAssetIds);
    if (images) setSelectedImages(images);
  }, [params.images, params.mediaAssetIds, setSelectedImages]);

  // Without this, a timer still pending when the screen closes would pull the user from wherever
  // they went to the home screen.
  useEffect(
    () => () => {
      if (homeTimer.current) clearTimeout(homeTimer.current);
    },
    [],
  );

  // One non-blank character in any field of either language is enough.
  const anyText = [draft.en, draft.ne].some((part) => !isBlank(part.title + part.summary + part.description));
  // An explicit choice wins; then existing text opens in the language it was written in; an empty
  // draft opens in the interface language. With no choice, a Nepali interface and English source
  // text, the result is "en".
  const displayed: PostLanguage = viewLanguage ?? (anyText ? sourceLanguage : language);
  const other: PostLanguage = displayed === "en" ? "ne" : "en";
  const shown = draft[displayed];
  const office = officeLabel(entity, ne, label);
  const running = organizing || publishing;

  const scrollToTop = (animated: boolean) => scrollView.current?.scrollTo({ y: 0, animated });

  // Cuts the text itself as well as relying on the input's `maxLength`, so the stored value stays
  // within the limit. A real change ends review mode, so the user has to switch versions again
  // before the publish button returns.
  const edit = (field: PostDraftField, limit: number | null, text: string) => {
    const next = limit === null ? text : text.slice(0, limit);
    // Compares with the store's present value, not the one from the last render. With a limit of 5
    // and "abcde" stored, an incoming "abcdef" is cut to "abcde" and ignored, leaving review mode
    // and the message as they were.
    if (next === usePostDraftStore.getState().draft[displayed][field]) return;
    setReviewMode(false);
    setMessage("");
    setField(displayed, field, next);
  };

  // Sends the stored draft to the AI service and replaces it with the answer. On failure the draft
  // and its flags stay untouched and only the message changes.
  const organize = async () => {
    scrollToTop(true);
    // Read once before the request, so the language sent is also the one recorded and displayed
    // when the answer arrives.
    const current = usePostDraftStore.getState();
    setOrganizing(true);
    try {
      const result = await adminPostService.organizeWithAi({
        draft: current.draft,
        sourceLanguage: current.sourceLanguage,
        publishingEntityLabel: office,
      });
      // `draftDirty: false` disables organizing until the draft is marked dirty again, and
      // `organized: true` opens the way to the language switch and to publishing.
      replaceDraft(result, { draftDirty: false, organized: true, sourceLanguage: current.sourceLanguage });
      setReviewMode(false);
      // Starts on the source version, so the next switch leads to the other language and into
      // review.
      setViewLanguage(current.sourceLanguage);
      setMessage("");
      // Waits for the next frame so the jump to the top comes after the state changes above have
      // been requested.
      requestAnimationFrame(() => scrollToTop(false));
      showToast(label("Post organized with AI", "AI ले पोस्ट मिलायो"));
    } catch (error) {
      // The most specific text wins: a rate limit message first, then status 409 for a request
      // already in progress, then the general failure.
      setMessage(
        rateLimitMessage(error, ne) ??
          (error instanceof ApiError && error.status === 409
            ? label(
                "An AI request is already running. Please wait for it to finish.",
                "AI अनुरोध पहिले नै चलिरहेको छ। सकिनेसम्म पर्खनुहोस्।",
              )
            : label(
                "Organizing with AI request failed. Please try again.",
                "AI मार्फत मिलाउने अनुरोध असफल भयो। फेरि प्रयास गर्नुहोस्।",
              )),
      );
    } finally {
      setOrganizing(false);
    }
  };

  // Flips language and review mode together. After organizing an English source, the first press
  // shows Nepali with the publish button, and the second returns to English with the organize
  // button. Leaving review is allowed even if the draft is no longer marked organized.
  const switchLanguage = () => {
    if (!reviewMode && !organized) return;
    setViewLanguage(other);
    setReviewMode(!reviewMode);
    setMessage("");
    scrollToTop(true);
  };

  const publish = async () => {
    if (publishRunning.current) return;
    // Set before the first await and released only when publishing fails. After a success it stays
    // set, so a press during the wait before going home cannot send the post twice.
    publishRunning.current = true;
    const current = usePostDraftStore.getState();
    // Keeps the selection order and leaves out images whose asset id is missing or is not a UUID.
    const mediaAssetIds = current.selectedImages
      .map((image) => image.mediaAssetId)
      .filter((id): id is string => isUuid(id));
    setPublishing(true);
    try {
      await adminPostService.publish({ publishingEntityId: officeId, draft: current.draft, mediaAssetIds });
    } catch (error) {
      setMessage(getApiErrorMessage(error, label("Could not publish this post.", "पोस्ट प्रकाशन हुन सकेन।")));
      // A failure returns before the draft is cleared, so the same text and images are there for
      // another try.
      setPublishing(false);
      publishRunning.current = false;
      return;
    }
    // Marks the cached post lists stale and waits for those in use to refetch before the success
    // toast appears.
    await queryClient.invalidateQueries({ queryKey: postsKeys.all() });
    clearDraft();
    // Only the images that went out with the post leave the library; other picks keep their files.
    const published = new Set(mediaAssetIds);
    // Jobs are matched by the id the server gave them but removed by their local id; a job without
    // a server id is skipped.
    for (const job of mediaImageService.snapshot()) {
      if (job.mediaId && published.has(job.mediaId)) mediaImageService.remove(job.localId);
    }
    showToast(label("Post creation successful", "पोस्ट सफलतापूर्वक बन्यो"));
    // `replace` keeps the finished editor out of the back history.
    homeTimer.current = setTimeout(() => router.replace("/home"), HOME_AFTER_PUBLISH_MS);
  };

  // Looks at the displayed version only, and a description alone does not count. The draft must
  // also have changed since it was last organized.
  const canOrganize = (!isBlank(shown.title) || !isBlank(shown.summary)) && draftDirty && !running;
  // A title in either language is enough, but the draft must have been organized.
  const canPublish = organized && (!isBlank(draft.en.title) || !isBlank(draft.ne.title)) && !publishing;

  // Shared by both button rows, which pass different conditions: review blocks it only while
  // publishing, editing also requires an organized draft and no running request.
  const switchButton = (enabled: boolean) => (
    <Button variant="outline" className="flex-1 px-2" disabled={!enabled} onPress={switchLanguage}>
      <ButtonLabel>{switchLabel(other, ne)}</ButtonLabel>
    </Button>
  );

  // Rounds down so two tiles and the gap fit: a width of 361 gives floor(353 / 2) = 176, and 176 +
  // 8 + 176 = 360. Before the first layout the width is 0 and the tiles use a percentage instead.
  const tileSize = gridWidth > 0 ? Math.floor((gridWidth - GRID_GAP) / 2) : undefined;

  return (
    <AppKeyboardAwareScrollView
      ref={scrollView}
      className="flex-1 bg-background"
      contentContainerClassName="gap-4 p-4"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <View className="flex-row items-center gap-2">
        <NavigationIcon name="map-pin" size={18} />
        <Text className="flex-1 font-semibold">{office}</Text>
      </View>

      {FIELDS.map(({ field, en, ne: neTexts, limit }) => {
        // Labels follow the interface language, while the value below comes from the displayed
        // version.
        const [fieldLabel, placeholder] = ne ? neTexts : en;
        const value = shown[field];
        return (
          <View key={field} className="gap-1.5">
            <Text className="text-sm font-medium">{fieldLabel}</Text>
            <Input
              aria-label={fieldLabel}
              multiline
              value={value}
              placeholder={placeholder}
              maxLength={limit ?? undefined}
              onChangeText={(text) => edit(field, limit, text)}
              className="min-h-12 py-2"
              style={GROWING_FIELD_STYLE}
              textAlignVertical="top"
            />
            {limit !== null ? (
              <Text className="text-right text-xs text-muted-foreground">{`${value.length}/${limit}`}</Text>
            ) : null}
          </View>
        );
      })}

      <View className="gap-2">
        <Text className="font-semibold">{label("Selected images", "छानिएका फोटोहरू")}</Text>
        {selectedImages.length === 0 ? (
          <View className="items-center gap-2 rounded-lg border border-dashed border-border p-6">
            <NavigationIcon name="image" size={28} />
            <Text className="text-center text-muted-foreground">
              {label("Select images from previous screen.", "अघिल्लो स्कृन बाट फोटो छान्नुहोस ।")}
            </Text>
          </View>
        ) : (
          <View
            className="flex-row flex-wrap"
            style={{ gap: GRID_GAP }}
            onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
          >
            {selectedImages.map((image, index) => (
              <Image
                key={`${index}-${image.uri}`}
                source={{ uri: files.mediaUri(image.uri) }}
                contentFit="cover"
                accessibilityLabel={label(`Selected image ${index + 1}`, `छानिएको फोटो ${index + 1}`)}
                style={
                  tileSize === undefined
                    ? { width: "48%", aspectRatio: 1 }
                    : { width: tileSize, height: tileSize }
                }
              />
            ))}
          </View>
        )}
      </View>

      {message !== "" ? (
        <View role="alert" className="rounded-md border border-destructive/30 bg-destructive/10 px-3 py-2">
          <Text className="text-sm text-destructive">{message}</Text>
        </View>
      ) : null}

      <View className="flex-row gap-3">
        {reviewMode ? (
          <>
            {switchButton(!publishing)}
            <Button
              className="flex-1 flex-row gap-2 px-2"
              disabled={!canPublish}
              onPress={() => void publish()}
            >
              {publishing ? (
                <ActivityIndicator color="#ffffff" />
              ) : (
                <NavigationIcon name="send" size={18} color="#ffffff" />
              )}
              <ButtonLabel>
                {publishing ? label("Publishing...", "प्रकाशित हुँदै...") : label("Publish post", "पोस्ट गर्नुहोस")}
              </ButtonLabel>
            </Button>
          </>
        ) : (
          <>
            <Button
              className="flex-1 flex-row gap-2 px-2"
              disabled={!canOrganize}
              onPress={() => void organize()}
            >
              {organizing ? (
                <ActivityIndicator color="#ffffff" />
              ) : (
                <NavigationIcon name="zap" size={18} color="#ffffff" />
              )}
              <ButtonLabel>
                {organizing ? label("Organizing...", "मिलाउँदै...") : "Organize with AI"}
              </ButtonLabel>
            </Button>
            {switchButton(organized && !running)}
          </>
        )}
      </View>
      <View style={{ height: 8 }} />
    </AppKeyboardAwareScrollView>
  );
}

/**
 * Allows two lines and shrinks the text to at most three quarters of its size, so long labels in
 * either language fit half-width buttons.
 */
function ButtonLabel({ children }: { children: string }) {
  return (
    <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.75} className="shrink text-center">
      {children}
    </Text>
  );
}
