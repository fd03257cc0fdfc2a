/*
 * Shows a few fixed paragraphs and, after a short delay, mounts a video below them. The load event
 * removes the loading indicator, starts playback and keeps the screen awake; the end of the video
 * or leaving the screen releases that again. Playback is driven by one play flag: a touch on the
 * playing video clears it, which brings up an overlay whose press sets it again. An error goes to
 * an alert with the player's message.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { config } from '../foundation/config';
import { keepAwakeOff, keepAwakeOn } from '../foundation/platform/keepAwake';
import { VideoSurface } from '../foundation/platform/VideoSurface';
import { colorConstants, LIGHT_THEME_COLORS } from '../foundation/theme/colors';
import { DEVICE_WIDTH, isPad, ratio } from '../foundation/theme/metrics';
import { alertError } from '../foundation/utils/alerts';
import { getPixelFromDesign } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { ScreenHeader } from '../widgets/ScreenHeader';

export const SCORE_TITLE = 'What is Vantorin Score?';
/**
 * Each paragraph's text also serves as its React key, so no two may be equal.
 */
export const SCORE_PARAGRAPHS = [
  'Vantorin Score rates financial content - news, tweets, investment research, and authors.',
  'Our proprietary algorithm considers several factors including the content of the story, rating of the author, performance on social media, and crowd curation.',
  'If there are 200K stories for a watchlist, Vantorin Score can give you the top 50 relevant stories. Watch this video to learn more about how it works:',
];
export const SHOW_VIDEO_DELAY_MS = 1500;
/**
 * Taking and releasing must use the same tag, or the release would not match the request.
 */
const KEEP_AWAKE_TAG = 'scoreVideo';

/**
 * Width of the video in layout units. On a phone the 28 equals the body's left and right padding
 * of 14 each, so the video fills the text column: at ratio 1 and a device width of 390 it is 362
 * wide.
 */
function videoWidth(): number {
  if (!isPad) return DEVICE_WIDTH - 28 * ratio;
  // Tablets get wider margins, which differ by platform: at ratio 1 and a width of 820 this gives
  // 750 on iOS and 730 elsewhere.
  return DEVICE_WIDTH - (Platform.OS === 'ios' ? 70 : 90) * ratio;
}

/** The relevance score explained, with a short video that plays in the screen; white in either theme. */
export function ScoreExplainer({ navigation }: ScreenProps<'vtScoreRoute'>) {
  const [showVideo, setShowVideo] = useState(false);
  // True from the first render, so the indicator also covers the delay before the video is
  // mounted. The load event is what clears it.
  const [showLoading, setShowLoading] = useState(true);
  // The wanted state, which sets both the surface's paused prop and the overlay. The touch handler
  // acts just while this is true, so the touch that begins a press on the overlay changes nothing
  // and the press can then start playback.
  const [play, setPlay] = useState(false);
  // A ref, not state: the load callback must read the current value, and a change needs no render.
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as in the initial value, because a cleanup followed by a second run of the
    // effect would otherwise leave it false and make the load be ignored.
    alive.current = true;
    const timer = setTimeout(() => setShowVideo(true), SHOW_VIDEO_DELAY_MS);
    return () => {
      // Cleared with the timer, so that neither the delay nor a late load can act after the screen
      // is gone.
      alive.current = false;
      clearTimeout(timer);
      // Runs even if the video never loaded, as the user may leave at any moment.
      keepAwakeOff(KEEP_AWAKE_TAG);
    };
  }, []);

  const box = { width: videoWidth(), height: getPixelFromDesign(160, 190, 340, 680) };
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={SCORE_TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        {SCORE_PARAGRAPHS.map((text) => (
          <AppText key={text} fontKey="VT_CONTENT" style={styles.paragraph}>
            {text}
          </AppText>
        ))}
        {showVideo ? (
          <View
            style={[styles.video, box]}
            onTouchStart={() => play && setPlay(false)}
            testID="score_video_area"
          >
            <VideoSurface
              uri={config.SCORE_VIDEO_URL}
              paused={!play}
              contentFit="fill"
              style={StyleSheet.absoluteFill}
              testID="score_video"
              onLoad={() => {
                // A load that arrives after unmounting would turn keep-awake on after the cleanup
                // had released it, and nothing would release it again.
                if (!alive.current) return;
                setShowLoading(false);
                setPlay(true);
                keepAwakeOn(KEEP_AWAKE_TAG);
              }}
              onEnd={() => keepAwakeOff(KEEP_AWAKE_TAG)}
              onError={(error) => alertError(error.message)}
            />
            {!play ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Play video"
                style={styles.overlay}
                onPress={() => setPlay(true)}
              >
                <View style={styles.playBox}>
                  <View style={styles.playGround} />
                  <AppIcon glyph="play" size={22} color={colorConstants.white} />
                </View>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {showLoading ? <LoadingIndicator size="small" style={styles.loading} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * A plain style sheet with fixed colours, not the themed kind, which is why the screen looks the
 * same in both themes. The video area clips its content and is black until a picture fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorConstants.white },
  body: { padding: 14 * ratio, paddingBottom: 40 * ratio },
  paragraph: { color: colorConstants.GREY_TEXT, marginBottom: 12 * ratio },
  video: { alignSelf: 'center', overflow: 'hidden', backgroundColor: colorConstants.PURE_BLACK },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playBox: { width: 64, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  playGround: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 6,
    backgroundColor: LIGHT_THEME_COLORS.ACCENT_BLUE,
    opacity: 0.6,
  },
  loading: { alignSelf: 'center', marginTop: 16 },
});
