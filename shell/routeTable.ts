/**
 * Declares the stack's screens as data: each row joins a route name to an access group and to the
 * key of an option set. Readers look the options up as OPTION_SETS[route.options]; for
 * "login/index" that gives "none", whose headerShown is false, so lazyScreen's failed state knows
 * it must bring up a header. Names follow the router's form, with "/index" for a folder's index
 * file. routeFiles.test.ts compares them with the files under routes/ in both directions and
 * expects 37 rows without repeats, so adding or removing a screen changes the file, the row and
 * that count together.
 */
export type RouteGroup = "open" | "signed-out" | "signed-in";
/**
 * Keys into OPTION_SETS. A key added here needs an entry there too, or the lookup in lazyScreen
 * stops type-checking. A and D differ only in gestureEnabled, which A sets; B also leaves out
 * presentation, and C sets nothing but headerShown. The lettered sets show the stack's header and
 * "none" hides it.
 */
export type OptionSet = "A" | "B" | "C" | "D" | "none";

/** Every screen of the stack in its declared order; "index" is the first route. */
export const ROUTE_TABLE: readonly { name: string; group: RouteGroup; options: OptionSet }[] = [
  { name: "index", group: "open", options: "none" },
  { name: "open-post", group: "open", options: "none" },
  { name: "posts/[postId]/index", group: "open", options: "A" },
  { name: "privacy", group: "open", options: "A" },
  { name: "terms", group: "open", options: "A" },
  { name: "community-guidelines", group: "open", options: "A" },
  { name: "legal", group: "open", options: "A" },
  { name: "questions", group: "open", options: "A" },
  { name: "benefits", group: "open", options: "A" },
  { name: "from-the-developer", group: "open", options: "A" },
  { name: "information-sources", group: "open", options: "C" },
  { name: "account-deletion", group: "open", options: "C" },
  { name: "login/index", group: "signed-out", options: "none" },
  { name: "signup-review/index", group: "signed-out", options: "none" },
  { name: "forgot-password/index", group: "signed-out", options: "none" },
  { name: "reset-password/index", group: "signed-out", options: "none" },
  { name: "home", group: "open", options: "none" },
  { name: "settings/index", group: "open", options: "A" },
  { name: "settings/accessibility", group: "open", options: "A" },
  { name: "post-headings", group: "open", options: "D" },
  { name: "events/[eventId]/index", group: "open", options: "A" },
  { name: "projects/[projectId]/index", group: "open", options: "A" },
  { name: "citizens/awards/[awardId]/index", group: "open", options: "B" },
  { name: "citizens/feedback/[view]", group: "open", options: "B" },
  { name: "citizens/feedback/entry/[entryId]/index", group: "open", options: "B" },
  { name: "finance/[section]/[recordId]", group: "open", options: "B" },
  { name: "statistics/[datasetId]/index", group: "open", options: "B" },
  { name: "goals/[goalId]/index", group: "open", options: "B" },
  { name: "notifications", group: "signed-in", options: "A" },
  { name: "settings/post-preferences", group: "signed-in", options: "A" },
  { name: "settings/devices", group: "signed-in", options: "A" },
  { name: "settings/blocked-users", group: "signed-in", options: "A" },
  { name: "settings/change-password", group: "signed-in", options: "A" },
  { name: "settings/account", group: "signed-in", options: "A" },
  { name: "settings/delete-account", group: "signed-in", options: "A" },
  { name: "settings/upload-media", group: "signed-in", options: "A" },
  { name: "settings/create-post", group: "signed-in", options: "A" },
];

/** Screen options of each set: the header, presentation, animation, back gesture and back button. */
export const OPTION_SETS = {
  A: {
    headerShown: true,
    presentation: "card",
    animation: "slide_from_right",
    gestureEnabled: true,
    headerBackButtonDisplayMode: "minimal",
  },
  B: { headerShown: true, animation: "slide_from_right", headerBackButtonDisplayMode: "minimal" },
  C: { headerShown: true },
  D: {
    headerShown: true,
    presentation: "card",
    animation: "slide_from_right",
    headerBackButtonDisplayMode: "minimal",
  },
  none: { headerShown: false },
} as const;
