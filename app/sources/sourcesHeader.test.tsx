import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { SAMPLE_USER } from '../../sample-backend';
import { signedInState } from '../feed/list/listTestKit';
import { ManageSources } from './ManageSources';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });
const BLOCK = 120;
const STRIP = 40;

const shiftOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { translateY?: number }[];
  };
  return style.transform?.[0]?.translateY ?? 0;
};
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scrollTo = (y: number) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId('sourcesList'), {
      nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 900 } },
    }),
  );

test.each([
  ['All', 'all'],
  ['Blocked', 'blacklist'],
])(
  '%s: the header block slides away with the list by at most its height; the strip and count stay under it',
  async (_name, mode) => {
    await renderWithProviders(
      <ManageSources navigation={navigation} route={routeMock('newsPublicationsRoute', undefined)} />,
      {
        preloadedState: signedInState({ domains_filtering_mode: mode }, SAMPLE_USER.token),
      },
    );
    await settle();
    await act(async () => {
      fireEvent(screen.getByTestId('sourcesHeaderBlock'), 'layout', layout(BLOCK));
    });
    const strip = screen.getByTestId('sourcesStickyTop').children[0];
    await act(async () => fireEvent(strip as never, 'layout', layout(STRIP)));
    // the list starts under both
    const content = StyleSheet.flatten(screen.getByTestId('sourcesList').props.contentContainerStyle);
    expect(content.paddingTop).toBe(BLOCK + STRIP);

    // down 50, down to 300 (past the block's height), back up by 50
    for (const [y, shift] of [
      [50, -50],
      [300, -BLOCK],
      [250, -BLOCK + 50],
    ]) {
      await scrollTo(y);
      expect([shiftOf('sourcesHeaderBlock'), shiftOf('sourcesStickyTop')]).toEqual([shift, shift]);
    }
    if (mode === 'blacklist') {
      // focusing the search field shows the block again
      await act(async () => fireEvent(screen.getByPlaceholderText('Type source name'), 'focus'));
      expect(shiftOf('sourcesHeaderBlock')).toBe(0);
    }
  },
);
