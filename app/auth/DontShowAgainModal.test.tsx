/*
 * Exercises the notice through its callbacks: what each button passes, how the system back differs
 * from the help glyph, and what a custom body or single button removes. The callbacks are mocks
 * that unmount nothing, so the notice stays on screen and one test can press several controls in
 * turn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { AppText } from '../foundation/widgets/AppText';
import { DontShowAgainModal } from './DontShowAgainModal';

/**
 * Builds new mocks on each call, so call counts start at zero in every test.
 */
function props() {
  return {
    title: 'Some tabs are disabled',
    leftButton: 'Cancel',
    rightButton: 'Got it',
    onLeftPress: jest.fn(),
    onRightPress: jest.fn(),
    onRequestClose: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
}

test('ticked, unticked and ticked again, the right button passes true; the left passes nothing', async () => {
  const p = props();
  await renderWithProviders(<DontShowAgainModal {...p} />);
  const tick = screen.getByRole('checkbox');
  for (let i = 0; i < 3; i++) await fireEvent.press(tick);
  await fireEvent.press(screen.getByText('Cancel'));
  // An empty argument list also shows that the press event is not passed on.
  expect(p.onLeftPress).toHaveBeenCalledWith();
  await fireEvent.press(screen.getByText('Got it'));
  expect(p.onRightPress).toHaveBeenCalledWith(true);
  expect(p.onRequestClose).not.toHaveBeenCalled();
});

test('the system back calls onRequestClose alone; the help glyph closes, then opens the help article', async () => {
  const p = props();
  await renderWithProviders(<DontShowAgainModal {...p} />);
  await fireEvent(screen.getByTestId('dontShowAgainModal'), 'requestClose');
  expect(p.onRequestClose).toHaveBeenCalledTimes(1);
  // None of the other callbacks may run on a system back.
  expect([p.onLeftPress, p.onRightPress, p.navigation.navigate].map((f) => f.mock.calls.length)).toEqual([
    0, 0, 0,
  ]);
  await fireEvent.press(screen.getByLabelText('Help Center'));
  // The count is cumulative: one call from the system back, one from the help glyph.
  expect(p.onRequestClose).toHaveBeenCalledTimes(2);
  expect(p.navigation.navigate).toHaveBeenCalledWith(
    'embedWebViewRoute',
    expect.objectContaining({ title: 'Help Center' }),
  );
});

// The props still carry the 'Cancel' text, so its absence comes from singleModalButton and not
// from a missing label.
test('with its own body there is no help glyph, and a single button only', async () => {
  const p = props();
  await renderWithProviders(
    <DontShowAgainModal {...p} singleModalButton renderText={() => <AppText>Custom body</AppText>} />,
  );
  expect(screen.getByText('Custom body')).toBeTruthy();
  expect(screen.queryByLabelText('Help Center')).toBeNull();
  expect(screen.queryByText('Cancel')).toBeNull();
});

test.each([
  // taps on the tick row → what the right button passes
  [0, false],
  [2, false],
  [1, true],
])('%p taps on the tick, then the right button: %p', async (taps, ticked) => {
  const p = props();
  await renderWithProviders(<DontShowAgainModal {...p} />);
  // Presses the words, not the box, to show that the whole row toggles. Two taps go from false to
  // true and back to false.
  for (let i = 0; i < taps; i++) await fireEvent.press(screen.getByText("Don't show it again"));
  await fireEvent.press(screen.getByText('Got it'));
  expect(p.onRightPress).toHaveBeenCalledWith(ticked);
});
