import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import { setAuthToken, updatePreferences } from '../data/account/auth';
import { updateNetworkConnect } from '../data/appState/networkReducer';
import { fetchUserPermission } from '../data/account/userPermissionActions';
import type { DomainRecord } from '../data/sources/DomainsService';
import { EMPTY_LOGO_TEST_ID, LOGO_TEST_ID } from './PublicationItem';
import { SinglePublicationScreen } from './SinglePublicationScreen';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true });
// Premium sources of the stand-in: one with a logo and a few stories, one without a logo.
const WITH_LOGO: DomainRecord = {
  id: 104,
  name: 'Beacon Times',
  cached_logo_url: 'http://127.0.0.1/l/104.png',
};
const WITHOUT_LOGO: DomainRecord = { id: 107, name: 'Capital Times' };
const LONG_FEED: DomainRecord = { id: 101, name: 'Atlas Times' };
// Opened by no other test here: the recommended block keeps its answers for a while.
const SHORT_FEED: DomainRecord = {
  id: 110,
  name: 'Delta Journal',
  cached_logo_url: 'http://127.0.0.1/l/110.png',
};

/** The feed's own story requests (the recommended block sends its token as `token`). */
// The feed's first pages: not its summary bar's own story request, which may go out at any time after the open.
const firstPages = () =>
  backend.current.state.requests.filter(
    (r) =>
      r.path === '/webapi/v1/stories' &&
      r.search.includes('api_key=') &&
      !r.search.includes('page_token=') &&
      !r.search.includes('only_summaries=true'),
  );

async function open(publication: DomainRecord) {
  const rendered = await renderWithProviders(
    <SinglePublicationScreen
      navigation={navigation}
      route={routeMock('singlePublicationRoute', { publication })}
    />,
  );
  await act(async () => {
    rendered.store.dispatch(setAuthToken('token-reader-1'));
    await rendered.store.dispatch(fetchUserPermission('token-reader-1'));
    rendered.store.dispatch(
      updatePreferences({ ...DEFAULT_PREFERENCES, email: 'reader@example.com' } as never),
    );
  });
  await settle(50);
  return rendered;
}

describe('a publication’s feed', () => {
  test.each([
    ['with a logo', WITH_LOGO, LOGO_TEST_ID],
    ['without a logo, an empty square', WITHOUT_LOGO, EMPTY_LOGO_TEST_ID],
  ])('its header shows the name %s', async (_name, publication, logo) => {
    await open(publication);
    expect(screen.getByRole('header', { name: publication.name })).toBeTruthy();
    // a small rounded square with a white border (a picture fills the box that carries the square's style)
    let box: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(logo);
    while (box && StyleSheet.flatten(box.props.style)?.width !== 28) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: 28,
      height: 28,
      borderWidth: 1,
      borderColor: '#FFF',
      borderRadius: 4,
    });
  });

  test('a return of the connection loads the first page once; a repeated online report does nothing', async () => {
    const { store } = await open(WITH_LOGO);
    const before = firstPages().length;
    await act(async () => void store.dispatch(updateNetworkConnect(false)));
    await act(async () => void store.dispatch(updateNetworkConnect(true)));
    await settle(50);
    expect(firstPages().length).toBe(before + 1);
    expect(firstPages().at(-1)?.search).toContain('whitelisted_domain_ids=104');
    await act(async () => void store.dispatch(updateNetworkConnect(true)));
    await settle(50);
    expect(firstPages().length).toBe(before + 1);
  });

  test('a story opens in the reader with the list key and the publication’s list instance', async () => {
    navigation.navigate.mockClear();
    await open(LONG_FEED);
    await fireEvent.press(screen.getAllByLabelText('id_row_Story')[0]!);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate.mock.calls[0]).toEqual([
      'storyRoute',
      expect.objectContaining({ parentScreen: 'PublicationStories', uniqueId: 'PUBLICATION_101' }),
    ]);
  });

  test('a short list asks for recommendations from the same publication', async () => {
    await open(SHORT_FEED);
    await settle(200);
    const recommended = backend.current.state.requests.filter(
      (r) => r.path === '/webapi/v1/stories' && r.search.includes('token=') && !r.search.includes('api_key='),
    );
    expect(recommended.some((r) => r.search.includes('whitelisted_domain_ids=110'))).toBe(true);
  });

  test('the filters open with a callback that asks for the first page again', async () => {
    navigation.navigate.mockClear();
    await open(LONG_FEED);
    const before = firstPages().length;
    await act(async () => fireEvent.press(screen.getByText('Filters')));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'filterRoute',
      expect.objectContaining({ component: 'PublicationStories', fromPublication: true }),
    );
    const params = navigation.navigate.mock.calls.at(-1)![1] as { callback: () => void };
    await act(async () => params.callback());
    await settle(50);
    expect(firstPages()).toHaveLength(before + 1);
  });

  test('leaving the screen empties the publication’s list', async () => {
    const { store, unmount } = await open(LONG_FEED);
    await settle(200);
    expect(store.getState().premiumPublicationsReducer.publicationStories.length).toBeGreaterThan(0);
    await act(async () => unmount());
    expect(store.getState().premiumPublicationsReducer.publicationStories).toEqual([]);
  });
});

test('scrolled down, only the settings bars slide away: the summary bar stays in view', async () => {
  await open(LONG_FEED);
  const layout = (testID: string, height: number) =>
    act(async () =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      }),
    );
  // the settings bars 90 high, the summary bar under them 60
  await layout('publication-block', 150);
  await layout('publication-settings', 90);
  const shift = async (y: number) => {
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('publicationStories'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 800 },
          contentSize: { width: 390, height: 5000 },
        },
      }),
    );
    const style = StyleSheet.flatten(screen.getByTestId('publication-block').props.style) as {
      transform?: { translateY?: number }[];
    };
    return style.transform?.[0]?.translateY;
  };
  expect(await shift(40)).toBe(-40);
  expect(await shift(600)).toBe(-90);
});
