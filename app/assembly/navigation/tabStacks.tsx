import {
  useIsFocused,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { stackRoutes, TAB_NAMES, type TabName, type TabParamList } from '../../foundation/navigation/routes';
import { screenComponent } from './screenRegistry';
import { useIsUnderSplash } from './underSplash';

/*
 * One stack per tab. A stack exists only while its tab is current: leaving the tab unmounts it with every
 * screen in it, and coming back starts again from the stack's first screen. Under the splash the tabs are
 * not focused yet, so there the stack of the tab that will show is drawn (hidden, to be shown as it is).
 */
const noHeader = { headerShown: false } as const;

function makeTabStack(tab: TabName) {
  const Stack = createNativeStackNavigator();
  const entries = stackRoutes(tab);
  function TabStack() {
    const focused = useIsFocused();
    const underSplash = useIsUnderSplash();
    const { key } = useRoute();
    const current = useNavigationState((state) => state.routes[state.index]?.key === key);
    const navigation = useNavigation<NavigationProp<TabParamList, TabName>>();
    // A nested navigation into this tab leaves its target in the tab's parameters; forget it on blur so
    // the next visit starts at the first screen.
    useEffect(
      () =>
        navigation.addListener('blur', () =>
          navigation.setParams({ screen: undefined, params: undefined, initial: undefined }),
        ),
      [navigation],
    );
    if (!focused && !(underSplash && current)) return null;
    return (
      <Stack.Navigator screenOptions={noHeader}>
        {entries.map(({ route, screen, initialParams }) => (
          <Stack.Screen
            key={route}
            name={route}
            getComponent={() => screenComponent(screen)}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

function makeTabStacks(): { readonly [tab in TabName]: ComponentType } {
  const stacks: Partial<Record<TabName, ComponentType>> = {};
  for (const tab of TAB_NAMES) stacks[tab] = makeTabStack(tab);
  return stacks as Record<TabName, ComponentType>;
}

export const TAB_STACKS = makeTabStacks();
