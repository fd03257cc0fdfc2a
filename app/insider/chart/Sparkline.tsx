import { View } from 'react-native';

import { SvgXml } from '../../foundation/graphics/SvgXml';

export type SparklineProps = {
  prices: readonly number[];
  color: string;
  width: number;
  height: number;
};

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * The line's points across its box: the week's lowest price on the bottom edge and its highest on the top
 * (a flat week along the middle), so the line shows the movement and stays inside the box it is given.
 */
export function sparklinePoints(prices: readonly number[], width: number, height: number): string {
  if (prices.length < 2) return '';
  const low = Math.min(...prices);
  const span = Math.max(...prices) - low;
  // half the line's width inside the box, top and bottom
  const top = 0.5;
  const room = height - 2 * top;
  const step = width / (prices.length - 1);
  return prices
    .map((price, i) => {
      const y = span === 0 ? height / 2 : top + (1 - (price - low) / span) * room;
      return `${round(i * step)},${round(y)}`;
    })
    .join(' ');
}

/** A price line without axes, rules or points: the small chart beside a price. */
export function Sparkline({ prices, color, width, height }: SparklineProps) {
  const points = sparklinePoints(prices, width, height);
  const xml = points
    ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
      `<polyline points="${points}" fill="none" stroke="${color}" stroke-width="1"/></svg>`
    : null;
  // one price or none: the line's place is kept, empty
  return (
    <View style={{ width, height }} testID="sparkline">
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
