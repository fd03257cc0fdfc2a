/*
 * Shows a filing's original document under a two-line title with a rotate button. The record's
 * `filing` string may be an address or the markup itself; `documentKind` sorts it, and one of
 * three viewers receives that string. All three share one frame and one callback, which takes the
 * spinner away. The area follows the device's orientation, so a turn resizes both the viewer and
 * the title.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { FilingRecord } from '../data/filings/FilingsService';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { InertHtmlView } from '../foundation/platform/InertHtmlView';
import { PdfView } from '../foundation/platform/PdfView';
import { AppWebView } from '../foundation/platform/WebView';
import { isLoadableAddress } from '../foundation/platform/webAddress';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_HEIGHT, DEVICE_WIDTH, isPad, ratio } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { sourceDataHelper } from '../foundation/utils/lookups';
import {
  rotateScreen,
  useTurnableArea,
  landscapeMargin,
  type Area,
} from '../foundation/widgets/documentArea';
import { RotateButton } from '../foundation/widgets/RotateButton';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { NavTitle } from '../foundation/widgets/NavTitle';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { documentKind } from './originalFilingView';

/* "View Original Filing": the document as a PDF, a web page or an inert HTML text, turnable to landscape. */

export const DOCUMENT_ID = 'original_document';

const PORTRAIT: Area = { width: DEVICE_WIDTH, height: DEVICE_HEIGHT };

export type Params = { filing?: FilingRecord };
type Props = ScreenProps<'originalFilingRoute'>;

/**
 * Turns anything that is not a string, such as undefined, null or a number, into '', so callers
 * can trim and compare without checks.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Returns the main line and the line under it. A title of "Annual report" with source `lse-gb`
 * gives "Annual report" over "London Stock Exchange"; a blank title moves the source up over
 * "Filing". With neither, the main line is empty.
 */
export function titleLines(filing: FilingRecord): [string, string] {
  const info = filing.filingInformation;
  // The null test is needed because `typeof null` is also 'object', and reading `sourceName` from
  // null would throw.
  const ticker =
    info !== null && typeof info === 'object' ? (info as { sourceName?: unknown }).sourceName : '';
  const source = sourceDataHelper(text(ticker));
  const sourceName = 'name' in source && typeof source.name === 'string' ? source.name : '';
  const title = text(filing.title).trim();
  return title !== '' ? [title, sourceName] : [sourceName, 'Filing'];
}

export const rotate = rotateScreen;

export function OriginalFiling({ navigation, route }: Props) {
  const styles = useThemedStyles(getStyles);
  // Without a record the link becomes '' and the kind 'page', so the screen still opens with its
  // header.
  const filing = route.params?.filing ?? {};
  const link = text(filing.filing);
  const kind = documentKind(link);
  const [loading, setLoading] = useState(true);
  // The margin is in design points, and `ratio` scales it to this device before it is taken off
  // the landscape width.
  const area = useTurnableArea(PORTRAIT, landscapeMargin(isPad) * ratio);

  const [first, second] = titleLines(filing);
  const buttonRoom = 110 * ratio;
  // Also passed as the PDF viewer's `onError`, so a document that fails to load does not leave the
  // spinner turning.
  const loaded = () => setLoading(false);
  // The web view loads only web addresses: with none (a record without a document) it has nothing to
  // report, so no spinner waits for it.
  const waiting = loading && (kind !== 'page' || isLoadableAddress(link));
  // Only a PDF takes the turned height. On a 390 by 844 screen with a margin of 40, landscape
  // gives a PDF 804 by 390 but a page or HTML text 804 by 844.
  const frame = { width: area.width, height: kind === 'pdf' ? area.height : PORTRAIT.height };
  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        renderTitle={
          <NavTitle title={first} subTitle={second} wrapperStyle={{ width: area.width - buttonRoom }} />
        }
        renderRightMenu={<RotateButton />}
      />
      <View style={[styles.area, kind === 'pdf' && styles.pdfArea]}>
        {kind === 'pdf' ? (
          <PdfView testID={DOCUMENT_ID} uri={link} style={frame} onLoadComplete={loaded} onError={loaded} />
        ) : kind === 'html' ? (
          <InertHtmlView testID={DOCUMENT_ID} html={link} style={frame} onLoadEnd={loaded} />
        ) : (
          <AppWebView testID={DOCUMENT_ID} uri={link} outsidePage style={frame} onLoadEnd={loaded} />
        )}
        {waiting ? <LoadingSpinner wrapperStyle={styles.spinner} /> : null}
      </View>
    </View>
  );
}

/**
 * The spinner is laid over the viewer, not put in its place: the viewer must be mounted to load
 * and report back.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND },
  area: { flex: 1, alignItems: 'center' },
  // the same light grey in both themes: the document's pages are white
  pdfArea: { backgroundColor: colorConstants.GREY_2 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
}));
