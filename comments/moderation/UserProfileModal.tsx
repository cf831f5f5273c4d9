import { Image } from "expo-image";
import { useState } from "react";
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from "react-native";

import { ApiError } from "@/core/api/ApiError";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { THEME_VARS, themeColor } from "@/core/preferences/themeTokens";
import { Button } from "@/core/ui/Button";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { avatarImageAddress } from "@/core/ui/ProfileAvatar";
import { Text } from "@/core/ui/Text";

import { blockService } from "./blockService";
import { ReportDialog } from "./ReportDialog";
import { useBlockUser } from "./useBlockUser";
import { usePublicProfile } from "./usePublicProfile";

const BLOCK_RED = "#dc2626";
const PHOTO_FADE_MS = 150;

export type UserProfileModalProps = {
  userId: string;
  /** Offers report and block; false for the viewer's own profile. */
  canBlock?: boolean;
  onClose(): void;
};

/** Another user's public photo and name, with report and block for authors other than the viewer. */
export function UserProfileModal({ userId, canBlock = false, onClose }: UserProfileModalProps) {
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const profile = usePublicProfile(userId);
  const { block, busy, error } = useBlockUser();
  const [reporting, setReporting] = useState(false);
  const closeText = label("Close", "बन्द गर्नुहोस्");
  const mode = isDark ? "dark" : "light";

  let content;
  if (profile.data) {
    const name = profile.data.full_legal_name;
    const photo = avatarImageAddress(profile.data.profile_image_url);
    const blockUser = async () => {
      if (await block({ id: userId, name })) onClose();
    };
    content = (
      <>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            contentFit="cover"
            transition={PHOTO_FADE_MS}
            accessibilityLabel={name}
          />
        ) : (
          <View
            testID="profile-photo-placeholder"
            className="items-center justify-center bg-muted"
            style={styles.photo}
          >
            <NavigationIcon name="user" size={56} />
          </View>
        )}
        <Text className="mt-4 text-center text-xl font-semibold text-foreground">{name}</Text>
        {canBlock ? (
          <View className="mt-4 w-full gap-2">
            <Button variant="outline" onPress={() => setReporting(true)}>
              <NavigationIcon name="user-x" size={16} />
              <Text>{label("Report user or photo", "प्रयोगकर्ता वा फोटो रिपोर्ट गर्नुहोस्")}</Text>
            </Button>
            <Button
              variant="outline"
              className="border-destructive"
              disabled={busy}
              accessibilityState={{ disabled: busy, busy }}
              onPress={() => void blockUser()}
            >
              <NavigationIcon name="slash" size={16} color={BLOCK_RED} />
              <Text className="text-destructive">{label("Block user", "ब्लक गर्नुहोस्")}</Text>
            </Button>
          </View>
        ) : null}
        {error !== "" ? (
          <Text role="alert" className="mt-3 text-center text-sm text-destructive">
            {error}
          </Text>
        ) : null}
      </>
    );
  } else if (profile.isError) {
    content =
      profile.error instanceof ApiError && profile.error.status === 404 ? (
        <Text className="py-6 text-center text-foreground">
          {label("This profile isn't available.", "यो प्रोफाइल उपलब्ध छैन।")}
        </Text>
      ) : (
        <View className="items-center gap-3 py-6">
          <Text className="text-center text-foreground">
            {label("Couldn't load this profile.", "प्रोफाइल लोड हुन सकेन।")}
          </Text>
          <Button variant="outline" onPress={() => void profile.refetch()}>
            <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
          </Button>
        </View>
      );
  } else {
    content = (
      <View className="py-10">
        <ActivityIndicator color={themeColor(mode, "primary")} />
      </View>
    );
  }

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      {/* The modal is a window of its own: the theme's variables are set again inside it. */}
      <View style={THEME_VARS[mode]} className="flex-1 justify-center px-6">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeText}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View className="items-center rounded-xl bg-card p-5 pt-12">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeText}
            hitSlop={8}
            onPress={onClose}
            className="absolute right-3 top-3 h-8 w-8 items-center justify-center rounded-full bg-muted"
          >
            <NavigationIcon name="x" size={18} />
          </Pressable>
          {content}
        </View>
      </View>
      {reporting ? (
        <ReportDialog
          kind="user"
          visible
          onClose={() => setReporting(false)}
          send={(reason) => blockService.report(userId, reason)}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: "rgba(0,0,0,0.5)" },
  photo: { width: "100%", aspectRatio: 1, borderRadius: 16, overflow: "hidden" },
});
