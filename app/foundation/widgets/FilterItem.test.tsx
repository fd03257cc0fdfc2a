import { fireEvent, render, screen } from '@testing-library/react-native';

import { LIGHT_THEME_COLORS } from '../theme/colors';
import { DEFAULT } from '../theme/fontSizes';
import { FilterItem } from './FilterItem';

test.each([
  { isDisabled: false, calls: 1 },
  { isDisabled: true, calls: 0 },
])('disabled $isDisabled: a press calls the host $calls time(s)', async ({ isDisabled, calls }) => {
  const onPress = jest.fn();
  await render(
    <FilterItem
      label="Source"
      value="All Sources"
      isDisabled={isDisabled}
      onPress={onPress}
      fonts={DEFAULT}
      colors={LIGHT_THEME_COLORS}
    />,
  );
  const row = screen.getByRole('button', { name: 'Source, All Sources' });
  expect(row.props.accessibilityState).toMatchObject({ disabled: isDisabled });
  await fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(calls);
});
