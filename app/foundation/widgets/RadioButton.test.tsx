import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButton, type RadioButtonProps } from './RadioButton';

const IMAGE = { uri: 'https://example.com/tiles.png' };
const LIST = 0xf0ca;
const LIST_GLYPH = String.fromCharCode(LIST);

async function renderTile(props: Partial<RadioButtonProps>) {
  const onPress = jest.fn();
  await render(<RadioButton label="Tiles" isCheck={false} onPress={onPress} {...props} />);
  return onPress;
}

test.each([
  { disabled: false, calls: 1 },
  { disabled: true, calls: 0 },
])('disabled $disabled: a press calls the host $calls time(s)', async ({ disabled, calls }) => {
  const onPress = await renderTile({ disabled });
  await fireEvent.press(screen.getByRole('radio', { name: /Tiles/ }));
  expect(onPress).toHaveBeenCalledTimes(calls);
});

test.each([
  // given → leading element
  { given: { icon: LIST, image: IMAGE }, leading: 'icon' },
  { given: { image: IMAGE }, leading: 'image' },
  { given: { icon: LIST, image: IMAGE, removeImage: true }, leading: 'none' },
])('leading element: $leading', async ({ given, leading }) => {
  await renderTile(given);
  expect(screen.queryByText(LIST_GLYPH) !== null).toBe(leading === 'icon');
  expect(screen.queryByTestId('tile-image') !== null).toBe(leading === 'image');
});
