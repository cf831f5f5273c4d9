/*
 * Renders the record of a started project as a stack of sections: timeline, progress, finances,
 * contractor, officials and audit findings. The main component first turns the project into
 * display values (dates, amounts, code labels, contact lines and roles), then builds the sections
 * from them. Status and absent optional data decide which rows and callouts appear. Three small
 * helpers draw a milestone, an icon with text and an audit finding. Nothing is fetched or stored
 * here; language and theme come from hooks.
 */
import { View } from "react-native";

import { formatBsDate } from "@/core/calendar/formatBsDate";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { cn } from "@/core/ui/cn";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { ProgressBar } from "@/centers/widgets/ProgressBar";
import { statusTones } from "@/centers/widgets/statusTones";
import { toneColor } from "@/centers/widgets/toneColor";

import { Callout } from "./Callout";
import type { AuditFinding, ProjectMilestone, ProjectOfficial, StartedProject } from "./CivicProject";
import { contractLabels } from "./contractLabels";
import { formatNPR } from "./formatNPR";
import { fundingLabels } from "./fundingLabels";
import { InfoRow } from "./InfoRow";
import { InfoSection } from "./InfoSection";
import { OfficialRow } from "./OfficialRow";
import { projectText } from "./projectText";
import { SubHeading } from "./SubHeading";

const MILESTONE_ICON_SIZE = 16;
const LIST_ICON_SIZE = 13;
/**
 * One fixed green for a completed milestone's icon in both themes; an open milestone passes no
 * color and leaves the choice to NavigationIcon.
 */
const DONE_COLOR = "#10b981";

/**
 * An upcoming project does not fit this type, so a caller holding a CivicProject has to narrow its
 * status first. That is why the component can read financial, contractor and timeline without
 * checks.
 */
export type ActiveProjectDetailsProps = { project: StartedProject };

/**
 * The icon and text tone follow the completed flag, while the date depends only on completedDate
 * being present. The date follows the title in the same wrapping row, so it drops to the next line
 * when a long title leaves no room.
 */
