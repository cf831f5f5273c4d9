/*
 * Draws a project's description with its optional reason and benefit, then hands the whole project
 * to one of two detail blocks. `isActiveProject` makes that choice and also narrows the type each
 * block receives. Fixed wording goes through `label` and stored text through `projectText`, so
 * both follow the same language setting.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";

import { ActiveProjectDetails } from "./ActiveProjectDetails";
import type { CivicProject } from "./CivicProject";
import { InfoSection } from "./InfoSection";
import { isActiveProject } from "./isActiveProject";
import { projectText } from "./projectText";
import { SubHeading } from "./SubHeading";
import { UpcomingProjectDetails } from "./UpcomingProjectDetails";

export type ProjectRecordProps = { project: CivicProject };

/** The structured view of a project: its work, then the planned or the started block. */
export function ProjectRecord({ project }: ProjectRecordProps) {
  const { ne, label } = useNavigationLabels();
  // In this component the status changes only headings: a completed project gets "Work summary"
  // and "Before the work", any other status the planned wording.
  const completed = project.status === "completed";
  // The reason and benefit are gated by their English fields, so a Nepali text alone is not shown.
  return (
    <View className="gap-4">
      <InfoSection
        icon="clipboard"
        title={completed ? label("Work summary", "कामको विवरण") : label("Planned work", "योजना गरिएको काम")}
      >
        <Text className="text-sm leading-6">
          {projectText(project.description, project.descriptionNe, ne)}
        </Text>
        {project.whyItMatters ? (
          <>
            <SubHeading>
              {completed ? label("Before the work", "काम हुनुअघि") : label("Why it matters", "किन महत्त्वपूर्ण छ")}
            </SubHeading>
            <Text className="text-sm leading-6 opacity-80">
              {projectText(project.whyItMatters, project.whyItMattersNe, ne)}
            </Text>
          </>
        ) : null}
        {project.publicBenefit ? (
          <>
            <SubHeading>{label("Public Benefit", "सार्वजनिक लाभ")}</SubHeading>
            <Text className="text-sm leading-6 opacity-80">
              {projectText(project.publicBenefit, project.publicBenefitNe, ne)}
            </Text>
          </>
        ) : null}
      </InfoSection>
      {isActiveProject(project) ? (
        <ActiveProjectDetails project={project} />
      ) : (
        <UpcomingProjectDetails project={project} />
      )}
    </View>
  );
}
