/*
 * Checks, for each selected index, which label is white, which is link-coloured, and what a press
 * on each reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { LIGHT_THEME_COLORS as colors } from '../foundation/theme/colors';
import { AuthTab } from './AuthTab';

/**
 * Flattening merges the style array, so this is the colour that wins.
 */
const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

test.each([
  // current index → the white label, the link-coloured one
  [0, 'Register', 'Sign in'],
  [1, 'Sign in', 'Register'],
] as const)(
  'index %p: "%s" is the filled segment; a press on either reports its own index',
  async (index, current, other) => {
    const onIndexChange = jest.fn();
    await renderWithProviders(<AuthTab index={index} onIndexChange={onIndexChange} />);
    expect(['#fff', '#ffffff', 'white']).toContain(String(colourOf(current)).toLowerCase());
    expect(colourOf(other)).toBe(colors.LINK_TEXT);
    await fireEvent.press(screen.getByText(current));
    await fireEvent.press(screen.getByText(other));
    // Comparing the whole call list also proves order and count: index 0 expects [[0], [1]].
    expect(onIndexChange.mock.calls).toEqual([[index], [1 - index]]);
  },
);
