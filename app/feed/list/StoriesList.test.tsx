/*
 * Checks `StoriesList` together with the host record that its rows write to: footer choice, the
 * one-open-row rule, swipe panels, hiding a story and what a tap on a card does. Footer and
 * row-lock rules are tested as plain function calls, the rest by rendering with a signed-in store
 * and acting on the rows. Tests create their own hosts, since a host carries the row handles, the
 * open row and the page token between calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { useInProcessBackend } from '../../../jest/backend';
import { saveStorage } from '../../foundation/storage/nativeStorage';
import { CAUGHT_UP_TEXT } from './StoryCaughtUp';
import { LITTLE_CONTENT_TEXT, NO_CONTENT_TEXT } from '../empty/NoContentSuggestions';
import { CARD_ACTIONS_LABEL } from '../cardActions/StoryCardActions';
import { StoriesList, footerKind } from './StoriesList';
import { createStoryListHost, openRow, closeRow, registerRow } from './storyListHost';
import { EMAIL, knownStories, openStoryRow, plainStories, signedInState } from './listTestKit';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outside variables only when they are named this way.
 */
let mockTablet = false;
jest.mock('../../foundation/platform/deviceInfo', () => ({
  ...jest.requireActual('../../foundation/platform/deviceInfo'),
  // Reading the variable inside the function, at call time, lets a test switch the device after
  // the module has been mocked.
  isTabletDevice: () => mockTablet,
}));

describe('footer of a list', () => {
  // Two limits are pinned here. Below 20 the list is short whatever the token, and at "EOD" it
  // stays short below 30, so 29 still gets suggestions and 30 gets the end mark. Folded similar
  // stories count too: 4 stories with 4 each make 4 + 16 = 20, which is enough, while 3 make 3 +
  // 12 = 15.
  test.each([
    ['19 stories, next page to come', plainStories(19), 'next', 'suggestions'],
    ['20 stories, next page to come', plainStories(20), 'next', 'none'],
    ['29 stories at the end', plainStories(29), 'EOD', 'suggestions'],
    ['30 stories at the end', plainStories(30), 'EOD', 'caughtUp'],
    ['4 stories with 4 folded similar each count 20', plainStories(4, 4), 'next', 'none'],
    ['3 stories with 4 folded similar each count 15', plainStories(3, 4), 'next', 'suggestions'],
  ])('%s', (_name, stories, pageToken, kind) => {
    expect(footerKind(stories, pageToken, false, false)).toBe(kind);
  });

  // On the home screen the limit is far lower: 5 stories are enough in one column and 6 in two, so
  // 5 gives "none" in the first case and "suggestions" in the second.
  test.each([
    [5, false, 'none'],
    [4, false, 'suggestions'],
    [6, true, 'none'],
    [5, true, 'suggestions'],
  ])('home card of %i stories (two columns: %s)', (n, twoColumns, kind) => {
    expect(footerKind(plainStories(n), 'next', true, twoColumns)).toBe(kind);
  });

  // Both counts are short, but the headline differs because the list passes `noContent` only when
  // it has no stories at all.
  test.each([
    [0, NO_CONTENT_TEXT],
    [3, LITTLE_CONTENT_TEXT],
  ])('%i stories draw the suggestions headed "%s"', async (n, headline) => {
    const host = createStoryListHost({ pageToken: 'EOD' });
    await renderWithProviders(<StoriesList component={host} stories={plainStories(n)} />, {
      preloadedState: signedInState(),
    });
    expect(await screen.findByText(headline)).toBeTruthy();
    expect(screen.queryAllByLabelText('id_row_Story')).toHaveLength(n);
  });

  // The lowest count that ends a finished feed, drawn this time: the pill and the suggestions
  // exclude each other.
  test('30 stories at "EOD" end with the caught-up pill and no suggestions', async () => {
    const host = createStoryListHost({ pageToken: 'EOD' });
    await renderWithProviders(<StoriesList component={host} stories={plainStories(30)} />, {
      preloadedState: signedInState(),
    });
    expect(screen.getByText(CAUGHT_UP_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('no_content_suggestions')).toBeNull();
  });
});

describe('one open row at a time', () => {
  test('a second opened row closes the first; scrolling is locked until the open row closes', () => {
    const host = createStoryListHost();
    const first = { close: jest.fn() };
    const second = { close: jest.fn() };
    registerRow(host, 0, first);
    registerRow(host, 1, second);
    const scroll = { setNativeProps: jest.fn() };
    // Stands in for the scroll view that a rendered list would register itself, so the lock can be
    // read from the calls made to it.
    host.scrollView = scroll;

    openRow(host, 0);
    openRow(host, 1);
    // Opening row 1 closed row 0 through its registered handle, and the scroll lock stayed on
    // because a row is still open.
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(second.close).not.toHaveBeenCalled();
    expect(scroll.setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: false });

    closeRow(host, 0); // not the open row: still locked
    expect(scroll.setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: false });
    closeRow(host, 1);
    expect(scroll.setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: true });
    // With no key left, the next row to open has no earlier one to close.
    expect(host.openKey).toBeNull();
  });

  // Both lists number their rows from 0, so handles kept in shared state would overwrite each
  // other or show up under the wrong host.
  test('mounted rows register their handles in the host, and no module state is shared between hosts', async () => {
    const a = createStoryListHost();
    const b = createStoryListHost();
    await renderWithProviders(
      <>
        <StoriesList component={a} stories={plainStories(2)} />
        <StoriesList component={b} stories={plainStories(3)} />
      </>,
      { preloadedState: signedInState() },
    );
    expect(Object.keys(a.row)).toEqual(['0', '1']);
    expect(Object.keys(b.row)).toEqual(['0', '1', '2']);
  });
});

