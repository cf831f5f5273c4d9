import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from "react";

import { LoadingState } from "./LoadingState";

type Loaded<P> = ComponentType<P>;

/**
 * A component whose code is fetched (web) or evaluated (phone) the first time it is drawn, showing the
 * loading state until then. `load` must call `import()` itself, so the bundler can split the module out.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Loaded<P>>,
  fallback: ReactNode = <LoadingState />,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let pending: Promise<{ default: Loaded<P> }> | null = null;
  const preload = () => {
    pending ??= load().then((component) => ({ default: component }));
    return pending;
  };
  const Lazy = lazy(preload) as unknown as ComponentType<P>;
  function Deferred(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, { preload });
}
