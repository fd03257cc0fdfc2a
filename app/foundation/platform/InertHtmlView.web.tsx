import { createElement } from 'react';
import { View } from 'react-native';

import type { InertHtmlViewProps } from './InertHtmlView';
import { INERT_CONTENT_POLICY, withInertPolicy } from './inertHtml';

export type { InertHtmlViewProps } from './InertHtmlView';

/* An empty sandbox (no script runs, the document has an origin of its own) under a policy that loads nothing. */
export function InertHtmlView({ html, style, testID, onLoadEnd }: InertHtmlViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        srcDoc: withInertPolicy(html),
        sandbox: '',
        // the frame's own policy too, where the browser enforces one set by the embedder
        csp: INERT_CONTENT_POLICY,
        referrerPolicy: 'no-referrer',
        title: testID ?? 'document',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => onLoadEnd?.(),
      })}
    </View>
  );
}
