/*
 * Plays the hero's intro on a fake clock and follows its height from the full window to the final
 * value. The test sends the content's layout event itself, since nothing is measured in the test
 * renderer, and that event starts the one-second wait. The clock is then stepped to just before
 * the start, a quarter into the growth, past the logo's end and past the height's end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { DEVICE_HEIGHT, smallWidthDevices } from '../../foundation/theme/metrics';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { heroHeight, INTRO_WAIT_MS, PowerDecisionSection } from './PowerDecisionSection';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

const navigation = navigationMock({ navigate: jest.fn() });
/**
 * Flattening merges the style array, in which the height is one entry among others, and gives the
 * animated value as a number at the moment of the call.
 */
const heightOf = () => StyleSheet.flatten(screen.getByTestId('home-hero').props.style).height as number;

describe('the first-run intro', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the hero fills the window, after 1 s the logo moves and the height grows to its final value, taken from the first layout', async () => {
    const updateValue = jest.fn();
    const props = { navigation, fromOnBoarding: true, openModal: jest.fn(), onArrowPress: jest.fn() };
    const view = await renderWithProviders(
      <PowerDecisionSection {...props} shouldAnimate displayContent={false} updateValue={updateValue} />,
    );
    // Before any layout event the height is still the starting value.
    expect(heightOf()).toBe(DEVICE_HEIGHT);
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('home-hero-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    await layout(400);
    // later layouts are ignored: the final height is taken from the first
    await layout(900);
    // At 999 ms the timer has not fired, so neither the height nor the callback may have changed.
    await settle(INTRO_WAIT_MS - 1);
    expect(updateValue).not.toHaveBeenCalled();
    expect(heightOf()).toBe(DEVICE_HEIGHT);
    // both moves are linear: a quarter of the 1.5 s growth is a quarter of the way
    await settle(1 + 375);
    // 375 of 1500 ms is a quarter, so the height should have covered a quarter of the distance
    // between the two ends, whichever is larger.
    const quarter = DEVICE_HEIGHT + (heroHeight(400) - DEVICE_HEIGHT) / 4;
    // Animations advance in frames, so the value may be off by a small step; the limit is 4% of
    // the whole distance.
    expect(Math.abs(heightOf() - quarter)).toBeLessThan(Math.abs(heroHeight(400) - DEVICE_HEIGHT) / 25);
    // This brings the clock to 2100 ms, or 1100 ms into the animations: the logo's 1000 ms are
    // over, but the height's 1500 ms are not.
    await settle(1_101 - 376);
    expect(updateValue).toHaveBeenCalledTimes(1);
    // At 2600 ms the height has had its full 1500 ms as well.
    await settle(500);
    expect(heightOf()).toBeCloseTo(heroHeight(400));
    // content, logo, the space above the logo, the arrow's gap and its reach below the edge
    const design = getPixelFromDesign;
    const gap = smallWidthDevices() ? 14 : design(30, 30, 35, 70);
    // The sum is written out again from the design numbers, so a change to one of the hero's own
    // measures fails here instead of passing unnoticed.
    expect(heroHeight(400)).toBe(
      400 + (isPad() ? 120 : 75) + design(100, 50, 100, 200) + gap + design(20, 20, 17, 34),
    );
    view.unmount();
  });
});
