/*
 * Puts the blog's landing screen together from a header, the section list and the offline pop-up.
 * The gate's connection flag goes into the loading hook, whose unavailable text and retry are
 * passed on to the section list. The menu button and the rows share the same gate, so offline each
 * of them opens the pop-up instead of navigating.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { lockPortrait } from '../foundation/platform/orientation';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { BlogMenuButton } from './BlogHeader';
import { push, useOnlineGate, BLOG_CATEGORY_ROUTE } from './blogNavigation';
import { BlogSectionList } from './BlogSectionList';
import { useBlogHomeLoading } from './useBlogHomeLoading';

/** The blog's first screen: its sections under the "Blog" header with the category menu. */
export function BlogHome({ navigation }: ScreenProps<'veDedizadRoute'>) {
  const gate = useOnlineGate();
  const styles = useThemedStyles(getStyles);
  // Runs once on mount. The arrow function returns what lockPortrait gives back, so a function
  // returned there serves as the effect's cleanup and runs on unmount.
  useEffect(() => lockPortrait(), []);
  const loading = useBlogHomeLoading(gate.isConnected);
  // gate.online only builds the menu's press handler during the render; the push itself happens on
  // a press.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        titleText="Blog"
        navigation={navigation}
        hideBack={isPad}
        renderRightMenu={
          <BlogMenuButton onPress={gate.online(() => push(navigation, BLOG_CATEGORY_ROUTE))} />
        }
      />
      <BlogSectionList
        navigation={navigation}
        isNetConnected={gate.isConnected}
        showNetworkModal={gate.showNetworkModal}
        unavailable={loading.unavailable}
        onRetry={loading.retry}
      />
      {gate.showNetworkFailModal && <NoInternetPopup isShowPopup onClosePopup={gate.closeNetworkModal} />}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
