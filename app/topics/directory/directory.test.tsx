/*
 * Checks the fixed Directory menu, the tab that draws it, and the list of topic classes with its
 * rows. Menu routes and icon kinds are checked on plain functions, while the screens are mounted
 * with a store whose network state the tests set through startNetwork and emitNetwork. Presses end
 * in one shared navigate mock, so what a screen opened is read from its recorded calls. That mock
 * and the class cache are reset before each test, because both outlive a single one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { OFFLINE, ONLINE, emitNetwork, startNetwork } from '../../../jest/network';
import { renderWithProviders, withProviders } from '../../../jest/renderWithProviders';
import { createAppStore } from '../../data/store/createAppStore';
import { settle } from '../../../jest/settle';
import { AssetClassService } from '../../data/topics/AssetClassService';
import { classIconKind, directoryMenu } from './directoryMenu';
import { TopicClassItem } from './TopicClassItem';
import { TopicClasses } from './TopicClasses';
import { TopicsDirectory } from './TopicsDirectory';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigate = jest.fn();
const navigation = navigationMock({ navigate, goBack: jest.fn() });
const NO_INTERNET = 'No Internet detected.';

beforeEach(() => {
  navigate.mockClear();
  // The cache hangs on the service and not on a store, so a new store alone does not empty it.
  // Classes kept from an earlier test could otherwise fill the list in the test that expects a
  // failed load to leave it empty.
  AssetClassService.cache.assetClasses.entry = undefined;
});

describe('the Directory tab', () => {
  test.each([
    [false, 'Sectors', 'allCategoriesRoute'],
    [true, 'Sectors', 'directorySectorRoute'],
    [false, 'Topics & Asset Classes', 'topicClassesRoute'],
    [false, 'Locations', 'locationRoute'],
    [false, 'Premium Publications', 'premiumPublicationsRoute'],
    [false, 'Filings', 'directoryFilingRoute'],
    [false, 'Investor Relations', 'allIRTypeRoute'],
    [false, 'Insider Transactions', 'directoryInsiderRoute'],
    [false, 'ESG', 'allEsgTypeRoute'],
  ])('with the sectors switch %s, "%s" opens %s', (on, title, route) => {
    // The switch is passed in, so the result does not hang on the build constant. Flattening the
    // sections finds a title under whichever heading it stands, and a title that is gone gives
    // undefined, which fails the comparison.
    const entry = directoryMenu(on)
      .flatMap((s) => s.entries)
      .find((e) => e.title === title);
    expect(entry?.route).toBe(route);
  });

  // Shadows the library's render inside this block only. The network state is set after mounting,
  // as the store comes back from renderWithProviders.
  const render = async (online: boolean) => {
    const { store } = await renderWithProviders(
      <TopicsDirectory navigation={navigation} route={routeMock('topicsDirectoryRoute', undefined)} />,
    );
    await startNetwork(store, online ? ONLINE : OFFLINE);
  };

  test.each([true, false])('the coming-soon entries do nothing (online %s)', async (online) => {
    await render(online);
    for (const title of ['Private Company Insights', 'Sentiment Analysis']) {
      fireEvent.press(screen.getByLabelText(title));
    }
    expect(navigate).not.toHaveBeenCalled();
    // Offline, an ordinary entry brings up the pop-up; a coming-soon entry must not even do that,
    // so it has to be inert whatever the connection.
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
    expect(screen.getAllByText('COMING SOON')).toHaveLength(2);
  });

  test('online every other entry opens its screen', async () => {
    // The expected routes come from the menu itself, so a new entry with a route is covered
    // without an edit here. Today that makes eight presses, compared in menu order.
    const offered = directoryMenu()
      .flatMap((s) => s.entries)
      .filter((e) => !e.isComing);
    await render(true);
    for (const entry of offered) {
      await act(async () => fireEvent.press(screen.getByLabelText(entry.title)));
    }
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(offered.map((e) => e.route));
  });

  test('offline an entry shows the pop-up instead, and the directory stays', async () => {
    await render(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Filings')));
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  });
});

describe('topic classes', () => {
  test.each([
    ['http://h/i/stocks.svg', 'svg'],
    ['http://h/i/crypto.svg?v=2', 'svg'],
    ['http://h/i/fx.png', 'picture'],
    ['', 'none'],
    [undefined, 'none'],
  ])('the icon of %s is drawn as %s', async (image, kind) => {
    expect(classIconKind(image)).toBe(kind);
    await renderWithProviders(
      <TopicClassItem item={{ id: 1, image, title: 'Stocks' }} navigateToTopic={jest.fn()} />,
    );
    expect(screen.getByTestId(`class-icon-${kind}`)).toBeTruthy();
  });

  test.each([
    [{ title: 'Stocks', name: 'stocks' }, 'Stocks'],
    [{ name: 'stocks' }, 'stocks'],
  ])('a row shows its title, else its name', async (item, text) => {
    await renderWithProviders(<TopicClassItem item={item} navigateToTopic={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Loading is read from the absence of the list, so this relies on the screen mounting the list
  // as soon as it stops loading, even when there are no rows.
  const spinner = () => screen.queryByTestId('topicClassesList') === null;

  test('offline the list shows empty without a spinner; back online it loads and a row opens its class', async () => {
    // The store is made by hand because it must be offline before the first render;
    // renderWithProviders would hand it over only after mounting.
    const { store } = createAppStore({ persist: false });
    await startNetwork(store, OFFLINE);
    await render(
      withProviders(
        store,
        <TopicClasses navigation={navigation} route={routeMock('topicClassesRoute', undefined)} />,
      ),
    );
    expect(spinner()).toBe(false);
    expect(screen.queryByText('Stocks')).toBeNull();
    // Nothing is pressed or remounted here: the change of network state alone has to start the
    // load, and the pause lets the answer arrive.
    await act(async () => emitNetwork(ONLINE));
    await settle(50);
    fireEvent.press(screen.getByText('Stocks'));
    expect(navigate).toHaveBeenCalledWith('topicRoute', { topic: expect.objectContaining({ id: 1 }) });
  });

  // The wait of 12 seconds stays below the test's own limit of 15, so a spinner that never ends is
  // reported by the expectation and not as a test timeout.
  test('a failed load ends the spinner on an empty list', async () => {
    backend.current.faults.set({ path: '/webapi/v1/asset_classes', kind: 'sticky', status: 500 });
    await renderWithProviders(
      <TopicClasses navigation={navigation} route={routeMock('topicClassesRoute', undefined)} />,
    );
    // the shared client tries three times over some seconds before it gives up
    await waitFor(() => expect(spinner()).toBe(false), { timeout: 12_000 });
    expect(screen.queryByText('Stocks')).toBeNull();
  }, 15_000);
});
