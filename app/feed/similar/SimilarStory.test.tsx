import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import * as scaling from '../../foundation/utils/scaling';
import { SimilarStory } from './SimilarStory';

test('on a phone the title takes at most 2 lines, and a tap opens the story', async () => {
  const goToSimilar = jest.fn();
  await renderWithProviders(
    <SimilarStory story={{ id: 1, title: 'Gold rose' }} author="Atlas Times" goToSimilar={goToSimilar} />,
  );
  expect(screen.getByText('Gold rose').props.numberOfLines).toBe(2);
  await fireEvent.press(screen.getByTestId('similar_story'));
  expect(goToSimilar).toHaveBeenCalledTimes(1);
});

test.each([
  ['a phone', 'twitter_green.png', 14, 11, false],
  ['a tablet', 'twitter_green_ipad.png', 16, 13, true],
])('on %s a tweet shows the bird picture %s, %i by %i', async (_device, file, width, height, tablet) => {
  const pad = jest.spyOn(scaling, 'isPad').mockReturnValue(tablet);
  const pictures: { [name: string]: unknown } = {
    'twitter_green.png': require('../../Assets/images/ios/twitter_green.png'),
    'twitter_green_ipad.png': require('../../Assets/images/ios/twitter_green_ipad.png'),
  };
  await renderWithProviders(
    <SimilarStory story={{ id: 2, title: 'A tweet', type: 'Tweet' }} author="@atlas" />,
  );
  const bird = screen.getByLabelText('Tweet');
  expect([bird.props.source].flat()).toEqual([pictures[file]]);
  expect(StyleSheet.flatten(bird.props.style)).toMatchObject({ width, height });
  pad.mockRestore();
});
