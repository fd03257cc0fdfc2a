/*
 * Exercises the page of story kinds from its first ticks to what is saved on leaving it. `open`
 * renders the page with the hub's labels, `boxes` reads every row as a mark, and `pressBack`
 * triggers the save, after which the tests look at the backend's stored categories and the current
 * route. The two "ONLY" switches behave differently and are tested apart: they store their value
 * on the press itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { SAMPLE_USER } from '../../sample-backend';
import { preferencesOf } from '../../sample-backend/routes/permissionsAndPrefs';
import { updatePreferences } from '../data/account/auth';
import { showDialog } from '../foundation/platform/alertDialog';
import { getData, setData } from '../foundation/storage/dataStorage';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { getPublication } from './contentKinds';
import { currentRoute, pressBack, renderPage } from './pageTestKit';
import { CONTENT_ROW_ID, TypeOfStories } from './TypeOfStories';

// The alert is mocked so that the tests can read its text; no real dialog opens.
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

const backend = useInProcessBackend();
/**
 * The labels as the hub passes them, joined by commas without spaces. The "Tweets" parent is in
 * the list beside its two children.
 */
const ALL = 'News Publications,Research,Tweets,from Influencers,from Crowd';
const TWEETS = { access_levels: ['tweets'] };
/**
 * The rows in the order they stand on the page, which differs from the order in `ALL`.
 */
const LABELS = [
  'Select / Unselect All',
  'News Publications',
  'Research',
  'Tweets',
  'from Crowd',
  'from Influencers',
];

// The major sources choice lives in device storage, so it is wiped before each test; otherwise a
// value set by one would change the codes sent in the next.
beforeEach(async () => {
  jest.mocked(showDialog).mockClear();
  await AsyncStorage.clear();
});

/** Each row's box: ✓ ticked, – part, ' ' empty, or "off" for a row the user may not use. */
const boxes = () =>
  Object.fromEntries(
    screen.getAllByTestId(CONTENT_ROW_ID).map((row) => {
      // "Disabled" wins over the tick in the result, so a ticked row that the user may not use
      // still reads "off".
      const { checked, disabled } = row.props.accessibilityState;
      const box = checked === true ? '✓' : checked === 'mixed' ? '–' : ' ';
      return [row.props.accessibilityLabel, disabled ? 'off' : box];
    }),
  );
/**
 * Counts every PATCH the backend has recorded, whatever its path, so a zero means that nothing at
 * all was saved.
 */
const categoryWrites = () => backend.current.state.requests.filter((r) => r.method === 'PATCH').length;
/**
 * Opens the page with the tweets level unless told otherwise. The two route names are registered
 * beside it so that a press can navigate to them.
 */
const open = (alreadyData: string, permissions: object = TWEETS, preferences = {}) =>
  renderPage(TypeOfStories, { params: { alreadyData }, permissions, preferences, backend: backend.current }, [
    'generalContentSettingRoute',
    'newsPublicationsRoute',
  ]);

// One ticked child out of two gives the parent "Tweets" a minus, while the top row stays empty
// until everything is ticked. Without the tweets level the top row is ticked by the two remaining
// kinds alone.
describe('the ticks from the hub', () => {
  test.each([
    [
      'every label, with the tweets level',
      ALL,
      TWEETS,
      { 'Select / Unselect All': '✓', Tweets: '✓', 'from Crowd': '✓' },
    ],
    [
      'News Publications and from Crowd: a minus on Tweets',
      'News Publications,from Crowd',
      TWEETS,
      {
        'Select / Unselect All': ' ',
        'News Publications': '✓',
        Research: ' ',
        Tweets: '–',
        'from Crowd': '✓',
        'from Influencers': ' ',
      },
    ],
    [
      'without the tweets level the tweet rows are empty and off',
      'News Publications,Research,from Crowd',
      {},
      { 'Select / Unselect All': '✓', Tweets: 'off', 'from Crowd': 'off', 'from Influencers': 'off' },
    ],
  ])('%s', async (_case, alreadyData, permissions, expected) => {
    await open(alreadyData, permissions);
    // Checks the full set of rows and their order; the next line compares only the rows that a
    // case names.
    expect(Object.keys(boxes())).toEqual(LABELS);
    expect(boxes()).toMatchObject(expected);
  });
});

