import { useMemo, type CSSProperties } from 'react';
import { View } from 'react-native';

import { drawIconFontTexts } from './iconFontText';
import type { SvgXmlProps } from './SvgXml';
import { svgPictureAddress } from './svgPicture';

/*
 * The browser build draws SVG text as a picture of its own (an <img> of a data address) in a box of the
 * given size: the browser fits it by its view box as the drawing library does, and the text is never
 * written into the page, so nothing in it can run or load.
 */
export type { SvgXmlProps };

const PICTURE: CSSProperties = { display: 'block', width: '100%', height: '100%' };

export function SvgXml({ xml, width, height, fill, color, style, testID, accessibilityLabel }: SvgXmlProps) {
  const src = useMemo(
    () => svgPictureAddress(xml === null ? null : drawIconFontTexts(xml), { width, height, fill, color }),
    [xml, width, height, fill, color],
  );
  if (src === null) return null;
  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
    >
      {/* a mouse drag over it scrolls its row, as over the library's drawing, instead of dragging a picture */}
      <img src={src} alt="" draggable={false} style={PICTURE} />
    </View>
  );
}
