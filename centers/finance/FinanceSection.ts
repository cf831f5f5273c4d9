/** The first path segment of a finance record's route. */
export type FinanceSection = "budget" | "status" | "grants";
