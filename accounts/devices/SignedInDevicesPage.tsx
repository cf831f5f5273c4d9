/*
 * Shows the signed-in account's login sessions and lets the user end one of them or all of them.
 * Sessions come from a paged query, and each row turns its raw user agent into a device name and
 * icon through getDeviceLabel. Both sign-outs ask for confirmation first and share one lock, so
 * only one can run at a time. Ending another device's session refreshes the list, while ending the
 * current one, or all of them, also clears the local session and moves to the login screen.
 */
import { useQueryClient } from "@tanstack/react-query";
import { router, Stack } from "expo-router";
import { useRef, useState } from "react";
import { ActivityIndicator, ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { securityTranslations, type SecurityTexts } from "@/accounts/security/securityTranslations";
import { confirmAction } from "@/comments/moderation/confirmAction";
import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";
import { showToast } from "@/core/platform/showToast";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { authKeys } from "@/core/query/queryKeys";
import { authService } from "@/core/session/authService";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Button } from "@/core/ui/Button";
import { FormNotice } from "@/core/ui/FormNotice";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { getDeviceLabel } from "./getDeviceLabel";
import type { DeviceSession } from "./readDevicesPage";
import { useDevices } from "./useDevices";

const DEVICE_ICON_SIZE = 22;
const BUTTON_ICON_SIZE = 16;
const ON_DESTRUCTIVE = "#ffffff";

/**
 * Arrays and null also report typeof "object", so both are ruled out before fields are read by
 * name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Takes unknown because the session's time is checked here, not earlier. A missing value, a
 * non-string or an unparsable string such as "abc", whose time is NaN, gives the "unknown" text
 * instead of reaching the formatter.
 */
function signedInTime(value: unknown, language: Language, text: SecurityTexts): string {
  if (typeof value !== "string" || !Number.isFinite(new Date(value).getTime())) return text.unknown;
  return formatPublishedTime(value, language === "ne");
}

