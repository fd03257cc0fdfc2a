/*
 * Renders the icon buttons under a fake clock and a simulated network, and checks when a press
 * acts, when the spinner shows and how long the pressed background lasts. The tests common to both
 * buttons run once for each, as both take their behaviour from the same hook. Time moves only when
 * a test advances it, and network state changes through emitted reports, so the limits can be hit
 * to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { emitNetwork as emit, OFFLINE, ONLINE, startNetwork } from '../../../jest/network';
import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import { networkSubscribers } from '../../../jest/fakes/networkMonitor';
import { updateNetworkConnect } from '../../data/appState/networkReducer';
import { fitSize } from './FitImage';
import { IconButton, type IconButtonHandle } from './IconButton';
import { LabeledIconButton } from './LabeledIconButton';

// The tap guard compares Date.now() with a last-press time that starts at 0. The clock therefore
// has to stand well past 500 ms, or the first tap would be refused.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-01T10:00:00Z'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock first and presses afterwards, so ms is the gap since the previous tap. Advancing
 * also fires timers that fall due, inside act so that their state changes are drawn.
 */
async function tap(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
  await fireEvent.press(screen.getByTestId('btn'));
}

describe.each([
  ['IconButton', IconButton],
  ['LabeledIconButton', LabeledIconButton],
])('%s', (_name, Button) => {
  // The guard refuses gaps below 500, so 499 is ignored and exactly 500 is accepted.
  test.each([
    [400, 1],
    [499, 1],
    [500, 2],
  ])('two taps %i ms apart act %i time(s)', async (gap, count) => {
    const onPress = jest.fn();
    // Without doNotLoad the first press would swap the whole IconButton for its spinner, and the
    // second tap would find no 'btn'.
    await renderWithProviders(
      <Button testID="btn" fontIcon="x" doNotLoad onPressImage={onPress} identify="id" />,
    );
    await tap(0);
    await tap(gap);
    expect(onPress).toHaveBeenCalledTimes(count);
    expect(onPress).toHaveBeenCalledWith('id');
  });

  test('an offline tap opens the pop-up, does not act and does not count for the window', async () => {
    const onPress = jest.fn();
    const { store } = await renderWithProviders(
      <Button testID="btn" fontIcon="x" doNotLoad onPressImage={onPress} />,
    );
    // the app's monitor puts the state in the store, which the button and its pop-up read
    await startNetwork(store);
    await act(async () => emit(OFFLINE));
    await tap(0);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
    await act(async () => emit(ONLINE));
    // Just 100 ms after the refused tap, yet accepted: the offline branch returns before the press
    // time is recorded.
    await tap(100);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an accepted press puts the spinner in place of the icon', async () => {
    await renderWithProviders(<Button testID="btn" fontIcon="x" onPressImage={() => undefined} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await tap(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });

  test('a failed request marking the store offline does not refuse a tap while the monitor says online', async () => {
    const onPress = jest.fn();
    const { store } = await renderWithProviders(
      <Button testID="btn" fontIcon="x" doNotLoad onPressImage={onPress} />,
    );
    await startNetwork(store);
    // Changes only the store's flag. The button reads the monitor's last report, which still says
    // online, so the tap goes through.
    await act(async () => void store.dispatch(updateNetworkConnect(false)));
    await tap(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('many buttons open no network subscription of their own: the app keeps one', async () => {
  const view = await renderWithProviders(
    <>
      {Array.from({ length: 20 }, (_, i) => (
        <IconButton key={i} fontIcon="x" onPressImage={() => undefined} />
      ))}
    </>,
  );
  // Twenty buttons are mounted by now; a subscription in each would make this 20 instead of 0.
  expect(networkSubscribers()).toBe(0);
  await startNetwork(view.store);
  expect(networkSubscribers()).toBe(1);
  await view.unmount();
});

describe('spinner', () => {
  // Shared so that onPressImage stays the same function between renders. An inline function would
  // differ each time, count as a changed property and end the spinner.
  const props = { testID: 'btn', fontIcon: 'x', onPressImage: () => undefined };
  type View = Awaited<ReturnType<typeof renderWithProviders>>;
  // Wraps the new element with the view's existing store, so the mounted button receives new
  // properties and keeps its state.
  const rerender = (view: View, ui: ReactElement) => view.rerender(withProviders(view.store, ui));

  test('an accepted press shows it until new, different properties arrive', async () => {
    const view = await renderWithProviders(<IconButton {...props} identify={1} />);
    await tap(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // A new properties object with equal values: the comparison finds no difference and the
    // spinner stays. Only identify going from 1 to 2 ends it.
    await rerender(view, <IconButton {...props} identify={1} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await rerender(view, <IconButton {...props} identify={2} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('with forceLoading the next properties end it even when all equal', async () => {
    const view = await renderWithProviders(<IconButton {...props} forceLoading />);
    await tap(0);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Same values again, but forceLoading skips the comparison, so the arrival of a new object is
    // enough.
    await rerender(view, <IconButton {...props} forceLoading />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('with doNotLoad it never shows; the owner can start and stop it', async () => {
    const ref = createRef<IconButtonHandle>();
    await renderWithProviders(<IconButton {...props} doNotLoad ref={ref} />);
    await tap(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // doNotLoad is consulted only on a press, so the handle can still start the spinner.
    await act(async () => ref.current?.startLoading());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => ref.current?.stopLoading());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('pressed background', () => {
  // the pressed colour anywhere in the drawn tree
  const pressedShows = () => JSON.stringify(screen.toJSON()).includes('#194483');

  test.each([
    [true, true],
    [false, false],
  ])('requestDelayBackground %s: the pressed colour shows for 1000 ms: %s', async (requested, shows) => {
    // Uses a picture because IconButton does not put this background on a glyph; doNotLoad keeps
    // the picture on screen after the tap.
    await renderWithProviders(
      <IconButton
        testID="btn"
        sourceImage={{ uri: 'https://example.test/a.png' }}
        doNotLoad
        requestDelayBackground={requested}
        onPressImage={() => undefined}
      />,
    );
    expect(pressedShows()).toBe(false);
    await tap(0);
    expect(pressedShows()).toBe(shows);
    // The reset timer runs for 1000 ms from the accepted press: still shown at 999, gone one
    // millisecond later.
    await act(async () => jest.advanceTimersByTime(999));
    expect(pressedShows()).toBe(shows);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pressedShows()).toBe(false);
  });
});

// 116 - 2 × 8 = 100 wide, then 100 × 100 / 200 = 50 high.
test('FitImage: a margin of 8 in a 116-point frame draws 100 wide; twice as wide as high gives 50 high', () => {
  expect(fitSize(116, 8, { width: 200, height: 100 })).toEqual({ width: 100, height: 50 });
});
