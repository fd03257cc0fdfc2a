/* Mocks for the native packages that cannot run under Jest. Tests mock the app at the platform layer
   (app/foundation/platform) where they need other answers. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The app's own seams that every test shares: the platform's network monitor, which tests drive
// (jest/fakes/networkMonitor.ts), and the usage reports, which no test sends (jest/fakes/analytics.ts; the
// client's own test takes the real one).
jest.mock('../app/foundation/platform/networkMonitor', () => require('./fakes/networkMonitor'));
jest.mock('../app/foundation/utils/analytics', () => require('./fakes/analytics'));

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// The chart library starts its drawing animations on timers that outlive a test and then fire into the
// next file of the worker: plain views stand in (the chart tab's own test brings tappable points).
jest.mock('react-native-gifted-charts', () => {
  const { View } = require('react-native');
  const chart = (testID: string) => (props: Record<string, unknown>) =>
    require('react').createElement(View, { testID, accessibilityLabel: props.accessibilityLabel });
  return { LineChart: chart('line-chart'), BarChart: chart('bar-chart'), yAxisSides: { LEFT: 0, RIGHT: 1 } };
});

// the PDF view needs its native module: a plain view in its place
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const Pdf = (props: Record<string, unknown>) => require('react').createElement(View, props);
  return { __esModule: true, default: Pdf };
});

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
  isEnabled: false,
}));

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  // The player's events: a test plays them with `emit` (status, time updates, the end).
  const listeners: Record<string, Set<(payload: unknown) => void>> = {};
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    currentTime: 0,
    duration: 0,
    volume: 1,
    addListener: (event: string, listener: (payload: unknown) => void) => {
      (listeners[event] ??= new Set()).add(listener);
      return { remove: () => listeners[event]?.delete(listener) };
    },
    emit: (event: string, payload?: unknown) => listeners[event]?.forEach((listener) => listener(payload)),
  };
  return {
    useVideoPlayer: jest.fn(() => player),
    VideoView: (props: Record<string, unknown>) => require('react').createElement(View, props),
  };
});

jest.mock('instabug-reactnative', () => ({
  __esModule: true,
  default: { init: jest.fn(), setWelcomeMessageMode: jest.fn(), show: jest.fn() },
  InvocationEvent: { shake: 'shake', none: 'none' },
  WelcomeMessageMode: { disabled: 'disabled' },
  BugReporting: { setEnabledAttachmentTypes: jest.fn(), show: jest.fn() },
  NetworkLogger: { setEnabled: jest.fn() },
  CrashReporting: { reportError: jest.fn(async () => undefined) },
}));

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 2, PORTRAIT: 1 },
}));

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
  hasAction: jest.fn(async () => true),
}));

// The Facebook kit subclasses a native emitter at import.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
  ShareDialog: {
    canShow: jest.fn(async () => true),
    show: jest.fn(async () => ({ isCancelled: false, postId: 'post-1' })),
  },
}));

// The sign-in kits need a native manifest (makeRedirectUri throws without one): tests steer the app's
// platform module instead, answering a cancel unless a test says otherwise.
jest.mock('../app/foundation/platform/socialSignIn', () => ({
  signInWithProvider: jest.fn(async () => ({ kind: 'cancelled' })),
  isAppleSignInAvailable: jest.fn(async () => false),
  completeSignInRedirect: jest.fn(),
}));
