/*
 * Mounts the ESG news list against an in-process backend and judges it by the requests that
 * backend has logged. The mounted tests count the news requests, act through the ref handle or the
 * store, let the work settle and compare the count. The last block renders nothing and checks the
 * query strings directly.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { updatePreferences } from '../data/account/auth';
import { EsgNewsStories, esgNewsQuery, type EsgNewsHandle } from './EsgNewsStories';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();

/**
 * Reads the log anew on each call, so a count taken earlier stays a fixed baseline. A request
 * without a `query` parameter yields undefined and is left out.
 */
const newsRequests = () =>
  backend.current.state.requests.filter((r) => new URLSearchParams(r.search).get('query')?.includes('ESG'));

/**
 * The returned ref is ready to use: the 100 ms inside `act` let the first page arrive and render.
 * `focused` is fixed for the whole mount.
 */
async function mount(focused = true) {
  const ref = createRef<EsgNewsHandle>();
  const result = await renderWithProviders(
    <EsgNewsStories
      ref={ref}
      esgTopic={{ id: 9, name: 'ESG' }}
      topic={{ id: 1, name: 'Acme' }}
      navigation={navigationMock({ isFocused: () => focused })}
      scrollBtnVisible={false}
      scrollToTop={jest.fn()}
    />,
  );
  await act(() => settle(100));
  return { ...result, ref };
}

test('two calls for more while one is in flight send one request', async () => {
  const { ref } = await mount();
  expect(screen.getByTestId('esgNewsList')).toBeTruthy();
  const before = newsRequests().length;
  // Read before the calls, since the next page's answer brings a new token.
  const token = ref.current?.pageToken;
  await act(async () => {
    // No await stands between the two calls, so the second comes while the first is still in
    // flight.
    ref.current?.setFetchStories();
    ref.current?.setFetchStories();
    await settle(100);
  });
  expect(newsRequests().length - before).toBe(token && token !== 'EOD' ? 1 : 0);
});

test('a change of summarization_enabled alone does not reload; another preference does', async () => {
  const { store } = await mount();
  const before = newsRequests().length;
  const prefs = store.getState().auth.preferences;
  await act(async () => {
    store.dispatch(
      updatePreferences({ ...prefs, summarization_enabled: !prefs.summarization_enabled } as never),
    );
    await settle(100);
  });
  expect(newsRequests().length).toBe(before);
  await act(async () => {
    // Starts from the store's current preferences, so the flipped flag stays as it is and
    // `refresh_rate` is the one change.
    store.dispatch(
      updatePreferences({ ...store.getState().auth.preferences, refresh_rate: 'minutes10' } as never),
    );
    await settle(100);
  });
  expect(newsRequests().length).toBe(before + 1);
});

/** Holds back the story-list answers until released. */
function holdNews(): () => void {
  // A held request has not reached the stub yet, so the backend logs it after the release and not
  // before.
  const stub = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    if (new URL(req.url).searchParams.get('query')?.includes('ESG')) await gate;
    return stub(req);
  }) as typeof fetch;
  return () => {
    globalThis.fetch = stub;
    release();
  };
}

test.each([
  ['refreshStories keeps the list until the new first page', 'refreshStories', true],
  ['fetchStories shows the spinner in its place', 'fetchStories', false],
] as const)('%s', async (_, method, listKept) => {
  const { ref } = await mount();
  expect(screen.getByTestId('esgNewsList')).toBeTruthy();
  const before = newsRequests().length;
  const release = holdNews();
  await act(async () => {
    ref.current?.[method]();
    await settle(20);
  });
  // The answer is still held here, so this sees the state between the call and the new page.
  expect(screen.queryByTestId('esgNewsList') !== null).toBe(listKept);
  release();
  await act(() => settle(100));
  expect(screen.getByTestId('esgNewsList')).toBeTruthy();
  const sent = newsRequests().slice(before);
  expect(sent).toHaveLength(1);
  // No page token means the first page was asked for, not the next one.
  expect(new URLSearchParams(sent[0].search).get('page_token')).toBeNull();
});

test.each([
  ['ticks every 10 s while the host has focus', true, 2],
  ['no tick while another screen lies over the host', false, 0],
])('%s', async (_, focused, ticks) => {
  jest.useFakeTimers({ advanceTimers: true });
  try {
    const { store } = await mount(focused);
    await act(async () => {
      store.dispatch(
        updatePreferences({ ...store.getState().auth.preferences, refresh_rate: 'seconds10' } as never),
      );
      await jest.advanceTimersByTimeAsync(500);
    });
    // Counted after the reload that the preference change itself causes, which must not pass for a
    // tick.
    const before = newsRequests().length;
    // 20.5 s covers the ticks at 10 s and 20 s and stops well short of the one at 30 s.
    await act(() => jest.advanceTimersByTimeAsync(20_500));
    expect(newsRequests().length - before).toBe(ticks);
  } finally {
    jest.useRealTimers();
  }
});

describe('the news query', () => {
  const esgTopic = { id: 9, name: 'ESG' };
  test.each([
    // a by-type screen asks for the theme topic alone, never with a company
    [
      'the by-type screen of Governance',
      { fromESGTypes: true, esgType: { name: 'Governance' }, topic: { id: 1, name: 'Acme' } },
      '"group:Topic:966099:Corporate Governance"',
    ],
    ['the by-type screen of all types', { fromESGTypes: true, isAllTypes: true }, '"group:Topic:9:ESG"'],
    ['a company', { topic: { id: 1, name: 'Acme' } }, '"group:Topic:1:Acme" AND "group:Topic:9:ESG"'],
  ])('%s', (_, props, query) => expect(esgNewsQuery({ esgTopic, ...props })).toBe(query));
});
