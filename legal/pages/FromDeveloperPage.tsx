/*
 * Shows the developer's letter in the chosen language under a round portrait, and opens the whole
 * photo in a modal when the portrait is pressed. The page component owns the open flag and passes
 * the name and a close callback down to the photo view. The photo view works out its size from the
 * current window, so it follows rotation and resizing. The text comes from fromDeveloper, picked
 * by language and drawn section by section.
 */
import { Image } from "expo-image";
import { Stack } from "expo-router";
import { useState } from "react";
import { Modal, Pressable, ScrollView, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { PHOTO_BUTTON_ROLE } from "@/core/platform/photoButtonRole";
import { ModalSafeAreaProvider } from "@/core/ui/ModalSafeAreaProvider";
import { Text } from "@/core/ui/Text";
import { DECORATIVE_IMAGE } from "@/core/ui/decorativeImage";

import { fromDeveloper, type LetterSection } from "./fromDeveloper";

/**
 * One asset serves both uses: cropped to a circle by "cover" on the page, and shown whole by
 * "contain" in the modal. The path must stay a literal string, because the bundler resolves it at
 * build time.
 */
const PHOTO = require("@/assets/images/developer_photo.jpeg");

/** Width over height of the photo as it is shown whole. */
const DEVELOPER_PHOTO_RATIO = 0.8084757667993444;
const AVATAR_SIZE = 112;
/**
 * Widens the press area around a target on every side: the portrait of 112 becomes a target of
 * 128. The close button's offsets subtract it again, so the visible pill does not move.
 */
const PRESS_OUTSET = 8;
/**
 * Used both as the backdrop's padding and in photoSize, which subtracts it twice from the window
 * width; sharing the constant keeps the two in step.
 */
const VIEW_PADDING = 20;
const PHOTO_MAX_WIDTH = 560;
const PHOTO_MAX_HEIGHT_SHARE = 0.8;
const CORNER_GAP = 12;
const CLOSE_MIN_HEIGHT = 44;
const BACKDROP = "rgba(0, 0, 0, 0.92)";
const WHITE = "#ffffff";

/** The whole photo in its ratio: as wide as the view allows up to 560, and no higher than 80 % of it. */
function photoSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  // The outer max keeps the width from going negative in a window narrower than the two paddings,
  // such as 30 wide, where 30 - 40 gives -10 and the result is 0.
  let width = Math.max(0, Math.min(windowWidth - 2 * VIEW_PADDING, PHOTO_MAX_WIDTH));
  let height = width / DEVELOPER_PHOTO_RATIO;
  const maxHeight = windowHeight * PHOTO_MAX_HEIGHT_SHARE;
  // The width is fitted first, and the height takes over only if it overshoots. In a 412 by 892
  // window, 372 wide gives about 460 high, under the limit of 713.6, and stays. In an 892 by 412
  // window, 560 wide would need about 693, so the height drops to 329.6 and the width is
  // recomputed as about 266.5, which keeps the ratio.
  if (height > maxHeight) {
    height = maxHeight;
    width = height * DEVELOPER_PHOTO_RATIO;
  }
  return { width, height };
}

/**
 * Being a component of its own, it reads the insets beneath ModalSafeAreaProvider, while the
 * page's own call to the same hook runs outside the modal.
 */
