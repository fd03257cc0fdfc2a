/*
 * Checks when a reader page asks for its full record, when it asks again and when it reports a
 * failure, then how the swipe hint closes. Requests for the story's own address are answered from
 * a script and recorded, so most checks compare the recorded addresses or the mocked dialog calls
 * after moving a fake clock. Arriving on a page or losing the focus is imitated by rendering again
 * with other properties or another mocked focus value. The script has to be set up before the page
 * is mounted, because the first request leaves on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders, withProviders } from '../../jest/renderWithProviders';
import { SAMPLE_STORIES } from '../../sample-backend/routes/stories';
import type { StoryRecord } from '../data/stories/storyListActions';
import { signedInState, TOKEN } from '../feed/list/listTestKit';
import { navigationMock } from '../foundation/navigation/navigationTestKit';
import { showDialog } from '../foundation/platform/alertDialog';
import { StorySlide, type StorySlideProps } from './StorySlide';
import { HAND_PICTURE, StoryTooltip } from './StoryTooltip';
import { STORY_TOOLTIP } from '../foundation/constants/appConstants';
import { readStorage, saveStorage } from '../foundation/storage/nativeStorage';

jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock". The value is read at each call of the hook, so a test changes it
 * and renders again.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

useInProcessBackend();
/**
 * A story that is not in English, since the repeat requests tested below do not happen for an
 * English one.
 */
const STORY = { ...SAMPLE_STORIES[0], lang: 'de' } as unknown as StoryRecord;
const FULL = `/webapi/v1/stories/${String(STORY.uuid)}`;

