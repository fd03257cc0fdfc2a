/*
 * Lists the blog's categories as a menu and opens the full article list of the one pressed.
 * Entries come from the stored categories and the auth token, and each is paired with a picture
 * worked out from the article maps and their load state. That picture also decides whether the
 * entry is shown at all. A press goes through the online gate, which either pushes the list screen
 * or brings up the pop-up.
 */
import { FlatList, Pressable, View } from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import { RemoteImage } from '../feed/card/RemoteImage';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { CachedImage } from '../foundation/platform/Image';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { BOTTOM_TAB_NAV_HEIGHT, ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { BlogHeader } from './BlogHeader';
import { push, useOnlineGate } from './blogNavigation';
import { CAT_POST_IMAGE } from './BlogRows';
import { ALL_ARTICLES_ID, menuEntries, menuPicture, type MenuEntry } from './blogSections';

/** The category menu: "All Articles", the categories with posts, and the videos of a signed-in user. */
export function BlogCategories({ navigation }: ScreenProps<'vtBlogCategory'>) {
  const gate = useOnlineGate();
  const categories = useAppSelector((s) => s.blogCategory.blogCategories);
  const token = useAppSelector((s) => s.auth.token);
  // Takes the whole slice, because the pictures are worked out from its maps together with
  // loadDataState; a change to any part of it redraws the menu.
  const maps = useAppSelector((s) => s.bloglistArticle);
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();

  // built at every drawing, so what reaches the store while the menu is open shows at once
  const entries = menuEntries(categories, token)
    .map((entry) => ({ entry, picture: menuPicture(entry, maps, maps.loadDataState) }))
    .filter((e) => e.picture !== null);

  // gate.online returns a wrapped function, so the trailing () runs it at once. "All Articles" is
  // asked for with latestPost and carries no category; any other entry is passed whole, because
  // the list screen reads both its id and its name.
  const gotoCategoryScreen = (entry: MenuEntry) =>
    gate.online(() =>
      entry.id === ALL_ARTICLES_ID
        ? push(navigation, 'vtArticleBlog', { latestPost: true })
        : push(navigation, 'vtArticleBlog', { category: entry }),
    )();

  // The picture has three outcomes. Null has already dropped the entry above, undefined keeps it
  // with the bundled picture, and a string is loaded as an address. So for a signed-in user whose
  // first video has no thumbnail, the videos entry stays away until a thumbnail address reaches
  // the store.
  return (
    <View style={styles.screen}>
      <BlogHeader
        title="Blog"
        navigation={navigation}
        isNetConnected={gate.isConnected}
        showNetworkModal={gate.showNetworkModal}
      />
      <FlatList
        data={entries}
        keyExtractor={(e) => String(e.entry.id)}
        renderItem={({ item: { entry, picture } }) => (
          <Pressable accessibilityRole="button" onPress={() => gotoCategoryScreen(entry)} style={styles.row}>
            <View style={styles.picture}>
              {picture === undefined ? (
                <CachedImage source={CAT_POST_IMAGE} style={styles.fill} />
              ) : (
                <RemoteImage uri={picture} style={styles.fill} />
              )}
            </View>
            <AppText fontKey="HINT_TEXT" style={styles.name}>
              {entry.name}
            </AppText>
            <AppIcon glyph="angle-right" size={18} color={colors.SECONDARY_TEXT} />
          </Pressable>
        )}
        ListFooterComponent={<View style={{ height: BOTTOM_TAB_NAV_HEIGHT }} />}
      />
      {gate.showNetworkFailModal && <NoInternetPopup isShowPopup onClosePopup={gate.closeNetworkModal} />}
    </View>
  );
}

/**
 * The picture box has a fixed size and hides its overflow, so a remote and a bundled picture are
 * both clipped to the same rounded square. The name takes the remaining width, which keeps the
 * arrow at the right edge.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * ratio,
    paddingVertical: 8 * ratio,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  picture: {
    width: 60 * ratio,
    height: 60 * ratio,
    backgroundColor: colors.BACKGROUND_ALT,
    overflow: 'hidden',
    borderRadius: 4,
  },
  fill: { width: '100%', height: '100%' },
  name: { flex: 1, textAlign: 'left', marginHorizontal: 12 * ratio, color: colors.MAIN_TEXT },
}));
