import { act, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { SplashScreen } from './SplashScreen';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';
import { MainTabs } from '../navigation/firstScreens';
import { FIRST_SCREEN, preloadScreen } from '../navigation/screenRegistry';

jest.mock('../../foundation/platform/buildSettings', () => ({
  ...jest.requireActual('../../foundation/platform/buildSettings'),
  appVersion: () => '4.10.0',
}));

const backend = useInProcessBackend();

async function renderSplash() {
  const navigation = navigationMock({ replace: jest.fn() });
  await renderWithProviders(<SplashScreen navigation={navigation} route={routeMock('Splash', undefined)} />);
  return navigation;
}

// On its way the splash loads the first screens' code and a few modules of its own: a few hundred modules,
// which a cold transform cache would otherwise turn out inside the first test's fake-timer steps (past its
// time limit on a fresh machine).
beforeAll(async () => {
  await Promise.all([
    MainTabs.preload(),
    preloadScreen(FIRST_SCREEN),
    import('../../watchlists/guestWatchlists'),
    import('../../data/content/contentCache'),
    import('../../data/stories/SimilarStoriesService'),
  ]);
}, 180_000);

jest.useFakeTimers();

describe('SplashScreen', () => {
  it('shows the logo, then replaces itself by the main tabs for a guest', async () => {
    const navigation = await renderSplash();
    expect(screen.getByLabelText('Vantorin')).toBeTruthy();
    for (let i = 0; i < 20 && !navigation.replace.mock.calls.length; i += 1) {
      await act(async () => jest.advanceTimersByTimeAsync(250));
    }
    expect(navigation.replace).toHaveBeenCalledWith('onBoardingRoute', undefined);
  });

  it('shows the maintenance page while the server is unhealthy', async () => {
    backend.current.state.healthStatus = 503;
    const navigation = await renderSplash();
    await act(async () => jest.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
