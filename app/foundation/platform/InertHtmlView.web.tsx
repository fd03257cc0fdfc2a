import { createElement } from 'react';
import { View } from 'react-native';

import type { InertHtmlViewProps } from './InertHtmlView';

export type { InertHtmlViewProps } from './InertHtmlView';

/* An empty sandbox: no script runs and the document has an origin of its own. */
export function InertHtmlView({ html, style, testID, onLoadEnd }: InertHtmlViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: '',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'document',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => onLoadEnd?.(),
      })}
    </View>
  );
}
