/*
 * Mounts the real reader with faked navigation and route objects and checks what a user or the
 * opening screen would notice. The first group opens it on empty lists and counts the calls to go
 * back. The second hides a story and measures when the opener is asked for more. The last test
 * reports a page change by hand and holds back the animation frame, so the short state in between
 * can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { storyReducer } from '../data/stories/storyReducer';
import { EMAIL, knownStories, signedInState } from '../feed/list/listTestKit';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { StoryPager } from './StoryPager';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

// the pages ask whether the reader has the focus
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

describe('opening the reader on a list it cannot show', () => {
  // More than one effect in the reader can ask to close on an empty list, so the exact count of
  // one matters: a second goBack would also leave the screen underneath.
  test.each([
    ['an empty "watchList" list', 'watchList'],
    ['an absent key (counts as "watchList")', undefined],
    ['an unknown key', 'NoSuchList'],
  ])('%s closes the reader', async (_name, parentScreen) => {
    const navigation = navigationMock();
    await renderWithProviders(
      <StoryPager navigation={navigation} route={routeMock('storyRoute', { parentScreen })} />,
    );
    // An empty async act lets pending effects and promise callbacks finish before goBack is
    // counted.
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Counterpart of the cases above: closing depends on the rule of the parent screen, not on
  // emptiness alone.
  test('an empty list that does not close keeps the reader open', async () => {
    const navigation = navigationMock();
    await renderWithProviders(
      <StoryPager
        navigation={navigation}
        route={routeMock('storyRoute', { parentScreen: 'SimilarStories' })}
      />,
    );
    await act(async () => undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('topping up the list after a hide', () => {
  useInProcessBackend();
  test("asks the opener for more 1 s after the bar's own 1 s wait, while the list is short", async () => {
    saveStorage(`Ignore_Hide_Alert${EMAIL}`, 'Ignore_Hide_Alert');
    const fetchNewStories = jest.fn();
    // Three stories leave two after the hide, which is still under the limit the pager checks when
    // its timer fires.
    const stories = knownStories(3);
    const state = signedInState({ email: EMAIL });
    await renderWithProviders(
      <StoryPager
        navigation={navigationMock()}
        route={routeMock('storyRoute', { parentScreen: 'SimilarStories', fetchNewStories })}
      />,
      {
        preloadedState: {
          ...state,
          storyReducer: {
            ...storyReducer(undefined, { type: '@@test/init' }),
            similarStories: stories,
            activeStoryID: stories[0].id,
          },
        } as never,
      },
    );
    // Must outlast the reader's 250 ms opening pause, during which no page is drawn and there is
    // nothing to press.
    await settle(600);
    // the full story has come: the bar is the floating tab
    await act(async () => fireEvent.press(screen.getAllByLabelText('Open story actions')[0]));
    await act(async () => fireEvent.press(screen.getAllByLabelText('Hide')[0]));
    // the rating settles, the bar waits 1 s, the pager 1 s more
    await settle(1700);
    // The two waits add up to 2000 ms: at 1700 the request must still be outstanding, and at 1700
    // + 700 = 2400 it must have gone out once.
    expect(fetchNewStories).not.toHaveBeenCalled();
    await settle(700);
    expect(fetchNewStories).toHaveBeenCalledTimes(1);
  });
});

test('a page change: the counter follows, and the menu button takes no press until it is applied', async () => {
  const stories = knownStories(3);
  await renderWithProviders(
    <StoryPager
      navigation={navigationMock()}
      route={routeMock('storyRoute', { parentScreen: 'SimilarStories' })}
    />,
    {
      preloadedState: {
        ...signedInState({ email: EMAIL }),
        storyReducer: {
          ...storyReducer(undefined, { type: '@@test/init' }),
          similarStories: stories,
          activeStoryID: stories[0].id,
        },
      } as never,
    },
  );
  await settle(300);
  const menu = () => screen.getByLabelText('Story menu');
  expect(menu().props.accessibilityState?.disabled).toBeFalsy();
  // Collects the frame callbacks instead of running them, so the disabled state lasts until the
  // test releases it.
  const frames: FrameRequestCallback[] = [];
  const nextFrame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    frames.push(run);
    return frames.length;
  });
  await act(async () =>
    screen
      .getByTestId('story_pager')
      .props.onViewableItemsChanged({ viewableItems: [{ isViewable: true, index: 1 }], changed: [] }),
  );
  expect(menu().props.accessibilityState?.disabled).toBe(true);
  // The real function comes back before the held callbacks run, so a frame requested from here on
  // is not caught in the array.
  nextFrame.mockRestore();
  // cleared at the next frame, once the new position is drawn
  await act(async () => frames.splice(0).forEach((run) => run(0)));
  expect(menu().props.accessibilityState?.disabled).toBeFalsy();
  expect(screen.getByText('2 of 3')).toBeTruthy();
});
