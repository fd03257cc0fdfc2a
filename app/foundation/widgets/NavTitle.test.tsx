import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { NavTitle } from './NavTitle';
import { HEADER_MENU_BUTTON_ID } from './RightIcon';

test('title, sub-title and the help icon, which opens the help for its screen', async () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithProviders(
    <NavTitle
      title="Insider Transactions"
      subTitle="Apple Inc."
      addHelpIcon
      addBetaLabel
      screen="INSIDER"
      navigation={navigation}
    />,
  );
  expect(screen.getByRole('header', { name: 'Insider Transactions' })).toBeTruthy();
  expect(screen.getByText('Apple Inc.')).toBeTruthy();
  expect(screen.getByText('BETA')).toBeTruthy();
  await fireEvent.press(screen.getByTestId(HEADER_MENU_BUTTON_ID));
  expect(navigation.navigate).toHaveBeenCalledWith('vtVideoRoute', { screen: 'INSIDER' });
});

test('without the help icon there is no help button', async () => {
  await renderWithProviders(<NavTitle title="Filters" />);
  expect(screen.queryByTestId(HEADER_MENU_BUTTON_ID)).toBeNull();
});
