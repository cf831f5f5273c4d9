/** @type {import('tailwindcss').Config} */

// Colours resolve through the theme variables that the theme provider sets (bare HSL triplets),
// so one class list serves both themes and opacity modifiers (bg-primary/90) still work.
const tokenColor = (name) => `hsl(var(--${name}) / <alpha-value>)`;

module.exports = {
  // The colour scheme is set by the app's theme preference, not only by the device.
  darkMode: "class",
  content: [
    "./routes/**/*.{ts,tsx}",
    "./shell/**/*.{ts,tsx}",
    "./core/**/*.{ts,tsx}",
    "./regions/**/*.{ts,tsx}",
    "./feed/**/*.{ts,tsx}",
    "./comments/**/*.{ts,tsx}",
    "./accounts/**/*.{ts,tsx}",
    "./publishing/**/*.{ts,tsx}",
    "./centers/**/*.{ts,tsx}",
    "./legal/**/*.{ts,tsx}",
  ],
  presets: [require("nativewind/preset")],
  theme: {
    extend: {
      // Tailwind's own rounded-md (0.375rem) is the theme radius; a var() radius would stay a string on native.
      colors: {
        border: tokenColor("border"),
        input: tokenColor("input"),
        ring: tokenColor("ring"),
        background: tokenColor("background"),
        foreground: tokenColor("foreground"),
        primary: { DEFAULT: tokenColor("primary"), foreground: tokenColor("primary-foreground") },
        secondary: { DEFAULT: tokenColor("secondary"), foreground: tokenColor("secondary-foreground") },
        destructive: { DEFAULT: tokenColor("destructive"), foreground: tokenColor("destructive-foreground") },
        muted: { DEFAULT: tokenColor("muted"), foreground: tokenColor("muted-foreground") },
        accent: { DEFAULT: tokenColor("accent"), foreground: tokenColor("accent-foreground") },
        popover: { DEFAULT: tokenColor("popover"), foreground: tokenColor("popover-foreground") },
        card: { DEFAULT: tokenColor("card"), foreground: tokenColor("card-foreground") },
        sidebar: {
          DEFAULT: tokenColor("sidebar-background"),
          foreground: tokenColor("sidebar-foreground"),
          primary: tokenColor("sidebar-primary"),
          "primary-foreground": tokenColor("sidebar-primary-foreground"),
          accent: tokenColor("sidebar-accent"),
          "accent-foreground": tokenColor("sidebar-accent-foreground"),
          border: tokenColor("sidebar-border"),
          ring: tokenColor("sidebar-ring"),
        },
        header: { bg: tokenColor("header-bg"), fg: tokenColor("header-fg") },
        panel: { bg: tokenColor("panel-bg"), border: tokenColor("panel-border") },
        nav: {
          "active-bg": tokenColor("nav-active-bg"),
          "active-fg": tokenColor("nav-active-fg"),
          "hover-bg": tokenColor("nav-hover-bg"),
        },
        post: { "active-bg": tokenColor("post-active-bg"), "selected-bg": tokenColor("post-selected-bg") },
        agree: { bg: tokenColor("agree-bg"), fg: tokenColor("agree-fg") },
        disagree: { bg: tokenColor("disagree-bg"), fg: tokenColor("disagree-fg") },
      },
    },
  },
  plugins: [],
};
