/*
 * Shows an office's image library and lets the user pick images, upload them and carry a selection
 * into a new post. Upload jobs arrive by subscription and server assets by a paged query; both
 * become tiles, which are merged, grouped and drawn two to a row. The selection is an ordered list
 * of tile ids, and it follows a local tile when the server's copy replaces it. Publishing uploads
 * the chosen local images, refetches the list, reads the jobs again for their server ids, then
 * fills the draft store and opens the post form.
 */
import { Image } from "expo-image";
import { Stack, useRouter } from "expo-router";
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from "react-native";

import { IMAGE_POLICY } from "@/core/images/imagePolicy";
import { useNavigationLabels, type LabelPicker } from "@/core/i18n/useNavigationLabels";
import { files } from "@/core/platform/files";
import { PHOTO_BUTTON_ROLE } from "@/core/platform/photoButtonRole";
import { pickImagesFromLibrary } from "@/core/platform/pickImagesFromLibrary";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Button } from "@/core/ui/Button";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { DECORATIVE_IMAGE } from "@/core/ui/decorativeImage";
import { mediaImageService } from "@/publishing/media/mediaImageServiceInstance";
import { OfficeOnlyNotice } from "@/publishing/office/OfficeOnlyNotice";
import { publishingOfficeId } from "@/publishing/office/publishingOfficeId";
import { usePostDraftStore } from "@/publishing/posts/usePostDraftStore";

import { getLocalizedUploadError } from "./getLocalizedUploadError";
import { groupImages, type ImageGroup } from "./groupImages";
import { moveReplacedSelection, visibleImages } from "./librarySelection";
import { imageJobToUploadedImage, mediaAssetToImage, type UploadedImage } from "./uploadedImage";
import { useMediaAssets } from "./useMediaAssets";

/**
 * Caps both one visit to the picker and the size of the selection.
 */
const MAX_IMAGES = IMAGE_POLICY.maxImagesPerPost;
const SELECTED_BLUE = "#2563eb";
const SPINNER_BLUE = "#2563eb";
/**
 * Used both in the tile width and in the row style, so the two stay in step; a gap set in one
 * place alone would make rows too wide or leave a strip at the right.
 */
const TILE_GAP = 2;
const LIST_PADDING = 12;
/**
 * A fraction of the list's visible length: on a list 800 points high, the next page is asked for
 * once the end is within 320 points.
 */
const END_REACHED_THRESHOLD = 0.4;
const IMAGE_FADE_MS = 120;
/**
 * While a tile has one of these statuses it is dimmed under a spinner and takes no presses, so it
 * can be neither selected nor retried. A paused job counts as busy too.
 */
const BUSY_STATUSES = new Set(["queued", "acquiring", "processing", "uploading", "paused"]);

/**
 * A status outside the set, such as "ready" or "failed", leaves the tile pressable.
 */
function isBusyTile(tile: UploadedImage): boolean {
  return BUSY_STATUSES.has(tile.uploadStatus);
}

/** Failed before it could be uploaded: only a retry or a removal helps it. */
function isBlockedTile(tile: UploadedImage): boolean {
  // A tile that failed in the upload stage and still has its prepared file is not blocked, because
  // publishing can send that file again. A failed tile with no local job has no stage to read, so
  // it counts as blocked.
  return (
    tile.uploadStatus === "failed" && (tile.localJob?.error?.stage !== "upload" || !tile.localJob?.prepared)
  );
}

/**
 * Builds the spoken name of a tile: position 0 gives "Uploaded image", position 2 gives "Uploaded
 * image, selected 2".
 */
function tileLabel(label: LabelPicker, position: number): string {
  const base = label("Uploaded image", "अपलोड भएको फोटो");
  if (position === 0) return base;
  return base + label(`, selected ${position}`, `, ${position} नम्बरमा चयन गरिएको`);
}

/** The office's media library: local uploads and the server's images, grouped by day and uploader. */
export function UploadMediaPage() {
  const { label } = useNavigationLabels();
  // The library is mounted only when there is an office id, so its query and upload subscription
  // do not start for an account without one.
  const officeId = useAuthStore((state) => publishingOfficeId(state.publishingEntity));
  return (
    <>
      <Stack.Screen options={{ title: label("Upload media", "मिडिया अपलोड") }} />
      {officeId === null ? <OfficeOnlyNotice /> : <MediaLibrary />}
    </>
  );
}

/**
 * Holds the screen's state and the three user flows: picking, tapping tiles and publishing. Only
 * the subscription below writes the local tiles; the other flows call the service and wait for it
 * to report.
 */