type Answer = { status: number; body: unknown };
/** Answers the story's own record from the script (the last entry repeats); the rest from the backend. */
function scriptStory(answers: readonly (Answer | 'fail')[]): string[] {
  // The caller gets this same array, so it keeps growing after the return and can be checked at
  // several moments.
  const asked: string[] = [];
  // The fetch in place when the script is set up; requests for other paths are passed on to it.
  const rest = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(req.url);
    if (url.pathname !== FULL) return rest(req);
    // The count of earlier requests picks the answer. With two answers the third request gives
    // min(2, 1) = 1, the last one again.
    const answer = answers[Math.min(asked.length, answers.length - 1)];
    asked.push(url.pathname + url.search);
    // A real fetch also rejects with a TypeError when the network fails, as opposed to resolving
    // with a bad status.
    if (answer === 'fail') throw new TypeError('network down');
    return new Response(JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  return asked;
}

const props = (over: Partial<StorySlideProps> = {}): StorySlideProps => ({
  story: STORY,
  storyIndex: 0,
  currentIndex: 0,
  assets: [],
  navigation: navigationMock(),
  openStory: jest.fn(),
  updateStory: jest.fn(),
  openShare: jest.fn(),
  isNetConnected: true,
  showNetworkModal: jest.fn(),
  isTranslatedTo: false,
  fetchNewStories: jest.fn(),
  setBlockingSource: jest.fn(),
  parentScreen: 'watchList',
  ...over,
});

/**
 * The page reads the translation switch from the store once, on mount, so it must already be in
 * the preloaded state.
 */
const withSwitch = (isTranslationOn: boolean) => {
  const base = signedInState({}) as { userPermissionsReducer?: object };
  return {
    ...base,
    userPermissionsReducer: {
      ...base.userPermissionsReducer,
      userPermissions: {},
      fetching: false,
      isTranslationOn,
    },
  } as never;
};
const mount = (over: Partial<StorySlideProps> = {}) =>
  renderWithProviders(<StorySlide {...props(over)} />, { preloadedState: withSwitch(true) });
/**
 * The async form lets promises settle between timers, so a repeat timer set after an awaited
 * answer also fires within the same advance.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const alerts = () => jest.mocked(showDialog).mock.calls.filter(([, text]) => text === LOAD_FAILED);
/**
 * Written out here and not imported, so a change of the wording in the app makes the alert tests
 * fail.
 */
const LOAD_FAILED = 'We are facing issues in loading this data. Please try again in some time.';

// With advanceTimers the fake clock also moves along with real time, so awaited work that waits on
// timers does not hang. Clearing the dialog mock keeps the alert counts per test.
beforeEach(() => {
  mockFocused = true;
  saveStorage(STORY_TOOLTIP, '');
  jest.mocked(showDialog).mockClear();
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

// The translation parameter needs both the reader's choice and the switch; with either one off the
// address carries the token alone.
test.each([
  ['read in translation', true, true, `${FULL}?api_key=${TOKEN}&translate_to=en`],
  ['read in translation, the switch off', true, false, `${FULL}?api_key=${TOKEN}`],
  ['read as written', false, true, `${FULL}?api_key=${TOKEN}`],
])('%s: one request for the full record', async (_case, isTranslatedTo, switchOn, address) => {
  const asked = scriptStory([{ status: 200, body: { ...STORY, full_text: 'Full.' } }]);
  await renderWithProviders(<StorySlide {...props({ isTranslatedTo })} />, {
    preloadedState: withSwitch(switchOn),
  });
  // Three seconds would leave room for repeats at one a second, so a single recorded address shows
  // that none was sent.
  await settle(3000);
  expect(asked).toEqual([address]);
});

describe('the failure alert', () => {
  // A bad status is remembered and reported again on arrival, hence 2; a request that failed
  // outright is reported once and not remembered.
  test.each([
    // [case, answer, alerts on show, alerts again on arriving]
    ['a 201 answer', { status: 201, body: {} }, 1, 2],
    ['a failed request', 'fail' as const, 1, 1],
  ])('%s on the page on show', async (_case, answer, first, again) => {
    scriptStory([answer]);
    const view = await mount();
    await settle(100);
    expect(alerts()).toHaveLength(first);
    // Moves the user to the next page and back without a new mount, so no second request is made
    // and a further alert can come from the arrival alone.
    await view.rerender(withProviders(view.store, <StorySlide {...props({ currentIndex: 1 })} />));
    await view.rerender(withProviders(view.store, <StorySlide {...props({ currentIndex: 0 })} />));
    expect(alerts()).toHaveLength(again);
  });

  test.each([
    ['a 201 answer', { status: 201, body: {} }, 1],
    // a neighbour that failed in advance says nothing when the user reaches it
    ['a failed request', 'fail' as const, 0],
  ])('%s on a neighbouring page', async (_case, answer, onArrival) => {
    // Page 1 is mounted while page 0 is on show, so its failure must stay silent until the index
    // changes.
    scriptStory([answer]);
    const view = await mount({ storyIndex: 1, currentIndex: 0 });
    await settle(100);
    expect(alerts()).toHaveLength(0);
    await view.rerender(
      withProviders(view.store, <StorySlide {...props({ storyIndex: 1, currentIndex: 1 })} />),
    );
    expect(alerts()).toHaveLength(onArrival);
  });
});

describe('a translation still being made', () => {
  const pending: Answer = { status: 200, body: { ...STORY, translations: [] } };
  const ready: Answer = { status: 200, body: { ...STORY, translations: [{ title: 'T', full_text: 'X' }] } };

  test('is asked again each second, past five repeats, until it is there', async () => {
    const asked = scriptStory([pending, pending, pending, pending, pending, pending, pending, ready]);
    await mount({ isTranslatedTo: true });
    await settle(100);
    expect(asked).toHaveLength(1);
    await settle(1000);
    expect(asked).toHaveLength(2);
    // Ten more seconds leave time for ten repeats, but the eighth answer holds the translation, so
    // the count stops at 8.
    await settle(10_000);
    expect(asked).toHaveLength(8);
  });

  test('stops once the reader loses the focus', async () => {
    const asked = scriptStory([pending]);
    const view = await mount({ isTranslatedTo: true });
    // Requests leave at about 0, 1000 and 2000 ms, which makes three.
    await settle(2100);
    expect(asked).toHaveLength(3);
    mockFocused = false;
    // The page learns of the lost focus by rendering; the timer already waiting then fires and
    // sends nothing.
    await view.rerender(withProviders(view.store, <StorySlide {...props({ isTranslatedTo: true })} />));
    await settle(5000);
    expect(asked).toHaveLength(3);
  });

  test('is never asked again for a story in English', async () => {
    const asked = scriptStory([{ status: 200, body: { ...STORY, lang: 'en', translations: [] } }]);
    await mount({ isTranslatedTo: true, story: { ...STORY, lang: 'en' } });
    await settle(5000);
    expect(asked).toHaveLength(1);
  });
});

describe('the swipe tooltip', () => {
  // the clock moves only when told, so the fade's progress can be watched
  beforeEach(() => jest.useFakeTimers());

  test('shows the hand and the hint; its close stores "2" only once the fade has ended', async () => {
    await renderWithProviders(<StoryTooltip hidden={false} />);
    expect(screen.getByText('Swipe left or right to move between stories')).toBeTruthy();
    expect(screen.getByTestId('swipeHintHand').props.source).toBe(HAND_PICTURE);
    await fireEvent.press(screen.getByLabelText('Close the swipe hint'));
    // The fade lasts 400 ms: at 300 nothing may be stored yet, and at 500 the value is written and
    // the bar gone.
    await settle(300);
    expect(await readStorage(STORY_TOOLTIP)).toBeNull();
    await settle(200);
    expect(await readStorage(STORY_TOOLTIP)).toBe('2');
    expect(screen.queryByText('Swipe left or right to move between stories')).toBeNull();
  });

  test('follows its property', async () => {
    const view = await renderWithProviders(<StoryTooltip hidden />);
    expect(screen.queryByText('Swipe left or right to move between stories')).toBeNull();
    await view.rerender(withProviders(view.store, <StoryTooltip hidden={false} />));
    expect(screen.getByText('Swipe left or right to move between stories')).toBeTruthy();
  });
});