function PhotoViewContent({ name, onClose }: { name: string; onClose: () => void }) {
  const { label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const size = photoSize(windowWidth, windowHeight);
  // Shared by the backdrop and the close button, so assistive technology hears the same action for
  // both; the tests count exactly two buttons with this label.
  const closeLabel = label("Close photo", "फोटो बन्द गर्नुहोस्");

  // The backdrop is itself the outer Pressable, so a press on the photo or the name closes the
  // view as well. The close button lies inside it and is placed absolutely: with a top inset of 24
  // its box starts at 24 + 12 - 8 = 28, and its padding of 8 puts the pill at 36, which is 12
  // below the inset.
  return (
    <Pressable
      role="button"
      accessibilityLabel={closeLabel}
      onPress={onClose}
      className="flex-1 items-center justify-center gap-4"
      style={{ backgroundColor: BACKDROP, padding: VIEW_PADDING }}
    >
      <Image source={PHOTO} contentFit="contain" accessibilityLabel={name} style={size} />
      <Text className="text-center font-medium" style={{ color: WHITE }}>
        {name}
      </Text>
      {/* The padding is the press area around the pill; the pill itself sits 12 points from the corner. */}
      <Pressable
        role="button"
        accessibilityLabel={closeLabel}
        onPress={onClose}
        className="absolute"
        style={{
          top: insets.top + CORNER_GAP - PRESS_OUTSET,
          right: insets.right + CORNER_GAP - PRESS_OUTSET,
          padding: PRESS_OUTSET,
        }}
      >
        <View
          className="items-center justify-center rounded-full bg-white/20 px-4"
          style={{ minHeight: CLOSE_MIN_HEIGHT }}
        >
          <Text className="font-semibold" style={{ color: WHITE }}>
            {label("Close", "बन्द गर्नुहोस्")}
          </Text>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Titles become level 2 headings and subsection titles level 3, which gives screen readers an
 * outline. Absent subsections or closing paragraphs draw nothing. Index keys suffice because the
 * lists are fixed and never reordered.
 */
function Section({ section }: { section: LetterSection }) {
  return (
    <View className="gap-3">
      <Text accessibilityRole="header" aria-level={2} className="text-lg font-semibold">
        {section.title}
      </Text>
      {section.paragraphs.map((paragraph, index) => (
        <Text key={index} className="leading-7">
          {paragraph}
        </Text>
      ))}
      {section.subsections?.map((subsection, index) => (
        <View key={index} className="mt-2 gap-2">
          <Text accessibilityRole="header" aria-level={3} className="font-semibold">
            {subsection.title}
          </Text>
          {subsection.paragraphs.map((paragraph, paragraphIndex) => (
            <Text key={paragraphIndex} className="leading-7">
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
      {section.closingParagraphs?.map((paragraph, index) => (
        <Text key={`closing-${index}`} className="mt-2 leading-7">
          {paragraph}
        </Text>
      ))}
    </View>
  );
}

/** The developer's letter, with the photo that opens full screen. */
export function FromDeveloperPage() {
  const { language, label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  const [photoOpen, setPhotoOpen] = useState(false);
  const name = fromDeveloper.name[language];
  // One callback serves the backdrop, the close button and the modal's onRequestClose, which
  // Android's back button triggers. The modal is controlled by the flag alone, so without that
  // last use the back button would not close it.
  const close = () => setPhotoOpen(false);

  // Pads the left, right and bottom insets; the top inset is not applied here, where the screen
  // also has a stack header whose title is set below.
  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("A Word from the Developer", "विकासकर्ताको भनाइ") }} />
      <ScrollView className="flex-1" contentContainerClassName="gap-6 p-5">
        <View className="items-center gap-2">
          <Pressable
            {...PHOTO_BUTTON_ROLE}
            accessibilityLabel={name}
            accessibilityHint={label("Opens the photo", "फोटो खोल्छ")}
            onPress={() => setPhotoOpen(true)}
            style={{ padding: PRESS_OUTSET }}
          >
            <Image
              source={PHOTO}
              contentFit="cover"
              {...DECORATIVE_IMAGE}
              style={{ width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 }}
            />
          </Pressable>
          <Text className="text-center text-2xl font-semibold">{name}</Text>
          <Text variant="muted" className="text-center">
            {fromDeveloper.role[language]}
          </Text>
        </View>

        {fromDeveloper.sections[language].map((section, index) => (
          <Section key={index} section={section} />
        ))}

        <Text className="text-right font-medium leading-7">{fromDeveloper.signOff[language]}</Text>
      </ScrollView>

      <Modal visible={photoOpen} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
        <ModalSafeAreaProvider>
          <PhotoViewContent name={name} onClose={close} />
        </ModalSafeAreaProvider>
      </Modal>
    </View>
  );
}
