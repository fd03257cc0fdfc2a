import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { LocationListItem } from '../foundation/widgets/LocationListItem';

const EUROPE = { id: 3, name: 'Europe' };

test.each([
  { isDisabled: false, calls: [[EUROPE]], arrow: true },
  { isDisabled: true, calls: [], arrow: false },
])(
  'disabled $isDisabled → opens the place: $calls.length, arrow $arrow',
  async ({ isDisabled, calls, arrow }) => {
    const navigateToTopic = jest.fn();
    await renderWithProviders(
      <LocationListItem item={EUROPE} navigateToTopic={navigateToTopic} isDisabled={isDisabled} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Europe' }));
    expect(navigateToTopic.mock.calls).toEqual(calls);
    expect(screen.queryByTestId('row-arrow') !== null).toBe(arrow);
  },
);
