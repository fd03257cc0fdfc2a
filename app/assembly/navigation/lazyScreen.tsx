import { lazy, Suspense, useState, type ComponentType } from 'react';

import { loadWithRetries, RETRY_DELAYS_MS } from '../../foundation/utils/codeLoading';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { ScreenBoundary } from './ScreenBoundary';

/*
 * A screen whose code loads when it is first opened. The browser build puts each `import()` in a chunk of
 * its own, fetched on first use; on a device the bundle holds everything and the import resolves at once.
 * The screen shows the loading spinner until its code is there. A fault while it loads or draws stays
 * inside the screen (see ScreenBoundary).
 */

export type ScreenLoader<P extends object> = () => Promise<ComponentType<P>>;

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code ahead of the first draw; a screen drawn after it arrived shows at once. */
  preload(): Promise<void>;
};

/** The component that loads `load`'s screen on first draw (or `preload`) and shows it, props passed through. */
export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
  name: string,
  delays: readonly number[] = RETRY_DELAYS_MS,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= loadWithRetries(load, delays).then(
      (component) => (loaded = component),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => ({ default: await fetchCode() }));
  function LazyScreen(props: P) {
    // Decided at mount: switching from the suspended form to the loaded one would mount the screen twice.
    const [Ready] = useState(() => loaded);
    return (
      <ScreenBoundary name={name}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <Suspense fallback={<LoadingSpinner />}>
            <Suspended {...props} />
          </Suspense>
        )}
      </ScreenBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => fetchCode().then(() => undefined);
  return LazyScreen;
}
