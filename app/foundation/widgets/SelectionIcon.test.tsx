import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { LIGHT_THEME_COLORS } from '../theme/colors';
import { SelectionIcon } from './SelectionIcon';

test.each([
  // mark → glyph inside, filled circle
  { select: 'all', glyph: 'selection-check', fill: LIGHT_THEME_COLORS.LINK_TEXT },
  { select: 'part', glyph: 'selection-minus', fill: LIGHT_THEME_COLORS.LINK_TEXT },
  { select: 'none', glyph: undefined, fill: 'transparent' },
])('"$select" → $glyph on $fill', async ({ select, glyph, fill }) => {
  await render(<SelectionIcon select={select} />);
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('expected one root view');
  const circle = StyleSheet.flatten(root.props.style as StyleProp<ViewStyle>);
  expect(circle.backgroundColor).toBe(fill);
  expect(screen.queryByTestId('selection-check') !== null).toBe(glyph === 'selection-check');
  expect(screen.queryByTestId('selection-minus') !== null).toBe(glyph === 'selection-minus');
});