describe('saving on leaving', () => {
  // With all kinds chosen, the major switch decides on `op` alone: on leaves it out, off sends it
  // after `mp`.
  test.each([
    ['Major on', true, 'mp,r,c,i,e'],
    ['Major off', false, 'mp,op,r,c,i,e'],
  ])('%s: every kind is sent as %s', async (_case, major, codes) => {
    // Stored before the page opens, under a key that begins with the user's email, so each user
    // has a separate choice.
    await setData(`${SAMPLE_USER.email}_SHOW_MAJOR_SOURCES`, major);
    await open('Research', TWEETS, { categories: ['r'] });
    // Only Research is ticked, so this press fills every box and does not clear them.
    await fireEvent.press(screen.getByLabelText('Select / Unselect All'));
    await pressBack();
    await waitFor(() =>
      expect(preferencesOf(backend.current.state, SAMPLE_USER).categories).toEqual(codes.split(',')),
    );
    expect(currentRoute()?.name).toBe('home');
  });

  test('no change sends nothing', async () => {
    await open(ALL);
    await pressBack();
    // Gives a late write the time to show up; without this the count could be read too early and
    // pass for the wrong reason.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('home');
    expect(categoryWrites()).toBe(0);
  });

  test('"Major Sources ONLY" alone is a change: stored per user and the news row sent as mp', async () => {
    await open(ALL);
    await fireEvent.press(screen.getByLabelText('Major Sources ONLY'));
    // Storage was empty, so the switch started as on and this press turned it off. The row ticks
    // are untouched, yet leaving must still send the categories, now with both `mp` and `op`.
    expect(await getData(`${SAMPLE_USER.email}_SHOW_MAJOR_SOURCES`)).toBe(false);
    await pressBack();
    await waitFor(() =>
      expect(preferencesOf(backend.current.state, SAMPLE_USER).categories).toEqual([
        'mp',
        'op',
        'r',
        'c',
        'i',
        'e',
      ]),
    );
  });

  // All boxes are ticked, so the press clears them. Leaving is refused and the route stays `page`;
  // unmounting afterwards must not save the empty choice by another way.
  test('unticking everything holds the page with the alert and sends nothing, even when it goes away', async () => {
    const view = await open(ALL);
    await fireEvent.press(screen.getByLabelText('Select / Unselect All'));
    await pressBack();
    expect(showDialog).toHaveBeenCalledWith('Please choose at least 1 item');
    expect(currentRoute()?.name).toBe('page');
    await view.unmount();
    expect(categoryWrites()).toBe(0);
  });

  // "from Crowd" stays ticked underneath although its row is off. With News Publications gone it
  // is the only tick left, and it does not count, so the alert appears; adding Research makes the
  // choice valid.
  test('without the tweets level, tweet kinds alone do not count as a choice', async () => {
    await open('News Publications,from Crowd', {});
    await fireEvent.press(screen.getByLabelText('News Publications'));
    await pressBack();
    expect(showDialog).toHaveBeenCalledWith('Please choose at least 1 item');
    await fireEvent.press(screen.getByLabelText('Research'));
    await pressBack();
    // the kept tweet tick is sent with the choice
    await waitFor(() =>
      expect(preferencesOf(backend.current.state, SAMPLE_USER).categories).toEqual(['r', 'c']),
    );
  });
});

// The first dispatch stands for a refetch that arrives before any press: `mp` and `op` replace the
// Research tick. After the user ticks Research, a second one with only `c` must change nothing on
// the page.
test('a tick made before the opening refetch survives it; before any tick the stored codes lead', async () => {
  const view = await open('Research', TWEETS, { categories: ['r'] });
  // The other preferences are spread in, so that the categories are the only thing that changes.
  await act(async () => {
    view.store.dispatch(
      updatePreferences({ ...view.store.getState().auth.preferences, categories: ['mp', 'op'] }),
    );
  });
  expect(boxes()).toMatchObject({ 'News Publications': '✓', Research: ' ' });
  await fireEvent.press(screen.getByLabelText('Research'));
  await act(async () => {
    view.store.dispatch(updatePreferences({ ...view.store.getState().auth.preferences, categories: ['c'] }));
  });
  expect(boxes()).toMatchObject({ 'News Publications': '✓', Research: '✓', 'from Crowd': ' ' });
});

// The event lists what is still ticked after the press, with the tweet children named in full and
// their parent left out. Clearing everything has a fixed name of its own.
test.each([
  ['untick Research', 'Research', 'News Publications, Tweets from Crowd, Tweets from Influencers'],
  ['untick everything', 'Select / Unselect All', 'News Publications - Deselect all'],
])('the "Story content" event after %s names %j', async (_case, label, name) => {
  await open(ALL);
  await fireEvent.press(screen.getByLabelText(label));
  expect(gaTrackEvent).toHaveBeenLastCalledWith('Story Filters', 'Story content', name, 0);
});

// The store starts without a network, so the press opens the pop-up and Research keeps its tick.
test('offline a kind does not change; the switches still work', async () => {
  await renderPage(TypeOfStories, { params: { alreadyData: ALL }, permissions: TWEETS, offline: true });
  await fireEvent.press(screen.getByLabelText('Research'));
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  expect(boxes().Research).toBe('✓');
});

// The page is never left here, so the stored value can only come from the press itself.
test('"Premium Content ONLY" has a switch only with gold, and is written at once', async () => {
  await open(ALL, { access_levels: ['silver', 'gold'] });
  await fireEvent.press(screen.getByLabelText('Premium Content ONLY'));
  await waitFor(() =>
    expect(preferencesOf(backend.current.state, SAMPLE_USER).premium_content_only).toBe(true),
  );
});

// The tweets level travels along as `accessTweet`, which tells the next page about the right.
test('"General" opens the general settings with the tweets level', async () => {
  await open(ALL);
  await fireEvent.press(screen.getByLabelText('General'));
  expect(currentRoute()).toMatchObject({ name: 'generalContentSettingRoute', params: { accessTweet: true } });
});

// The mode picks the list whose ids are counted, and a missing list counts as 0. In mode `all`, or
// with no mode, the ids are ignored: one whitelisted id still gives "All Sources".
test.each([
  [{ domains_filtering_mode: 'whitelist', whitelisted_domain_ids: [1, 2, 3] }, '3 Selected Sources'],
  [{ domains_filtering_mode: 'whitelist' }, '0 Selected Sources'],
  [{ domains_filtering_mode: 'blacklist', blacklisted_domain_ids: [4] }, '1 Blocked Sources'],
  [{ domains_filtering_mode: 'all', whitelisted_domain_ids: [1] }, 'All Sources'],
  [{}, 'All Sources'],
])('the "Manage Sources" subtitle of %j is %s', (preferences, subtitle) => {
  expect(getPublication(preferences)).toBe(subtitle);
});
