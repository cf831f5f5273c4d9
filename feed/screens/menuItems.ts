import type { FeatherGlyph } from "@/core/ui/NavigationIcon";

/** One entry of the side menu; its id is also a value of the home screen's `menu` parameter. */
export type MenuItem = {
  id: string;
  label: string;
  labelNe: string;
  group?: string;
  groupNe?: string;
};

export const menuItems: readonly MenuItem[] = [
  { id: "news-feed", label: "News Feed", labelNe: "समाचार फिड" },
  {
    id: "events-upcoming-running",
    label: "Upcoming and Running Events",
    labelNe: "आगामी र चलिरहेका कार्यक्रमहरू",
    group: "Events",
    groupNe: "कार्यक्रमहरू",
  },
  {
    id: "events-completed-postponed",
    label: "Completed and Postponed Events",
    labelNe: "सम्पन्न र स्थगित कार्यक्रमहरू",
    group: "Events",
    groupNe: "कार्यक्रमहरू",
  },
  {
    id: "projects-upcoming-running",
    label: "Upcoming and Running Projects",
    labelNe: "आगामी र चलिरहेका आयोजनाहरू",
    group: "Projects",
    groupNe: "आयोजनाहरू",
  },
  {
    id: "projects-postponed-cancelled",
    label: "Postponed and Cancelled Projects",
    labelNe: "स्थगित र रद्द आयोजनाहरू",
    group: "Projects",
    groupNe: "आयोजनाहरू",
  },
  {
    id: "projects-completed",
    label: "Completed Projects",
    labelNe: "सम्पन्न आयोजनाहरू",
    group: "Projects",
    groupNe: "आयोजनाहरू",
  },
  {
    id: "suggestions-complaints",
    label: "Suggestions and Complaints",
    labelNe: "सुझाव र गुनासो",
    group: "Citizens Centric",
    groupNe: "नागरिक केन्द्रित",
  },
  {
    id: "awards-motivations",
    label: "Awards and Motivations",
    labelNe: "पुरस्कार र प्रेरणा",
    group: "Citizens Centric",
    groupNe: "नागरिक केन्द्रित",
  },
  {
    id: "helplines",
    label: "Helplines",
    labelNe: "हेल्पलाइनहरू",
    group: "Citizens Centric",
    groupNe: "नागरिक केन्द्रित",
  },
  {
    id: "grants-subsidies",
    label: "Grants and Subsidies",
    labelNe: "अनुदान र सहायता",
    group: "Financial",
    groupNe: "वित्तीय",
  },
  {
    id: "budget-allocation",
    label: "Budget Allocation",
    labelNe: "बजेट विन्यास",
    group: "Financial",
    groupNe: "वित्तीय",
  },
  {
    id: "financial-status",
    label: "Financial Status",
    labelNe: "वित्तीय स्थिति",
    group: "Visualizations",
    groupNe: "दृश्यावलोकन",
  },
  {
    id: "statistics",
    label: "Statistics",
    labelNe: "तथ्याङ्क",
    group: "Visualizations",
    groupNe: "दृश्यावलोकन",
  },
  {
    id: "goals-short",
    label: "Short-Term Goals",
    labelNe: "अल्पकालीन लक्ष्यहरू",
    group: "Goals",
    groupNe: "लक्ष्यहरू",
  },
  {
    id: "goals-mid",
    label: "Mid-Term Goals",
    labelNe: "मध्यकालीन लक्ष्यहरू",
    group: "Goals",
    groupNe: "लक्ष्यहरू",
  },
  {
    id: "goals-long",
    label: "Long-Term Goals",
    labelNe: "दीर्घकालीन लक्ष्यहरू",
    group: "Goals",
    groupNe: "लक्ष्यहरू",
  },
];

/** A run of entries under one heading; the entries without a group form the group named "". */
export type MenuGroup = { name: string; items: readonly MenuItem[] };

/** The groups in order of first appearance, each with its entries in list order. */
export function groupMenuItems(items: readonly MenuItem[]): MenuGroup[] {
  const groups: { name: string; items: MenuItem[] }[] = [];
  for (const item of items) {
    const name = item.group ?? "";
    const group = groups.find((candidate) => candidate.name === name);
    if (group) group.items.push(item);
    else groups.push({ name, items: [item] });
  }
  return groups;
}

/** Worked out once: the list never changes while the app runs. */
export const menuGroups: readonly MenuGroup[] = groupMenuItems(menuItems);

const ICON_BY_ID = new Map<string, FeatherGlyph>([
  ["news-feed", "list"],
  ["suggestions-complaints", "message-circle"],
  ["awards-motivations", "award"],
  ["helplines", "phone-call"],
  ["grants-subsidies", "gift"],
  ["budget-allocation", "briefcase"],
  ["financial-status", "pie-chart"],
  ["statistics", "bar-chart-2"],
]);

export function menuItemIcon(id: string): FeatherGlyph {
  if (id.startsWith("events")) return "calendar";
  if (id.startsWith("projects")) return "folder";
  if (id.startsWith("goals")) return "clipboard";
  return ICON_BY_ID.get(id) ?? "list";
}

/** An entry's name in the interface language; a missing Nepali label falls back to the English one. */
export function menuItemLabel(item: MenuItem, nepali: boolean): string {
  return nepali ? item.labelNe || item.label : item.label;
}

/** A group's heading: the Nepali name of its first entry's group in Nepali, else the group's name. */
export function menuGroupHeading(group: MenuGroup, nepali: boolean): string {
  if (group.name === "") return "";
  return nepali ? group.items[0]?.groupNe || group.name : group.name;
}
