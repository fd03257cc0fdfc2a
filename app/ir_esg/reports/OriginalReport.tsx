import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../foundation/navigation/navigationService';
import { InertHtmlView } from '../../foundation/platform/InertHtmlView';
import { PDF_VIEW_REPORTS_ERRORS, PdfView } from '../../foundation/platform/PdfView';
import { isLoadableAddress } from '../../foundation/platform/webAddress';
import { AppWebView } from '../../foundation/platform/WebView';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_HEIGHT, DEVICE_WIDTH, isPad, ratio } from '../../foundation/theme/metrics';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { getLinkExtension } from '../../foundation/utils/lookups';
import { useTurnableArea, type Area } from '../../foundation/widgets/documentArea';
import { RotateButton } from '../../foundation/widgets/RotateButton';
import { LoadingSpinner } from '../../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';

/* A report's original document: a PDF first, a web page when the PDF view cannot show it; turnable. */

export const REPORT_DOCUMENT_ID = 'report_document';

const PORTRAIT: Area = { width: DEVICE_WIDTH, height: DEVICE_HEIGHT };

export type OriginalReportParams = { title?: string; subTitle?: string; link?: string };
type Props = ScreenProps<'originalReportRoute'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Where the document starts. A PDF view given a text that is no web address, or a PDF view that never reports
 * a failure (the browser build) given a page, would never hand over to the web view: the spinner would never
 * end and the document never show. So such a text starts in the web view, and where the PDF view reports no
 * failure only a link naming a PDF goes to it.
 */
export function startsInWebView(link: string, pdfReportsErrors = PDF_VIEW_REPORTS_ERRORS): boolean {
  if (!isLoadableAddress(link)) return true;
  return !pdfReportsErrors && getLinkExtension(link) !== 'pdf';
}

export function OriginalReport({ navigation, route }: Props) {
  const styles = useThemedStyles(getStyles);
  const title = text(route.params?.title);
  const subTitle = text(route.params?.subTitle);
  const link = text(route.params?.link);
  const inline = link.includes('<html');
  const [shouldRenderWebview, setShouldRenderWebview] = useState(() => startsInWebView(link));
  // a web view with nothing it may load (a "javascript:" link, an empty one) never reports a load, so its
  // spinner would never end: it starts without one
  const [loading, setLoading] = useState(() => inline || isLoadableAddress(link));
  const area = useTurnableArea(PORTRAIT, getPixelFromDesign(40, 30, 40, 80));

  const loaded = () => setLoading(false);
  const toWebView = () => {
    setLoading(inline || isLoadableAddress(link));
    setShouldRenderWebview(true);
  };
  const buttonRoom = (isPad ? 140 : 110) * ratio;
  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={
          <NavTitle
            title={title}
            subTitle={subTitle}
            titleStyle={styles.left}
            subTitleStyle={styles.left}
            wrapperStyle={[styles.titleBlock, { width: area.width - buttonRoom }]}
          />
        }
        renderRightMenu={<RotateButton />}
      />
      <View style={[styles.area, !shouldRenderWebview && styles.pdfArea]}>
        {shouldRenderWebview && inline ? (
          // drawn inert on purpose: the HTML text comes from outside the app, and running its scripts would let
          // outside content run code in the app (nothing in it runs or loads from outside)
          <InertHtmlView
            testID={REPORT_DOCUMENT_ID}
            html={link}
            style={[styles.web, { width: area.width }]}
            onLoadEnd={loaded}
          />
        ) : shouldRenderWebview ? (
          <AppWebView
            testID={REPORT_DOCUMENT_ID}
            uri={link}
            isolated
            javaScriptEnabled
            style={[styles.web, { width: area.width }]}
            onLoadEnd={loaded}
          />
        ) : (
          <PdfView
            testID={REPORT_DOCUMENT_ID}
            uri={link}
            style={area}
            onLoadComplete={loaded}
            onError={toWebView}
          />
        )}
        {loading ? <LoadingSpinner wrapperStyle={styles.cover} /> : null}
      </View>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND },
  titleBlock: { alignItems: 'flex-start' },
  left: { textAlign: 'left' },
  // the document is as tall as the screen: it starts under the header and is clipped at the bottom, never
  // pushed up over the back button
  area: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  pdfArea: { backgroundColor: colors.BACKGROUND_1 },
  web: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: colors.BACKGROUND_1,
  },
}));
