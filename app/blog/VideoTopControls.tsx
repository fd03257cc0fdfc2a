/*
 * Draws the player's top volume bar and reports changes upwards. Both buttons and the slider's
 * release go through one function, which updates the bar's own copy, restarts the hide countdown
 * and passes the new volume to the player. While the slider is being dragged only the countdown is
 * restarted; the volume itself changes on release.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { Slider } from '../foundation/platform/Slider';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { isPad } from '../foundation/theme/metrics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { volumeDown, volumeUp } from './playerLogic';

export type VideoTopControlsProps = {
  /**
   * From 0 to 100, the slider's own range.
   */
  volumeSlider: number;
  /**
   * False empties the bar but leaves its backdrop in place.
   */
  showSlider: boolean;
  resetTimeoutHideControl: () => void;
  updateNewVolume: (volume: number) => void;
};

/** The top bar: volume down, the volume slider, volume up. Its volume is taken when the bar is made. */
export function VideoTopControls(props: VideoTopControlsProps) {
  const { showSlider, resetTimeoutHideControl, updateNewVolume } = props;
  // Later changes of the prop are not followed. The player unmounts the bar when the controls
  // hide, so the next showing starts from the player's current volume.
  const [volume, setVolume] = useState(props.volumeSlider);
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  // The local copy must change too: the next button press computes its step from it, and the
  // slider is drawn from it.
  const change = (next: number) => {
    setVolume(next);
    resetTimeoutHideControl();
    updateNewVolume(next);
  };
  return (
    <View style={styles.bar} testID="video_top_controls">
      {showSlider ? (
        <View style={styles.group}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Volume down"
            onPress={() => change(volumeDown(volume))}
          >
            <AppIcon glyph="volume-down" size={18} color={colorConstants.white} />
          </Pressable>
          <Slider
            testID="volume_slider"
            style={{ width: isPad ? 200 : 110, marginHorizontal: 8 }}
            minimumValue={0}
            maximumValue={100}
            step={1}
            value={volume}
            minimumTrackTintColor={colors.ACCENT_BLUE}
            maximumTrackTintColor={colorConstants.white}
            onValueChange={() => resetTimeoutHideControl()}
            onSlidingComplete={(value) => change(Math.round(value))}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Volume up"
            onPress={() => change(volumeUp(volume))}
          >
            <AppIcon glyph="volume-up" size={18} color={colorConstants.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 88,
    backgroundColor: colors.BACKDROP,
    justifyContent: 'center',
  },
  group: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingRight: 16 },
}));