function MediaLibrary() {
  const { label, language } = useNavigationLabels();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const setSelectedImages = usePostDraftStore((state) => state.setSelectedImages);
  const assets = useMediaAssets();
  const { refetch, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } = assets;

  const [localTiles, setLocalTiles] = useState<UploadedImage[]>([]);
  // Tile ids in the order they were tapped. That order gives the numbers on the tiles and the
  // order of the images in the post.
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState("");
  // The bottom bar lies over the list, so its measured height becomes the list's bottom padding.
  // It grows when a message appears, and the last row can still scroll clear of it.
  const [barHeight, setBarHeight] = useState(0);
  // Server ids for which a refresh was already requested. A ref, because adding to it needs no
  // redraw.
  const askedServerIds = useRef(new Set<string>());

  // What subscribe returns is handed to React as the effect's cleanup, so it runs on unmount.
  useEffect(
    () =>
      mediaImageService.subscribe((jobs) => {
        // One clock reading serves the whole batch, so jobs converted together share the same
        // "now".
        const now = new Date();
        setLocalTiles(jobs.map((job) => imageJobToUploadedImage(job, now)));
      }),
    [],
  );

  // Must keep its identity while the data is unchanged: the check during rendering below compares
  // this array by reference, and a fresh array on each render would make it set state without end.
  const serverTiles = useMemo(
    () => (assets.data?.pages ?? []).flatMap((page) => page.results.map((asset) => mediaAssetToImage(asset))),
    [assets.data],
  );
  const visible = useMemo(() => visibleImages(localTiles, serverTiles), [localTiles, serverTiles]);
  const groups = useMemo(() => groupImages(visible, label, language), [visible, label, language]);

  // Adjusted while rendering, so a replaced tile never shows unselected for a frame.
  const [tilesSeen, setTilesSeen] = useState({ localTiles, serverTiles });
  // React renders again at once when state is set here. Storing the new pair first makes the
  // condition false on that second pass, which ends the loop.
  if (tilesSeen.localTiles !== localTiles || tilesSeen.serverTiles !== serverTiles) {
    setTilesSeen({ localTiles, serverTiles });
    const moved = moveReplacedSelection(selection, localTiles, serverTiles);
    // moveReplacedSelection hands back the same array when nothing moved, so the reference
    // comparison is enough to skip a needless update.
    if (moved !== selection) setSelection(moved);
  }

  // Each new upload asks for one refresh of the list, after which its server tile takes over.
  useEffect(() => {
    // Waits for a running fetch, which may already bring the new image. isFetching is a
    // dependency, so the check runs again when that fetch ends.
    if (isFetching) return;
    const listed = new Set(serverTiles.map((tile) => tile.serverId));
    const asked = askedServerIds.current;
    // Looks for an uploaded tile that is neither in the loaded pages nor asked about before.
    // Without the second test, an image the server leaves out of those pages would cause refetch
    // after refetch.
    const unseen = localTiles.some(
      (tile) => tile.serverId && !listed.has(tile.serverId) && !asked.has(tile.serverId),
    );
    if (!unseen) return;
    // Marks all uploaded tiles before the refetch, so several uploads that finish together share
    // one request.
    for (const tile of localTiles) if (tile.serverId) asked.add(tile.serverId);
    void refetch();
  }, [isFetching, localTiles, serverTiles, refetch]);

  // Ready and uploaded tiles toggle their selection, failed ones retry, and other statuses do
  // nothing.
  const pressTile = (tile: UploadedImage) => {
    if (tile.uploadStatus === "ready" || tile.uploadStatus === "uploaded") {
      // Tested before the limit, so a selected tile can still be released when the selection is
      // full. Releasing the second of three turns the third's number into 2.
      if (selection.includes(tile.id)) {
        setSelection(selection.filter((id) => id !== tile.id));
      } else if (selection.length >= MAX_IMAGES) {
        setMessage(label(`Select up to ${MAX_IMAGES} images.`, `${MAX_IMAGES} वटासम्म फोटो छान्नुहोस्।`));
      } else {
        setMessage("");
        setSelection([...selection, tile.id]);
      }
      return;
    }
    // Retrying needs the local job, since the service works on that.
    if (tile.uploadStatus === "failed" && tile.retryable && tile.localJob) {
      // The stage decides where work resumes: an upload failure goes to retryUpload, any other
      // failure goes back to preparation.
      if (tile.localJob.error?.stage === "upload") mediaImageService.retryUpload(tile.id);
      else mediaImageService.retryPreparation(tile.id);
      setMessage("");
    }
  };

  // Drops the job and its id in the selection together; an id left behind would still use up a
  // place under the limit. The functional update works from the latest selection.
  const removeTile = (tile: UploadedImage) => {
    mediaImageService.remove(tile.id);
    setSelection((current) => current.filter((id) => id !== tile.id));
    setMessage("");
  };

  const handleUploadImages = async () => {
    if (busy) return;
    const picked = await pickImagesFromLibrary(MAX_IMAGES);
    // A picker closed without a choice changes nothing, not even the message on screen.
    if (!picked || picked.length === 0) return;
    const added = mediaImageService.addPickedAssets(picked);
    // The service may take fewer images than were picked. With 5 picked and 3 added the limit
    // message appears; with 5 of 5 the old message is cleared.
    setMessage(
      added < picked.length
        ? label(
            `Only ${MAX_IMAGES} images can be attached to a post.`,
            `पोस्टमा ${MAX_IMAGES} वटासम्म फोटो मात्र राख्न मिल्छ।`,
          )
        : "",
    );
  };

  // The steps depend on their order: refuse blocked tiles, upload, refetch, read the server ids,
  // then leave the screen. Each refusal returns with a message and keeps the selection.
  const handlePublishPost = async () => {
    if (busy) return;
    // Walks the selection rather than the visible tiles, so the tapped order survives. Ids with no
    // visible tile are dropped.
    const chosen = selection
      .map((id) => visible.find((tile) => tile.id === id))
      .filter((tile): tile is UploadedImage => tile !== undefined);
    const failed = chosen.filter(isBlockedTile).length;
    if (failed > 0) {
      // With 4 chosen and 1 blocked, the message reports 3 ready and 1 failed, and no upload is
      // started.
      const ready = chosen.length - failed;
      setMessage(
        label(
          `${ready} images are ready. ${failed} failed. Retry, remove, or post without failed images.`,
          `${ready} फोटो तयार छन्। ${failed} असफल भयो। फेरि प्रयास गर्नुहोस्, हटाउनुहोस् वा असफल फोटो बिना अघि बढ्नुहोस्।`,
        ),
      );
      return;
    }
    setBusy(true);
    setMessage("");
    try {
      // Tiles without a local job come from the server and need no upload.
      await mediaImageService.uploadSelected(chosen.filter((tile) => tile.localJob).map((tile) => tile.id));
      // Without throwOnError a failed refetch would resolve normally; with it, the failure reaches
      // the catch block and stops the publish.
      await refetch({ throwOnError: true });
    } catch (failure) {
      setMessage(
        getLocalizedUploadError(
          failure,
          label("Could not upload selected images.", "छानिएका फोटो अपलोड हुन सकेन।"),
        ),
      );
      return;
    } finally {
      // Runs after the return in the catch block as well, so the buttons come back after a
      // failure.
      setBusy(false);
    }
    // The chosen tiles were captured before the upload and do not change with it, so the new
    // server ids have to be read from the service.
    const jobs = new Map(mediaImageService.snapshot().map((job) => [job.localId, job]));
    const current = chosen.map((tile) => {
      const job = tile.localJob ? jobs.get(tile.id) : undefined;
      if (!tile.localJob) return tile;
      // Takes the prepared file's address if there is one. A job that has since gone leaves
      // serverId undefined, which the next check catches.
      return {
        ...tile,
        uri: job?.prepared?.uri ?? tile.uri,
        serverId: job?.mediaId,
        uploadStatus: job?.mediaId ? ("uploaded" as const) : tile.uploadStatus,
      };
    });
    // Nothing goes to the post form until each chosen image has a server id, so the two lists
    // built below have no holes.
    if (current.some((tile) => !tile.serverId)) {
      setMessage(
        label(
          "Every selected image must finish uploading before publishing.",
          "प्रकाशन अघि सबै छानिएका फोटो अपलोड हुनुपर्छ।",
        ),
      );
      return;
    }
    // The store and the route parameters carry the same images in the same order. In the
    // parameters, the address and the id at one position belong to one image, and an empty
    // selection gives two empty strings.
    setSelectedImages(current.map((tile) => ({ uri: tile.uri, mediaAssetId: tile.serverId })));
    router.push({
      pathname: "/settings/create-post",
      params: {
        images: current.map((tile) => tile.uri).join("|"),
        mediaAssetIds: current.map((tile) => tile.serverId).join(","),
      },
    });
  };

  // Serves both the end of the list and the button in the footer; the guard keeps them from asking
  // for a page while one is on its way.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Two tiles, the gap and the padding on both sides fill the width: 390 gives (390 - 24 - 2) / 2
  // = 182. Rounding down keeps a row from overflowing, as 375 gives 174 rather than 174.5.
  const tileSize = Math.floor((width - LIST_PADDING * 2 - TILE_GAP) / 2);

  // A tap redraws only the tiles it changes: the tiles get handlers that stay the same and call the latest.
  const handlers = useRef({ pressTile, removeTile });
  // Has no dependency list, so it runs after each commit and a tap meets handlers that know the
  // current selection. With older ones, a second tap could overwrite the first.
  useLayoutEffect(() => {
    handlers.current = { pressTile, removeTile };
  });
  const onPressTile = useCallback((tile: UploadedImage) => handlers.current.pressTile(tile), []);
  const onRemoveTile = useCallback((tile: UploadedImage) => handlers.current.removeTile(tile), []);

  // Made anew on each render on purpose of the list: FlatList skips drawing when its props are
  // unchanged, and a tap leaves the groups as they were. A fixed function here could leave old
  // selection numbers on screen.
  const renderGroup = ({ item }: { item: ImageGroup }) => (
    <GroupBlock
      group={item}
      tileSize={tileSize}
      selection={selection}
      onPress={onPressTile}
      onRemove={onRemoveTile}
    />
  );

  // Appears only while there are no groups, so local uploads show even before the server answers.
  // It stays null for a library that loaded without images.
  let empty = null;
  if (assets.isPending) {
    empty = (
      <View className="items-center gap-3 py-12">
        <ActivityIndicator color={SPINNER_BLUE} />
        <Text className="text-muted-foreground">{label("Loading images...", "फोटो लोड हुँदै...")}</Text>
      </View>
    );
  } else if (assets.isError && assets.data === undefined) {
    empty = (
      <View className="items-center gap-3 py-12">
        <Text className="text-center">{label("Could not load images.", "फोटो लोड हुन सकेन।")}</Text>
        <Button variant="outline" onPress={() => void refetch()}>
          <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
        </Button>
      </View>
    );
  }

  let footer = null;
  if (isFetchingNextPage) {
    footer = (
      <View className="py-4">
        <ActivityIndicator color={SPINNER_BLUE} />
      </View>
    );
  } else if (hasNextPage) {
    footer = (
      <View className="items-center py-4">
        <Button variant="outline" onPress={loadMore}>
          <Text>{label("Load more", "थप हेर्नुहोस्")}</Text>
        </Button>
      </View>
    );
  }

  return (
    <View className="flex-1 bg-background">
      <FlatList
        data={groups}
        keyExtractor={(group) => group.id}
        renderItem={renderGroup}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={assets.isRefetching && !isFetchingNextPage}
            onRefresh={() => void refetch()}
          />
        }
        contentContainerStyle={{
          paddingHorizontal: LIST_PADDING,
          paddingTop: LIST_PADDING,
          paddingBottom: barHeight,
        }}
      />
      <View
        className="absolute bottom-0 left-0 right-0 gap-2 border-t border-border bg-background p-3"
        onLayout={(event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height)}
      >
        {message !== "" ? (
          <Text role="alert" className="text-center text-sm text-destructive">
            {message}
          </Text>
        ) : null}
        <View className="flex-row gap-3">
          <Button
            className="flex-1 flex-row gap-2"
            variant="outline"
            disabled={busy}
            onPress={() => void handleUploadImages()}
          >
            <NavigationIcon name="upload" size={18} />
            <Text>{label("Add images", "फोटो थप्नुहोस्")}</Text>
          </Button>
          <Button className="flex-1 flex-row gap-2" disabled={busy} onPress={() => void handlePublishPost()}>
            {busy ? (
              <ActivityIndicator color="#ffffff" />
            ) : (
              <NavigationIcon name="send" size={18} color="#ffffff" />
            )}
            <Text>
              {busy ? label("Uploading...", "अपलोड हुँदै...") : label("Publish a post", "पोस्ट प्रकाशन गर्नुहोस")}
            </Text>
          </Button>
        </View>
      </View>
    </View>
  );
}

