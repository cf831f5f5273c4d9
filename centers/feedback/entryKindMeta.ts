import type { StatusTone } from "@/centers/widgets/statusTones";

import type { FeedbackKind } from "./FeedbackEntry";

/** The words of one kind of entry; the pairs are [English, Nepali], handed to `label`. */
export type EntryKindMeta = {
  tone: StatusTone;
  single: readonly [string, string];
  plural: readonly [string, string];
  add: readonly [string, string];
  placeholder: readonly [string, string];
};

/** Complaints always come first, in chips and sections alike. */
export const FEEDBACK_KINDS: readonly FeedbackKind[] = ["complaint", "suggestion"];

export const entryKindMeta: Readonly<Record<FeedbackKind, EntryKindMeta>> = {
  complaint: {
    tone: "red",
    single: ["Complaint", "गुनासो"],
    plural: ["Complaints", "गुनासोहरू"],
    add: ["Add complaint", "गुनासो थप्नुहोस्"],
    placeholder: ["Describe the problem you are facing...", "तपाईंले भोगिरहेको समस्या लेख्नुहोस्..."],
  },
  suggestion: {
    tone: "emerald",
    single: ["Suggestion", "सुझाव"],
    plural: ["Suggestions", "सुझावहरू"],
    add: ["Add suggestion", "सुझाव थप्नुहोस्"],
    placeholder: ["Share your idea for improving your area...", "आफ्नो क्षेत्र सुधारका लागि आफ्नो विचार लेख्नुहोस्..."],
  },
};
