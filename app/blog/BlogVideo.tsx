/*
 * Stacks the blog header on top of the video player and ties the two together through a ref. The
 * header gets a callback that pauses the player, so it can stop playback before it navigates. The
 * online gate gives the header the connection state and a way to raise the no-internet pop-up,
 * which is drawn last, after the player.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import type { VideoRecord } from '../data/content/bloglistArticle';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { BlogHeader } from './BlogHeader';
import { useOnlineGate } from './blogNavigation';
import { VIDEOS_HEADER } from './blogSections';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

export type BlogVideoParams = { video: VideoRecord; popToCategory?: boolean };

/** One blog video in the app's player under the blog header. */
export function BlogVideo({ navigation, route }: ScreenProps<'vtVideoBlog'>) {
  const gate = useOnlineGate();
  const styles = useThemedStyles(getStyles);
  const player = useRef<VideoPlayerHandle>(null);
  // False asks for a pause and is no toggle, so a second call changes nothing. While no player
  // handle is attached, the optional call does nothing.
  const pausevideo = () => player.current?.playOrPauseVideo(false);
  return (
    <View style={styles.screen}>
      <BlogHeader
        title={VIDEOS_HEADER}
        navigation={navigation}
        isNetConnected={gate.isConnected}
        showNetworkModal={gate.showNetworkModal}
        pausevideo={pausevideo}
        popToCategory={route.params.popToCategory ?? false}
      />
      <VideoPlayer ref={player} route={route} />
      {gate.showNetworkFailModal && <NoInternetPopup isShowPopup onClosePopup={gate.closeNetworkModal} />}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
