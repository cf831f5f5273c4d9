/*
 * Shows the shared ProjectsCenter limited to postponed and cancelled projects under one bilingual
 * title. The title, statuses and showAll are omitted from its props type, so callers cannot pass
 * them.
 */
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import type { ProjectStatus } from "./CivicProject";
import { ProjectsCenter, type ProjectsCenterProps } from "./ProjectsCenter";

const STATUSES: readonly ProjectStatus[] = ["postponed", "cancelled"];

export function PostponedCancelledProjectsCenter(
  props: Omit<ProjectsCenterProps, "title" | "statuses" | "showAll">,
) {
  const { label } = useNavigationLabels();
  return (
    <ProjectsCenter
      {...props}
      title={label("Postponed and Cancelled Projects", "स्थगित र रद्द आयोजनाहरू")}
      statuses={STATUSES}
      showAll={false}
    />
  );
}
