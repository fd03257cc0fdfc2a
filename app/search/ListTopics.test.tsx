/*
 * Drives the whole `ListTopics` component against an in-process backend and checks what is drawn,
 * what was requested and what the store holds. Most checks on requests count them before and after
 * a step, so a step that should reuse data shows up as an unchanged count. Faults are set on the
 * backend either before the first render or after it has settled, which decides which request
 * fails. The waits through `settle` matter, because searches start from a timer and their answers
 * arrive asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { subsectionOf } from './classSearch';
import { ListTopics, type ListTopicsProps } from './ListTopics';
import { METADATA, metadataRequests as requestsTo, useClockAndDialogs } from './metadata.testing';

const backend = useInProcessBackend();
const shownDialogs = useClockAndDialogs();
const metadataRequests = () => requestsTo(backend);

const props = (more: Partial<ListTopicsProps> = {}): ListTopicsProps => ({
  keyword: 'gold',
  goToTopic: jest.fn(),
  isNetConnected: true,
  showNetworkModal: jest.fn(),
  ...more,
});

/** Lets the answers arrive, then finds the text. */
async function shows(text: string) {
  await settle(1000);
  return screen.getAllByText(text);
}

/**
 * Class names are drawn as header elements with one string child, so this gives the section titles
 * in drawn order.
 */
const headings = () => screen.getAllByRole('header').map((h) => h.props.children as string);

test('keyword suggestions by class, the keyword row last (basic search only)', async () => {
  const view = await renderWithProviders(<ListTopics {...props()} />);
  await shows('Keyword / Queries');
  expect(headings().at(-1)).toBe('Keyword / Queries');
  expect(headings().length).toBeGreaterThan(1);

  // The basic list is unmounted first, otherwise its keyword row could still be found by the query
  // below.
  await view.unmount();
  await renderWithProviders(<ListTopics {...props({ fromAdvanceTab: true })} />);
  await shows('Gold');
  // Absence proves something only once late answers have had their chance to draw the row, hence
  // the further wait.
  await settle(50);
  expect(screen.queryByText('Keyword / Queries')).toBeNull();
});

test('a keyword the store has already answered is drawn without a request', async () => {
  const { store, unmount } = await renderWithProviders(<ListTopics {...props()} />);
  await shows('Keyword / Queries');
  await unmount();
  // Counted after the first list has gone, so it covers the requests that list made for 'gold' and
  // serves as the baseline for the second mount.
  const asked = metadataRequests().filter((r) => r.query === 'gold').length;
  const held = store.getState().searchTopicReducer.results;
  // The second list gets a new store preloaded with the first one's answer. Its `_key` equals the
  // keyword, which is the condition for drawing from the store at mount.
  const again = await renderWithProviders(<ListTopics {...props()} />, {
    preloadedState: { searchTopicReducer: { ...store.getState().searchTopicReducer, results: held } },
  });
  await shows('Keyword / Queries');
  expect(metadataRequests().filter((r) => r.query === 'gold')).toHaveLength(asked);
  expect(again.store.getState().searchTopicReducer.results._key).toBe('gold');
});

test('a lone opening quote leaves the list as it was', async () => {
  const view = await renderWithProviders(<ListTopics {...props()} />);
  await shows('Keyword / Queries');
  const asked = metadataRequests().length;
  // Rerendering with the same store keeps the component mounted, so this is a keyword change and
  // not a first run. The curly quote is straightened to '"' and then ignored, leaving rows and
  // requests as they were.
  await view.rerender(withProviders(view.store, <ListTopics {...props({ keyword: '\u201C' })} />));
  await settle(50);
  expect(metadataRequests()).toHaveLength(asked);
  expect(screen.getByText('Keyword / Queries')).toBeTruthy();
});

test('a class tab searches that class at length, its name encoded so "&" stays in it', async () => {
  // A raw '&' would end the query parameter, so it becomes '%26', and spaces become '+'.
  expect(subsectionOf('Ratings & Research Firms')).toBe('Ratings+%26+Research+Firms');
  expect(subsectionOf('SubContinents')).toBe('sub_continents');
  await renderWithProviders(<ListTopics {...props()} />);
  await shows('Keyword / Queries');
  await fireEvent.press(screen.getByRole('tab', { name: 'Commodities' }));
  await shows('Gold');
  // The last request is the one caused by the tab press. The values are strings because they are
  // read back from the request.
  expect(metadataRequests().at(-1)).toMatchObject({
    subsection: 'Commodities',
    query: 'gold',
    limit: '60',
    fuzzy_limit: '20',
    popular_first: 'true',
  });
});

test('a class search failing twice is shown once and leaves the list empty', async () => {
  {
    await renderWithProviders(<ListTopics {...props()} />);
    await settle(500);
    // The fault is set after the keyword search has settled, so it is the class search that meets
    // it.
    backend.current.faults.set({ path: METADATA, kind: 'sticky', status: 500 });
    await fireEvent.press(screen.getByRole('tab', { name: 'Commodities' }));
    // The long wait leaves time for a repeated attempt to fail too, so the single dialog counts
    // for the whole search.
    await settle(30_000);
    expect(shownDialogs.current).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Gold')).toBeNull();
    expect(screen.queryByTestId('topicsLoading')).toBeNull();
  }
});

test('a failing keyword search ends the spinner and tells the user', async () => {
  // Set before rendering, so the very first requests are affected. The keyword row still appears,
  // since it is built from the typed text and needs no answer.
  backend.current.faults.set({ path: METADATA, kind: 'dropped' });
  await renderWithProviders(<ListTopics {...props()} />);
  await shows('Keyword / Queries');
  expect(shownDialogs.current).toHaveBeenCalledWith('', expect.stringContaining('Something went wrong'));
  expect(screen.queryByTestId('topicsLoading')).toBeNull();
});

test('a tapped row goes to the host; in advanced mode a chosen row is removed instead', async () => {
  const goToTopic = jest.fn();
  const removeBuildQuery = jest.fn();
  const { store } = await renderWithProviders(
    <ListTopics {...props({ goToTopic, removeBuildQuery, fromAdvanceTab: true })} />,
  );
  // A function and not a stored element, because the row is drawn again after each press and must
  // be looked up afresh.
  const row = () => screen.getAllByText('Gold')[0];
  await shows('Gold');
  await fireEvent.press(row());
  expect(goToTopic).toHaveBeenCalledWith(
    expect.objectContaining({ topicName: 'Gold', keyId: expect.any(String) }),
  );
  expect(store.getState().searchTopicReducer.selectedIds).toHaveLength(1);
  // The same row is now in `selectedIds`, so this second press takes the removal branch and
  // empties the selection again.
  await fireEvent.press(row());
  expect(removeBuildQuery).toHaveBeenCalledTimes(1);
  expect(store.getState().searchTopicReducer.selectedIds).toHaveLength(0);
});
