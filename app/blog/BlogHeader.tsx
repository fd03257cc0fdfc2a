/*
 * Draws the common blog header: a centred title, the back action and a menu button on the right.
 * Both actions call the optional pausevideo before they change the stack through the helpers in
 * blogNavigation. Going back works offline as well, while the menu needs a connection. The menu
 * button is a component of its own, so a screen with a different header can show it too.
 */
import { Pressable } from 'react-native';

import type { Navigation } from '../foundation/navigation/navigationService';
import { commonStyles } from '../foundation/theme/commonStyles';
import { useThemeColors } from '../foundation/theme/useTheme';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { pop, pressMenu } from './blogNavigation';

export const BLOG_MENU_LABEL = 'Blog categories';

export type BlogHeaderProps = {
  title: string;
  navigation: Navigation;
  isNetConnected: boolean;
  showNetworkModal: () => void;
  pausevideo?: () => void;
  /**
   * Handed to pressMenu, which weighs it together with the routes in the stack to choose between
   * pushing a new menu and popping.
   */
  popToCategory?: boolean;
};

/** The header of every blog screen below the home: back, the title, and the category-menu button. */
export function BlogHeader(props: BlogHeaderProps) {
  const { title, navigation, isNetConnected, showNetworkModal, pausevideo, popToCategory = false } = props;
  const doBack = () => {
    pausevideo?.();
    pop(navigation);
  };
  const onMenu = () => {
    // Checked before pausevideo, so an offline press opens the pop-up and leaves the video as it
    // is.
    if (!isNetConnected) {
      showNetworkModal();
      return;
    }
    pausevideo?.();
    pressMenu(navigation, popToCategory);
  };
  return (
    <ScreenHeader
      navigation={navigation}
      doBackCallback={doBack}
      renderTitle={
        <AppText
          accessibilityRole="header"
          fontKey="NAV_HEADER_TEXT"
          numberOfLines={3}
          style={[commonStyles.headerTitle, { textAlign: 'center' }]}
        >
          {title}
        </AppText>
      }
      renderRightMenu={<BlogMenuButton onPress={onMenu} />}
    />
  );
}

/**
 * hitSlop extends the touch area by 10 on each side of the button, since the icon itself is small.
 */
export function BlogMenuButton({ onPress }: { onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={BLOG_MENU_LABEL}
      hitSlop={10}
      onPress={onPress}
      style={{ paddingHorizontal: 12 }}
    >
      <AppIcon glyph="ellipsis-v" size={18} color={colors.ON_ACCENT} />
    </Pressable>
  );
}
