/* Runs in every test file after the framework is ready. */
import { format } from 'node:util';

import { cleanup, configure } from '@testing-library/react-native/pure';

// `findBy…` and `waitFor` wait for a state, not for a time: on a loaded machine it comes later.
configure({ asyncUtilTimeout: 15_000 });

/*
 * React Native hands out its components lazily (each on first use), so a file's first render would load,
 * and on a cold transform cache first compile, some 60 modules (the renderer alone takes a second): seconds
 * of the first test's time on a loaded machine. A file that draws (a .tsx test) loads them here, before its
 * tests start, where the time counts as the file's set-up.
 */
if (expect.getState().testPath?.endsWith('.tsx')) {
  const RN: typeof import('react-native') = require('react-native');
  void [
    RN.View,
    RN.Text,
    RN.Pressable,
    RN.TouchableOpacity,
    RN.Image,
    RN.ScrollView,
    RN.FlatList,
    RN.SectionList,
    RN.TextInput,
    RN.Modal,
    RN.ActivityIndicator,
    RN.RefreshControl,
    RN.StatusBar,
    RN.Animated.View,
  ];
}

beforeEach(() => {
  (require('expo-secure-store').__store as Map<string, string>).clear();
  // A file that mocks the platform monitor its own way gets its own mock here, without a reset.
  const network = require('../app/foundation/platform/networkMonitor') as { resetFakeNetwork?: () => void };
  network.resetFakeNetwork?.();
});

/*
 * A console.error or console.warn that no test expects fails the test it shows up in. A test that expects
 * one spies on the console (`jest.spyOn(console, 'error').mockImplementation(...)`) and asserts the call;
 * restoring its spy brings this guard back.
 */
const unexpected: string[] = [];

// Redux Toolkit's development checks report how long they took; that depends on the machine's load, not on
// the code under test.
const MACHINE_LOAD_NOTICE =
  /^SerializableStateInvariantMiddleware took \d+ms, which is more than the warning threshold/;

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (level === 'warn' && MACHINE_LOAD_NOTICE.test(text)) return;
    unexpected.push(`console.${level}: ${text}`);
  };
}

function failOnUnexpectedOutput() {
  if (unexpected.length === 0) return;
  const shown = unexpected.splice(0).join('\n\n');
  throw new Error(`Unexpected console output (expect it in the test, or mend its cause):\n\n${shown}`);
}

// A test's trees unmount as soon as it ends (before the renderer's own clean-up, which first lets pending
// work run): answers still in flight then land on nothing instead of updating a screen outside act().
afterEach(() => cleanup());
afterEach(failOnUnexpectedOutput);
// What a file's last test leaves to run after it ends.
afterAll(failOnUnexpectedOutput);
