/*
 * Draws the settings list from three sources: the auth store for the session, the cached profile
 * for personal lines, and the preferences store for theme and language. Rows that lead to another
 * screen mostly call a callback from the props, while sign-in, theme, language, support mail and
 * sign-out are handled here. The language change and the sign-out take time, so each is tracked
 * twice: a ref refuses a second start at once, and a state redraws the controls. Profile fields
 * pass through helpers that turn missing values into empty text, and empty text means that its
 * line is left out.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useRef, useState, type ReactNode } from "react";
import { Pressable, ScrollView, Switch, View } from "react-native";

import { useNavigationLabels, type LabelPicker } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import type { CitizenProfile } from "@/core/session/citizenProfile";
import { useAuthStore, type PublishingEntity } from "@/core/session/useAuthStore";
import { useCitizenProfile } from "@/core/session/useCitizenProfile";
import { cn } from "@/core/ui/cn";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { ProfileAvatar } from "@/core/ui/ProfileAvatar";
import { Text } from "@/core/ui/Text";
import { changeLanguage } from "@/legal/settings/changeLanguage";
import { confirmSignOut } from "@/legal/settings/confirmSignOut";
import { contactSupport } from "@/legal/settings/contactSupport";
import { LanguageRadio } from "@/legal/settings/LanguageRadio";
import { RowIcon } from "@/legal/settings/RowIcon";
import { switchColors } from "@/legal/settings/switchColors";
import { PostPreferencesSummary } from "@/regions/PostPreferencesSummary";

/**
 * The sheet calls these and does nothing more, so the owner decides how each target opens and
 * whether the sheet closes first.
 */
export type HeaderSettingsSheetProps = {
  onEditPostPreferences: () => void;
  onOpenAccount: () => void;
  /**
   * Reached only from the media row, which is drawn when the session has a publishing entity.
   */
  onOpenUploadMedia: () => void;
  onOpenAccessibility: () => void;
  onOpenLegal: () => void;
  onOpenQuestions: () => void;
  onOpenBenefits: () => void;
  onOpenFromDeveloper: () => void;
};

// The same in both languages, so a reader of either finds the language choice.
const LANGUAGE_TITLE = "भाषा (Language)";

/**
 * The sign-out icon takes a colour value, whereas the text beside it gets its red from a class, so
 * the icon needs a shade for each theme here.
 */
const SIGN_OUT_RED = { light: "#dc2626", dark: "#f87171" };

/**
 * Anything that is not a string becomes "", and so does a string of spaces. Callers can therefore
 * chain fallbacks with `||`: "  " trims to "" and the next choice is taken.
 */
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** The name, the contact line and the two addresses that the profile block shows, with their fallbacks. */
export function profileLines(
  profile: CitizenProfile | undefined,
  identifier: string | null,
  label: LabelPicker,
) {
  // Works with no profile at all, as while it loads: the name is then the translated "Citizen" and
  // the contact is the identifier. The contact takes the first filled value of identifier, e-mail
  // and phone, so a null identifier and an empty e-mail give the phone number. A missing photo
  // becomes null and not "", so the avatar is never handed an empty address.
  return {
    name: text(profile?.full_legal_name) || label("Citizen", "नागरिक"),
    contact: text(identifier) || text(profile?.email) || text(profile?.phone_number),
    registeredAddress: text(profile?.location),
    currentAddress: text(profile?.current_address),
    photo: text(profile?.profile_image_url) || null,
  };
}

/** The office's name in the interface language; its Nepali name only when it has one. */
export function officeName(entity: PublishingEntity, ne: boolean): string {
  // A missing or blank Nepali name counts as none, so a Nepali interface falls back to `name`,
  // which is returned as it is, untrimmed.
  const nepali = typeof entity.name_ne === "string" ? entity.name_ne.trim() : "";
  return ne && nepali ? nepali : entity.name;
}

/**
 * Without a heading only the card is drawn, as for the addresses. The clipping keeps a pressed
 * row's background inside the rounded corners.
 */
function Block({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <View className="gap-2">
      {heading ? <Text className="text-sm font-semibold text-muted-foreground">{heading}</Text> : null}
      <View className="overflow-hidden rounded-xl border border-border bg-card">{children}</View>
    </View>
  );
}

