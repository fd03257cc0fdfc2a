import { forwardRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import { laterPart } from '../foundation/platform/laterPart';
import type { WatchlistInfoHandle, WatchlistInfoProps } from './WatchlistInfo';

/*
 * The watchlist switcher, whose code comes at an idle moment once the first stories are drawn (or at the
 * first tap on the title, if that comes sooner). Until then it draws nothing and reads as closed; an
 * opening asked for meanwhile happens as soon as the code is there.
 */
const Loadable = laterPart<WatchlistInfoProps & { ref?: Ref<WatchlistInfoHandle> }>(
  () => import('./WatchlistInfo').then((m) => m.WatchlistInfo),
  'WatchlistInfo',
);

export const WatchlistInfo = forwardRef<WatchlistInfoHandle, WatchlistInfoProps>(
  function LazyWatchlistInfo(props, ref) {
    const Loaded = Loadable.useLoaded();
    const inner = useRef<WatchlistInfoHandle>(null);
    const openWhenLoaded = useRef(false);

    useImperativeHandle(
      ref,
      () => ({
        openModal: () => {
          if (inner.current) return inner.current.openModal();
          openWhenLoaded.current = true;
          void Loadable.load();
        },
        closeModal: () => {
          if (inner.current) return inner.current.closeModal();
          openWhenLoaded.current = false;
          props.closeWatchlistInfo();
        },
        height: () => inner.current?.height() ?? 0,
      }),
      [props],
    );

    useEffect(() => {
      if (!Loaded || !openWhenLoaded.current) return;
      openWhenLoaded.current = false;
      inner.current?.openModal();
    }, [Loaded]);

    return Loaded ? <Loaded ref={inner} {...props} /> : null;
  },
);
