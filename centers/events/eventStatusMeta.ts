/*
 * Maps each event status to the tone, icon and bilingual texts with which it is shown.
 */
import type { StatusMeta } from "@/centers/widgets/statusTones";

import type { EventStatus } from "./CivicEvent";

/**
 * The Record type makes the compiler demand a row for every EventStatus, and Readonly stops rows
 * being replaced. Each pair holds English first, Nepali second.
 */
export const eventStatusMeta: Readonly<Record<EventStatus, StatusMeta>> = {
  upcoming: {
    tone: "neutral",
    icon: "clock",
    short: ["Upcoming", "आगामी"],
    title: ["Upcoming Events", "आगामी कार्यक्रम"],
  },
  running: {
    tone: "emerald",
    icon: "play-circle",
    short: ["Running", "चलिरहेको"],
    title: ["Running Events", "चलिरहेका कार्यक्रम"],
  },
  completed: {
    tone: "blue",
    icon: "check-circle",
    short: ["Completed", "सम्पन्न"],
    title: ["Completed Events", "सम्पन्न कार्यक्रम"],
  },
  postponed: {
    tone: "amber",
    icon: "pause-circle",
    short: ["Postponed", "स्थगित"],
    title: ["Postponed Events", "स्थगित कार्यक्रम"],
  },
};
