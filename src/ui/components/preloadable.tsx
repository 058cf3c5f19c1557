import { lazy, Suspense, useState, type ComponentProps, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

import { LoadFailureBoundary } from './LoadFailureBoundary';
import { currentRetryGeneration, retryFailedLoads } from './loadRetry';

export type Preloadable<Props extends object> = {
  /** Draws the component; until its module has arrived, `fallback` holds its place. */
  Component: ComponentType<Props>;
  /** Starts the load (once); resolves when the module is there. A failed load is tried again by the next call. */
  preload: () => Promise<void>;
};

/**
 * React keeps a lazy component's failed load for good, and redraws a failed part with the same lazy component until
 * the failure is shown. This one swaps in a fresh lazy component only once a retry is asked for after the failure.
 */
function retryingLazy<Props extends object>(load: () => Promise<ComponentType<Props>>): () => LazyExoticComponent<ComponentType<Props>> {
  let failedAt: number | null = null;
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedAt = currentRetryGeneration();
          throw error;
        },
      ),
    );
  let current = fresh();
  return () => {
    if (failedAt !== null && currentRetryGeneration() > failedAt) {
      failedAt = null;
      current = fresh();
    }
    return current;
  };
}

/**
 * A component whose code loads on first use, or earlier through `preload`. Once the module is there, a new mount
 * draws it in the same commit, without a passing fallback; a mount keeps whichever way it started, so its state is
 * never lost when the module arrives. A load that fails shows `failed` (by default the fallback, which keeps the
 * place) and is tried again by the next mount or by `retry`.
 */
export function preloadable<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: (props: Props) => ReactNode = () => null,
  failed: (props: Props, retry: () => void) => ReactNode = fallback,
): Preloadable<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const start = (): Promise<ComponentType<Props>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazyComponent(() => start().then((component) => ({ default: component })));

  function PreloadableComponent(props: Props) {
    const [Loaded] = useState(() => {
      // A part drawn anew tries a failed load again.
      if (!loaded) retryFailedLoads();
      return loaded;
    });
    if (Loaded) return <Loaded {...props} />;
    return (
      <LoadFailureBoundary failure={(retry) => failed(props, retry)}>
        <Suspense fallback={fallback(props)}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return { Component: PreloadableComponent, preload: () => start().then(() => undefined) };
}

/**
 * A module's default component, loaded when first drawn; it suspends like `lazy`, so the nearest Suspense holds its
 * place, and a failed load is tried again by the next draw.
 */
// As React's own `lazy`: any component type, its props taken as they are.
export function lazyComponent<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): T {
  type Props = ComponentProps<T> & object;
  const currentLazy = retryingLazy<Props>(() => load().then((module) => module.default as unknown as ComponentType<Props>));
  function LazyComponent(props: Props) {
    const Lazy = currentLazy();
    return <Lazy {...props} />;
  }
  return LazyComponent as unknown as T;
}

export type RunOnFirstDraw<Props extends object> = ComponentType<Props> & {
  /** Runs the module now, ahead of the first draw (once; the draw then finds it run). */
  runNow: () => void;
};

/**
 * A component whose module runs when it first draws, not when the script that holds it is evaluated: the code stays
 * in the same chunk, but work and pictures of a part not drawn yet stay out of start-up. `load` requires the module.
 */
export function runOnFirstDraw<Props extends object>(load: () => ComponentType<Props>): RunOnFirstDraw<Props> {
  let Loaded: ComponentType<Props> | undefined;
  const runNow = (): ComponentType<Props> => (Loaded ??= load());
  function DrawnOnFirstUse(props: Props) {
    const Component = runNow();
    return <Component {...props} />;
  }
  return Object.assign(DrawnOnFirstUse, { runNow: () => void runNow() });
}
