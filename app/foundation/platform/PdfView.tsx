import { View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

import { isLoadableAddress } from './webAddress';

/* A PDF document from an address, fitted to the view's width; the browser build shows it in the browser's own PDF viewer. */

export type PdfViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadComplete?: () => void;
  onError?: () => void;
};

/** Whether the view reports a document it cannot show (the browser's frame never does). */
export const PDF_VIEW_REPORTS_ERRORS = true;

export function PdfView({ uri, style, testID, onLoadComplete, onError }: PdfViewProps) {
  if (!isLoadableAddress(uri)) return null;
  return (
    <View testID={testID} style={style}>
      <Pdf
        source={{ uri, cache: true }}
        fitPolicy={0}
        trustAllCerts={false}
        style={{ flex: 1 }}
        onLoadComplete={() => onLoadComplete?.()}
        onError={() => onError?.()}
      />
    </View>
  );
}
