import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { setFontSize } from '../../data/appState/fontReducer';
import { setTheme } from '../../data/appState/themeReducer';
import { DARK_THEME_COLORS } from '../theme/colors';
import { LARGEST } from '../theme/fontSizes';
import { getResponsiveFontSize } from '../utils/scaling';
import { ResetModal } from './ResetModal';

afterEach(() => jest.restoreAllMocks());

async function renderQuestion() {
  const onLeftPress = jest.fn();
  const onRightPress = jest.fn();
  await renderWithProviders(
    <ResetModal
      title="Delete this watchlist?"
      subTitle="Its topics are removed too."
      leftButton="Cancel"
      rightButton="Delete"
      onLeftPress={onLeftPress}
      onRightPress={onRightPress}
    />,
  );
  return { onLeftPress, onRightPress };
}

test.each([
  { os: 'ios' as const, left: 'Cancel', right: 'Delete' },
  { os: 'android' as const, left: 'CANCEL', right: 'DELETE' },
])(
  'on $os the buttons read "$left" and "$right" and each calls its own callback',
  async ({ os, left, right }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { onLeftPress, onRightPress } = await renderQuestion();
    expect(screen.getByText('Delete this watchlist?')).toBeTruthy();
    expect(screen.getByText('Its topics are removed too.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: left }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: right }));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    // only its owner ends it
    expect(screen.getByText('Delete this watchlist?')).toBeTruthy();
  },
);

test('a theme or font change redraws the bound dialog', async () => {
  const { store } = await renderWithProviders(
    <ResetModal
      title="Reset?"
      leftButton="Cancel"
      rightButton="Reset"
      onLeftPress={jest.fn()}
      onRightPress={jest.fn()}
    />,
  );
  const titleStyle = () => StyleSheet.flatten(screen.getByText('Reset?').props.style);
  const before = titleStyle();
  await act(async () => {
    store.dispatch(setTheme('dark'));
    store.dispatch(setFontSize(LARGEST, 3));
  });
  expect(titleStyle().color).toBe(DARK_THEME_COLORS.MAIN_TEXT);
  expect(titleStyle().fontSize).toBe(getResponsiveFontSize(LARGEST.MODAL_BUTTON));
  expect(titleStyle().fontSize).toBeGreaterThan(before.fontSize as number);
});
