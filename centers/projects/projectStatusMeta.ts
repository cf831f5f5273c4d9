/*
 * Maps each project status to its tone, icon and [English, Nepali] label pairs.
 */
import type { StatusMeta } from "@/centers/widgets/statusTones";

import type { ProjectStatus } from "./CivicProject";

/**
 * Key order matters, since the test compares it with projectsByStatus. A status shared with events
 * must keep the same tone, icon and short label as there, and each English title must begin with
 * its short label.
 */
export const projectStatusMeta: Readonly<Record<ProjectStatus, StatusMeta>> = {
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
