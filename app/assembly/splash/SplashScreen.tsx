/*
 * Puts up the logo and, on mount, starts the checks that decide where the app goes next. The
 * component makes no decisions itself: it hands the checks a set of callbacks for reading the
 * store, preloading code, mounting the next route and replacing this one. The checks report back
 * either by navigating away or by raising the maintenance flag, which swaps the logo for the
 * maintenance page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { setTranslationBoolean } from '../../data/account/translationSwitch';
import type { ParamList } from '../../foundation/navigation/routes';
import { replaceWithRoute } from '../../foundation/navigation/navigationService';
import { prefetchFirstStories, preloadFirstScreens } from '../navigation/firstScreens';
import { MaintenanceScreen } from '../shell/MaintenanceScreen';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../../foundation/theme/metrics';
import { useIsDark, useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { SvgXml } from '../../foundation/graphics/SvgXml';
import { XMAS_LOGO, XMAS_LOGO_DARK } from '../../graphics/brandLogo';
import { afterFirstContent } from './afterFirstContent';
import { takeFirstHealthCheck } from './firstHealthCheck';
import { takeFirstReads } from './firstReads';
import { runSplashChecks } from './splashChecks';

/**
 * The similar-stories code comes with My Stories, not with the first screen: the device's copy of the
 * cache is handed to it once it has loaded, during the splash's first wait, long before a card asks.
 */
function restoreSimilarStories(cache: object): void {
  // Not awaited, and a failed import or restore is swallowed: the splash goes on without the
  // restored cache.
  void import('../../data/stories/SimilarStoriesService')
    .then((m) => m.restoreSimilarStoriesCache(cache))
    .catch(() => undefined);
}

export type SplashScreenProps = NativeStackScreenProps<ParamList, 'Splash'>;

/** The first route: shows the logo while the checks run, or the maintenance page while the server is down. */
export function SplashScreen({ navigation }: SplashScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const isDark = useIsDark();
  const styles = useThemedStyles(getStyles);
  // A missing network slice or flag counts as connected, so the status bar is hidden only when the
  // store says offline.
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  // Set to true and never back, so the maintenance page stays until this screen is replaced. The
  // swap does not unmount the component, so the effect's clean-up does not run and the checks are
  // not stopped by it.
  const [isUnderMaintenance, setIsUnderMaintenance] = useState(false);

  // The dependencies are stable for the life of the screen, so the checks start once per mount.
  useEffect(() => {
    // Runs beside the checks and does not delay them; a failure is ignored here.
    dispatch(setTranslationBoolean()).catch(() => undefined);
    // The returned function becomes the effect's clean-up and is called when the screen goes away.
    return runSplashChecks({
      dispatch,
      getState: store.getState,
      // Bound to this screen's own `navigation`, so it is the splash route that gets replaced.
      replace: (route, params) => replaceWithRoute(navigation, route, params),
      setUnderMaintenance: () => setIsUnderMaintenance(true),
      restoreSimilarStories,
      onWait: preloadFirstScreens,
      // Passes the `getState` function and not a snapshot, so the prefetch can read the store as
      // it is when it needs it.
      onActiveWatchlist: () => prefetchFirstStories(store.getState),
      // Mounted hidden under the splash (see underSplash); the replace below takes that route over.
      mountUnder: (route) => navigation.preload(route),
      subscribe: store.subscribe,
      // Binds the store, so the checks only have to supply the task.
      afterFirstContent: (task) => afterFirstContent(store, task),
      firstReads: takeFirstReads(),
      firstHealthCheck: takeFirstHealthCheck(),
    });
  }, [dispatch, store, navigation]);

  // Comes after all the hooks, which must run in the same order on every render.
  if (isUnderMaintenance) return <MaintenanceScreen />;
  return (
    <View style={styles.screen} testID="splash-screen">
      <StatusBar translucent={false} backgroundColor={colors.SPLASH_STATUS_BAR} hidden={!networkConnected} />
      <View
        style={[styles.logo, { height: isPad ? 90 : 75 }]}
        accessibilityRole="image"
        accessibilityLabel="Vantorin"
      >
        <SvgXml xml={isDark ? XMAS_LOGO_DARK : XMAS_LOGO} width={240} height={isPad ? 90 : 75} />
      </View>
    </View>
  );
}

/**
 * The logo's height is left out because it depends on the device: 90 on a tablet and 75 otherwise,
 * matching the drawing inside.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.SPLASH_BACKGROUND,
  },
  logo: { width: 240, alignItems: 'center', justifyContent: 'center' },
}));