describe('swipe panels', () => {
  test('mount only behind a row that opened, and not for the next story the row shows', async () => {
    const host = createStoryListHost();
    const stories = plainStories(3);
    const { rerender, store } = await renderWithProviders(
      <StoriesList component={host} stories={stories} />,
      { preloadedState: signedInState() },
    );
    // Panels cost views and code, so a row that was never opened must have none.
    expect(screen.queryAllByLabelText('id_bottom_bar')).toHaveLength(0);

    await openStoryRow(1);
    expect(screen.getAllByLabelText('id_bottom_bar')).toHaveLength(1);
    for (const label of ['id_likeAction', 'id_dislikeAction', 'id_hideAction', 'id_moreAction'])
      expect(screen.getByLabelText(label)).toBeTruthy();

    // Row 1 now shows another story (row 0's went away): that story's panel is not mounted.
    await rerender(
      <Provider store={store}>
        <StoriesList component={host} stories={stories.slice(1)} />
      </Provider>,
    );
    // Dropping the first story moves the others up by one, so index 1 now holds what was the third
    // story. An open state kept by position would wrongly show a panel for it.
    expect(screen.queryAllByLabelText('id_bottom_bar')).toHaveLength(0);
  });

  // The same opening gesture as above is tried, so the missing panel comes from `disableSwipe`
  // alone.
  test('are not offered where swiping is off', async () => {
    await renderWithProviders(
      <StoriesList component={createStoryListHost()} stories={plainStories(2)} disableSwipe />,
      { preloadedState: signedInState() },
    );
    await openStoryRow(0);
    expect(screen.queryAllByLabelText('id_bottom_bar')).toHaveLength(0);
  });
});

