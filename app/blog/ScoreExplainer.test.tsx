/*
 * Runs the score screen on fake timers with a fake video player, so the start delay and the load
 * happen when a test asks for them. A test opens the screen, advances past the delay to mount the
 * video, then emits the ready status to start playback. Keep-awake and the dialog are replaced by
 * mocks, as their calls are what the tests can observe.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { withProviders } from '../../jest/renderWithProviders';
import { createAppStore } from '../data/store/createAppStore';
import { keepAwakeOff, keepAwakeOn } from '../foundation/platform/keepAwake';
import { showDialog } from '../foundation/platform/alertDialog';
import { SCORE_PARAGRAPHS, SCORE_TITLE, ScoreExplainer } from './ScoreExplainer';
import { screenPropsMock } from '../foundation/navigation/navigationTestKit';

jest.mock('../foundation/platform/keepAwake', () => ({ keepAwakeOn: jest.fn(), keepAwakeOff: jest.fn() }));
jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));

type FakePlayer = { play: jest.Mock; pause: jest.Mock; emit(event: string, payload?: unknown): void };
/**
 * Calling the hook outside a component works just because expo-video is mocked. The tests rely on
 * it giving back the same player the screen uses.
 */
const player = (useVideoPlayer as unknown as () => FakePlayer)();

beforeEach(() => {
  // Must come before the render, or the screen's delay would be set on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function open() {
  const { store } = createAppStore({ persist: false });
  return render(withProviders(store, <ScoreExplainer {...screenPropsMock('vtScoreRoute', undefined)} />));
}
/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Has an effect on the screen once the video area is mounted, so tests advance 1500 ms first.
 */
const load = () => act(async () => player.emit('statusChange', { status: 'readyToPlay' }));

test('no video area for 1.5 s; the load plays it and drops the indicator', async () => {
  await open();
  expect(screen.getByRole('header', { name: SCORE_TITLE })).toBeTruthy();
  SCORE_PARAGRAPHS.forEach((p) => expect(screen.getByText(p)).toBeTruthy());
  await advance(1400);
  expect(screen.queryByTestId('score_video_area')).toBeNull();
  // 1400 + 100 reaches the 1500 ms delay exactly.
  await advance(100);
  expect(screen.getByLabelText('Play video')).toBeTruthy();
  await load();
  expect(screen.queryByLabelText('Play video')).toBeNull();
  expect(player.play).toHaveBeenCalled();
  expect(keepAwakeOn).toHaveBeenCalled();
});

test('a touch on the playing video pauses it; the play button plays again', async () => {
  await open();
  await advance(1500);
  await load();
  // Pause calls made before this point are dropped, so the expectation can be met by the touch
  // alone.
  player.pause.mockClear();
  await fireEvent(screen.getByTestId('score_video_area'), 'touchStart');
  expect(player.pause).toHaveBeenCalled();
  // The load has already called play once; without this the last expectation would pass before the
  // press.
  player.play.mockClear();
  await fireEvent.press(screen.getByLabelText('Play video'));
  expect(player.play).toHaveBeenCalled();
});

test('leaving releases keep-awake; a playback error is shown as its message', async () => {
  const view = await open();
  await advance(1500);
  await load();
  await act(async () =>
    player.emit('statusChange', { status: 'error', error: { message: 'Format not supported' } }),
  );
  // The alert helper itself is not mocked, so this also covers the way from the player's error to
  // the dialog.
  expect(showDialog).toHaveBeenCalledWith('Format not supported');
  await view.unmount();
  expect(keepAwakeOff).toHaveBeenCalled();
});
