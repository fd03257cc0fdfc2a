import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardState } from '../../foundation/platform/keyboard';

/** One tab's button as the bar draws it. */
export type MainTabButton = {
  readonly accessibilityLabel: string;
  readonly testID: string;
  readonly icon: (focused: boolean) => ReactNode;
  /** The label below the icon, or none. */
  readonly label: (focused: boolean) => ReactNode;
};

export type MainTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> & {
  /** The buttons by route name. */
  readonly buttons: { readonly [route: string]: MainTabButton };
  readonly style: StyleProp<ViewStyle>;
};

export const MAIN_TAB_BAR_TEST_ID = 'main-tab-bar';

type TabProps = {
  readonly button: MainTabButton;
  readonly focused: boolean;
  readonly onPress: () => void;
  readonly onLongPress: () => void;
};

function Tab({ button, focused, onPress, onLongPress }: TabProps) {
  return (
    <Pressable
      testID={button.testID}
      aria-label={button.accessibilityLabel}
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-selected={focused}
      // iOS shows the label large on a long press when the text size is large
      accessibilityShowsLargeContentViewer
      accessibilityLargeContentTitle={button.accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tab}
    >
      <View style={styles.icon}>{button.icon(focused)}</View>
      {button.label(focused)}
    </Pressable>
  );
}

/*
 * The main tabs' bar, drawn by the app rather than the tab library's own: the library's draws every icon
 * twice (to fade between them), a badge, a link and a layout measure per tab, which the app has no use
 * for and which made the bar two fifths of what the first screen mounts. Presses behave as the library's:
 * the tab's "tabPress" event first (a screen may prevent it), then the move unless the tab is current.
 */
export function MainTabBar({ state, navigation, insets, buttons, style }: MainTabBarProps) {
  // the bar is not drawn while the keyboard is open
  const keyboardShown = useKeyboardState().isKeyboardOpen;
  return (
    <View
      testID={MAIN_TAB_BAR_TEST_ID}
      style={[
        { paddingHorizontal: Math.max(insets.left, insets.right) },
        style,
        keyboardShown && styles.hidden,
      ]}
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const button = buttons[route.name];
          if (!button) return null;
          const focused = index === state.index;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: { behavior: { scrollToTop: focused, popToTop: focused } },
            });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <Tab
              key={route.key}
              button={button}
              focused={focused}
              onPress={onPress}
              onLongPress={onLongPress}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
  // the icon's box: the label stands below it, at the same place whatever the icon's size
  icon: { alignItems: 'center', justifyContent: 'center', width: 31, height: 28 },
  hidden: { display: 'none' },
});
