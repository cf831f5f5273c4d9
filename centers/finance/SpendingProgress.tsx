/*
 * Works out the spent share of a budget and hands it, with a translated label, to the general
 * progress bar.
 */
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { ProgressBar } from "@/centers/widgets/ProgressBar";

import { spendingPercent } from "./spendingPercent";

/**
 * Both amounts must be in the same unit. An allocation of zero gives 0%, and spending may exceed
 * the allocation.
 */
export type SpendingProgressProps = { allocated: number; spent: number };

/** The share of a budget spent, in the theme's primary colour. */
export function SpendingProgress({ allocated, spent }: SpendingProgressProps) {
  const { label } = useNavigationLabels();
  return (
    <ProgressBar
      pct={spendingPercent(allocated, spent)}
      label={label("Share of budget spent", "बजेट खर्चको अनुपात")}
      barClassName="bg-primary"
    />
  );
}
