/*
 * Turns a media id into a small HTML page and shows it in a web view inside a frame of fixed
 * height. The page is given the video host's site as its base URL, together with a list of allowed
 * origins.
 */
import { StyleSheet, View } from 'react-native';

import { HtmlWebView } from '../platform/HtmlWebView';
import { DEVICE_WIDTH, isPad } from '../theme/metrics';
import { getPixelFromDesign } from '../utils/scaling';
import { helpVideoHtml, helpVideoOrigins } from './helpVideoHtml';
import { VIDEO_HOST_SITE } from '../constants/helpVideos';

/* One help video in the host's embedded player; only the media id is used. */

export const HELP_VIDEO_ID = 'helpVideo';

export type HelpVideoProps = { url?: string; videoId: string };

/** The box is exactly the inside of the feature info card. */
export function helpVideoWidth(): number {
  // Takes two pairs of side insets off the screen width: insets of 10 and 5 on a 390-wide screen
  // leave 390 - 20 - 10 = 360.
  return DEVICE_WIDTH - 2 * getPixelFromDesign(10, 10, 15, 30) - 2 * getPixelFromDesign(5, 5, 10, 20);
}

export function HelpVideo({ videoId }: HelpVideoProps) {
  // When this is undefined the web view is left out, but the frame keeps its size, so the content
  // below does not move.
  const html = helpVideoHtml(videoId);
  return (
    <View
      testID={HELP_VIDEO_ID}
      style={[
        styles.frame,
        {
          height: isPad ? 430 : 220,
          width: helpVideoWidth(),
          marginTop: getPixelFromDesign(15, 15, 20, 40),
          marginLeft: isPad ? -2 : 0,
        },
      ]}
    >
      {html !== undefined ? (
        <HtmlWebView
          html={html}
          baseUrl={`${VIDEO_HOST_SITE}/`}
          allowedOrigins={helpVideoOrigins()}
          playsMedia
          scrollEnabled={false}
          accessibilityLabel="Help video"
          style={styles.page}
        />
      ) : null}
    </View>
  );
}

export default HelpVideo;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'center' },
  page: { flex: 1 },
});
