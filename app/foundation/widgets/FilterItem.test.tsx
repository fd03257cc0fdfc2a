/*
 * Checks with one enabled and one disabled row that the flag reaches the accessibility state and
 * also stops the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterItem } from './FilterItem';

test.each([
  { isDisabled: false, calls: 1 },
  { isDisabled: true, calls: 0 },
])('disabled $isDisabled: a press calls the host $calls time(s)', async ({ isDisabled, calls }) => {
  const onPress = jest.fn();
  await render(<FilterItem label="Source" value="All Sources" isDisabled={isDisabled} onPress={onPress} />);
  // The accessible name is the label and the value joined by a comma.
  const row = screen.getByRole('button', { name: 'Source, All Sources' });
  expect(row.props.accessibilityState).toMatchObject({ disabled: isDisabled });
  await fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(calls);
});