function MilestoneLine({ milestone }: { milestone: ProjectMilestone }) {
  const { ne } = useNavigationLabels();
  return (
    <View className="flex-row items-start gap-2">
      <NavigationIcon
        name={milestone.completed ? "check-circle" : "circle"}
        size={MILESTONE_ICON_SIZE}
        color={milestone.completed ? DONE_COLOR : undefined}
      />
      <View className="flex-1 flex-row flex-wrap items-baseline">
        <Text className={cn("text-sm", !milestone.completed && "text-muted-foreground")}>
          {projectText(milestone.title, milestone.titleNe, ne)}
        </Text>
        {milestone.completedDate ? (
          <Text className="text-xs text-muted-foreground">{`  ·  ${formatBsDate(milestone.completedDate, ne)}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by contact details and previous projects. The text is shown as given, with no translation
 * or digit conversion, and it wraps beside the icon when it is long.
 */
function IconLine({ icon, text }: { icon: FeatherGlyph; text: string }) {
  return (
    <View className="flex-row items-start gap-2">
      <NavigationIcon name={icon} size={LIST_ICON_SIZE} />
      <Text className="flex-1 text-sm text-muted-foreground">{text}</Text>
    </View>
  );
}

/**
 * The amber background and heading mark the finding and the emerald subheading marks the remedy.
 * Background and text colors are resolved for the current theme, whereas the accent border is the
 * same in both.
 */
function AuditCard({ finding }: { finding: AuditFinding }) {
  const { ne, label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const mode = isDark ? "dark" : "light";
  // Resolved once because it is both tested and shown: an empty action drops the divider and the
  // "Action Taken" heading along with the text.
  const action = projectText(finding.actionTaken, finding.actionTakenNe, ne);
  return (
    <View
      className="gap-1.5 rounded-lg p-3"
      style={{ backgroundColor: toneColor(statusTones.amber.badge, mode) }}
    >
      <Text className="text-sm font-semibold" style={{ color: toneColor(statusTones.amber.text, mode) }}>
        {finding.date ? formatBsDate(finding.date, ne) : ""}
      </Text>
      <Text className="text-sm">{projectText(finding.summary, finding.summaryNe, ne)}</Text>
      {action ? (
        <View className="gap-1 border-t pt-1.5" style={{ borderColor: statusTones.amber.accent }}>
          <Text
            className="text-sm font-semibold"
            style={{ color: toneColor(statusTones.emerald.text, mode) }}
          >
            {label("Action Taken", "सुधारात्मक कदम")}
          </Text>
          <Text className="text-sm">{action}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The record of a project whose work has begun: what each status shows is decided here. */
export function ActiveProjectDetails({ project }: ActiveProjectDetailsProps) {
  const { ne, label } = useNavigationLabels();
  const { status, timeline, progress, financial, contractor, responsibleOfficials, auditFindings } = project;
  const completed = status === "completed";
  const cancelled = status === "cancelled";
  // Completed and cancelled works are closed: nothing is still to be spent or billed.
  const closed = completed || cancelled;
  // A missing date becomes an empty string instead of reaching formatBsDate. This matters for
  // actualCompletionDate, which is optional even when the project is completed or cancelled.
  const date = (value: string | undefined) => (value ? formatBsDate(value, ne) : "");
  const amount = (value: number) => formatNPR(value, ne);
  // Looks up a code's English and Nepali pair and falls back to the code itself. The own-property
  // test keeps out names that objects inherit: a code such as "toString" would otherwise find a
  // function and be treated as a label pair.
  const codeLabel = (table: typeof fundingLabels, code: string) => {
    const pair = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
    return pair ? label(pair[0], pair[1]) : code;
  };

  // Shown in one place at most, depending on status: inside the delay callout while running, or in
  // a callout of its own when postponed or cancelled. A completed project does not show it.
  const reason = projectText(timeline.delayReason, timeline.delayReasonNe, ne);
  // An absent delay counts as 0, and the callout needs more than 0, so neither case displays a
  // delay.
  const delayDays = timeline.delayDays ?? 0;
  // Only English needs a plural: 1 gives "Delay: 1 day" and 12 gives "Delay: 12 days", while
  // Nepali uses one word for both and converts the digits.
  const delayUnit = ne ? "दिन" : delayDays === 1 ? "day" : "days";
  const delayTitle = `${label("Delay", "ढिलाइ")}: ${ne ? nepaliDigits(delayDays) : delayDays} ${delayUnit}`;

  const { paymentStatus } = financial;
  const { contact } = contractor;
  // Collects the contact details that are filled in, in display order. An empty list hides the
  // block. The icon name is also the React key, so a further kind of contact needs an icon not
  // used here.
  const contactLines: [FeatherGlyph, string][] = [];
  if (contact.phone) contactLines.push(["phone", contact.phone]);
  if (contact.email) contactLines.push(["mail", contact.email]);
  if (contact.officeAddress) contactLines.push(["home", contact.officeAddress]);

  // Pairs each named official with a translated role, which also serves as the React key, so the
  // role labels must differ within each language. The project officer is required by the type and
  // comes first; the others are added only when present. Engineers are a list without role titles
  // and are rendered separately.
  const roles: [ProjectOfficial, string][] = [];
  if (responsibleOfficials) {
    const { projectOfficer, wardChairperson, monitoringOfficer, ministryDepartment } = responsibleOfficials;
    roles.push([projectOfficer, label("Project Officer", "आयोजना अधिकारी")]);
    if (wardChairperson) roles.push([wardChairperson, label("Ward Chairperson", "वडाध्यक्ष")]);
    if (monitoringOfficer) roles.push([monitoringOfficer, label("Monitoring Officer", "अनुगमन अधिकारी")]);
    if (ministryDepartment) roles.push([ministryDepartment, label("Ministry/Dept. Rep.", "मन्त्रालय/विभाग")]);
  }

  // Optional amounts are compared with null so that a real 0 still gets its row; a plain truth
  // test would hide it. A completed project shows 100 percent whatever percentage is stored, and a
  // cancelled one shows no progress at all. The contractor section disappears only for a cancelled
  // project with an empty contractor name. A postponed project delayed by 12 days gets "Delay: 12
  // days" without a body, since its reason follows in a separate callout.
  return (
    <View className="gap-4">
      <InfoSection icon="calendar" title={label("Timeline", "समयरेखा")}>
        <InfoRow label={label("Start Date", "सुरु मिति")} value={date(timeline.startDate)} />
        {completed ? (
          <InfoRow label={label("Completed On", "सम्पन्न मिति")} value={date(timeline.actualCompletionDate)} />
        ) : cancelled ? (
          <>
            <InfoRow
              label={label("Originally Due", "मूल समाप्ति मिति")}
              value={date(timeline.expectedCompletionDate)}
            />
            <InfoRow label={label("Cancelled", "रद्द भएको")} value={date(timeline.actualCompletionDate)} />
          </>
        ) : (
          <InfoRow
            label={label("Expected Completion", "अपेक्षित समाप्ति")}
            value={date(timeline.expectedCompletionDate)}
          />
        )}
        {delayDays > 0 && !closed ? (
          <Callout
            tone="amber"
            icon="alert-triangle"
            title={delayTitle}
            body={status === "running" ? reason : undefined}
          />
        ) : null}
        {status === "postponed" && reason ? (
          <Callout tone="amber" title={label("Reason for Postponement", "स्थगन कारण")} body={reason} />
        ) : null}
        {cancelled && reason ? (
          <Callout tone="red" title={label("Reason for Cancellation", "रद्द कारण")} body={reason} />
        ) : null}
      </InfoSection>

      {progress && !cancelled ? (
        <InfoSection icon="bar-chart-2" title={label("Progress", "प्रगति")}>
          <ProgressBar
            pct={completed ? 100 : (progress.percentageComplete ?? 0)}
            label={label("Progress", "प्रगति")}
          />
          {progress.milestones.map((milestone, index) => (
            <MilestoneLine key={index} milestone={milestone} />
          ))}
        </InfoSection>
      ) : null}

      <InfoSection icon="credit-card" title={label("Financial Details", "वित्तीय विवरण")}>
        <InfoRow
          label={label("Allocated Budget", "विनियोजित बजेट")}
          value={amount(financial.allocatedBudget)}
        />
        <InfoRow
          label={label("Funding Source", "वित्त स्रोत")}
          value={codeLabel(fundingLabels, financial.fundingSource)}
        />
        {financial.currentSpending != null ? (
          <InfoRow label={label("Spent So Far", "अहिलेसम्म खर्च")} value={amount(financial.currentSpending)} />
        ) : null}
        {financial.remainingAmount != null && !closed ? (
          <InfoRow label={label("Remaining", "बाँकी")} value={amount(financial.remainingAmount)} />
        ) : null}
        {paymentStatus ? (
          <>
            <SubHeading>{label("Payment Breakdown", "भुक्तानी विवरण")}</SubHeading>
            {paymentStatus.advancePaid != null ? (
              <InfoRow
                subtle
                label={label("Advance Paid", "अग्रिम भुक्तानी")}
                value={amount(paymentStatus.advancePaid)}
              />
            ) : null}
            {paymentStatus.completedPayment != null ? (
              <InfoRow
                subtle
                label={label("Bills Cleared", "भुक्तानी गरिएको")}
                value={amount(paymentStatus.completedPayment)}
              />
            ) : null}
            {paymentStatus.pendingBills != null && !closed ? (
              <InfoRow
                subtle
                label={label("Pending Bills", "बाँकी बिल")}
                value={amount(paymentStatus.pendingBills)}
              />
            ) : null}
          </>
        ) : null}
      </InfoSection>

      {cancelled && !contractor.contractorName ? null : (
        <InfoSection icon="tool" title={label("Contractor", "ठेकेदार")}>
          <InfoRow label={label("Name", "नाम")} value={contractor.contractorName} />
          <InfoRow
            label={label("Award Method", "ठेक्का प्रणाली")}
            value={codeLabel(contractLabels, contractor.contractAwardMethod)}
          />
          {contractor.blacklisted ? (
            <Callout
              tone="red"
              icon="alert-triangle"
              title={label("This contractor is currently blacklisted.", "यो ठेकेदार हाल कालोसूचीमा छ।")}
            />
          ) : null}
          {contactLines.length > 0 ? (
            <View className="gap-1.5">
              {contactLines.map(([icon, text]) => (
                <IconLine key={icon} icon={icon} text={text} />
              ))}
            </View>
          ) : null}
          {contractor.performanceHistory ? (
            <>
              <SubHeading>{label("Performance History", "प्रदर्शन इतिहास")}</SubHeading>
              <Text className="text-sm">{contractor.performanceHistory}</Text>
            </>
          ) : null}
          {contractor.previousProjects && contractor.previousProjects.length > 0 ? (
            <>
              <SubHeading>{label("Previous Projects", "अघिल्लो आयोजनाहरू")}</SubHeading>
              {contractor.previousProjects.map((entry, index) => (
                <IconLine key={index} icon="chevron-right" text={entry} />
              ))}
            </>
          ) : null}
        </InfoSection>
      )}

      {responsibleOfficials ? (
        <InfoSection icon="users" title={label("Responsible Officials", "जिम्मेवार पदाधिकारीहरू")}>
          {roles.map(([official, role]) => (
            <OfficialRow key={role} official={official} role={role} />
          ))}
          {responsibleOfficials.engineers && responsibleOfficials.engineers.length > 0 ? (
            <>
              <SubHeading>{label("Engineers", "इन्जिनियरहरू")}</SubHeading>
              {responsibleOfficials.engineers.map((engineer, index) => (
                <OfficialRow key={index} official={engineer} />
              ))}
            </>
          ) : null}
        </InfoSection>
      ) : null}

      {auditFindings && auditFindings.length > 0 ? (
        <InfoSection icon="alert-triangle" title={label("Audit Findings", "लेखापरीक्षण निष्कर्ष")}>
          {auditFindings.map((finding, index) => (
            <AuditCard key={index} finding={finding} />
          ))}
        </InfoSection>
      ) : null}

      {auditFindings && auditFindings.length === 0 ? (
        <Callout
          tone="emerald"
          icon="check-circle"
          title={label(
            "No audit findings recorded for this project.",
            "यस आयोजनाका लागि कुनै लेखापरीक्षण निष्कर्ष दर्ज गरिएको छैन।",
          )}
        />
      ) : null}
    </View>
  );
}
