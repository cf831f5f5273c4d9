import type { StatusTone } from "@/centers/widgets/statusTones";

import type { GrantStatus } from "./GrantProgram";

/** The statuses in tab order, each with its Nepali label and badge tone. */
export const grantStatuses: readonly { status: GrantStatus; labelNe: string; tone: StatusTone }[] = [
  { status: "Open", labelNe: "खुला", tone: "emerald" },
  { status: "Upcoming", labelNe: "आगामी", tone: "blue" },
  { status: "Closed", labelNe: "बन्द", tone: "neutral" },
];
