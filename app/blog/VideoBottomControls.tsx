/*
 * Draws the player's bottom bar and reports what the user does to the parent, which does the
 * actual playing and seeking. During a drag the slider and the remaining time follow a local
 * position; otherwise they follow the time passed in. The paused flag is mirrored locally so that
 * the glyph changes at once on a press, while a change from the parent overrides the mirror. A
 * play or pause press and a finished drag also restart the parent's timer for hiding the controls.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Slider } from '../foundation/platform/Slider';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_WIDTH, isPad } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { remainingTime, seekMaximum } from './playerLogic';

export type VideoBottomControlsProps = {
  currentTime?: number;
  duration?: number;
  paused: boolean;
  showSlider: boolean;
  resetTimeoutHideControl: () => void;
  playOrPauseVideo: (play: boolean) => void;
  /**
   * Receives whole seconds on each move of a drag.
   */
  onValueSliderChange: (seconds: number) => void;
  /**
   * Receives the slider's value once, on release, without rounding: the step of 0.5 allows 40.5.
   */
  onProgressChanged: (seconds: number) => void;
};

export const PLAY_LABEL = 'Play';
export const PAUSE_LABEL = 'Pause';

/** The bottom bar: the seek slider, play or pause, and the remaining time. */
export function VideoBottomControls(props: VideoBottomControlsProps) {
  const { duration, showSlider, resetTimeoutHideControl, playOrPauseVideo } = props;
  const { onValueSliderChange, onProgressChanged } = props;
  const [isScrolling, setIsScrolling] = useState(false);
  // Has a meaning just while a drag runs; outside one, the time from the props is shown.
  const [dragPosition, setDragPosition] = useState(0);
  const [ownPaused, setOwnPaused] = useState(props.paused);
  // The last paused value taken over from the props. Comparing with it tells a real change by the
  // parent from a render that has another cause, which must not undo the user's press.
  const [seenPaused, setSeenPaused] = useState(props.paused);
  // the player's flag wins whenever it changes
  if (seenPaused !== props.paused) {
    // State is set during render on purpose: React renders again before showing anything, so the
    // old glyph never flashes. This line also ends the loop, because the condition is false on the
    // next pass.
    setSeenPaused(props.paused);
    setOwnPaused(props.paused);
  }
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // Whole seconds for the slider: 5.4 gives 5, and a missing time gives 0.
  const position = isScrolling ? dragPosition : Math.floor(props.currentTime ?? 0);

  const onPlayPause = () => {
    // The value before the flip is also the request: paused before means true, so play; playing
    // before means false, so pause.
    const wasPaused = ownPaused;
    setOwnPaused(!wasPaused);
    playOrPauseVideo(wasPaused);
    resetTimeoutHideControl();
  };

  return (
    <View style={[styles.bar, { height: isPad ? 130 : 100 }]} testID="video_bottom_controls">
      {showSlider ? (
        <Slider
          testID="seek_slider"
          style={{ width: DEVICE_WIDTH - 50, alignSelf: 'center' }}
          minimumValue={0}
          maximumValue={seekMaximum(duration)}
          step={0.5}
          value={position}
          minimumTrackTintColor={colors.ACCENT_BLUE}
          maximumTrackTintColor={colorConstants.white}
          onSlidingStart={() => setIsScrolling(true)}
          onValueChange={(value) => {
            // A value change outside a drag is dropped, so it can neither move the stored position
            // nor be reported as a seek by the user.
            if (!isScrolling) return;
            // A move to 30.7 stores and reports 30, so both sides work with the same second.
            setDragPosition(Math.floor(value));
            onValueSliderChange(Math.floor(value));
          }}
          onSlidingComplete={(value) => {
            // From here on the slider shows the time from the props again, so it relies on the
            // parent to update that time after the seek.
            setIsScrolling(false);
            setDragPosition(value);
            onProgressChanged(value);
            resetTimeoutHideControl();
          }}
        />
      ) : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ownPaused ? PLAY_LABEL : PAUSE_LABEL}
          onPressIn={onPlayPause}
          hitSlop={10}
        >
          <AppIcon glyph={ownPaused ? 'play' : 'pause'} size={20} color={colorConstants.white} />
        </Pressable>
        <AppText designSize={14} style={styles.time} testID="video_remaining_time">
          {remainingTime(duration, isScrolling ? dragPosition : props.currentTime)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The bar is laid over the bottom edge of its container and takes no space from the video. Text
 * and icons are white in either theme; the backdrop colour comes from the theme.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.BACKDROP,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 8,
  },
  time: { color: colorConstants.white },
}));
