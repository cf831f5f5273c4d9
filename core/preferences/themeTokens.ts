/*
 * Holds the light and dark palettes as plain string tables and hands them out in three forms: raw
 * by mode, as one ready hsl() colour string, and as whole nativewind style objects. The style
 * objects are built once, when the module loads, by turning each token name into a CSS variable
 * name. The light table fixes the set of token names and the dark one is typed against it, so the
 * two palettes cannot drift apart in their keys.
 */
import { vars } from "nativewind";

/** Colours are bare HSL triplets ("213 43% 97%") so the styling can add an alpha; `radius` is a length. */
const light = {
  radius: "0.375rem",
  background: "213 43% 97%",
  foreground: "220 20% 15%",
  card: "0 0% 100%",
  "card-foreground": "220 20% 15%",
  popover: "0 0% 100%",
  "popover-foreground": "220 20% 15%",
  primary: "215 70% 45%",
  "primary-foreground": "0 0% 100%",
  secondary: "210 20% 93%",
  "secondary-foreground": "220 20% 15%",
  muted: "210 15% 94%",
  "muted-foreground": "215 12% 50%",
  accent: "210 20% 90%",
  "accent-foreground": "220 20% 15%",
  destructive: "0 65% 50%",
  "destructive-foreground": "0 0% 100%",
  border: "214 20% 85%",
  input: "214 20% 85%",
  ring: "215 70% 45%",
  "sidebar-background": "0 0% 100%",
  "sidebar-foreground": "220 20% 15%",
  "sidebar-primary": "215 70% 45%",
  "sidebar-primary-foreground": "0 0% 100%",
  "sidebar-accent": "210 20% 93%",
  "sidebar-accent-foreground": "220 20% 15%",
  "sidebar-border": "214 20% 85%",
  "sidebar-ring": "215 70% 45%",
  "header-bg": "215 70% 45%",
  "header-fg": "0 0% 100%",
  "panel-bg": "0 0% 100%",
  "panel-border": "214 20% 85%",
  "nav-active-bg": "215 70% 45%",
  "nav-active-fg": "0 0% 100%",
  "nav-hover-bg": "210 20% 93%",
  "post-active-bg": "215 80% 95%",
  "post-selected-bg": "215 70% 90%",
  "agree-bg": "130 60% 92%",
  "agree-fg": "130 50% 25%",
  "disagree-bg": "0 75% 94%",
  "disagree-fg": "0 60% 30%",
};

/**
 * Derived from the light table, so a token added there is a type error in `dark` until it gets a
 * value here too.
 */
export type ThemeTokenName = keyof typeof light;
export type ThemeTokenSet = Record<ThemeTokenName, string>;
export type ThemeMode = "light" | "dark";

/**
 * The annotation rejects a missing token as well as an extra one; the values themselves are only
 * checked to be strings, so a malformed triplet would compile.
 */
const dark: ThemeTokenSet = {
  radius: "0.375rem",
  background: "220 4% 10%",
  foreground: "0 0% 95%",
  card: "220 18% 14%",
  "card-foreground": "0 0% 95%",
  popover: "220 18% 14%",
  "popover-foreground": "0 0% 95%",
  primary: "215 70% 55%",
  "primary-foreground": "0 0% 100%",
  secondary: "220 15% 20%",
  "secondary-foreground": "0 0% 95%",
  muted: "220 15% 18%",
  "muted-foreground": "215 12% 65%",
  accent: "220 15% 22%",
  "accent-foreground": "0 0% 95%",
  destructive: "0 65% 50%",
  "destructive-foreground": "0 0% 100%",
  border: "220 15% 25%",
  input: "220 15% 25%",
  ring: "215 70% 55%",
  "sidebar-background": "220 18% 14%",
  "sidebar-foreground": "0 0% 95%",
  "sidebar-primary": "215 70% 55%",
  "sidebar-primary-foreground": "0 0% 100%",
  "sidebar-accent": "220 15% 22%",
  "sidebar-accent-foreground": "0 0% 95%",
  "sidebar-border": "220 15% 25%",
  "sidebar-ring": "215 70% 55%",
  "header-bg": "220 4% 13%",
  "header-fg": "0 0% 95%",
  "panel-bg": "220 18% 14%",
  "panel-border": "220 15% 25%",
  "nav-active-bg": "215 70% 55%",
  "nav-active-fg": "0 0% 100%",
  "nav-hover-bg": "220 15% 22%",
  "post-active-bg": "215 50% 25%",
  "post-selected-bg": "215 60% 30%",
  "agree-bg": "130 30% 20%",
  "agree-fg": "130 60% 80%",
  "disagree-bg": "0 35% 22%",
  "disagree-fg": "0 70% 85%",
};

export const themeTokens: Record<ThemeMode, ThemeTokenSet> = { light, dark };

/** A colour token as a colour value, for the places that are styled outside the utility classes. */
export function themeColor(mode: ThemeMode, token: Exclude<ThemeTokenName, "radius">): string {
  // For example, mode "dark" with token "border" gives "hsl(220 15% 25%)". The radius is excluded
  // by type because "hsl(0.375rem)" is not a colour.
  return `hsl(${themeTokens[mode][token]})`;
}

/**
 * Prefixes each name and leaves the value bare: "card-foreground" in the light table becomes
 * "--card-foreground" with "220 20% 15%". The hsl() wrapper is not added here, so whatever reads
 * the variable has to supply it.
 */
function variablesOf(tokens: ThemeTokenSet): Record<`--${string}`, string> {
  const variables: Record<`--${string}`, string> = {};
  for (const [name, value] of Object.entries(tokens)) variables[`--${name}`] = value;
  return variables;
}

/** The style variables that the colour classes of tailwind.config.js resolve through. */
export const THEME_VARS = {
  light: vars(variablesOf(light)),
  dark: vars(variablesOf(dark)),
};