/** The account's login sessions, each with its own sign-out, and a sign-out of them all. */
export function SignedInDevicesPage() {
  const status = useAuthStore((state) => state.status);
  const language = usePreferencesStore((state) => state.language);
  const text = securityTranslations[language];
  const { isDark } = useAppTheme();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const list = useDevices();
  // Drives what the buttons show and whether they are disabled. It turns true only after the user
  // confirms; while the dialog is open, the ref below does the blocking.
  const [busy, setBusy] = useState(false);
  // Read at once: a second press in the same frame must not start again.
  const busyNow = useRef(false);
  // A key, so the notice follows a change of language.
  const [notice, setNotice] = useState<"error" | null>(null);
  const spinner = themeColor(isDark ? "dark" : "light", "primary");

  // Must stay below the hooks above: React needs the same hooks to run on every render, including
  // the one where the status changes.
  if (status !== "signed-in") return null;

  // Ends one session. The lock is taken before the dialog opens, and the finally block releases it
  // on every way out: cancel, failure, success or leaving for the login screen.
  const logoutDevice = async (session: DeviceSession) => {
    if (busyNow.current) return;
    busyNow.current = true;
    try {
      if (!(await confirmAction(text.devices, text.confirmDevice, text.cancel, text.confirmAction))) return;
      setBusy(true);
      // Clears an earlier failure so that the notice speaks only of this attempt.
      setNotice(null);
      // A list fetched while the session ends could show it again.
      await client.cancelQueries({ queryKey: authKeys.devices() });
      const deviceId = typeof session.device_id === "string" ? session.device_id : "";
      const reply = await authService.logoutDevice(deviceId);
      // A reply that is not an object cannot tell whether this was the current session, so it is
      // shown as an error and the list is left as it was.
      if (!isRecord(reply)) {
        setNotice("error");
        return;
      }
      // The server's reply decides this, not the row's own flag. Only a strict true counts; any
      // other value is handled as another device, and this one stays signed in.
      if (reply.is_current === true) {
        await useAuthStore.getState().logout();
        router.replace("/login");
        return;
      }
      // Awaited, so a list on screen has finished refetching before the toast appears and the
      // buttons are enabled again.
      await client.invalidateQueries({ queryKey: authKeys.devices() });
      // Reads the language afresh, because `text` was captured when the button was pressed and the
      // language may have changed during the waits.
      showToast(securityTranslations[usePreferencesStore.getState().language].removed);
    } catch {
      setNotice("error");
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  // Ends all sessions. It has no finally block, unlike logoutDevice, because success must keep the
  // lock held; each early exit therefore releases it by hand.
  const logoutAll = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    try {
      if (!(await confirmAction(text.logoutAll, text.confirmAll, text.cancel, text.confirmAction))) {
        // Only the ref needs resetting here, since `busy` has not been set yet.
        busyNow.current = false;
        return;
      }
      setBusy(true);
      setNotice(null);
      await authService.logoutAll();
    } catch {
      // The local session is kept when the request fails, so the user stays on this screen and can
      // try again.
      setNotice("error");
      busyNow.current = false;
      setBusy(false);
      return;
    }
    // Stays busy: the screen gives way to the sign-in screen.
    await useAuthStore.getState().logout();
    // Replaces this screen instead of pushing on top of it, so going back does not return here.
    router.replace("/login");
  };

  const renderRow = (session: DeviceSession, index: number) => {
    // The agent is checked before use; anything but a string becomes undefined, and getDeviceLabel
    // then answers with the "unknown" text for both halves of the name.
    const agent = typeof session.user_agent === "string" ? session.user_agent : undefined;
    const device = getDeviceLabel(agent, text.unknown);
    return (
      <View
        key={typeof session.device_id === "string" ? session.device_id : `row-${index}`}
        className="flex-row gap-3 rounded-lg border border-border bg-card p-3"
      >
        <View className="pt-0.5">
          <NavigationIcon name={device.mobile ? "smartphone" : "monitor"} size={DEVICE_ICON_SIZE} />
        </View>
        <View className="flex-1 items-start gap-1">
          <View className="flex-row flex-wrap items-center gap-2">
            <Text className="shrink text-base font-semibold">{device.name}</Text>
            {session.is_current === true ? (
              <View className="rounded-full bg-primary/10 px-2 py-0.5">
                <Text className="text-xs font-medium text-primary">{text.thisDevice}</Text>
              </View>
            ) : null}
          </View>
          <Text className="text-sm text-muted-foreground">
            {`${text.signedIn}: ${signedInTime(session.signed_in_at, language, text)}`}
          </Text>
          {/* Under the text, so a long name or time never squeezes it. */}
          <Button
            variant="outline"
            size="sm"
            className="mt-1"
            disabled={busy}
            accessibilityLabel={`${text.deviceLogout}, ${device.name}`}
            accessibilityState={{ disabled: busy }}
            onPress={() => void logoutDevice(session)}
          >
            <Text>{text.deviceLogout}</Text>
          </Button>
        </View>
      </View>
    );
  };

  // The spinner needs both flags, because a query can be pending without fetching, for example
  // while paused offline. The empty text waits for success, so it never shows during loading or
  // after an error. The button that signs out everywhere sits outside the list's conditions and
  // stays available even when the list fails to load.
  return (
    <View className="flex-1 bg-background" style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Stack.Screen options={{ title: text.devices }} />
      <ScrollView contentContainerStyle={{ flexGrow: 1, paddingBottom: insets.bottom + 24 }}>
        <View className="w-full max-w-xl gap-3 self-center px-4 py-6">
          <FormNotice message={notice === null ? null : text[notice]} />
          {list.isPending && list.isFetching ? (
            <View className="items-center gap-2 py-8">
              <ActivityIndicator color={spinner} />
              <Text className="text-sm text-muted-foreground">{text.working}</Text>
            </View>
          ) : null}
          {list.isError ? (
            <View className="items-center gap-3 py-6">
              <Text role="alert" className="text-center">
                {text.error}
              </Text>
              <Button variant="outline" onPress={() => void list.refetch()}>
                <Text>{text.retry}</Text>
              </Button>
            </View>
          ) : null}
          {list.sessions.map(renderRow)}
          {list.isSuccess && list.sessions.length === 0 ? (
            <Text className="py-6 text-center text-muted-foreground">{text.empty}</Text>
          ) : null}
          {list.hasNextPage ? (
            <Button
              variant="outline"
              disabled={list.isFetching || busy}
              accessibilityState={{ disabled: list.isFetching || busy }}
              onPress={() => void list.fetchNextPage()}
            >
              <Text>{text.loadMore}</Text>
            </Button>
          ) : null}
          <View className="my-2 h-px bg-border" />
          <Button
            variant="destructive"
            disabled={busy}
            accessibilityState={{ disabled: busy }}
            onPress={() => void logoutAll()}
          >
            <NavigationIcon name="log-out" size={BUTTON_ICON_SIZE} color={ON_DESTRUCTIVE} />
            <Text>{busy ? text.working : text.logoutAll}</Text>
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

export default SignedInDevicesPage;
