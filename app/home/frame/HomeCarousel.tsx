import { forwardRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type HomeCarouselProps = {
  /** The width of one slide: a card and its gap. */
  itemWidth: number;
  onSlide?: (index: number) => void;
  /** The cards glide freely with the finger's momentum instead of stopping card by card. */
  freeMomentum?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const indexAt = (e: NativeSyntheticEvent<NativeScrollEvent>, itemWidth: number) =>
  Math.max(0, Math.round(e.nativeEvent.contentOffset.x / itemWidth));

/** The horizontal carousel of the home sections: one card a step (or gliding freely), no bounce. */
export const HomeCarousel = forwardRef<ScrollView, HomeCarouselProps>(function HomeCarousel(
  { itemWidth, onSlide, freeMomentum, contentContainerStyle, children, testID },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={freeMomentum ? undefined : itemWidth}
      snapToAlignment={freeMomentum ? undefined : 'start'}
      decelerationRate={0.9}
      bounces={false}
      scrollEventThrottle={16}
      onScrollBeginDrag={(e) => onSlide?.(indexAt(e, itemWidth))}
      onMomentumScrollEnd={(e) => onSlide?.(indexAt(e, itemWidth))}
      onScroll={(e) => onSlide?.(indexAt(e, itemWidth))}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
});
