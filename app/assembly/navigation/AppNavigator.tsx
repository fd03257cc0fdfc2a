import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../splash/SplashScreen';
import { stackRoutes } from '../../foundation/navigation/routes';
import { MainTabs } from './firstScreens';
import { screenComponent } from './screenRegistry';
import { asStackScreen, type StackScreen } from './stackScreen';
import { shownAfterSplash } from './underSplash';

/* The root stack: Splash first, then the tabs (which may be mounted under it) and the screens that open over them. */
const Stack = createNativeStackNavigator();

const ROOT_SCREENS: { readonly [screen: string]: StackScreen } = {
  SplashScreen: asStackScreen(SplashScreen),
  MainTabs: asStackScreen(shownAfterSplash(MainTabs)),
};
const ROOT_ENTRIES = stackRoutes('root');

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {ROOT_ENTRIES.map(({ route, screen }) => (
        <Stack.Screen
          key={route}
          name={route}
          getComponent={() => ROOT_SCREENS[screen] ?? screenComponent(screen)}
        />
      ))}
    </Stack.Navigator>
  );
}
