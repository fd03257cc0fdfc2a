import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

import { SERVER_UNAVAILABLE } from '../http/outcome';
import { loadWithRetries, RETRY_DELAYS_MS } from '../utils/codeLoading';
import { AppText } from '../widgets/AppText';

/*
 * A component whose library the browser build keeps in a chunk of its own, fetched when the component is
 * first drawn (the screens that draw it are a tap away from the start). Its place stays empty (or holds
 * the placeholder) until the code is there; code that still cannot be fetched after the retries shows the
 * failed-request text in its place, and the rest of the screen stays usable.
 */

export const PART_FAILED_ID = 'lazyPartFailed';

class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? (
      <AppText testID={PART_FAILED_ID}>{SERVER_UNAVAILABLE}</AppText>
    ) : (
      this.props.children
    );
  }
}

export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  Placeholder?: ComponentType<P>,
  delays: readonly number[] = RETRY_DELAYS_MS,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await loadWithRetries(load, delays) }));
  function LazyPart(props: P) {
    return (
      <LoadFailure>
        <Suspense fallback={Placeholder ? <Placeholder {...props} /> : null}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyPart.displayName = `Lazy(${name})`;
  return LazyPart;
}
