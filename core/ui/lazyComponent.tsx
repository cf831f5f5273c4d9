import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from "react";

import { LoadFailedState } from "./LoadFailedState";
import { LoadingState } from "./LoadingState";

type Loaded<P> = ComponentType<P>;

/** What stands in the component's place when its code could not be fetched. */
export type LoadFailureProps<P> = { props: P; retry(): void };

function DefaultFailure({ retry }: LoadFailureProps<object>) {
  return <LoadFailedState onRetry={retry} />;
}

/** One attempt at the code: every drawing that starts while it has not failed shares it. */
type Attempt<P> = { component: LazyExoticComponent<ComponentType<P>>; failed: boolean };

/**
 * A component whose code is fetched (web) or evaluated (phone) the first time it is drawn, showing the
 * loading state until then. `load` must call `import()` itself, so the bundler can split the module out.
 * A load that fails is forgotten: `failure` shows in the component's place, and its retry, like any
 * later drawing, asks for the code afresh (the bundler's runtime drops a script that failed).
 */
export function lazyComponent<P extends object>(
  load: () => Promise<Loaded<P>>,
  fallback: ReactNode = <LoadingState />,
  failure: ComponentType<LoadFailureProps<P>> = DefaultFailure,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let pending: Promise<{ default: Loaded<P> }> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  const RetryContext = createContext<() => void>(() => undefined);
  // React keeps what a lazy component settled to for good, so a failed load settles to this stand-in
  // rather than to an error, and the next attempt is a new lazy component.
  function Failed(props: P) {
    const retry = useContext(RetryContext);
    const Failure = failure;
    return <Failure props={props} retry={retry} />;
  }

  let attempt: Attempt<P> | null = null;
  const currentAttempt = (): Attempt<P> => {
    if (attempt === null || attempt.failed) {
      const next: Attempt<P> = {
        component: lazy(() =>
          preload().catch(() => {
            next.failed = true;
            return { default: Failed };
          }),
        ),
        failed: false,
      };
      attempt = next;
    }
    return attempt;
  };

  function Deferred(props: P) {
    const [Lazy, setLazy] = useState(() => currentAttempt().component);
    const retry = useCallback(() => setLazy(() => currentAttempt().component), []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={fallback}>
          <Lazy {...(props as ComponentProps<typeof Lazy>)} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return Object.assign(Deferred, { preload });
}