describe('a hide from the swipe panel', () => {
  beforeEach(() => {
    // Replacing the alert keeps the dialog from opening and lets the test assert that it was never
    // asked for.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The user asked not to be asked again.
    saveStorage(`Ignore_Hide_Alert${EMAIL}`, 'Ignore_Hide_Alert');
  });
  afterEach(() => jest.restoreAllMocks());

  // Three stories are fewer than a page, so the hide makes the list call `fetchNewStories(false)`
  // on its host.
  test('in a short list asks the host for more; the story leaves the list once the server agreed', async () => {
    const host = createStoryListHost({ fetchNewStories: jest.fn() });
    const stories = knownStories(3);
    const { store } = await renderWithProviders(
      <StoriesList component={host} stories={stories} parentScreen="watchList" />,
      { preloadedState: signedInState() },
    );
    // The list draws from its props, but the hide is checked in the watchlist reducer, so the same
    // stories have to be put in the store first.
    await act(async () => {
      store.dispatch({ type: 'WATCHLIST_UPDATE_STORY', payload: { stories } });
    });
    await openStoryRow(0);
    await fireEvent.press(screen.getByLabelText('id_hideAction'));
    await waitFor(() => expect(host.fetchNewStories).toHaveBeenCalledWith(false));
    // Only the hidden story may go; the other two keep their order.
    const left = store.getState().watchlistDetailsReducer.stories.map((s) => s.id);
    expect(left).toEqual([stories[1].id, stories[2].id]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Twenty stories are not below the page limit, so the hide is sent but the host is left alone.
  test('in a full list does not ask for more', async () => {
    const host = createStoryListHost({ fetchNewStories: jest.fn() });
    await renderWithProviders(<StoriesList component={host} stories={knownStories(20)} />, {
      preloadedState: signedInState(),
    });
    await openStoryRow(0);
    await fireEvent.press(screen.getByLabelText('id_hideAction'));
    // Waiting for the rating request proves that the hide really went out; without it the check
    // below could pass because nothing had happened yet.
    await waitFor(() =>
      expect(backend.current.state.requests.some((r) => r.path.includes('update_rating'))).toBe(true),
    );
    // A call that must not happen cannot be waited for, so a short pause gives a late one time to
    // arrive.
    await new Promise((r) => setTimeout(r, 150));
    expect(host.fetchNewStories).not.toHaveBeenCalled();
  });
});

describe('what the rows hand to their cards', () => {
  // The device flag is module state, so it is put back for whichever test runs next.
  afterEach(() => {
    mockTablet = false;
  });

  test('with pushStory a tap pushes the reader over the host', async () => {
    const navigation = navigationMock({ navigate: jest.fn(), dispatch: jest.fn() });
    const host = createStoryListHost({ navigation: navigation });
    await renderWithProviders(
      <StoriesList component={host} stories={plainStories(2)} parentScreen="SummaryStories" pushStory />,
      { preloadedState: signedInState() },
    );
    await fireEvent.press(screen.getAllByLabelText('id_row_Story')[1]);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    // A push stacks a new reader over the current screen, so the tap has to dispatch the action
    // itself and leave `navigate` unused.
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: 'storyRoute', params: { parentScreen: 'SummaryStories', fromSimilar: true } },
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Only a tablet in tiles draws the button on its cards, one for each of the two stories;
  // changing either the device or the layout removes it.
  test.each([
    { where: 'a tablet in tiles', tablet: true, view: 'tiles', dots: 2 },
    { where: 'a tablet in rows', tablet: true, view: 'rows', dots: 0 },
    { where: 'a phone in tiles', tablet: false, view: 'tiles', dots: 0 },
  ])('on $where, $dots cards draw their own actions button', async ({ tablet, view, dots }) => {
    // Set before rendering, because the device check is read while the list draws.
    mockTablet = tablet;
    const host = createStoryListHost();
    await renderWithProviders(<StoriesList component={host} stories={knownStories(2)} />, {
      preloadedState: signedInState({ user_newsfeed_view: view }),
    });
    // Confirms that both cards are there, so a count of 0 buttons cannot come from an empty list.
    expect(screen.getAllByLabelText('id_row_Story')).toHaveLength(2);
    expect(screen.queryAllByLabelText(CARD_ACTIONS_LABEL)).toHaveLength(dots);
  });
});
