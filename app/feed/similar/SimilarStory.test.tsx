import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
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
