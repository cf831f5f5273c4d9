import { Stack } from "expo-router";
import type { ComponentType, ReactElement } from "react";

import { lazyComponent } from "@/core/ui/lazyComponent";
import { LoadingState } from "@/core/ui/LoadingState";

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
 * A route's screen that loads when the route is first opened, so the start bundle carries only the
 * first screen; the header and the loading state show until it is in.
 */
export function lazyScreen(load: () => Promise<ComponentType<object>>): () => ReactElement {
  const Deferred = lazyComponent(load, <ScreenLoading />);
  return function LazyScreen() {
    return <Deferred />;
  };
}
