/*
 * Renders the planned start, planned completion and estimated budget of an upcoming project, with
 * a note that contractor details follow later. Missing dates and a missing budget are treated
 * differently: a date row stays and says so, the budget row disappears.
 */
import { formatBsDate } from "@/core/calendar/formatBsDate";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";

import type { UpcomingProject } from "./CivicProject";
import { formatNPR } from "./formatNPR";
import { InfoRow } from "./InfoRow";
import { InfoSection } from "./InfoSection";

/**
 * Takes upcoming projects alone, since the fields read here are plans.
 */
export type UpcomingProjectDetailsProps = { project: UpcomingProject };

/** The planned dates and cost of a project whose work has not begun. */
export function UpcomingProjectDetails({ project }: UpcomingProjectDetailsProps) {
  const { ne, label } = useNavigationLabels();
  const tbd = label("TBD", "निर्धारित हुनेछ");
  // An absent or empty date becomes the "TBD" text, so both date rows are drawn in either case.
  const date = (value: string | undefined) => (value ? formatBsDate(value, ne) : tbd);
  // The budget is compared with null, not tested for truth, so an estimate of 0 still gets its
  // row.
  return (
    <InfoSection icon="calendar" title={label("Planned Timeline", "योजनाबद्ध समयरेखा")}>
      <InfoRow label={label("Expected Start", "अपेक्षित सुरुवात")} value={date(project.timeline?.startDate)} />
      <InfoRow
        label={label("Expected Completion", "अपेक्षित समाप्ति")}
        value={date(project.timeline?.expectedCompletionDate)}
      />
      {project.estimatedBudget != null ? (
        <InfoRow
          label={label("Estimated Budget", "अनुमानित बजेट")}
          value={formatNPR(project.estimatedBudget, ne)}
        />
      ) : null}
      <Text className="text-sm italic text-muted-foreground">
        {label(
          "Contractor and financial details will be available once procurement is complete.",
          "खरिद प्रक्रिया पूरा भएपछि ठेकेदार र वित्तीय विवरणहरू उपलब्ध हुनेछन्।",
        )}
      </Text>
    </InfoSection>
  );
}
