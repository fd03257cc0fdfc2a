/*
 * Tests the placeholder's text cutting on its own, then its header, back button and parameters
 * inside a real two-screen stack. The stack matters because the back button depends on the route's
 * position in the navigation state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { BACK_BUTTON_ID } from '../../foundation/widgets/BackButton';
import { PlaceholderScreen, SHOWN_PARAMS, shortenText } from './PlaceholderScreen';

describe('shortenText', () => {
  // Small limits keep the results easy to count. Eight letters over 5 columns become four plus the
  // mark; five lines over 3 keep two, and the last line reports 5 - 3 + 1 = 3.
  const limits = { lines: 3, columns: 5 };
  it.each([
    ['fits as it is', 'ab\ncd', 'ab\ncd'],
    ['a long line ends in a mark', 'abcdefgh', 'abcd…'],
    // the last line shown counts what is left out
    ['more lines than fit', '1\n2\n3\n4\n5', '1\n2\n… 3 more lines'],
  ])('%s', (_, text, shown) => {
    expect(shortenText(text, limits)).toBe(shown);
  });
});

describe('a placeholder in a stack', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<{ first: undefined; second: object }>();

  async function renderStack() {
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={PlaceholderScreen} />
          <Stack.Screen name="second" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('has the header with its name; back only where there is a screen before it, and back returns there', async () => {
    await renderStack();
    expect(screen.getByRole('header', { name: 'first' })).toBeTruthy();
    // `first` is at index 0 of the stack, so the placeholder hides the button without being asked.
    expect(screen.queryByTestId(BACK_BUTTON_ID)).toBeNull();

    // Sixty records of four lines each, plus six lines of enclosing brackets, make 246 lines: 13
    // are shown and the last line counts 233 more.
    const record = {
      watchlist_assets: Array.from({ length: 60 }, (_, i) => ({ id: i, name: `Topic ${i}` })),
    };
    await act(async () => ref.navigate('second', { forWatchlist: record }));
    expect(screen.getByRole('header', { name: 'second' })).toBeTruthy();
    const shown: string = screen.getByTestId('params-second').props.children;
    expect(shown.split('\n')).toHaveLength(SHOWN_PARAMS.lines);
    expect(shown).toMatch(/… \d+ more lines$/);

    await fireEvent.press(screen.getByTestId(BACK_BUTTON_ID));
    expect(ref.getCurrentRoute()?.name).toBe('first');
  });

  it('shows no back when its parameters ask for none', async () => {
    await renderStack();
    // `second` has a screen before it, so only the parameter can be what removes the button.
    await act(async () => ref.navigate('second', { hideBack: true }));
    expect(screen.queryByTestId(BACK_BUTTON_ID)).toBeNull();
  });
});
