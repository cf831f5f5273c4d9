/*
 * Opens each listed screen in Nepali and in English, runs the axe accessibility checks on it and
 * records the result. Preferences and any needed session are stored before the page is opened,
 * then the screen's own action, if it has one, brings it into the state to be measured. The
 * measurement is recorded before the final assertions, so a screen that fails them still reaches
 * the report. Violations of rules outside `KEPT_RULES` are recorded without failing the test.
 */
import type { Page } from "@playwright/test";

import { recordMeasurement } from "./accessibilityReport";
import { axeViolations, KEPT_RULES, settle } from "./axe";
import { expect, test } from "./fixtures";
import { storePreferences, storeSession } from "./storeAppState";

type Language = "ne" | "en";
type Screen = {
  name: string;
  path: string;
  /** The account whose stored session the screen needs. */
  account?: string;
  /** What a person does on the screen before it is measured. */
  act?: (page: Page, language: Language) => Promise<void>;
};

const CITIZEN = "citizen@kovira.test";
const OFFICE = "office@kovira.test";

/** One screen of each kind the app has. */
const SCREENS: readonly Screen[] = [
  { name: "home feed", path: "/home" },
  {
    name: "drawer open",
    path: "/home",
    // Waits until a menu entry stands wholly inside the viewport, so the drawer is not measured
    // while it is still sliding in.
    act: async (page, language) => {
      await page.getByRole("button", { name: language === "ne" ? "मेनु खोल्नुहोस्" : "Open menu" }).click();
      const entry = page.getByRole("button", { name: language === "ne" ? "समाचार फिड" : "News Feed" });
      await expect(entry).toBeInViewport({ ratio: 1 });
    },
  },
  { name: "events center", path: "/home?menu=events-upcoming-running" },
  { name: "event detail", path: "/events/evt-3" },
  { name: "projects center", path: "/home?menu=projects-upcoming-running" },
  { name: "project detail", path: "/projects/proj-run-001" },
  { name: "finance center", path: "/home?menu=financial-status" },
  { name: "finance detail", path: "/finance/status/fc-2" },
  { name: "goals center", path: "/home?menu=goals-short" },
  { name: "goal detail", path: "/goals/community-classrooms" },
  { name: "statistics center", path: "/home?menu=statistics" },
  { name: "statistics detail", path: "/statistics/pt-ward-budget" },
  { name: "settings", path: "/settings" },
  { name: "accessibility", path: "/settings/accessibility" },
  { name: "legal links", path: "/legal" },
  { name: "legal document", path: "/terms" },
  { name: "questions", path: "/questions" },
  { name: "benefits", path: "/benefits" },
  { name: "developer's letter", path: "/from-the-developer" },
  { name: "sign-in", path: "/login" },
  { name: "sign-up step 1", path: "/login?mode=signup" },
  { name: "notifications", path: "/notifications", account: CITIZEN },
  { name: "blocked users", path: "/settings/blocked-users", account: CITIZEN },
  { name: "post preferences", path: "/settings/post-preferences", account: CITIZEN },
  { name: "media library", path: "/settings/upload-media", account: OFFICE },
];

const APP_NAME = { ne: "कोविरा", en: "Kovira" };

for (const language of ["ne", "en"] as const) {
  // The position in the list, not the name, orders the report and names the stored file: "drawer
  // open" has order 1 and is kept as `ne-001.json` and `en-001.json`. Both languages share the
  // numbering.
  for (const [order, screen] of SCREENS.entries()) {
    test(`measures the ${screen.name} screen in ${language}`, async ({ page, api }) => {
      await storePreferences(page, language);
      if (screen.account) await storeSession(page, api, { email: screen.account, language });
      await page.goto(screen.path);
      await settle(page);
      // Makes sure that the stored language took effect, since the result would otherwise be
      // recorded under the wrong one.
      await expect(page.locator("html")).toHaveAttribute("lang", language);
      await screen.act?.(page, language);
      // The action may have changed the page after the first wait, so it has to settle again
      // before axe reads it.
      await settle(page);
      const violations = await axeViolations(page);
      recordMeasurement({ language, screen: screen.name, order, title: await page.title(), violations });
      // Anchored at the end only: a screen may put its own title before the app's name in the
      // current language.
      await expect(page).toHaveTitle(new RegExp(`${APP_NAME[language]}$`));
      expect(violations.filter((violation) => KEPT_RULES.includes(violation.rule))).toEqual([]);
    });
  }
}
