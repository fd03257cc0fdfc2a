/*
 * Opens the stories screen for one bullet against the in-process backend and checks the story list
 * that ends up in the store. The tests cover the substitute for a source story that cannot be
 * fetched, paging by scroll, and the order of the first load. `open` supplies the bullet and
 * preferences, and the assertions wait because loading is asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_PREFERENCES } from '../../data/account/defaultPreferences';
import { auth } from '../../data/account/auth';
import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';
import { SAMPLE_STORIES } from '../../../sample-backend/routes/stories';
import { SummaryStoriesScreen, SUMMARY_STORIES_LIST_ID } from './SummaryStoriesScreen';

const backend = useInProcessBackend();

/**
 * Only the uuid and preferences vary. The fixed timestamp is what the substitute story must carry
 * as its `publishTime` in the first test.
 */
const open = (uuid: string, preferences = {}) =>
  renderWithProviders(
    <SummaryStoriesScreen
      navigation={navigationMock()}
      route={routeMock('summaryStoriesRoute', {
        summary: { text: 'Gold rose.', publication_name: 'P', timestamp: '2020-01-01T00:00:00Z', uuid },
      })}
    />,
    {
      preloadedState: {
        auth: {
          ...auth(undefined, { type: 'init' }),
          token: 't1',
          preferences: { ...DEFAULT_PREFERENCES, ...preferences },
        },
      } as never,
    },
  );

test('a source story the server does not return is replaced by the bullet uuid and time alone', async () => {
  backend.current.faults.set({ path: '/webapi/v1/stories/*', method: 'GET', kind: 'dropped' });
  const { store } = await open('u1');
  // The list replaces the spinner after the first load, so finding it means the load got through
  // despite the dropped request.
  expect(await screen.findByTestId(SUMMARY_STORIES_LIST_ID)).toBeTruthy();
  await waitFor(() =>
    expect(store.getState().summaryReducer.summaryStories).toContainEqual({
      uuid: 'u1',
      publishTime: '2020-01-01T00:00:00Z',
    }),
  );
});

test('near the end a downward scroll fetches the next page once and appends it as it came; upward fetches nothing', async () => {
  // 30 similar stories make two pages: the first load holds the source story plus 20, which is 21,
  // and the second page adds the remaining 10, giving 31.
  backend.current.state.similarStoriesCount = 30;
  const { store } = await open(SAMPLE_STORIES[0].uuid);
  const list = await screen.findByTestId(SUMMARY_STORIES_LIST_ID);
  // Reads the store on each call, so that the `waitFor` checks see new pages instead of an old
  // list.
  const held = () => store.getState().summaryReducer.summaryStories;
  await waitFor(() => expect(held()).toHaveLength(21));
  const pages = () =>
    backend.current.state.requests.filter(
      (r) => r.path.endsWith('/similars') && r.search.includes('page_token=20'),
    );
  const scrolled = (y: number, height = 2000) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height },
    },
  });
  // down but far from the end, then up within 60 points of it
  await fireEvent.scroll(list, scrolled(1300, 3000));
  // The offset falls from 1300 to 1250, so this counts as upward. The viewport's lower edge is at
  // 1250 + 800 = 2050 in content 2000 high, so direction alone is what prevents the fetch.
  await fireEvent.scroll(list, scrolled(1250));
  expect(pages()).toHaveLength(0);
  const firstPage = held();
  // down within 60 points of the end, twice before the page arrives
  await fireEvent.scroll(list, scrolled(1260));
  // Arrives while the page request of the previous scroll may still be out; a second request would
  // use the same page token and append the same stories twice.
  await fireEvent.scroll(list, scrolled(1270));
  await waitFor(() => expect(held()).toHaveLength(31));
  expect(pages()).toHaveLength(1);
  // the first page as it stood, then the second in the server's order
  expect(held().slice(0, 21)).toEqual(firstPage);
  // Rebuilds the expected server order: stories sharing the source's first related entity, without
  // the source itself, then the rest. Positions 20 to 29 of that are the second page.
  expect(
    held()
      .slice(21)
      .map((st) => st.id),
  ).toEqual(
    SAMPLE_STORIES.filter((st) => st.id !== SAMPLE_STORIES[0].id)
      .filter((st) => st.related_entities[0]?.entity_id === SAMPLE_STORIES[0].related_entities[0]?.entity_id)
      .concat(
        SAMPLE_STORIES.filter(
          (st) => st.related_entities[0]?.entity_id !== SAMPLE_STORIES[0].related_entities[0]?.entity_id,
        ),
      )
      .slice(20, 30)
      .map((st) => st.id),
  );
});

// The first load is sorted here, unlike an appended page, which keeps the server's order.
test('with all languages the source story takes its place among the similar ones, newest first', async () => {
  const { store } = await open(SAMPLE_STORIES[0].uuid, { all_languages: true });
  await waitFor(() => expect(store.getState().summaryReducer.summaryStories.length).toBeGreaterThan(2));
  const held = store.getState().summaryReducer.summaryStories;
  const times = held.map((st) => Date.parse(String(st.publishTime)));
  // Sorts a copy, because `sort` works in place and would otherwise make the list equal to itself.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(held.map((st) => st.uuid)).toContain(SAMPLE_STORIES[0].uuid);
});
