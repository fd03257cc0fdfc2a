/*
 * Tests the video player through the whole video screen, with fake timers, a fake expo-video
 * player and a captured app-state listener. Player commands and navigation actions are written to
 * one shared list, so a test can check their order across both. Most tests first run a helper that
 * opens the screen, passes the one-second still and emits the ready status. Timing rules are
 * checked by advancing to just before and just after the limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { AppState, type AppStateStatus } from 'react-native';

import { withProviders } from '../../jest/renderWithProviders';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import type { VideoRecord } from '../data/content/bloglistArticle';
import { createAppStore } from '../data/store/createAppStore';
import { keepAwakeOff, keepAwakeOn } from '../foundation/platform/keepAwake';
import { BlogVideo } from './BlogVideo';
import { navigationMock } from '../foundation/navigation/navigationTestKit';

jest.mock('../foundation/platform/keepAwake', () => ({ keepAwakeOn: jest.fn(), keepAwakeOff: jest.fn() }));

type FakePlayer = {
  play: jest.Mock;
  pause: jest.Mock;
  currentTime: number;
  duration: number;
  emit(event: string, payload?: unknown): void;
};
/**
 * The hook can be called here just because expo-video is mocked. The tests need it to return the
 * same object that the component receives, as they set its time and duration directly.
 */
const player = (useVideoPlayer as unknown as () => FakePlayer)();

const VIDEO: VideoRecord = {
  id: 1,
  name: 'Getting started',
  thumbnail: { url: 'http://127.0.0.1/t.png?image_crop_resized=200x120', width: 200, height: 120 },
  urlVideo: { url: 'http://127.0.0.1/media/sample.mp4' },
};

/**
 * Does nothing until the player subscribes; after that it holds the latest listener, which a test
 * calls to move the app between states.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;
const calls: string[] = [];
/**
 * Actions are logged as type and name, for example "PUSH:vtBlogCategory"; a pop carries no name
 * and becomes "POP:".
 */