type RowProps = {
  icon: FeatherGlyph;
  title: string;
  /**
   * Left out when empty, so no blank second line takes up room.
   */
  subtitle?: string;
  /**
   * Replaces the title for screen readers, for example to read "and" where the title has "&". It
   * takes effect only on a row with `onPress`.
   */
  accessibilityLabel?: string;
  end?: "chevron-right" | "external-link";
  /**
   * Decides what the row is: with it a button, without it plain text.
   */
  onPress?: () => void;
  /**
   * Placed between the texts and the end icon; the dark mode row puts its switch here.
   */
  children?: ReactNode;
};

function Row({ icon, title, subtitle, accessibilityLabel, end, onPress, children }: RowProps) {
  const content = (
    <>
      <RowIcon name={icon} />
      <View className="flex-1 gap-0.5">
        <Text className="font-medium">{title}</Text>
        {subtitle ? <Text className="text-sm text-muted-foreground">{subtitle}</Text> : null}
      </View>
      {children}
      {end ? <NavigationIcon name={end} size={18} /> : null}
    </>
  );
  // A row without an action must not be announced as a button. In the dark mode row this leaves
  // the switch as the single control.
  if (!onPress) return <View className="flex-row items-center gap-3 px-4 py-3">{content}</View>;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? title}
      onPress={onPress}
      className="flex-row items-center gap-3 px-4 py-3 active:bg-muted"
    >
      {content}
    </Pressable>
  );
}

/**
 * Rows do not draw their own lines, so a caller puts a divider between two rows and must leave it
 * out when one of them is absent.
 */
function Divider() {
  return <View className="mx-4 h-px bg-border" />;
}

/**
 * Goes from "idle" to "running", then to "done" or "failed", and from either back to "running".
 * "running" disables the radios and "failed" shows the error line; "idle" and "done" look the
 * same.
 */
type LanguageRequest = "idle" | "running" | "failed" | "done";

