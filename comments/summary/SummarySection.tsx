/*
 * Lays out the agree and disagree columns under one heading and owns the report flow they share. A
 * long press in either column hands up a point id, which is stored here and opens a single dialog;
 * the chosen reason is then sent for that id, and closing clears it. Upvotes are only passed
 * through to the caller.
 */
import { useCallback, useState } from "react";
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";
import { ReportDialog } from "@/comments/moderation/ReportDialog";
import type { ReportReason } from "@/comments/threads/commentRecords";

import { SummaryColumn } from "./SummaryColumn";
import type { CommentSummary } from "./summaryRecords";
import { summaryService } from "./summaryService";
import { SummarySkeleton } from "./SummarySkeleton";

export type SummarySectionProps = {
  summary?: CommentSummary;
  loading: boolean;
  /** Absent for guests, whose pills only show the count. */
  onUpvote?(pointId: string): void;
  canReport?: boolean;
};

/** The AI summary above the comment list: agreeing and disagreeing points with their upvotes. */
export function SummarySection({ summary, loading, onUpvote, canReport = false }: SummarySectionProps) {
  const { label } = useNavigationLabels();
  // Holds the id of the point being reported, or null while no dialog is open.
  const [reporting, setReporting] = useState<string | null>(null);
  const close = useCallback(() => setReporting(null), []);
  // Rebuilt when the id changes, so the reason goes to the point currently chosen; with no point
  // it resolves without a request.
  const send = useCallback(
    (reason: ReportReason) => (reporting ? summaryService.report(reporting, reason) : Promise.resolve()),
    [reporting],
  );

  // Loading wins over a summary that is already there. Both early returns must stay below the
  // hooks, which have to run in the same order on every render.
  if (loading) return <SummarySkeleton />;
  if (!summary) return null;
  const onReport = canReport ? setReporting : undefined;
  return (
    <View className="gap-3 px-4 py-3">
      <Text className="text-xs font-semibold uppercase text-muted-foreground">
        {label("AI summary of comments", "टिप्पणीहरूको AI सारांश")}
      </Text>
      {canReport ? (
        <Text className="text-xs text-muted-foreground">
          {label("Long-press a point to report it.", "रिपोर्ट गर्न बुँदामा थिचिराख्नुहोस्।")}
        </Text>
      ) : null}
      <SummaryColumn
        side="agree"
        title={label("Agree points", "सहमतिका बुँदाहरू")}
        points={summary.agree}
        onUpvote={onUpvote}
        onReport={onReport}
      />
      <SummaryColumn
        side="disagree"
        title={label("Disagree points", "असहमतिका बुँदाहरू")}
        points={summary.disagree}
        onUpvote={onUpvote}
        onReport={onReport}
      />
      {reporting ? <ReportDialog kind="summary" visible onClose={close} send={send} /> : null}
    </View>
  );
}
