/*
 * Pins the wording, tones and order of the two lookup tables for entry kinds and statuses, so an
 * accidental edit to a label fails here.
 */
import { entryKindMeta, FEEDBACK_KINDS } from "./entryKindMeta";
import { feedbackStatusMeta } from "./feedbackStatusMeta";

describe("entryKindMeta", () => {
  it("puts complaints before suggestions", () => {
    // Array equality is sensitive to order; the chips are drawn in this order.
    expect(FEEDBACK_KINDS).toEqual(["complaint", "suggestion"]);
  });

  // The const assertion keeps each kind a literal type, so it can index entryKindMeta without a
  // cast.
  it.each([
    [
      "complaint",
      "red",
      ["Complaint", "गुनासो"],
      ["Complaints", "गुनासोहरू"],
      ["Add complaint", "गुनासो थप्नुहोस्"],
      ["Describe the problem you are facing...", "तपाईंले भोगिरहेको समस्या लेख्नुहोस्..."],
    ],
    [
      "suggestion",
      "emerald",
      ["Suggestion", "सुझाव"],
      ["Suggestions", "सुझावहरू"],
      ["Add suggestion", "सुझाव थप्नुहोस्"],
      ["Share your idea for improving your area...", "आफ्नो क्षेत्र सुधारका लागि आफ्नो विचार लेख्नुहोस्..."],
    ],
  ] as const)("words %s with tone %s", (kind, tone, single, plural, add, placeholder) => {
    // Compares the whole object, so an added field with a value fails too, not just a changed one.
    expect(entryKindMeta[kind]).toEqual({ tone, single, plural, add, placeholder });
  });
});

describe("feedbackStatusMeta", () => {
  it("labels and tones each state", () => {
    // Each row flattens to status, English, Nepali, tone. Object.entries follows the order of
    // declaration, so reordering the states also fails.
    expect(
      Object.entries(feedbackStatusMeta).map(([status, meta]) => [status, ...meta.label, meta.tone]),
    ).toEqual([
      ["submitted", "Submitted", "पेश गरिएको", "neutral"],
      ["processing", "Being processed", "प्रक्रियामा", "amber"],
      ["published", "Published", "प्रकाशित", "blue"],
      ["rejected", "Rejected", "अस्वीकृत", "red"],
      ["resolved", "Resolved", "समाधान भएको", "emerald"],
    ]);
  });
});
