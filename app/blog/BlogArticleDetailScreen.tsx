/*
 * Shows one blog post by loading its link into an auto-height web view under the shared blog
 * header. The post, the blog name and the menu flag come in as route params; the store adds the
 * category records, which go into the title, and the dark flag for the scroll button. Scroll
 * offsets reported by the web view decide whether that button shows, and pressing it scrolls the
 * page back through the ref. The online gate gives the header its connection flag and opens the
 * offline pop-up.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { BlogPostRecord } from '../data/content/bloglistArticle';
import { useAppSelector } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { ScrollTopButton } from '../foundation/widgets/ScrollTopButton';
import { markArticleAddress } from '../foundation/widgets/articleAddress';
import { WebViewAutoHeight, type WebViewAutoHeightHandle } from '../foundation/widgets/WebViewAutoHeight';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { BlogHeader } from './BlogHeader';
import { useOnlineGate } from './blogNavigation';
import { articleTitle } from './blogSections';

export type BlogArticleParams = { article: BlogPostRecord; blogName: string; popToCategory?: boolean };

/** One blog post: the blog site's own page in the app, with a button back to its top. */
export function BlogArticleDetailScreen({ navigation, route }: ScreenProps<'vtArticleDetailBlog'>) {
  const { article, blogName, popToCategory = false } = route.params;
  const categories = useAppSelector((s) => s.blogCategory.blogCategories);
  const isDark = useAppSelector((s) => s.themeReducer.isDark);
  const gate = useOnlineGate();
  const styles = useThemedStyles(getStyles);
  const page = useRef<WebViewAutoHeightHandle>(null);
  const [scrollBtnVisible, setScrollBtnVisible] = useState(false);
  // The initialiser runs on the first render only, so a later render, such as one caused by
  // scrolling, hands the web view the same address and not a newly marked one.
  const [address] = useState(() => markArticleAddress(String(article.link ?? '')));

  const onScroll = (offsetY: number) => {
    const visible = offsetY > 0;
    // Returning the current value lets React skip the update: offsets 10, 20 and 30 turn the
    // button on once, and the last two change nothing.
    setScrollBtnVisible((shown) => (shown === visible ? shown : visible));
  };

  return (
    <View style={styles.screen}>
      <BlogHeader
        title={articleTitle(article, blogName, categories)}
        navigation={navigation}
        isNetConnected={gate.isConnected}
        showNetworkModal={gate.showNetworkModal}
        popToCategory={popToCategory}
      />
      <WebViewAutoHeight
        ref={page}
        source={{ uri: address }}
        fromArticleDetail
        scrollEnabled
        onScrollOffset={onScroll}
        style={styles.page}
        accessibilityLabel="Blog article"
      />
      <ScrollTopButton
        component={{ yOffset: scrollBtnVisible ? 1 : 0, scrollBtnVisible, isDark: !!isDark }}
        removeFilterSpace
        onPress={() => page.current?.scrollTo()}
      />
      {gate.showNetworkFailModal && <NoInternetPopup isShowPopup onClosePopup={gate.closeNetworkModal} />}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  page: { margin: 0, backgroundColor: colorConstants.transparent },
}));
