import { useNavigationState, useRoute } from '@react-navigation/native';
import { Activity, createContext, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * The first route can be mounted while the splash still shows: the splash asks the root stack to preload
 * it as soon as what it shows is known, and replaces itself by it when its wait is over, as it always
 * did (the stack takes the preloaded route over, so the tree mounted under the splash is the one shown).
 * Until then the route is drawn hidden: React renders it ahead at low priority but runs none of its
 * effects, so nothing in it asks the backend, starts a timer or listens before the splash hands over,
 * and it takes no touch, focus or screen reader's attention.
 */
const UnderSplashContext = createContext(false);

/** True while the screen is mounted under the splash, waiting to be shown. */
export function useIsUnderSplash(): boolean {
  return useContext(UnderSplashContext);
}

/** Whether the route is one of its stack's preloaded routes (mounted, not yet navigated to). */
function isPreloaded(state: object, key: string): boolean {
  const preloaded = 'preloadedRoutes' in state ? state.preloadedRoutes : undefined;
  return Array.isArray(preloaded) && preloaded.some((route: { key?: unknown }) => route?.key === key);
}

/** The screen, drawn hidden while its route is preloaded under the splash. */
export function shownAfterSplash<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function AfterSplash(props: P) {
    const { key } = useRoute();
    const waiting = useNavigationState((state) => isPreloaded(state, key));
    // Decided at mount, as changing the tree's shape later would mount the screen again: a route that
    // was not preloaded is drawn as it always was.
    const [preloaded] = useState(waiting);
    if (!preloaded) return <Screen {...props} />;
    return (
      <UnderSplashContext.Provider value={waiting}>
        <View
          style={styles.fill}
          pointerEvents={waiting ? 'none' : 'auto'}
          aria-hidden={waiting}
          importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
        >
          <Activity mode={waiting ? 'hidden' : 'visible'}>
            <Screen {...props} />
          </Activity>
        </View>
      </UnderSplashContext.Provider>
    );
  }
  AfterSplash.displayName = `AfterSplash(${Screen.displayName ?? Screen.name})`;
  return AfterSplash;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
