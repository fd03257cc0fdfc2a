import { useContext } from 'react';
import { unstable_createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
// the same build of the toolkit as its text context's, so a fallback box reads the same context
import View from 'react-native-web/dist/exports/View';

import type { PlainViewProps } from './PlainView';
import { VIEW_RESET } from './webViewReset';

export type { PlainViewProps };

/*
 * Browser build: the toolkit's view is a layout watcher, a responder registration, platform methods and a
 * merged ref around one element, and a story card with its similar strip draws a dozen boxes that only lay
 * out their children each time a recycled row shows another story. Such a box is drawn here as the same
 * element with the same classes; inside a text (where the toolkit draws it inline) it is the toolkit's view.
 */
export function PlainView(props: PlainViewProps) {
  const insideText = useContext(TextAncestorContext);
  if (insideText) return <View {...props} />;
  const { style, pointerEvents, testID, children } = props;
  return unstable_createElement('div', { testID, pointerEvents, style: [VIEW_RESET, style], children });
}
