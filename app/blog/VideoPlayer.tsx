/*
 * Plays one blog video in stages, driven by React state and timers held in refs. The still picture
 * stands in until a start timer swaps in the video surface, whose load, progress and end reports
 * then feed the position and duration that the bottom bar shows. A touch or a control brings the
 * two bars up, and one restartable timer takes them down. Unmounting clears the pending timers,
 * drops the app-state subscription and releases the keep-awake tag, so nothing acts on a closed
 * player.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View, type AppStateStatus } from 'react-native';

import type { VideoRecord } from '../data/content/bloglistArticle';
import { CachedImage } from '../foundation/platform/Image';
import { keepAwakeOff, keepAwakeOn } from '../foundation/platform/keepAwake';
import { VideoSurface, type VideoSurfaceHandle } from '../foundation/platform/VideoSurface';
import { colorConstants } from '../foundation/theme/colors';
import { DEVICE_WIDTH } from '../foundation/theme/metrics';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { CAT_POST_IMAGE } from './BlogRows';
import {
  CLOSE_FULL_SCREEN_MS,
  HIDE_CONTROLS_MS,
  RESUME_DELAY_MS,
  START_DELAY_MS,
  START_VOLUME,
  stillAddress,
  stillHeight,
  stillOf,
  videoFileOf,
} from './playerLogic';
import { VideoBottomControls } from './VideoBottomControls';
import { VideoTopControls } from './VideoTopControls';

export const KEEP_AWAKE_TAG = 'blogVideo';

/** Runs `task` once the event thread is idle (at once where the platform cannot tell). */
function afterInteractions(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else task();
}

export type VideoPlayerHandle = { playOrPauseVideo(play: boolean): void };
export type VideoPlayerProps = { route: { params: { video: VideoRecord } } };

