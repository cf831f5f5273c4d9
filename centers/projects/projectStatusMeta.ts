import type { FeatherGlyph } from "@/core/ui/NavigationIcon";

import type { ProjectStatus } from "./CivicProject";

/** An [English, Nepali] pair, handed to `label` as its two arguments. */
type LabelPair = readonly [en: string, ne: string];

type ProjectStatusMeta = {
  tone: "neutral" | "emerald" | "blue" | "amber" | "red";
  icon: FeatherGlyph;
  /** The status word of chips and badges. */
  short: LabelPair;
  /** The title of the status's section in a center list. */
  title: LabelPair;
};

export const projectStatusMeta: Readonly<Record<ProjectStatus, ProjectStatusMeta>> = {
  upcoming: {
    tone: "neutral",
    icon: "clock",
    short: ["Upcoming", "आगामी"],
    title: ["Upcoming Projects", "आगामी आयोजना"],
  },
  running: {
    tone: "emerald",
    icon: "play-circle",
    short: ["Running", "चलिरहेको"],
    title: ["Running Projects", "चलिरहेका आयोजना"],
  },
  completed: {
    tone: "blue",
    icon: "check-circle",
    short: ["Completed", "सम्पन्न"],
    title: ["Completed Projects", "सम्पन्न आयोजना"],
  },
  postponed: {
    tone: "amber",
    icon: "pause-circle",
    short: ["Postponed", "स्थगित"],
    title: ["Postponed Projects", "स्थगित आयोजना"],
  },
  cancelled: {
    tone: "red",
    icon: "x-circle",
    short: ["Cancelled", "रद्द"],
    title: ["Cancelled Projects", "रद्द आयोजना"],
  },
};
