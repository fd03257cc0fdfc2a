import { StyleSheet, View } from 'react-native';

import { helpVideoAddress } from '../constants/helpVideos';
import { AppWebView } from '../platform/WebView';
import { isPad } from '../utils/scaling';

/* One help video of the video host, played in its embed page; only the media id is used. */

export const HELP_VIDEO_ID = 'helpVideo';

export type HelpVideoProps = { url?: string; videoId: string };

export function HelpVideo({ videoId }: HelpVideoProps) {
  return (
    <View style={[styles.frame, { height: isPad() ? 430 : 220 }]}>
      <AppWebView
        testID={HELP_VIDEO_ID}
        uri={helpVideoAddress(videoId)}
        javaScriptEnabled
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        style={styles.page}
      />
    </View>
  );
}

export default HelpVideo;

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  page: { flex: 1 },
});
