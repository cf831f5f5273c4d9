import { Stack, useNavigation, useRoute } from "expo-router";
import { useLayoutEffect, type ComponentType, type ReactElement } from "react";

import { lazyComponent, type LoadFailureProps } from "@/core/ui/lazyComponent";
import { LoadFailedState } from "@/core/ui/LoadFailedState";
import { LoadingState } from "@/core/ui/LoadingState";

import { OPTION_SETS, ROUTE_TABLE } from "./routeTable";

/** No title until the screen sets its own, so the header never shows the route's file name. */
function ScreenLoading() {
  return (
    <>
      <Stack.Screen options={{ title: "" }} />
      <LoadingState />
    </>
  );
}

/**
 * A screen that did not come keeps the stack's header, with its way back, even on a screen that draws
 * its own header once it is in; the header goes again when the screen arrives.
 */
function ScreenLoadFailed({ retry }: LoadFailureProps<object>) {
  const navigation = useNavigation();
  const { name } = useRoute();
  const declared = ROUTE_TABLE.find((route) => route.name === name);
  const hidesHeader = declared !== undefined && !OPTION_SETS[declared.options].headerShown;
  useLayoutEffect(() => {
    if (!hidesHeader) return;
    navigation.setOptions({ headerShown: true });
    return () => navigation.setOptions({ headerShown: false });
  }, [hidesHeader, navigation]);
  return (
    <>
      <Stack.Screen options={{ title: "" }} />
      <LoadFailedState onRetry={retry} />
    </>
  );
}

/**
 * A route's screen that loads when the route is first opened, so the start bundle carries only the
 * first screen; the header and the loading state show until it is in, and the failed state with its
 * retry when it could not be fetched.
 */
export function lazyScreen(load: () => Promise<ComponentType<object>>): () => ReactElement {
  const Deferred = lazyComponent(load, <ScreenLoading />, ScreenLoadFailed);
  return function LazyScreen() {
    return <Deferred />;
  };
}
