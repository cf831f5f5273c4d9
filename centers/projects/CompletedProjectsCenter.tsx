/*
 * Shows the shared ProjectsCenter limited to completed projects under a bilingual title. The three
 * props it sets are omitted from its own props type, so callers cannot pass them.
 */
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import type { ProjectStatus } from "./CivicProject";
import { ProjectsCenter, type ProjectsCenterProps } from "./ProjectsCenter";

const STATUSES: readonly ProjectStatus[] = ["completed"];

export function CompletedProjectsCenter(props: Omit<ProjectsCenterProps, "title" | "statuses" | "showAll">) {
  const { label } = useNavigationLabels();
  return (
    <ProjectsCenter
      {...props}
      title={label("Completed Projects", "सम्पन्न आयोजनाहरू")}
      statuses={STATUSES}
      showAll={false}
    />
  );
}
