import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useEffectEvent } from '../hooks/useEffectEvent';
import { REQUEST_TIMEOUT_MS } from '../http/outcome';
import type { PdfViewProps } from './PdfView';
import { loadPdfDocument } from './pdfDocument';
import { isLoadableAddress } from './webAddress';

export type { PdfViewProps } from './PdfView';

/*
 * The browser build's PDF view: the document is read first and shown from a PDF-typed blob by the browser's
 * own viewer. That viewer does not run in a sandboxed frame; the blob's type keeps it safe instead (only
 * the viewer reads it, nothing in it runs in the app's origin). An answer that is no PDF reports an error.
 */
export const PDF_VIEW_REPORTS_ERRORS = true;

export function PdfView({ uri, style, testID, onLoadComplete, onError }: PdfViewProps) {
  // the blob's address, with the document address it was read from
  const [shown, setShown] = useState<{ uri: string; address: string } | null>(null);
  const failed = useEffectEvent(() => onError?.());

  useEffect(() => {
    if (!isLoadableAddress(uri)) return undefined;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
    let stopped = false;
    let address: string | null = null;
    void loadPdfDocument(uri, abort.signal).then((document) => {
      clearTimeout(timer);
      if (stopped) return;
      if (document === null) {
        failed();
        return;
      }
      address = URL.createObjectURL(document);
      // the pages only, as on a phone: the viewer's toolbar would name the document by the blob's address
      setShown({ uri, address: `${address}#toolbar=0` });
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      abort.abort();
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri]);

  return (
    <View style={style} testID={testID}>
      {shown?.uri === uri
        ? createElement('iframe', {
            src: shown.address,
            title: testID ?? 'document',
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => onLoadComplete?.(),
          })
        : null}
    </View>
  );
}
