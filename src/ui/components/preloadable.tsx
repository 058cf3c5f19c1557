import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

export type Preloadable<Props extends object> = {
  /** Draws the component; until its module has arrived, `fallback` holds its place. */
  Component: ComponentType<Props>;
  /** Starts the load (once); resolves when the module is there. A failed load is tried again by the next call. */
  preload: () => Promise<void>;
};

/**
 * A component whose code loads on first use, or earlier through `preload`. Once the module is there, a new mount
 * draws it in the same commit, without a passing fallback; a mount keeps whichever way it started, so its state is
 * never lost when the module arrives.
 */
export function preloadable<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: (props: Props) => ReactNode = () => null,
): Preloadable<Props> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => start().then((component) => ({ default: component })));

  function PreloadableComponent(props: Props) {
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Lazy {...props} />
      </Suspense>
    );
  }

  return { Component: PreloadableComponent, preload: () => start().then(() => undefined) };
}
