/*
 * Renders the outlined button with three sets of icon props and checks which glyph precedes the
 * title and that a press arrives once. The last case shows that hideIcon wins over textIcon.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { BorderButton, type BorderButtonProps } from './BorderButton';

const PLUS_CIRCLE = String.fromCharCode(0xf055);
const REDO = String.fromCharCode(0xf01e);

test.each([
  // what the host sets → the glyph before the title
  { given: {}, glyph: PLUS_CIRCLE },
  { given: { textIcon: 0xf01e }, glyph: REDO },
  { given: { hideIcon: true, textIcon: 0xf01e }, glyph: undefined },
])('$given → glyph $glyph', async ({ given, glyph }: { given: BorderButtonProps; glyph?: string }) => {
  const onPress = jest.fn();
  await renderWithProviders(<BorderButton title="Refresh" buttonProps={{ onPress }} {...given} />);
  const button = screen.getByRole('button');
  // Children may be one value or an array; wrapping and flattening makes both a list whose first
  // item is the text.
  const texts = screen.getAllByText(/./).map((text) => [text.props.children].flat()[0]);
  expect(texts).toEqual(glyph === undefined ? ['Refresh'] : [glyph, 'Refresh']);
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
