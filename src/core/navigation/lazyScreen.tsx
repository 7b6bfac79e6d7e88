import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';

/**
 * A screen whose code loads when it is first shown, so that heavy screens (the article reader,
 * web views) stay out of the bundle the first screen waits for.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