type GroupBlockProps = {
  group: ImageGroup;
  tileSize: number;
  selection: readonly string[];
  onPress(tile: UploadedImage): void;
  onRemove(tile: UploadedImage): void;
};

/**
 * Draws one group: the date if it opens a new day, a line with uploader, time and count, then the
 * tiles in pairs.
 */
function GroupBlock({ group, tileSize, selection, onPress, onRemove }: GroupBlockProps) {
  const { label } = useNavigationLabels();
  const count = group.images.length;
  // Null and the empty string differ: null is shown as office staff, while an empty name leaves
  // the line out.
  const uploader = group.uploadedBy === null ? label("Office staff", "कार्यालय कर्मचारी") : group.uploadedBy;
  const rows: UploadedImage[][] = [];
  // Five images give rows of 2, 2 and 1. The tiles have a fixed size, so a single last one does
  // not stretch.
  for (let index = 0; index < count; index += 2) rows.push(group.images.slice(index, index + 2));
  return (
    <View className="mb-3">
      {group.showDate ? (
        <Text role="heading" className="mb-1 mt-2 text-lg font-semibold">
          {group.dateLabel}
        </Text>
      ) : null}
      <View className="mb-2 flex-row items-end justify-between">
        <View>
          {uploader !== "" ? <Text className="text-sm font-medium">{uploader}</Text> : null}
          <Text className="text-xs text-muted-foreground">{group.timeLabel}</Text>
        </View>
        <Text className="text-xs text-muted-foreground">
          {label(`${count} ${count === 1 ? "photo" : "photos"}`, `${count} फोटो`)}
        </Text>
      </View>
      {rows.map((row) => (
        <View key={row[0].id} className="flex-row" style={{ gap: TILE_GAP, marginBottom: TILE_GAP }}>
          {row.map((tile) => (
            <Tile
              key={tile.id}
              tile={tile}
              size={tileSize}
              position={selection.indexOf(tile.id) + 1}
              onPress={onPress}
              onRemove={onRemove}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

type TileProps = {
  tile: UploadedImage;
  size: number;
  /** Place in the selection from 1; 0 when not selected. */
  position: number;
  /**
   * Has to be the same function between renders, or the memo on the tile has no effect.
   */
  onPress(tile: UploadedImage): void;
  onRemove(tile: UploadedImage): void;
};

/**
 * Redraws only when a prop or something its hooks read changes. Tapping a third tile moves its
 * position from 0 to 3 and leaves the others' props alone.
 */
const Tile = memo(function Tile({ tile, size, position, onPress, onRemove }: TileProps) {
  const { label } = useNavigationLabels();
  const busy = isBusyTile(tile);
  const failed = tile.uploadStatus === "failed";
  // An upload failure invites a retry; an earlier one shows the tile's own error, or a general
  // word when that is missing or empty.
  const failureText =
    tile.localJob?.error?.stage === "upload"
      ? label("Upload failed. Tap to retry.", "अपलोड असफल। फेरि प्रयास गर्न थिच्नुहोस्।")
      : tile.error || label("Failed", "असफल");
  return (
    <View style={{ width: size, height: size }}>
      <Pressable
        {...PHOTO_BUTTON_ROLE}
        aria-label={tileLabel(label, position)}
        disabled={busy}
        onPress={() => onPress(tile)}
        className="flex-1 overflow-hidden bg-muted"
        style={position > 0 ? { borderWidth: 3, borderColor: SELECTED_BLUE } : undefined}
      >
        <Image
          // The app's own files need an address the image view can open (a blob: URL in the browser).
          source={{ uri: files.mediaUri(tile.previewUri || tile.uri) }}
          style={{ width: "100%", height: "100%" }}
          contentFit="cover"
          transition={IMAGE_FADE_MS}
          {...DECORATIVE_IMAGE}
        />
        {busy ? (
          <View className="absolute inset-0 items-center justify-center gap-1 bg-black/50">
            <ActivityIndicator color="#ffffff" />
            <Text className="text-sm text-white">{label("Uploading", "अपलोड हुँदै")}</Text>
          </View>
        ) : null}
        {failed ? (
          <View className="absolute bottom-0 left-0 right-0 bg-red-600/90 px-2 py-1">
            <Text numberOfLines={2} className="text-xs text-white">
              {failureText}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {position > 0 ? (
        <View
          className="absolute right-1.5 top-1.5 h-6 w-6 items-center justify-center rounded-full"
          style={{ backgroundColor: SELECTED_BLUE }}
          pointerEvents="none"
        >
          <Text className="text-xs font-bold text-white">{position}</Text>
        </View>
      ) : null}
      {failed ? (
        <Pressable
          role="button"
          aria-label={label("Remove failed image", "असफल फोटो हटाउनुहोस्")}
          hitSlop={8}
          onPress={() => onRemove(tile)}
          className="absolute right-1.5 top-1.5 h-7 w-7 items-center justify-center rounded-full bg-black/70"
        >
          <NavigationIcon name="x" size={16} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
});
