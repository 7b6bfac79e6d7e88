import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';

export interface LazyScreen<P> extends FunctionComponent<P> {
  /** Loads the code ahead of its first use; never rejects (a failed load is tried again on use). */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads when it is first shown, so that heavy screens (the article reader,
 * web views) stay out of the bundle the first screen waits for. Once the code is in (used before,
 * or preloaded), a screen draws at once instead of through Suspense: content that follows a
 * fallback is revealed in React's batches of some 300 ms, which a reader sees as a slow tap.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(async () => ({ default: await loadOnce() }));

  function Screen(props: P) {
    // Chosen once per mount: switching between the two would mount the screen anew.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}
