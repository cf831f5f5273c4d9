import { Stack, ThemeProvider as NavigationThemeProvider } from "expo-router";
import { View } from "react-native";

import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { NAV_THEME } from "@/core/preferences/navTheme";
import { useAuthStore } from "@/core/session/useAuthStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";

import { RestoreSessionScreen } from "./RestoreSessionScreen";
import { OPTION_SETS, ROUTE_TABLE, type RouteGroup } from "./routeTable";
import { SharedMobileBottomBar } from "./SharedMobileBottomBar";
import { STACK_ANIMATION_MS } from "./shellTimings";
import { SystemBars } from "./SystemBars";
import { useDocumentMeta } from "./useDocumentMeta";

type Route = (typeof ROUTE_TABLE)[number];

/** The table in its order, cut into runs of one group, so guarded runs can be wrapped as a whole. */
function runsOf(routes: readonly Route[]): { group: RouteGroup; routes: Route[] }[] {
  const runs: { group: RouteGroup; routes: Route[] }[] = [];
  for (const route of routes) {
    const last = runs.at(-1);
    if (last?.group === route.group) last.routes.push(route);
    else runs.push({ group: route.group, routes: [route] });
  }
  return runs;
}

const RUNS = runsOf(ROUTE_TABLE);

function screens(routes: Route[]) {
  return routes.map((route) => (
    <Stack.Screen key={route.name} name={route.name} options={OPTION_SETS[route.options]} />
  ));
}

/** The gate between the session and the screens: no route exists until the restore has ended. */
export function Navigation() {
  const status = useAuthStore((state) => state.status);
  const { isDark } = useAppTheme();
  useDocumentMeta();

  if (status === "loading" || status === "error") return <RestoreSessionScreen status={status} />;

  const theme = NAV_THEME[isDark ? "dark" : "light"];
  const signedIn = status === "signed-in";
  return (
    <NavigationThemeProvider value={theme}>
      <SystemBars />
      <View className="flex-1">
        {/* The screen on show is the page's main content; the bar below is not part of it. */}
        <View role="main" className="flex-1">
          <Stack
            screenOptions={{
              ...stackHeaderOptions,
              headerShown: false,
              contentStyle: { backgroundColor: theme.colors.background },
              animationDuration: STACK_ANIMATION_MS,
            }}
          >
            {RUNS.map((run) =>
              run.group === "open" ? (
                screens(run.routes)
              ) : (
                <Stack.Protected
                  key={run.routes[0].name}
                  guard={run.group === "signed-in" ? signedIn : !signedIn}
                >
                  {screens(run.routes)}
                </Stack.Protected>
              ),
            )}
          </Stack>
        </View>
        {signedIn ? <SharedMobileBottomBar /> : null}
      </View>
    </NavigationThemeProvider>
  );
}