const navigation = navigationMock({
  dispatch: jest.fn((action: { type: string; payload?: { name?: string } }) =>
    calls.push(`${action.type}:${action.payload?.name ?? ''}`),
  ),
  // Another route lies under the video, so going back has a screen to return to.
  getState: () => ({ routes: [{ name: 'veDedizadRoute' }, { name: 'vtVideoBlog' }] }),
  navigate: jest.fn(),
  goBack: jest.fn(),
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mock functions hold a reference to this same array.
  calls.length = 0;
  jest.clearAllMocks();
  // The player outlives each test, so the position and length left by the one before are reset.
  player.currentTime = 0;
  player.duration = 0;
  player.pause.mockImplementation(() => calls.push('pause'));
  player.play.mockImplementation(() => calls.push('play'));
  // Replaces the real subscription and keeps its listener; the returned object gives the component
  // something to remove on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(video: VideoRecord = VIDEO, online = true) {
  const { store } = createAppStore({ persist: false });
  // Dispatched before the render, so the screen knows the connection state from its first frame.
  store.dispatch(updateNetworkConnect(online));
  const view = await render(
    withProviders(
      store,
      <BlogVideo navigation={navigation} route={{ key: 'video', name: 'vtVideoBlog', params: { video } }} />,
    ),
  );
  return view;
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** Opens the player and lets the video load: 125.6 s long. */
async function loaded() {
  const view = await open();
  // Lets the still's second pass; the video is not mounted before that and would miss the status
  // event.
  await advance(1000);
  // Set before the event, so that the length is there when the load is handled.
  player.duration = 125.6;
  await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
  return view;
}

const showControls = () => fireEvent.press(screen.getByLabelText('Show video controls'));

describe('the player', () => {
  test('the still shows for a second, then the video; the load turns keep-awake on and hides the controls', async () => {
    await open();
    expect(screen.getByTestId('video_still')).toBeTruthy();
    expect(screen.queryByTestId('blog_video')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('blog_video')).toBeTruthy();
    // The controls are opened before the load, so that their absence at the end shows that the
    // load hid them.
    await showControls();
    // The length is still 0 at this point, so no time remains.
    expect(screen.getByText('00:00')).toBeTruthy();
    player.duration = 125.6;
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(keepAwakeOn).toHaveBeenCalled();
    expect(screen.queryByTestId('video_bottom_controls')).toBeNull();
  });

  test('a record the host has not completed shows its still alone, without a player or controls', async () => {
    // This record has neither a thumbnail nor a video address. Waiting two seconds, twice the
    // still's time, shows that the player is absent for good and not just late.
    await open({ id: 9, name: 'Pending' });
    await advance(2000);
    expect(screen.getByTestId('video_still')).toBeTruthy();
    expect(screen.queryByTestId('blog_video')).toBeNull();
    expect(screen.queryByLabelText('Show video controls')).toBeNull();
  });

  test('controls show on a touch and hide 3 s after it; progress moves the remaining time', async () => {
    await loaded();
    await showControls();
    await act(async () => player.emit('timeUpdate', { currentTime: 5.4 }));
    // 125.6 − 5.4 = 120.2 s left
    expect(screen.getByText('02:00')).toBeTruthy();
    // 2900 ms is just under the 3 s limit, and the further 200 ms pass it.
    await advance(2900);
    expect(screen.getByTestId('video_bottom_controls')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('video_bottom_controls')).toBeNull();
  });

  test('volume: five presses down from the start reach 25', async () => {
    await loaded();
    await showControls();
    // Each press is awaited, so the next one starts from the volume the last one rendered.
    for (let i = 0; i < 5; i += 1) await fireEvent.press(screen.getByLabelText('Volume down'));
    expect(screen.getByTestId('volume_slider').props.value).toBe(25);
  });

  test('the first drag move pauses and keeps the controls up; the release seeks and plays', async () => {
    await loaded();
    await showControls();
    const slider = screen.getByTestId('seek_slider');
    calls.length = 0;
    // The events are sent under the native slider's own names, with the value wrapped as the
    // native side does.
    const move = (event: string, value: number) => fireEvent(slider, event, { nativeEvent: { value } });
    await move('RNCSliderSlidingStart', 10);
    await move('RNCSliderValueChange', 30.7);
    // The start of the drag and its first move together give exactly one pause.
    expect(calls).toEqual(['pause']);
    // Longer than the 3 s after which idle controls hide, so a drag must be holding them open.
    await advance(5000);
    expect(screen.getByTestId('video_bottom_controls')).toBeTruthy();
    await move('RNCSliderSlidingComplete', 40.5);
    // The release at 40.5 seeks to the whole second.
    expect(player.currentTime).toBe(40);
    expect(calls.at(-1)).toBe('play');
  });

  test('"inactive" pauses at once; "active" again plays 250 ms later, also after a pause by the user', async () => {
    await loaded();
    await showControls();
    // The button acts on press-in, so a plain press event is not used here.
    await fireEvent(screen.getByLabelText('Pause'), 'pressIn');
    // Drops the user's own pause, so the list shows just what the app-state changes cause.
    calls.length = 0;
    await act(async () => appStateListener('inactive'));
    await act(async () => appStateListener('active'));
    await advance(200);
    expect(calls).not.toContain('play');
    // 200 + 60 = 260 ms, just past the 250 ms wait.
    await advance(60);
    expect(calls).toContain('play');
  });

  test('the end: position 0, paused with the play glyph, keep-awake off', async () => {
    await loaded();
    player.currentTime = 125;
    await act(async () => player.emit('playToEnd'));
    expect(player.currentTime).toBe(0);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(keepAwakeOff).toHaveBeenCalled();
    // Time is left for a delayed play to show itself; the last command must still be the pause.
    await advance(800);
    expect(calls.at(-1)).toBe('pause');
  });

  test('leaving turns keep-awake off and no timer acts afterwards', async () => {
    const view = await open();
    // Left before the first second is over, so the timer that would bring in the video is still
    // pending.
    await view.unmount();
    expect(keepAwakeOff).toHaveBeenCalled();
    await advance(5000);
    expect(calls).not.toContain('play');
  });
});

describe('the video screen', () => {
  test('back pauses, then pops', async () => {
    await loaded();
    calls.length = 0;
    await fireEvent.press(screen.getByTestId('id_btnBack'));
    // Just the first two entries are compared: the order matters, and later calls are left open.
    expect(calls.slice(0, 2)).toEqual(['pause', 'POP:']);
  });

  test('the menu offline opens the pop-up and playback goes on', async () => {
    await open(VIDEO, false);
    await advance(1000);
    calls.length = 0;
    await fireEvent.press(screen.getByLabelText('Blog categories'));
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
    // An empty list rules out both a pause and a navigation action.
    expect(calls).toEqual([]);
  });

  test('the menu online pauses, then opens the categories', async () => {
    await loaded();
    calls.length = 0;
    await fireEvent.press(screen.getByLabelText('Blog categories'));
    expect(calls.slice(0, 2)).toEqual(['pause', 'PUSH:vtBlogCategory']);
  });
});
