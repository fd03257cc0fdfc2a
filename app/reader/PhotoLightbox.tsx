import { useEffect, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { useGestureKit, type GestureKit } from '../foundation/platform/gestureKit';
import type { SharedValue } from '../foundation/platform/gestureKitModule';
import { showDialog } from '../foundation/platform/alertDialog';
import { CachedImage } from '../foundation/platform/Image';
import {
  addOrientationListener,
  lockPortrait,
  unlockAllOrientations,
  type OrientationReport,
} from '../foundation/platform/orientation';
import { setProblemReportingEnabled } from '../foundation/platform/problemReporting';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { turnTargets, type Size, type ZoomArea } from './lightboxLogic';

/*
 * The full-screen photo viewer: a pager over all of a story's photos (pages within two of the shown one are
 * drawn), each picture pinch-zoomable, from its own address. Turning the device turns the picture. The
 * gestures and animations come from the list kit's gesture module (the browser build loads it on demand).
 */

export const PHOTO_LOAD_FAILED = 'Oops! Can not load photo. Please try again.';
export const LIGHTBOX_ID = 'photoLightbox';
const NEAR = 2;

export type PhotoLightboxProps = {
  photos: readonly string[];
  storyId: unknown;
  startIndex: number;
  onClose: () => void;
  window: Size;
  /** The window's size with the app upright, taken once. */
  first: Size;
};

type Picture = { w: SharedValue<number>; h: SharedValue<number>; mode: SharedValue<number> };

function ZoomPicture(props: {
  kit: GestureKit;
  uri: string;
  picture: Picture;
  area: ZoomArea;
  onError: () => void;
}) {
  const { kit, uri, picture, area, onError } = props;
  const styles = useThemedStyles(getStyles);
  const { w, h, mode } = picture;
  const scale = kit.useSharedValue(1);
  const saved = kit.useSharedValue(1);
  const pinch = kit.Gesture.Pinch()
    .onUpdate((e) => {
      'worklet';
      scale.set(Math.max(1, Math.min(saved.get() * e.scale, 4)));
    })
    .onEnd(() => {
      'worklet';
      saved.set(scale.get());
    });
  // Reached through the kit, the animation callbacks are marked as worklets by hand.
  const style = kit.useAnimatedStyle(() => {
    'worklet';
    return {
      width: w.get(),
      height: h.get(),
      transform: [{ rotate: `${mode.get()}deg` }, { scale: scale.get() }],
    };
  });
  return (
    <kit.GestureDetector gesture={pinch}>
      <View style={[styles.zoom, { width: area.width, height: area.pictureHeight }]}>
        <kit.Animated.View style={style}>
          <CachedImage
            testID="lightboxPicture"
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            onError={onError}
          />
        </kit.Animated.View>
      </View>
    </kit.GestureDetector>
  );
}

type TurnRelay = {
  publish(report: OrientationReport): void;
  subscribe(listener: (report: OrientationReport) => void): () => void;
};

/** Hands the device's turns to the pages; a turn made while there are none waits for them. */
function turnRelay(): TurnRelay {
  let pending: OrientationReport | undefined;
  let listener: ((report: OrientationReport) => void) | undefined;
  return {
    publish(report) {
      if (listener) listener(report);
      else pending = report;
    },
    subscribe(next) {
      listener = next;
      if (pending !== undefined) {
        const report = pending;
        pending = undefined;
        next(report);
      }
      return () => {
        if (listener === next) listener = undefined;
      };
    },
  };
}

/** The pages, and the picture's size and turn, which follow the device's orientation. */
function LightboxPages(
  props: PhotoLightboxProps & {
    kit: GestureKit;
    onFailed: () => void;
    setAllowClose: (on: boolean) => void;
    /** The device's turns while the lightbox is open, also one made before the pages came. */
    turns: TurnRelay;
  },
) {
  const { kit, photos, storyId, startIndex, window, first, onFailed, setAllowClose, turns } = props;
  const [current, setCurrent] = useState(startIndex);
  const [area, setArea] = useState<ZoomArea>({ width: window.width, pictureHeight: window.height });
  const w = kit.useSharedValue(window.width);
  const h = kit.useSharedValue(window.height * 0.4);
  const mode = kit.useSharedValue(0);

  useEffect(
    () =>
      turns.subscribe((report: OrientationReport) => {
        const target = turnTargets(report, Platform.OS, window, first);
        if (!target) return;
        setArea(target.area);
        setAllowClose(false);
        mode.set(
          kit.withTiming(target.rotation, { duration: 200 }, () => {
            'worklet';
            w.set(kit.withTiming(target.width, { duration: 200 }));
          }),
        );
        setTimeout(() => setAllowClose(true), 400);
      }),
    [turns, kit, window, first, w, mode, setAllowClose],
  );

  return (
    <FlatList
      data={photos}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={Math.min(startIndex, photos.length - 1)}
      getItemLayout={(_d, index) => ({ length: area.width, offset: area.width * index, index })}
      keyExtractor={(photo, i) => `${String(storyId)}_${i}_${photo}`}
      onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / area.width))}
      renderItem={({ item, index }) => (
        <View style={{ width: area.width, height: window.height, justifyContent: 'center' }}>
          {Math.abs(index - current) <= NEAR ? (
            <ZoomPicture kit={kit} uri={item} picture={{ w, h, mode }} area={area} onError={onFailed} />
          ) : null}
        </View>
      )}
    />
  );
}

/** Mounted while open: each opening starts from the tapped photo and the window's size at that moment. */
export function PhotoLightbox(props: PhotoLightboxProps) {
  const { onClose } = props;
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const kit = useGestureKit();
  const [showSwiper, setShowSwiper] = useState(false);
  const [allowClose, setAllowClose] = useState(true);
  // Listened to from the opening, not from the pages' arrival 100 ms later: a turn in between is kept.
  const [turns] = useState(turnRelay);
  useEffect(() => addOrientationListener(turns.publish), [turns]);

  // The pages come 100 ms after the tap; until then only the black ground shows.
  useEffect(() => {
    const timer = setTimeout(() => setShowSwiper(true), 100);
    return () => clearTimeout(timer);
  }, []);

  const onShow = () => {
    setProblemReportingEnabled(false);
    if (Platform.OS === 'ios') StatusBar.setHidden(true);
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(colors.SHADOW);
      unlockAllOrientations();
    }
    setAllowClose(true);
  };

  const close = () => {
    setShowSwiper(false);
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(colorConstants.blue);
    StatusBar.setHidden(false);
    setProblemReportingEnabled(true);
    onClose();
    setTimeout(lockPortrait, 120);
  };

  const failed = () => showDialog('', PHOTO_LOAD_FAILED, [{ text: 'OK', onPress: close }]);
  const Root = kit?.GestureHandlerRootView ?? View;

  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      onShow={onShow}
      onRequestClose={close}
    >
      <Root style={styles.ground} testID={LIGHTBOX_ID}>
        {showSwiper && kit ? (
          <LightboxPages {...props} kit={kit} onFailed={failed} setAllowClose={setAllowClose} turns={turns} />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close photo"
          hitSlop={20}
          onPress={() => allowClose && close()}
          style={[styles.close, { top: Platform.OS === 'android' ? 10 : 15 }]}
        >
          <AppIcon glyph={0xf00d} face="solid" size={24} color={colors.ON_ACCENT} />
        </Pressable>
      </Root>
    </Modal>
  );
}

export default PhotoLightbox;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  ground: { flex: 1, backgroundColor: colors.SHADOW },
  zoom: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 20 },
}));
