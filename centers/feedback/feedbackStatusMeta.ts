/*
 * Maps each feedback status to its badge text in English and Nepali and its tone. The `Record`
 * over `FeedbackStatus` makes the type check fail when a status has no row, so a new status needs
 * one here.
 */
import type { StatusTone } from "@/centers/widgets/statusTones";

import type { FeedbackStatus } from "./FeedbackEntry";

/** The badge of one state of a submission: [English, Nepali] and its tone. */
export type FeedbackStatusMeta = { label: readonly [string, string]; tone: StatusTone };

export const feedbackStatusMeta: Readonly<Record<FeedbackStatus, FeedbackStatusMeta>> = {
  submitted: { label: ["Submitted", "पेश गरिएको"], tone: "neutral" },
  processing: { label: ["Being processed", "प्रक्रियामा"], tone: "amber" },
  published: { label: ["Published", "प्रकाशित"], tone: "blue" },
  rejected: { label: ["Rejected", "अस्वीकृत"], tone: "red" },
  resolved: { label: ["Resolved", "समाधान भएको"], tone: "emerald" },
};
