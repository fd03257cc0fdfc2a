/*
 * In the browser the drawing library fetches the SVG itself, which needs the address to allow other
 * origins; a picture of it needs nothing of the kind. The SVG never becomes part of the page's HTML.
 */
import { CachedImage } from './Image';
import type { SvgUriProps } from './SvgUri';

export type { SvgUriProps };

export function SvgUri({ uri, width, height, color, onLoad, onError, testID }: SvgUriProps) {
  return (
    <CachedImage
      source={{ uri }}
      style={{ width, height }}
      contentFit="contain"
      tintColor={color}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
