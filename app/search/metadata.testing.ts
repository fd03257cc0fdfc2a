import type { Backend } from '../../sample-backend';
import * as dialogs from '../foundation/platform/alertDialog';

/* What the topic search tests share: the suggestions path, its requests, and each test's clock and dialogs. */

export const METADATA = '/webapi/v1/search/metadata/items';

/** The query parameters of every request to the suggestions path so far. */
export const metadataRequests = (backend: { readonly current: Backend }) =>
  backend.current.state.requests
    .filter((r) => r.path === METADATA)
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)));

/** The fake clock for each test, and the dialogs it shows caught (read `.current` inside a test). */
export function useClockAndDialogs(): { readonly current: jest.SpyInstance } {
  const holder = {} as { current: jest.SpyInstance };
  beforeEach(() => {
    jest.useFakeTimers();
    holder.current = jest.spyOn(dialogs, 'showDialog').mockImplementation(() => undefined);
  });
  afterEach(() => {
    holder.current.mockRestore();
    jest.useRealTimers();
  });
  return holder;
}
