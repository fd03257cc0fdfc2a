/*
 * Follows the reader's menu from its rules to their effect. `menuItems` runs first as a plain
 * function against a table of cases. Then a row of the drawn menu is pressed to see the event and
 * the action it hands on. Last, `useReaderMenu` runs with a fake slide to see what becomes of such
 * an action online and offline.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { gaTrackEvent } from '../../jest/fakes/analytics';
import { renderWithProviders } from '../../jest/renderWithProviders';
import type { StoryRecord } from '../data/stories/storyListActions';
import { signedInState } from '../feed/list/listTestKit';
import { StoryMenu } from './StoryMenu';
import { menuItems, type MenuSwitches } from './storyMenuLogic';
import type { StorySlideHandle } from './StorySlide';
import { useReaderMenu } from './useReaderMenu';

const story: StoryRecord = { id: 1, type: 'Story', url: 'https://news.example/1', similar_stories_count: 2 };
const similar: StoryRecord[] = [{ id: 2 }];
/**
 * The starting point of the table: with these switches every row of `ALL` appears, and a case
 * overrides just what it is about.
 */
const phone: MenuSwitches = {
  story,
  signedIn: true,
  tablet: false,
  parentScreen: 'watchList',
  showSimilarInFeed: true,
  similarStories: similar,
};
/**
 * The override is shallow, so a case that changes the story has to spread the base story, or its
 * address and similar count would be lost.
 */
const labels = (s: Partial<MenuSwitches>) => menuItems({ ...phone, ...s }).map((i) => i.label);
/**
 * Order matters, because the lists are compared whole. "Hide Group" stands here since the base
 * case already has a similar story loaded; with none, the same place reads "Hide story".
 */
const ALL = [
  'Read full story',
  'Bookmark story',
  'Share story',
  'Like story',
  'Dislike story',
  'Mark story as irrelevant',
  'Block Source',
  'Hide Group',
  'Cancel',
];
/**
 * Removes labels and keeps the order of the rest, so a case names just what is gone.
 */
const without = (...gone: string[]) => ALL.filter((l) => !gone.includes(l));

test.each([
  ['a story on a phone', {}, ALL],
  [
    'a tweet: no share, no block',
    { story: { ...story, type: 'Tweet' } },
    without('Share story', 'Block Source'),
  ],
  ['a recommended list: no block', { parentScreen: 'rcmWatchlist' }, without('Block Source')],
  ['a guest: no hide row', { signedIn: false }, without('Hide Group')],
  [
    'full text: nothing to read further',
    { story: { ...story, full_text: '<p>x</p>' } },
    without('Read full story'),
  ],
  [
    'similar stories not yet arrived: "Hide story"',
    { similarStories: [] },
    ALL.map((l) => (l === 'Hide Group' ? 'Hide story' : l)),
  ],
  ['a tablet: no Cancel', { tablet: true }, without('Cancel')],
  [
    'a liked, disliked and bookmarked story reads "Undo"',
    { story: { ...story, liked: true, disliked: true, bookmarked: true } },
    ALL.map((l) =>
      ['Bookmark story', 'Like story', 'Dislike story'].includes(l) ? `Undo ${l.toLowerCase()}` : l,
    ),
  ],
])('%s', (_name, switches, expected) => {
  expect(labels(switches)).toEqual(expected);
});

test('a row sends its event and hands its action with the current page to the reader', async () => {
  const handleStoryAction = jest.fn();
  await renderWithProviders(
    <StoryMenu
      story={{ ...story, liked: true }}
      currentIndex={3}
      showOption
      similarStories={[]}
      parentScreen="watchList"
      openStory={jest.fn()}
      openShare={jest.fn()}
      showBlockModal={jest.fn()}
      handleStoryAction={handleStoryAction}
      doClose={jest.fn()}
    />,
    { preloadedState: signedInState() },
  );
  // "Undo like story" sends the like again: the server's answer carries the new state
  await fireEvent.press(screen.getByLabelText('Undo like story'));
  // The 3 is the `currentIndex` passed in above. The menu adds it to the action so that the reader
  // knows which page is meant.
  expect(handleStoryAction).toHaveBeenCalledWith('like', 3);
  // The event keeps its plain name although the label reads "Undo like story".
  expect(gaTrackEvent).toHaveBeenCalledWith('Single story menu', 'Like story', '', 0);
});

describe("the reader's handling of a row", () => {
  // `similarStories` returns the same array on each call, which lets the test below compare by
  // identity.
  const slide = { postAction: jest.fn(), confirmAction: jest.fn(), similarStories: () => similar };
  const setup = async (isConnected: boolean) => {
    const showNetworkModal = jest.fn();
    const hook = await renderHook(() =>
      useReaderMenu({
        isConnected,
        token: 'token',
        navigation: { navigate: jest.fn() },
        showNetworkModal,
        openStory: jest.fn(),
        openShare: jest.fn(),
        currentIndex: 0,
      }),
    );
    return { hook, showNetworkModal };
  };

  test.each([
    ['offline: the pop-up, the menu stays open, nothing is sent', false],
    ['online: the menu closes and the page votes', true],
  ])('%s', async (_name, online) => {
    // Both cases share one slide, so calls left from the earlier case would spoil the count.
    slide.postAction.mockClear();
    const { hook, showNetworkModal } = await setup(online);
    // `slideRef(0)` gives a ref callback, and calling it by hand registers the fake as page 0, the
    // hook's `currentIndex`. The cast is needed because the fake has just three members of the
    // handle.
    await act(async () => hook.result.current.slideRef(0)(slide as unknown as StorySlideHandle));
    await act(async () => hook.result.current.toggle());
    expect(hook.result.current.showMenu).toBe(true);
    expect(hook.result.current.similarStories).toBe(similar);
    await act(async () => hook.result.current.handleStoryAction('like', 0));
    // Offline the menu has to stay open, so the user can try again once the connection is back.
    expect(hook.result.current.showMenu).toBe(!online);
    expect(showNetworkModal).toHaveBeenCalledTimes(online ? 0 : 1);
    expect(slide.postAction.mock.calls).toEqual(online ? [['like']] : []);
  });
});
