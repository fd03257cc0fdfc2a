import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './PdfView';
import { isLoadableAddress } from './webAddress';

export type { PdfViewProps } from './PdfView';

/* The browser build's PDF view: the browser's own viewer in a frame that never shares the app's origin. */
export const PDF_VIEW_REPORTS_ERRORS = false;

export function PdfView({ uri, style, testID, onLoadComplete, onError, isolated }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      {isLoadableAddress(uri)
        ? createElement('iframe', {
            src: uri,
            title: testID ?? 'document',
            sandbox: isolated ? 'allow-scripts' : 'allow-scripts allow-popups allow-downloads',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => onLoadComplete?.(),
            onError: () => onError?.(),
          })
        : null}
    </View>
  );
}
