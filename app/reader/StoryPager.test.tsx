import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { StoryPager } from './StoryPager';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

describe('opening the reader on a list it cannot show', () => {
  test.each([
    ['an empty "watchList" list', 'watchList'],
    ['an absent key (counts as "watchList")', undefined],
    ['an unknown key', 'NoSuchList'],
  ])('%s closes the reader', async (_name, parentScreen) => {
    const navigation = navigationMock();
    await renderWithProviders(
      <StoryPager navigation={navigation} route={routeMock('storyRoute', { parentScreen })} />,
    );
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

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