/**
 * The blog's player: the still picture first, the video a second later, and two bars of controls that
 * show on touch and hide 3 s after the last one. It pauses while the app is away and keeps the screen on
 * from the load to the end.
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { route },
  ref,
) {
  const video = route.params.video;
  const file = videoFileOf(video);
  const still = stillOf(video);
  const [paused, setPaused] = useState(false);
  // Turned true by the start timer, not by a load event: it decides whether the surface is mounted
  // in place of the still.
  const [loadedVideo, setLoadedVideo] = useState(false);
  // Position and duration are in seconds and stay undefined until onLoad reports them.
  const [currentTime, setCurrentTime] = useState<number | undefined>(undefined);
  const [duration, setDuration] = useState<number | undefined>(undefined);
  const [showControl, setShowControl] = useState(false);
  // Both bars receive this flag; it is false only during the short pause that closeFullScreen
  // makes.
  const [showSlider, setShowSlider] = useState(true);
  const [volumeSlider, setVolumeSlider] = useState(START_VOLUME);
  const [stillLoading, setStillLoading] = useState(true);

  const surface = useRef<VideoSurfaceHandle>(null);
  // Undefined means that no hide countdown is running. onValueSliderChange relies on this, so
  // whoever clears or finishes the timer must also reset the ref.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const otherTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  // Mirrors `paused` for code that needs the value at once. The effect copies it only after a
  // render, so a handler that sets the state and reads the ref in the same pass must write the ref
  // itself, as onEnd does.
  const pausedRef = useRef(paused);
  useEffect(() => {
    pausedRef.current = paused;
  }, [paused]);

  /** A timer that no longer acts once the player has closed. */
  const later = useCallback((ms: number, action: () => void) => {
    const handle = setTimeout(() => {
      otherTimers.current.delete(handle);
      if (alive.current) action();
    }, ms);
    otherTimers.current.add(handle);
  }, []);

  const resetTimeoutHideControl = useCallback(() => {
    // Only one countdown may run: dropping the pending one gives the bars the full
    // HIDE_CONTROLS_MS again after each touch.
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      if (alive.current) setShowControl(false);
    }, HIDE_CONTROLS_MS);
  }, []);

  const playOrPauseVideo = useCallback((play: boolean) => {
    // Pausing goes straight to the surface as well as through the `paused` prop, so it need not
    // wait for the next render. The surface may not be mounted yet, hence the optional call.
    // Playing goes through the prop alone.
    if (!play) surface.current?.pause();
    setPaused(!play);
    setShowControl(true);
  }, []);
  useImperativeHandle(ref, () => ({ playOrPauseVideo }), [playOrPauseVideo]);

  useEffect(() => {
    // The cleanup sets this to false, so it must be set again here in case React runs the effect a
    // second time on the same instance.
    alive.current = true;
    const timers = otherTimers.current;
    later(START_DELAY_MS, () => setLoadedVideo(true));
    let appState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a return to the foreground schedules a resume; other changes pause. For example,
      // active to inactive to background pauses at both steps, and background to active starts
      // playback after RESUME_DELAY_MS.
      if ((appState === 'inactive' || appState === 'background') && next === 'active')
        later(RESUME_DELAY_MS, () => setPaused(false));
      else setPaused(true);
      appState = next;
    });
    return () => {
      alive.current = false;
      subscription.remove();
      if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
      timers.forEach(clearTimeout);
      timers.clear();
      keepAwakeOff(KEEP_AWAKE_TAG);
    };
  }, [later]);

  const onLoad = ({ currentTime: at, duration: length }: { currentTime: number; duration: number }) => {
    setCurrentTime(at);
    setDuration(length);
    setShowControl(false);
    // Paired with keepAwakeOff under the same tag, in onEnd and in the unmount cleanup.
    keepAwakeOn(KEEP_AWAKE_TAG);
  };

  // a position report waits until running animations and touches are done, so it never breaks into them
  const onProgress = (seconds: number) =>
    afterInteractions(() => {
      // The idle callback is not cancelled on unmount, so it has to check for itself that the
      // player is still open.
      if (alive.current) setCurrentTime(seconds);
    });

  /** Leaving the full-screen mode; outside it only the sliders blink. */
  const closeFullScreen = () => {
    // Taken before setPaused(true), so that the timer can restore the state from before the blink:
    // a playing video plays on, a paused one stays paused.
    const remembered = pausedRef.current;
    setPaused(true);
    setShowSlider(false);
    later(CLOSE_FULL_SCREEN_MS, () => {
      setPaused(remembered);
      setShowSlider(true);
      resetTimeoutHideControl();
    });
  };

  const onEnd = () => {
    surface.current?.seek(0);
    setCurrentTime(0);
    setPaused(true);
    // closeFullScreen reads this ref a few lines below, before any render could update it. Without
    // this line it would remember "playing", and its timer would start the video again from 0.
    pausedRef.current = true;
    keepAwakeOff(KEEP_AWAKE_TAG);
    setShowControl(true);
    resetTimeoutHideControl();
    closeFullScreen();
  };

  const onValueSliderChange = (seconds: number) => {
    if (hideTimer.current === undefined) return;
    setShowControl(true);
    setPaused(true);
    setCurrentTime(seconds);
    // Stops the countdown so the bars stay up during the drag; onProgressChanged starts it again
    // on release.
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  const onProgressChanged = (seconds: number) => {
    // Seeks to whole seconds: a release at 12.8 goes to 12, and the shown position is set to the
    // same value. Playback then continues even if it was paused before the drag.
    const at = Math.floor(seconds);
    surface.current?.seek(at);
    setCurrentTime(at);
    setShowControl(true);
    setPaused(false);
    resetTimeoutHideControl();
  };

  const updateNewVolume = (volume: number) => {
    setVolumeSlider(volume);
    setShowControl(true);
  };

  const height = stillHeight(still, DEVICE_WIDTH);
  // Without an address the bundled picture is drawn and no spinner is shown.
  const stillUri = stillAddress(still, DEVICE_WIDTH);
  const stillView = (
    <View style={{ width: DEVICE_WIDTH, height }}>
      <CachedImage
        source={stillUri ? { uri: stillUri } : CAT_POST_IMAGE}
        style={{ width: DEVICE_WIDTH, height }}
        contentFit="fill"
        onLoad={() => setStillLoading(false)}
        onError={() => setStillLoading(false)}
        testID="video_still"
      />
      {stillUri && stillLoading ? (
        <LoadingIndicator size="large" color={colorConstants.white} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );

  // a record the host has not completed has nothing to play: its still alone
  if (!file) return <View style={styles.area}>{stillView}</View>;

  // Sibling order matters here: the touch layer covers the video, and the bars come after it so
  // that their buttons get touches first. Volume runs from 0 to 100 in the state and from 0 to 1
  // on the surface, so 50 becomes 0.5.
  return (
    <View style={styles.area}>
      {loadedVideo ? (
        <VideoSurface
          ref={surface}
          uri={file}
          paused={paused}
          volume={volumeSlider / 100}
          contentFit="contain"
          progressInterval={0.25}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={() => {
            // the controls stay usable; nothing is shown
            if (__DEV__) console.log('video error');
          }}
          style={StyleSheet.absoluteFill}
          testID="blog_video"
        />
      ) : (
        stillView
      )}
      <Pressable
        accessibilityLabel="Show video controls"
        style={StyleSheet.absoluteFill}
        onPress={() => {
          setShowControl(true);
          resetTimeoutHideControl();
        }}
      />
      {showControl ? (
        <>
          <VideoTopControls
            volumeSlider={volumeSlider}
            showSlider={showSlider}
            resetTimeoutHideControl={resetTimeoutHideControl}
            updateNewVolume={updateNewVolume}
          />
          <VideoBottomControls
            currentTime={currentTime}
            duration={duration}
            paused={paused}
            showSlider={showSlider}
            resetTimeoutHideControl={resetTimeoutHideControl}
            playOrPauseVideo={playOrPauseVideo}
            onValueSliderChange={onValueSliderChange}
            onProgressChanged={onProgressChanged}
          />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', backgroundColor: colorConstants.PURE_BLACK },
});
