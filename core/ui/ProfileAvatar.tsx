import { Image } from "expo-image";
import { useState } from "react";
import { View } from "react-native";

import { getApiBaseUrl } from "@/core/api/baseUrls";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { mediaUrl } from "@/core/api/mediaUrl";

import { DECORATIVE_IMAGE } from "./decorativeImage";
import { Text } from "./Text";

const LOGO = require("@/assets/images/logo.png");

export const PROFILE_AVATAR_SIZE = 40;
export const PROFILE_AVATAR_LIGHT_RING = "hsl(214 18% 82%)";
const RING_WIDTH = 1;
const INITIALS_SCALE = 0.32;

export type ProfileAvatarProps = {
  /** Absolute, or a path on the API server. */
  uri?: string | null;
  size?: number;
  /** Gives the initials when there is no image to show. */
  name?: string | null;
  borderColor?: string;
};

/** The first letter of each of the first two words, upper-cased. */
export function avatarInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "")
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? "")
    .join("")
    .toUpperCase();
}

/**
 * The address an avatar may load, or null. Only http and https addresses load (a path on the API
 * server is resolved against it): a file, data or any other address shows the fallback instead.
 */
export function avatarImageAddress(uri: string | null | undefined): string | null {
  if (!uri) return null;
  try {
    return mediaUrl(uri, getApiBaseUrl()) ?? null;
  } catch {
    // A broken API base setting must not take the screen down with the picture.
    return null;
  }
}

/** A person's round picture: their image, else the initials of their name, else the app's logo. */
export function ProfileAvatar({ uri, size = PROFILE_AVATAR_SIZE, name, borderColor }: ProfileAvatarProps) {
  const { isDark } = useAppTheme();
  // Only the address that failed is remembered, so a new address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);

  const address = uri && uri !== failedUri ? avatarImageAddress(uri) : null;
  const ring = borderColor ?? (isDark ? themeColor("dark", "border") : PROFILE_AVATAR_LIGHT_RING);
  const inner = size - 2 * RING_WIDTH;
  const initials = !address && name ? avatarInitials(name) : "";

  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: RING_WIDTH,
        borderColor: ring,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <View
        className={initials ? "items-center justify-center bg-primary/10" : "bg-muted"}
        style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: "hidden" }}
      >
        {initials ? (
          <Text className="font-semibold text-primary" style={{ fontSize: size * INITIALS_SCALE }}>
            {initials}
          </Text>
        ) : (
          <Image
            source={address ? { uri: address } : LOGO}
            style={{ width: inner, height: inner }}
            contentFit="cover"
            cachePolicy="memory-disk"
            // Decorative: the name or the control around it says who or what it is.
            {...DECORATIVE_IMAGE}
            onError={address ? () => setFailedUri(uri ?? null) : undefined}
          />
        )}
      </View>
    </View>
  );
}
