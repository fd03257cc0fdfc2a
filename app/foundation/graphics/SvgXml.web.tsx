import { lazy, Suspense, type ComponentProps } from 'react';
import { View, type DimensionValue } from 'react-native';
import type { SvgXml as LibrarySvgXml } from 'react-native-svg';

/*
 * The browser build loads the drawing library with the first picture drawn (its own chunk, not the first
 * load); until then the picture's place is kept empty at its size.
 */
type Props = ComponentProps<typeof LibrarySvgXml>;

const Loaded = lazy(() => import('react-native-svg').then((svg) => ({ default: svg.SvgXml })));

const sizeOf = (value: Props['width']): DimensionValue | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? (value as DimensionValue)
    : undefined;

export function SvgXml(props: Props) {
  return (
    <Suspense fallback={<View style={{ width: sizeOf(props.width), height: sizeOf(props.height) }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
