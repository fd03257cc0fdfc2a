/*
 * Renders the Help screen with mocked navigation and checks its texts, its example chips and the
 * way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { Help, HELP_EXAMPLES } from './Help';
import { screenPropsMock } from '../foundation/navigation/navigationTestKit';

test('the Help screen explains the sorting and shows the nine examples as chips that cannot be tapped', async () => {
  const props = screenPropsMock('helpRoute', undefined);
  await renderWithProviders(<Help {...props} />);
  expect(screen.getByRole('header', { name: 'Help' })).toBeTruthy();
  expect(
    screen.getByText('On the Search tab, relevance to the search overrides any other sorting filter.'),
  ).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Advanced Search Examples' })).toBeTruthy();
  // getByText throws on no match and on several, so each example must appear exactly once.
  for (const example of HELP_EXAMPLES) expect(screen.getByText(example)).toBeTruthy();
  // The loop above would also pass for a shorter list, so the length is pinned on its own.
  expect(HELP_EXAMPLES).toHaveLength(9);
  expect(screen.getAllByRole('button')).toHaveLength(1); // the back button only
  // A lookup by role without a name works only because a single button exists.
  fireEvent.press(screen.getByRole('button'));
  expect(props.navigation.goBack).toHaveBeenCalled();
});
