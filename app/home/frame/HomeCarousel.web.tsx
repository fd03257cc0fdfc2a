import { Children, forwardRef } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { HomeCarouselProps } from './HomeCarousel';

// The browser ignores snapToInterval: CSS scroll snapping puts a card at the start instead.
const SNAP_X = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const SNAP_START = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

export const HomeCarousel = forwardRef<ScrollView, HomeCarouselProps>(function HomeCarousel(
  { itemWidth, onSlide, freeMomentum, contentContainerStyle, children, testID },
  ref,
) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSlide?.(Math.max(0, Math.round(e.nativeEvent.contentOffset.x / itemWidth)));
  return (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={freeMomentum ? undefined : SNAP_X}
      contentContainerStyle={contentContainerStyle}
    >
      {freeMomentum ? children : Children.map(children, (child) => <View style={SNAP_START}>{child}</View>)}
    </ScrollView>
  );
});
