import { useEffect, useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { showDialog } from '../foundation/platform/alertDialog';
import { CachedImage } from '../foundation/platform/Image';
import {
  addOrientationListener,
  lockPortrait,
  unlockAllOrientations,
  type OrientationReport,
} from '../foundation/platform/orientation';
import { setProblemReportingEnabled } from '../foundation/platform/problemReporting';
import { useThemeColors } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { turnTargets, type ZoomArea } from './lightboxLogic';

/*
 * The full-screen photo viewer: a pager over all of a story's photos (pages within two of the shown one are
 * drawn), each picture pinch-zoomable, from its own address. Turning the device turns the picture.
 */

export const PHOTO_LOAD_FAILED = 'Oops! Can not load photo. Please try again.';
export const LIGHTBOX_ID = 'photoLightbox';
const NEAR = 2;

export type PhotoLightboxProps = {
  photos: readonly string[];
  storyId: unknown;
  startIndex: number;
  onClose: () => void;
  window: { width: number; height: number };
  /** The window's size with the app upright, taken once. */
  first: { width: number; height: number };
};

function ZoomPicture({
  uri,
  w,
  h,
  mode,
  area,
  onError,
}: {
  uri: string;
  w: SharedValue<number>;
  h: SharedValue<number>;
  mode: SharedValue<number>;
  area: ZoomArea;
  onError: () => void;
}) {
  const scale = useSharedValue(1);
  const saved = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = Math.max(1, Math.min(saved.value * e.scale, 4));
    })
    .onEnd(() => {
      saved.value = scale.value;
    });
  const picture = useAnimatedStyle(() => ({
    width: w.value,
    height: h.value,
    transform: [{ rotate: `${mode.value}deg` }, { scale: scale.value }],
  }));
  return (
    <GestureDetector gesture={pinch}>
      <View style={[styles.zoom, { width: area.width, height: area.pictureHeight }]}>
        <Animated.View style={picture}>
          <CachedImage
            testID="lightboxPicture"
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            onError={onError}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** Mounted while open: each opening starts from the tapped photo and the window's size at that moment. */
export function PhotoLightbox({
  photos,
  storyId,
  startIndex,
  onClose,
  window,
  first,
}: PhotoLightboxProps) {
  const colors = useThemeColors();
  const [showSwiper, setShowSwiper] = useState(false);
  const [allowClose, setAllowClose] = useState(true);
  const [current, setCurrent] = useState(startIndex);
  const [area, setArea] = useState<ZoomArea>({ width: window.width, pictureHeight: window.height });
  const w = useSharedValue(window.width);
  const h = useSharedValue(window.height * 0.4);
  const mode = useSharedValue(0);
  // The pages come 100 ms after the tap; until then only the black ground shows.
  useEffect(() => {
    const timer = setTimeout(() => setShowSwiper(true), 100);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      addOrientationListener((report: OrientationReport) => {
        const target = turnTargets(report, Platform.OS, window, first);
        if (!target) return;
        setArea(target.area);
        setAllowClose(false);
        mode.value = withTiming(target.rotation, { duration: 200 }, () => {
          w.value = withTiming(target.width, { duration: 200 });
        });
        setTimeout(() => setAllowClose(true), 400);
      }),
    [window, first, w, mode],
  );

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
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(colors.STATUS_BAR);
    StatusBar.setHidden(false);
    setProblemReportingEnabled(true);
    onClose();
    setTimeout(lockPortrait, 120);
  };

  const failed = () => showDialog('', PHOTO_LOAD_FAILED, [{ text: 'OK', onPress: close }]);

  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      onShow={onShow}
      onRequestClose={close}
    >
      <GestureHandlerRootView
        style={[styles.ground, { backgroundColor: colors.SHADOW }]}
        testID={LIGHTBOX_ID}
      >
        {showSwiper ? (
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
                  <ZoomPicture uri={item} w={w} h={h} mode={mode} area={area} onError={failed} />
                ) : null}
              </View>
            )}
          />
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
      </GestureHandlerRootView>
    </Modal>
  );
}

export default PhotoLightbox;

const styles = StyleSheet.create({
  ground: { flex: 1 },
  zoom: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 20 },
});
