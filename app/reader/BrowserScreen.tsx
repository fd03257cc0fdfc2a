import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { StoryRecord } from '../data/stories/storyListActions';
import { useAppSelector } from '../data/store/hooks';
import { AppWebView } from '../foundation/platform/WebView';
import { commonStyles } from '../foundation/theme/commonStyles';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { IframeMenu } from './IframeMenu';
import { hostOf } from './iframeMenuLogic';
import type { ScreenProps } from '../foundation/navigation/navigationService';

/*
 * A web page inside the app under the app's header (title and host), with the story's menu when a story
 * came with the link. The page is an outside one: it gets no access to the app.
 */

export type BrowserRouteParams = {
  url?: string;
  title?: string;
  story?: StoryRecord;
  parentScreen?: string;
  fetchNewStories?: () => void;
};

export type BrowserScreenProps = {
  navigation: ScreenProps<'embedWebViewRoute' | 'storyWebViewRoute'>['navigation'];
  route: ScreenProps<'embedWebViewRoute' | 'storyWebViewRoute'>['route'];
  /** The story web view paints around the page in the palette's background. */
  themed?: boolean;
};

export const IFRAME_MENU_BUTTON_ID = 'id_iFrameMenu';
export const BROWSER_PAGE_ID = 'browserPage';
const NOTHING = () => undefined;

export function BrowserScreen({ navigation, route, themed = false }: BrowserScreenProps) {
  const params = route.params ?? {};
  const url = params.url ?? '';
  const styles = useThemedStyles(getStyles);
  const isConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const votedStory = useAppSelector((s) => s.watchlistDetailsReducer?.votedStory);
  const [isShow, setShow] = useState(false);
  const [selectedStory, setSelectedStory] = useState<StoryRecord | undefined>(params.story);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const [navHeight, setNavHeight] = useState(0);
  const [failed, setFailed] = useState(false);

  // A vote on this story, made here or elsewhere, reaches the menu's rows.
  const [seenVote, setSeenVote] = useState(votedStory);
  if (seenVote !== votedStory) {
    setSeenVote(votedStory);
    if (votedStory && selectedStory && votedStory.id === selectedStory.id) {
      setSelectedStory({ ...selectedStory, ...votedStory });
    }
  }

  return (
    <View style={[styles.screen, themed && styles.themed]}>
      <View onLayout={(e) => setNavHeight(e.nativeEvent.layout.height)}>
        <ScreenHeader
          navigation={navigation}
          renderTitle={
            <View style={styles.title}>
              <AppText
                accessibilityRole="header"
                fontKey="NAV_TOP_LABEL"
                numberOfLines={1}
                style={styles.titleText}
              >
                {params.title ?? ''}
              </AppText>
              <AppText fontKey="NAV_SUB_LABEL" numberOfLines={1} style={styles.titleText}>
                {hostOf(url)}
              </AppText>
            </View>
          }
          renderRightMenu={
            params.story ? (
              <Pressable
                testID={IFRAME_MENU_BUTTON_ID}
                accessibilityRole="button"
                accessibilityLabel="Page menu"
                hitSlop={10}
                onPress={() => setShow((shown) => !shown)}
              >
                <AppIcon
                  glyph={0xf142}
                  face="solid"
                  size={20}
                  color={commonStyles.headerTitle.color as string}
                />
              </Pressable>
            ) : null
          }
        />
      </View>
      {failed ? (
        <View style={[styles.failed, { top: navHeight }]}>
          <LoadingIndicator size="large" />
        </View>
      ) : (
        <AppWebView
          testID={BROWSER_PAGE_ID}
          uri={url}
          outsidePage
          javaScriptEnabled
          domStorageEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction
          showsVerticalScrollIndicator={false}
          onError={() => setFailed(true)}
          style={[styles.page, themed && styles.themed]}
        />
      )}
      {params.story ? (
        <IframeMenu
          showModal={isShow}
          onTouchMenu={() => setShow((shown) => !shown)}
          url={url}
          story={selectedStory}
          navigation={navigation}
          isNetConnected={isConnected}
          showNetworkModal={() => setShowNetworkFailModal(true)}
          fetchNewStories={params.fetchNewStories ?? NOTHING}
        />
      ) : null}
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default BrowserScreen;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1 },
  themed: { backgroundColor: colors.BACKGROUND },
  page: { flex: 1 },
  title: { alignItems: 'center', justifyContent: 'center', paddingRight: 24, maxWidth: '100%' },
  titleText: { color: commonStyles.headerTitle.color, lineHeight: 18 },
  failed: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
