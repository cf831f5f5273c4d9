/*
 * Draws one project as a pressable card: place line, title, description, then a halt reason or a
 * progress bar where the status calls for it, and two fact tiles. The helpers above the component
 * turn the project into finished strings for the current language, using an empty string for
 * anything missing. The component only decides from those strings and the percentage which parts
 * to draw. What a card shows therefore hangs on project.status, which also tells TypeScript which
 * fields exist.
 */
import { Pressable, View } from "react-native";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { ProgressBar } from "@/centers/widgets/ProgressBar";
import { statusTones } from "@/centers/widgets/statusTones";
import { toneColor } from "@/centers/widgets/toneColor";

import type { CivicProject } from "./CivicProject";
import { formatNPR } from "./formatNPR";
import { ProjectFact } from "./ProjectFact";
import { projectStatusMeta } from "./projectStatusMeta";
import { projectText } from "./projectText";
import { projectWardLine } from "./projectWardLine";

type Label = (en: string, ne: string) => string;

export type ProjectCardProps = {
  project: CivicProject;
  onPress: () => void;
};

/**
 * A missing date becomes an empty string, which the fact tile shows as a dash.
 */
const date = (text: string | undefined, ne: boolean) => (text === undefined ? "" : formatBsDate(text, ne));

/**
 * Only undefined counts as missing, so 0 gives "0 days". 75 gives "75 days" or "७५ दिन"; the
 * Nepali word does not change for one day.
 */
function delayText(days: number | undefined, ne: boolean): string {
  if (days === undefined) return "";
  if (ne) return `${nepaliDigits(days)} दिन`;
  return `${days} ${days === 1 ? "day" : "days"}`;
}

/** The fact that the project's status makes the most telling one, from its timeline. */
function statusFact(project: CivicProject, ne: boolean, label: Label): [string, string] {
  // An upcoming project may have no timeline, hence the optional reads below. The switch has no
  // default: with strict null checks, a new status without a case here stops the build.
  const timeline = project.timeline;
  switch (project.status) {
    case "upcoming":
      return [label("Planned start", "सुरु गर्ने मिति"), date(timeline?.startDate, ne)];
    case "running":
      return [label("Expected completion", "सम्पन्न गर्ने मिति"), date(timeline?.expectedCompletionDate, ne)];
    case "completed":
      return [label("Completed on", "सम्पन्न मिति"), date(timeline?.actualCompletionDate, ne)];
    case "postponed":
      return [label("Recorded delay", "दर्ज भएको ढिलाइ"), delayText(timeline?.delayDays, ne)];
    // A cancelled project keeps its cancellation date in actualCompletionDate, the same field that
    // holds the finishing date of a completed one.
    case "cancelled":
      return [label("Cancelled on", "रद्द मिति"), date(timeline?.actualCompletionDate, ne)];
  }
}

/**
 * Upcoming projects carry an estimate and the others an allocated amount under financial, so the
 * status check must come before either field is read. An amount of 0 is still formatted; only
 * undefined is left empty.
 */
function budgetFact(project: CivicProject, ne: boolean, label: Label): [string, string] {
  const [name, amount] =
    project.status === "upcoming"
      ? [label("Estimated budget", "अनुमानित बजेट"), project.estimatedBudget]
      : [label("Allocated budget", "विनियोजित बजेट"), project.financial.allocatedBudget];
  return [name, amount === undefined ? "" : formatNPR(amount, ne)];
}

/** Why a halted project stopped; only postponed and cancelled cards show it. */
function haltReason(project: CivicProject, ne: boolean): string {
  // Running and completed projects may hold a delay reason too, which the card leaves out. The
  // check also narrows the type, so the timeline can be destructured below without a guard.
  if (project.status !== "postponed" && project.status !== "cancelled") return "";
  const { delayReason, delayReasonNe } = project.timeline;
  // A missing reason ends up as an empty string like an empty one, so the card needs a single test
  // to leave out the box.
  return projectText(delayReason ?? "", delayReasonNe, ne);
}

/** One project of a center's list; one button for screen readers, named by its title. */
export function ProjectCard({ project, onPress }: ProjectCardProps) {
  const { ne, label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const meta = projectStatusMeta[project.status];
  const title = projectText(project.title, project.titleNe, ne);
  // For example "Transport · Ward 2 & 3", or "ढुवानी · वडा २ र ३" in Nepali.
  const placeLine = `${projectText(project.category, project.categoryNe, ne)} · ${projectWardLine(project.location.ward, ne)}`;
  const reason = haltReason(project, ne);
  // Stays undefined unless a running project has progress. The bar is drawn for any other value,
  // so a project at 0 per cent still gets one.
  const percent = project.status === "running" ? project.progress?.percentageComplete : undefined;
  const [statusName, statusValue] = statusFact(project, ne, label);
  const [budgetName, budgetValue] = budgetFact(project, ne, label);

  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityHint={label("Opens project page", "आयोजना पृष्ठ खोल्छ")}
      onPress={onPress}
      className="mx-4 mb-3 gap-2 rounded-xl border border-border bg-card p-3 active:opacity-80"
    >
      <Text numberOfLines={1} className="text-xs text-muted-foreground">
        {placeLine}
      </Text>
      <View className="flex-row items-start gap-2">
        <Text className="flex-1 text-base font-semibold">{title}</Text>
        <NavigationIcon name="chevron-right" size={16} />
      </View>
      <Text numberOfLines={3} className="text-sm text-muted-foreground">
        {projectText(project.description, project.descriptionNe, ne)}
      </Text>
      {reason !== "" ? (
        <View
          testID="project-reason"
          className="rounded-lg px-3 py-2"
          style={{ backgroundColor: toneColor(statusTones[meta.tone].badge, isDark ? "dark" : "light") }}
        >
          <Text numberOfLines={3} className="text-sm">
            {reason}
          </Text>
        </View>
      ) : null}
      {percent !== undefined ? <ProgressBar pct={percent} label={label("Progress", "प्रगति")} /> : null}
      <View className="flex-row gap-2">
        <ProjectFact name={statusName} value={statusValue} />
        <ProjectFact name={budgetName} value={budgetValue} />
      </View>
    </Pressable>
  );
}
