/*
 * Presents upcoming and running projects together through ProjectsCenter, with the "All" chip.
 */
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import type { ProjectStatus } from "./CivicProject";
import { ProjectsCenter, type ProjectsCenterProps } from "./ProjectsCenter";

/**
 * Kept outside the component so the array stays the same between renders and ProjectsCenter's
 * memos hold.
 */
const STATUSES: readonly ProjectStatus[] = ["upcoming", "running"];

export function UpcomingRunningProjectsCenter(
  props: Omit<ProjectsCenterProps, "title" | "statuses" | "showAll">,
) {
  const { label } = useNavigationLabels();
  return (
    <ProjectsCenter
      {...props}
      title={label("Upcoming and Running Projects", "आगामी र चलिरहेका आयोजनाहरू")}
      statuses={STATUSES}
      showAll
    />
  );
}
