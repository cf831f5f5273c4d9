/*
 * Lays out one legal document as a scrolling page, from data that holds a title, an effective date
 * and a list of sections per language. The interface language picks one entry of each, and a small
 * helper component draws the sections one by one. Nothing is fetched or stored here, so a language
 * change simply redraws the page from the same document.
 */
import { Stack } from "expo-router";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";
import { LegalExternalLink } from "@/legal/LegalExternalLink";

import type { LegalDocument, LegalSection } from "./LegalDocument";

/** Room below the last section, beside the bottom inset. */
const BOTTOM_SPACE = 32;

/**
 * Titles, paragraphs, bullets and link addresses double as React keys, so they must differ among
 * their siblings; a section without one of the optional lists skips that part.
 */
function Section({ section }: { section: LegalSection }) {
  // Paragraphs, then links, then bullets, whatever order the data lists them in.
  return (
    <View className="gap-3">
      <Text accessibilityRole="header" className="text-base font-semibold">
        {section.title}
      </Text>
      {section.paragraphs?.map((paragraph) => (
        <Text key={paragraph} className="text-base leading-7">
          {paragraph}
        </Text>
      ))}
      {section.links?.map((link) => (
        <LegalExternalLink key={link.url} title={link.label} url={link.url} />
      ))}
      {section.bullets?.map((bullet) => (
        <View key={bullet} className="flex-row gap-2">
          <Text className="text-base leading-7">•</Text>
          <Text className="flex-1 text-base leading-7">{bullet}</Text>
        </View>
      ))}
    </View>
  );
}

/** The whole body of a document screen, in the interface language; the header shows its title. */
export function LegalDocumentPage({ document }: { document: LegalDocument }) {
  const { language, label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  // One value feeds both the navigation header and the heading at the top of the body, so the two
  // cannot differ.
  const title = document.title[language];

  // Side insets pad the outer view, but the bottom inset goes inside the scrolled content, so text
  // can pass behind the home indicator and still end above it: an inset of 34 gives 34 + 32 = 66.
  return (
    <View className="flex-1 bg-background" style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <Stack.Screen options={{ title }} />
      <ScrollView
        {...SCROLL_REGION_FOCUS}
        contentContainerClassName="gap-8 px-5 pt-6"
        contentContainerStyle={{ paddingBottom: insets.bottom + BOTTOM_SPACE }}
      >
        <View className="gap-2">
          <Text variant="h4">{title}</Text>
          <Text className="text-sm text-muted-foreground">
            {`${label("Effective", "लागू मिति")}: ${document.effectiveDate[language]}`}
          </Text>
        </View>
        {document.sections[language].map((section) => (
          <Section key={section.title} section={section} />
        ))}
      </ScrollView>
    </View>
  );
}
