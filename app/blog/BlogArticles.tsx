/*
 * Wraps one full blog list in a screen: it picks the header title from the route params and hands
 * the same params to the list, which loads and draws the rows. One online gate serves both the
 * header and the list, so a press refused offline in either opens the same pop-up.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { BlogArticleList } from './BlogArticleList';
import { BlogHeader } from './BlogHeader';
import { useOnlineGate } from './blogNavigation';
import { VIDEOS_HEADER, VIDEOS_ID } from './blogSections';

/** A full article list (or the videos) under the blog header. */
export function BlogArticles({ navigation, route }: ScreenProps<'vtArticleBlog'>) {
  const { latestPost, category } = route.params ?? {};
  const gate = useOnlineGate();
  const styles = useThemedStyles(getStyles);
  // latestPost wins over a category. The videos entry is told by its id and gets a fixed heading;
  // otherwise the category's name is used, so { id: 5, name: 'ESG news' } gives "ESG news", and no
  // category gives an empty title.
  const title = latestPost
    ? 'Latest Articles'
    : category?.id === VIDEOS_ID
      ? VIDEOS_HEADER
      : String(category?.name ?? '');
  return (
    <View style={styles.screen}>
      <BlogHeader
        title={title}
        navigation={navigation}
        isNetConnected={gate.isConnected}
        showNetworkModal={gate.showNetworkModal}
      />
      <BlogArticleList
        latestPost={latestPost}
        category={category}
        navigation={navigation}
        isNetConnected={gate.isConnected}
        showNetworkModal={gate.showNetworkModal}
      />
      {gate.showNetworkFailModal && <NoInternetPopup isShowPopup onClosePopup={gate.closeNetworkModal} />}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
