/** The chart colours, the same in both themes: bars and the first series take the first, pies cycle. */
export const statisticPalette = ["#2563eb", "#059669", "#d97706", "#7c3aed", "#db2777", "#0891b2"] as const;
