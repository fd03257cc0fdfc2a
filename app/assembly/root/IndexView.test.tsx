import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createAppStore } from '../../data/store/createAppStore';
import type { KeyValueStore } from '../../foundation/platform/keyValueStore';
import { IndexView } from './IndexView';

jest.mock('../shell/AppShell', () => {
  const { Text } = require('react-native');
  return { AppShell: () => <Text>shell drawn</Text> };
});

/** A device store whose read of the snapshot finishes only when the test says so. */
function slowStorage() {
  let release: (value: string | null) => void = () => undefined;
  const read = new Promise<string | null>((resolve) => {
    release = resolve;
  });
  const storage: KeyValueStore = {
    getItem: () => read,
    setItem: async () => undefined,
    removeItem: async () => undefined,
    multiRemove: async () => undefined,
  };
  return { storage, release: (v: string | null) => release(v) };
}

test('nothing is drawn until the kept slices are restored', async () => {
  const { storage, release } = slowStorage();
  const { store, persistor } = createAppStore({ storage, persistTimeout: 0 });
  await render(<IndexView store={store} persistor={persistor!} />);
  expect(screen.queryByText('shell drawn')).toBeNull();
  await act(async () =>
    release(JSON.stringify({ themeReducer: JSON.stringify({ themeMode: 'dark', isDark: true }) })),
  );
  expect(await screen.findByText('shell drawn')).toBeTruthy();
  expect(store.getState().themeReducer.themeMode).toBe('dark');
});

test.each([
  // platform → the navigation theme's background
  ['ios', 'transparent'],
  ['android', '#f2f2f2'],
] as const)('on %s the navigation background is %s', (os, background) => {
  let theme: { colors: { background: string } } | undefined;
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    theme = (require('./IndexView') as typeof import('./IndexView')).navigationTheme;
  });
  jest.restoreAllMocks();
  expect(theme?.colors.background).toBe(background);
});
