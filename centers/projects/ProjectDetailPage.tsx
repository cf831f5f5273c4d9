/*
 * Shows one project chosen by the projectId in the route, or an unavailable screen when that id
 * matches none. A found project gets a header with badges, title and location, the demo notice,
 * and then one of two bodies: rich blocks if projectDetails has them in the interface language,
 * otherwise the structured ProjectRecord. Everything is worked out again on each render from the
 * route parameter and the language, so switching the language can also switch the body.
 */
import { Stack, useLocalSearchParams } from "expo-router";
import { DETAIL_BOTTOM_SPACE } from "@/centers/widgets/centerSpacing";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { SCROLL_REGION_FOCUS } from "@/core/platform/scrollRegion";
import { PostContentRenderer } from "@/feed/content/PostContentRenderer";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { ProgressBar } from "@/centers/widgets/ProgressBar";
import { StatusBadge } from "@/centers/widgets/StatusBadge";
import { UnavailableRecord } from "@/centers/widgets/UnavailableRecord";

import type { CivicProject } from "./CivicProject";
import { findProject } from "./findProject";
import { projectDetails } from "./projectDetails";
import { ProjectRecord } from "./ProjectRecord";
import { projectStatusMeta } from "./projectStatusMeta";
import { projectText } from "./projectText";
import { projectWardLine } from "./projectWardLine";

/** Where the unavailable screen leads when nothing is behind it. */
export const PROJECTS_CENTER_HOME = {
  pathname: "/home",
  params: { menu: "projects-upcoming-running" },
} as const;

const SCROLL_PADDING = 16;
const PIN_ICON_SIZE = 14;
const FOLDER_ICON_SIZE = 36;

/**
 * The router gives a list when the parameter is repeated in the URL, so both shapes have to be
 * handled.
 */
type ProjectParams = { projectId?: string | string[] };

function Unavailable() {
  const { label } = useNavigationLabels();
  return (
    <UnavailableRecord
      message={label("This project isn't available.", "यो आयोजना उपलब्ध छैन।")}
      actionLabel={label("Go back", "पछाडि जानुहोस्")}
      home={PROJECTS_CENTER_HOME}
      icon={{ name: "folder", size: FOLDER_ICON_SIZE }}
    />
  );
}

/** The rich blocks of the project in the interface language, when it has them. */
function richBlocks(id: string, ne: boolean) {
  // Own entries only: an id such as "constructor" names no project.
  const entry = Object.prototype.hasOwnProperty.call(projectDetails, id) ? projectDetails[id] : undefined;
  // Undefined when the project has no entry or its entry lacks this language, which sends the page
  // to the structured record. An empty list is returned as it is and still counts as a body.
  return entry?.[ne ? "ne" : "en"];
}

/**
 * Builds for example "Himgiri Municipality, Kaski · Ward 4 · Inner lanes of Naya Bazaar". Each
 * part picks its language by itself, so one line can mix both, and an empty area drops its
 * separator too.
 */
function locationLine(project: CivicProject, ne: boolean): string {
  const { location } = project;
  const municipality = projectText(location.municipality, location.municipalityNe, ne);
  const district = projectText(location.district, location.districtNe, ne);
  const area = projectText(location.exactArea, location.exactAreaNe, ne);
  const line = `${municipality}, ${district} · ${projectWardLine(location.ward, ne)}`;
  return area === "" ? line : `${line} · ${area}`;
}

/** One sample project: its header, then its rich body or its structured record. A list-valued id matches none. */
export function ProjectDetailPage() {
  const { projectId } = useLocalSearchParams<ProjectParams>();
  const { ne, label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  // A missing or list-valued id skips the lookup and ends on the unavailable screen.
  const project = typeof projectId === "string" ? findProject(projectId) : undefined;
  const title = label("Project", "आयोजना");

  // All hooks have run by this point, so returning early keeps their order the same on every
  // render. Place new hooks above this line.
  if (!project) {
    return (
      <View className="flex-1 bg-background" style={{ paddingBottom: insets.bottom }}>
        <Stack.Screen options={{ title }} />
        <Unavailable />
      </View>
    );
  }

  const meta = projectStatusMeta[project.status];
  const blocks = richBlocks(project.id, ne);
  // Used only above the rich blocks, since ProjectRecord draws a bar of its own. The test against
  // null below lets 0 through and stops both undefined and null.
  const percentage = project.status === "running" ? project.progress?.percentageComplete : undefined;

  // The bottom inset is part of the scrolled content's padding, so the last block can scroll clear
  // of the system bar. Block keys join position and type, so after a language switch a different
  // type in the same place is mounted afresh.
  return (
    <View className="flex-1 bg-background">
      <Stack.Screen options={{ title }} />
      <ScrollView
        {...SCROLL_REGION_FOCUS}
        contentContainerStyle={{
          padding: SCROLL_PADDING,
          paddingBottom: insets.bottom + DETAIL_BOTTOM_SPACE,
          gap: 16,
        }}
      >
        <View className="gap-3">
          <View className="flex-row flex-wrap gap-2">
            <StatusBadge label={label(...meta.short)} tone={meta.tone} icon={meta.icon} />
            <StatusBadge label={projectText(project.category, project.categoryNe, ne)} tone="neutral" />
          </View>
          <Text role="heading" className="text-2xl font-bold">
            {projectText(project.title, project.titleNe, ne)}
          </Text>
          <View className="flex-row items-start gap-1.5">
            <View className="pt-0.5">
              <NavigationIcon name="map-pin" size={PIN_ICON_SIZE} />
            </View>
            <Text className="flex-1 text-sm text-muted-foreground">{locationLine(project, ne)}</Text>
          </View>
        </View>
        <DemoDataNotice />
        {blocks ? (
          <View className="gap-4">
            {percentage != null ? (
              <ProgressBar pct={percentage} label={label("Overall progress", "कुल भौतिक प्रगति")} />
            ) : null}
            {blocks.map((block, index) => (
              <PostContentRenderer key={`${index}:${block.type}`} block={block} ne={ne} />
            ))}
          </View>
        ) : (
          <ProjectRecord project={project} />
        )}
      </ScrollView>
    </View>
  );
}
