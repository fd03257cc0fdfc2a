import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ScreenProps } from './navigationService';
import type { ParamList, RouteName, StackParamList } from './routes';

/*
 * Typed stand-ins for what a stack hands a screen, so tests render screens and widgets with the props
 * their types ask for. Every method is a `jest.fn()`; a test reads its calls or overrides it.
 */
type AnyStack = NativeStackNavigationProp<ParamList, RouteName>;
/**
 * The handle with every method a mock. Mapping the members leaves out the library's hidden marker of the
 * route, so one mock stands for the handle of any route.
 */
export type NavigationMock = { [K in keyof AnyStack]: AnyStack[K] & jest.Mock };

type Members = { [K in keyof NativeStackNavigationProp<ParamList>]-?: jest.Mock };

/** A navigation handle whose methods are mocks: focused, nothing to go back to, no parent, no state. */
export function navigationMock(
  overrides: Partial<{ [K in keyof Members]: (...args: never[]) => unknown }> = {},
): NavigationMock {
  const members: Members = {
    navigate: jest.fn(),
    navigateDeprecated: jest.fn(),
    preload: jest.fn(),
    dispatch: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => false),
    getId: jest.fn(() => undefined),
    getParent: jest.fn(() => undefined),
    getState: jest.fn(() => undefined),
    setParams: jest.fn(),
    replaceParams: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
    removeListener: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
  };
  for (const [name, implementation] of Object.entries(overrides)) {
    members[name as keyof Members] = jest.isMockFunction(implementation)
      ? implementation
      : jest.fn(implementation);
  }
  // The mocks stand for the library's generic methods, whose signatures a plain mock cannot spell.
  return members as unknown as NavigationMock;
}

/** A route as the stack hands it to the screen registered under it. */
export function routeMock<R extends RouteName>(name: R, params: StackParamList[R]): RouteProp<ParamList, R> {
  // The library spells a route's name as `Extract<R, string>`, which a generic `R` does not reach.
  return { key: `${name}-test`, name, params } as unknown as RouteProp<ParamList, R>;
}

/** The props a screen registered under a route gets, with a mock navigation handle. */
export function screenPropsMock<R extends RouteName>(
  name: R,
  params: StackParamList[R],
  navigation: NavigationMock = navigationMock(),
): ScreenProps<R> & { navigation: NavigationMock } {
  return { navigation, route: routeMock(name, params) };
}
