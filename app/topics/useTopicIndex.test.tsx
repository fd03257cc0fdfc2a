/*
 * Runs the topic index hook against the in-process backend and checks which page requests its
 * callbacks send and what stays shown when the index request fails. The hook is rendered under a
 * fresh store, driven through the callbacks it returns, and judged by the backend's request log or
 * by the hook's latest result.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useInProcessBackend } from '../../jest/backend';
import { createAppStore } from '../data/store/createAppStore';
import { useTopicIndex, type TopicIndex } from './useTopicIndex';

const backend = useInProcessBackend();

/** The requests for a page of the class's topics, as "page prefix" ("-" for none). */
const pageRequests = () =>
  backend.current.state.requests
    .filter((r) => r.path.endsWith('/assets'))
    .map((r) => new URLSearchParams(r.search))
    .filter((q) => q.get('per_page') === '200')
    .map((q) => `${q.get('page')} ${q.get('prefix') ?? '-'}`);

type Step = (index: TopicIndex) => Promise<void>;

// each case its own class: the topic lists are kept an hour per set of parameters
test.each<[string, string, Step[], string[]]>([
  ['a letter asks for its page 1', '4', [(i) => i.onSelectLetter('B')], ['1 B']],
  ['a page with no entry chosen asks without a prefix', '5', [(i) => i.onSelectNo(3)], ['3 -']],
  [
    'a page after a letter keeps the letter as its prefix',
    '6',
    [(i) => i.onSelectLetter('B'), (i) => i.onSelectNo(2)],
    ['1 B', '2 B'],
  ],
])('%s', async (_, classId, steps, expected) => {
  const { store } = createAppStore({ persist: false });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useTopicIndex(classId), { wrapper });
  // Steps run one after another and read result.current afresh: onSelectNo uses the selectedLetter
  // of its own render, so an older result would send page 2 without the prefix B.
  for (const step of steps) await act(async () => step(result.current));
  expect(pageRequests()).toEqual(expected);
});

test('a failed index request keeps the index and topics shown, and ends the spinner', async () => {
  const { store } = createAppStore({ persist: false });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useTopicIndex('1'), { wrapper });
  await act(async () => result.current.onSelectLetter('B'));
  const shown = { pagination: result.current.pagination, assetTopics: result.current.assetTopics };
  expect(shown.pagination).toHaveLength(27);
  expect(shown.assetTopics.length).toBeGreaterThan(0);
  // The index request asks for per_page 1 and the topic page for a longer list, so this fault hits
  // the index request alone.
  backend.current.faults.set({
    path: '/webapi/v1/assets',
    kind: 'statuses',
    statuses: [404],
    query: { per_page: '1' },
  });
  // loadIndex returns at the missing header, before it asks for topics or sets the index, so both
  // lists must equal those captured above.
  await act(async () => result.current.onDotPress());
  expect(result.current).toEqual(expect.objectContaining({ ...shown, topicLoading: false }));
});
