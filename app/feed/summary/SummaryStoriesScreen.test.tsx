import { screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_PREFERENCES } from '../../data/account/defaultPreferences';
import { auth } from '../../data/account/auth';
import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';
import { SummaryStoriesScreen, SUMMARY_STORIES_LIST_ID } from './SummaryStoriesScreen';

const backend = useInProcessBackend();

test('a source story the server does not return is replaced by the bullet uuid and time alone', async () => {
  backend.current.faults.set({ path: '/webapi/v1/stories/*', method: 'GET', kind: 'dropped' });
  const { store } = await renderWithProviders(
    <SummaryStoriesScreen
      navigation={navigationMock()}
      route={routeMock('summaryStoriesRoute', {
        summary: { text: 'Gold rose.', publication_name: 'P', timestamp: '2020-01-01T00:00:00Z', uuid: 'u1' },
      })}
    />,
    {
      preloadedState: {
        auth: { ...auth(undefined, { type: 'init' }), token: 't1', preferences: { ...DEFAULT_PREFERENCES } },
      } as never,
    },
  );
  expect(await screen.findByTestId(SUMMARY_STORIES_LIST_ID)).toBeTruthy();
  await waitFor(() =>
    expect(store.getState().summaryReducer.summaryStories).toContainEqual({
      uuid: 'u1',
      publishTime: '2020-01-01T00:00:00Z',
    }),
  );
});
