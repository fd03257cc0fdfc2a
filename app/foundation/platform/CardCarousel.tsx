import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useGestureKit } from './gestureKit';

/* A horizontal pager of cards, one per swipe, no wrap-around, no scaling or fading of the neighbours. */
export type CardCarouselProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  onSnapToItem: (index: number) => void;
};

export function CardCarousel<T>({ data, width, height, renderItem, onSnapToItem }: CardCarouselProps<T>) {
  const Carousel = useGestureKit()?.Carousel;
  // The browser fetches the kit after the first frame; the pager's place is kept meanwhile.
  if (!Carousel) return <View style={{ width, height }} />;
  return (
    <Carousel
      data={data as T[]}
      itemSize={width}
      style={{ width, height }}
      loop={false}
      autoplay={false}
      snapMode="page"
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
