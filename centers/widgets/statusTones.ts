import type { FeatherGlyph } from "@/core/ui/NavigationIcon";

export type StatusTone = "neutral" | "emerald" | "blue" | "amber" | "red";

/** A colour that follows the theme, for the neutral tone's surfaces. */
export type ThemeColorRef = { theme: "muted" | "muted-foreground" };

/** A fixed colour text ("#rrggbb" or "rgba(…)") or one of the theme's colours. */
export type ToneColor = string | ThemeColorRef;

export type StatusToneColors = {
  /** Background of a badge or count pill. */
  badge: ToneColor;
  /** Text on that background, and an emphasized section title. */
  text: ToneColor;
  /** Dots and accent bars. */
  accent: string;
  /** An icon inside a badge. */
  icon: string;
};

/** The same in both themes, apart from the neutral tone's theme colours. */
export const statusTones: Readonly<Record<StatusTone, StatusToneColors>> = {
  neutral: {
    badge: { theme: "muted" },
    text: { theme: "muted-foreground" },
    accent: "#94a3b8",
    icon: "#64748b",
  },
  emerald: { badge: "rgba(16, 185, 129, 0.15)", text: "#059669", accent: "#10b981", icon: "#059669" },
  blue: { badge: "rgba(59, 130, 246, 0.15)", text: "#2563eb", accent: "#3b82f6", icon: "#2563eb" },
  amber: { badge: "rgba(245, 158, 11, 0.15)", text: "#d97706", accent: "#f59e0b", icon: "#d97706" },
  red: { badge: "rgba(239, 68, 68, 0.15)", text: "#dc2626", accent: "#ef4444", icon: "#dc2626" },
};

/** How one status of a record is shown; the pairs are [English, Nepali], handed to `label`. */
export type StatusMeta = {
  tone: StatusTone;
  icon: FeatherGlyph;
  short: readonly [string, string];
  title: readonly [string, string];
};
