import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml as LibrarySvgXml } from 'react-native-svg';

import { drawIconFontTexts } from './iconFontText';

/*
 * A vector picture from SVG text, drawn by the drawing library as its own views. The browser build draws
 * the same text as a picture (SvgXml.web.tsx), so the library is not part of the page's first load there.
 */
export type SvgXmlProps = {
  /** The drawing; null or empty draws nothing. */
  xml: string | null;
  /** The box the drawing is fitted into by its view box (its own size is replaced). */
  width: number;
  height: number;
  /** Paints every shape of the drawing that sets no fill of its own. */
  fill?: string;
  /** The drawing's current colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function SvgXml(props: SvgXmlProps) {
  const xml = useMemo(() => (props.xml === null ? null : drawIconFontTexts(props.xml)), [props.xml]);
  return <LibrarySvgXml {...props} xml={xml} />;
}
