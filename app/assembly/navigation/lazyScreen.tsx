import { lazy, Suspense, type ComponentType } from 'react';

import { loadWithRetries, RETRY_DELAYS_MS } from '../../foundation/utils/codeLoading';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';

/*
 * A screen whose code loads when it is first opened. The browser build puts each `import()` in a chunk of
 * its own, fetched on first use; on a device the bundle holds everything and the import resolves at once.
 * The screen shows the loading spinner until its code is there.
 */

export type ScreenLoader<P extends object> = () => Promise<ComponentType<P>>;

/** The component that loads `load`'s screen on first draw and shows it, props passed through. */
export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
  name: string,
  delays: readonly number[] = RETRY_DELAYS_MS,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await loadWithRetries(load, delays) }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