/** The settings content: guest, citizen or office form, chosen from the session at every draw. */
export function HeaderSettingsSheet(props: HeaderSettingsSheetProps) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const { language, ne, label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const setTheme = usePreferencesStore((state) => state.setTheme);
  // Selects a boolean and not the whole store, so unrelated session changes cause no redraw
  // through this line.
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const identifier = useAuthStore((state) => state.identifier);
  const office = useAuthStore((state) => state.publishingEntity);
  // Called for guests as well, since hooks must run in the same order on each draw; the guest form
  // just does not show its result.
  const profile = useCitizenProfile();

  const [request, setRequest] = useState<LanguageRequest>("idle");
  // The language the radios show while a request runs: the old one stays checked until it has finished.
  const [requestedFrom, setRequestedFrom] = useState<Language>(language);
  // A ref changes at once, while state is seen only after the next draw. Two quick presses from
  // the same draw would both pass a check on `request`; the ref stops the second.
  const running = useRef(false);
  const [signingOut, setSigningOut] = useState(false);
  // Read after the dialog is answered, possibly several draws after the press. The ref gives the
  // value of that moment, where the state captured by the handler would be old.
  const signingOutRef = useRef(false);

  // Takes the lock, remembers the language shown now, then starts the change. `language` is the
  // value from the draw in which the radio was pressed, so it is still the old one here.
  const chooseLanguage = (next: Language) => {
    if (running.current) return;
    running.current = true;
    setRequestedFrom(language);
    setRequest("running");
    // Both outcomes are handled in one `then`, so a failure ends as the error line and not as an
    // unhandled rejection.
    changeLanguage(next, queryClient).then(
      () => {
        // The lock must be released on success and on failure alike; if it stayed set, later
        // presses would be ignored for as long as the sheet is mounted.
        running.current = false;
        setRequest("done");
      },
      () => {
        running.current = false;
        setRequest("failed");
      },
    );
  };

  const signOut = () =>
    void confirmSignOut(label, {
      isBusy: () => signingOutRef.current,
      setBusy: (busy) => {
        // The ref and the state must change together: the ref guards against a second sign-out,
        // and the state disables the row and changes its text.
        signingOutRef.current = busy;
        setSigningOut(busy);
      },
    });

  const red = isDark ? SIGN_OUT_RED.dark : SIGN_OUT_RED.light;
  // Worked out on each draw, so the fallback name follows a language change and a profile that
  // arrives late replaces it.
  const lines = profileLines(profile.data, identifier, label);
  const languageBusy = request === "running";
  // The store can switch before the request has ended. Changing from "ne" to "en", the radios keep
  // "ne" checked while it runs, even once `language` is "en", then move to "en" when it settles.
  // After a failure they show whatever the store holds.
  const checkedLanguage = languageBusy ? requestedFrom : language;

  // Built once and placed in both the guest and the signed-in form, so the two cannot drift apart.
  // The switch shows the theme in effect, not the stored choice, so under a system theme on a dark
  // device it is on; moving it stores a fixed "dark" or "light".
  const displayBlock = (
    <Block heading={label("Display & Language", "प्रदर्शन र भाषा")}>
      <Row icon="moon" title={label("Dark mode", "डार्क मोड")}>
        <Switch
          accessible
          accessibilityLabel={label("Dark mode", "डार्क मोड")}
          accessibilityState={{ checked: isDark }}
          value={isDark}
          onValueChange={(on) => setTheme(on ? "dark" : "light")}
          {...switchColors(isDark ? "dark" : "light")}
        />
      </Row>
      <Divider />
      <View className="gap-2 px-4 py-3">
        <View className="flex-row items-center gap-3">
          <RowIcon name="globe" />
          <Text className="font-medium">{LANGUAGE_TITLE}</Text>
        </View>
        <View
          role="radiogroup"
          accessibilityLabel={LANGUAGE_TITLE}
          className="flex-row flex-wrap gap-x-6 gap-y-1 pl-12"
        >
          <LanguageRadio
            value="en"
            current={checkedLanguage}
            disabled={languageBusy}
            label="English"
            onSelect={chooseLanguage}
          />
          <LanguageRadio
            value="ne"
            current={checkedLanguage}
            disabled={languageBusy}
            label="नेपाली"
            onSelect={chooseLanguage}
          />
        </View>
      </View>
      <Divider />
      <Row
        icon="type"
        title={label("Accessibility", "पहुँचयोग्यता")}
        subtitle={label("Text size and audio for posts", "अक्षर आकार र पोस्टको अडियो")}
        end="chevron-right"
        onPress={props.onOpenAccessibility}
      />
    </Block>
  );

  // Also shared by both forms, so help and legal texts can be reached without signing in. The
  // support row has the outside-link icon because it hands over to a mail app instead of opening a
  // screen.
  const legalBlock = (
    <Block heading={label("Legal & Support", "कानुनी र सहयोग")}>
      <Row
        icon="file-text"
        title={label("Legal & Policies", "कानुनी र नीतिहरू")}
        subtitle={label("Privacy, terms and community guidelines", "गोपनीयता, सर्त र समुदाय निर्देशिका")}
        end="chevron-right"
        onPress={props.onOpenLegal}
      />
      <Divider />
      <Row
        icon="mail"
        title={label("Contact Support", "सहयोगका लागि सम्पर्क")}
        subtitle={label("Email us with a question or problem", "प्रश्न वा समस्या भए इमेल गर्नुहोस्")}
        end="external-link"
        onPress={() => void contactSupport(label)}
      />
      <Divider />
      <Row
        icon="help-circle"
        title={label("Questions on your mind", "तपाईंको मनमा उठेका प्रश्न")}
        end="chevron-right"
        onPress={props.onOpenQuestions}
      />
      <Divider />
      <Row
        icon="star"
        title={label("Benefits of Kovira", "कोविराका फाइदा")}
        end="chevron-right"
        onPress={props.onOpenBenefits}
      />
      <Divider />
      <Row
        icon="heart"
        title={label("A Word from the Developer", "विकासकर्ताको भनाइ")}
        subtitle={label("Why Kovira was built, and what comes next", "कोविरा किन बनाइयो र अबको बाटो")}
        end="chevron-right"
        onPress={props.onOpenFromDeveloper}
      />
    </Block>
  );

  // Stays until the next attempt sets the request to "running". The alert role lets a screen
  // reader announce it without the user having to find it.
  const failureLine =
    request === "failed" ? (
      <Text role="alert" className="text-sm text-destructive">
        {label("Could not update language. Please try again.", "भाषा परिवर्तन हुन सकेन। फेरि प्रयास गर्नुहोस्।")}
      </Text>
    ) : null;

  // The session picks the branch, so signing in or out while this is open swaps the whole content.
  // The address card needs at least one address, and its divider needs both. The office blocks
  // come in addition to the citizen ones and do not replace them. While signing out, the row keeps
  // its spoken label and changes only its visible text, so it can still be found by the same name.
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="gap-6 p-4 pb-10">
      {signedIn ? (
        <>
          <View className="gap-3">
            <View className="flex-row items-center gap-3">
              <ProfileAvatar uri={lines.photo} size={56} name={lines.name} />
              <View className="flex-1">
                <Text className="text-lg font-semibold">{lines.name}</Text>
                {lines.contact ? (
                  <Text className="text-sm text-muted-foreground">{lines.contact}</Text>
                ) : null}
              </View>
            </View>
            {lines.registeredAddress || lines.currentAddress ? (
              <Block>
                {lines.registeredAddress ? (
                  <Row
                    icon="home"
                    title={label("Registered address", "दर्ता ठेगाना")}
                    subtitle={lines.registeredAddress}
                  />
                ) : null}
                {lines.registeredAddress && lines.currentAddress ? <Divider /> : null}
                {lines.currentAddress ? (
                  <Row
                    icon="map-pin"
                    title={label("Current address", "हालको ठेगाना")}
                    subtitle={lines.currentAddress}
                  />
                ) : null}
              </Block>
            ) : null}
          </View>
          {office ? (
            <>
              <Block heading={label("Office Information", "कार्यालय जानकारी")}>
                <Row icon="briefcase" title={officeName(office, ne)} />
              </Block>
              <Block heading={label("Media", "मिडिया")}>
                <Row
                  icon="image"
                  title={label("Media & Posts", "मिडिया र पोस्ट")}
                  subtitle={label("Upload images or prepare a post", "फोटो अपलोड गर्नुहोस् वा पोस्ट तयार गर्नुहोस्")}
                  accessibilityLabel={label("Media and posts", "मिडिया र पोस्ट")}
                  end="chevron-right"
                  onPress={props.onOpenUploadMedia}
                />
              </Block>
            </>
          ) : null}
          <PostPreferencesSummary onEdit={props.onEditPostPreferences} />
          <Block heading={label("Account", "खाता")}>
            <Row
              icon="user"
              title={label("Account", "खाता")}
              subtitle={label("Security, devices and account deletion", "सुरक्षा, डिभाइस र खाता मेटाउने")}
              end="chevron-right"
              onPress={props.onOpenAccount}
            />
          </Block>
          {displayBlock}
          {failureLine}
          {legalBlock}
          <View className="h-px bg-border" />
          <Pressable
            role="button"
            accessibilityLabel={label("Sign out", "साइन आउट")}
            accessibilityState={{ disabled: signingOut }}
            aria-disabled={signingOut}
            disabled={signingOut}
            onPress={signOut}
            className={cn(
              "flex-row items-center gap-3 rounded-xl px-4 py-3 active:bg-muted",
              signingOut && "opacity-60",
            )}
          >
            <NavigationIcon name="log-out" size={18} color={red} />
            <Text className="font-medium text-destructive">
              {signingOut ? label("Signing out...", "साइन आउट") : label("Sign out", "साइन आउट")}
            </Text>
          </Pressable>
        </>
      ) : (
        <>
          <Pressable
            role="button"
            accessibilityLabel={label("Sign in", "लगइन")}
            onPress={() => router.push("/login")}
            className="flex-row items-center gap-3 rounded-xl bg-green-600 px-4 py-4 active:opacity-80"
          >
            <NavigationIcon name="log-in" size={18} color="#ffffff" />
            <Text className="flex-1 font-semibold text-white">{label("Sign in", "लगइन")}</Text>
            <NavigationIcon name="chevron-right" size={18} color="#ffffff" />
          </Pressable>
          {displayBlock}
          {failureLine}
          {legalBlock}
        </>
      )}
    </ScrollView>
  );
}
