import type { ReactElement } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

/* A horizontal pager of cards, one per swipe, no wrap-around, no scaling or fading of the neighbours. */
export type CardCarouselProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  onSnapToItem: (index: number) => void;
};

export function CardCarousel<T>({ data, width, height, renderItem, onSnapToItem }: CardCarouselProps<T>) {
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
