/*
 * Tests the sub-list screens and the small functions that choose a route and a sector for the item
 * they open. Tables cover those functions directly; the sector screen is then mounted to check the
 * pushed action, and the category screen to check its paging. Navigation is a mock whose dispatch
 * records actions, and the category's requests are answered by a spy on TopicsService.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { TopicsService } from '../../data/topics/TopicsService';
import { withPathSector } from '../directory/useAllCategories';
import { CategorySubTopic, SectorSubTopic } from './SubTopicList';
import { subTopicRoute, withSector } from './subTopicRoutes';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

const dispatch = jest.fn();
const navigation = navigationMock({ navigate: jest.fn(), dispatch, goBack: jest.fn() });

beforeEach(() => {
  // Takes the getAssets spy off again, so one test's page sizes do not reach the next. The
  // dispatch mock is cleared as well, since a test below reads its first call by index.
  jest.restoreAllMocks();
  dispatch.mockClear();
});

test.each([
  ['sector', 'Industries', 'industryInfoRoute'],
  ['sector', 'Products', 'singleTopicInfoRoute'],
  ['industry', 'Subindustries', 'subIndustryInfoRoute'],
  ['industry', 'Public Companies', 'singleTopicInfoRoute'],
  ['subIndustry', 'Categories', 'categoryInfoRoute'],
  ['category', 'Indices', 'singleTopicInfoRoute'],
  ['category', 'Private Companies', 'singleTopicInfoRoute'],
] as const)('in the %s family an item of "%s" opens %s', (family, title, route) => {
  // Both arguments matter: titles that name a further level of the taxonomy get that level's own
  // screen, while products, companies and indices share singleTopicInfoRoute.
  expect(subTopicRoute(family, title)).toBe(route);
});

test.each([
  [
    "without its own sector, it takes a copy of the screen's",
    { id: 1 },
    { id: 5, name: 'Energy' },
    { id: 5, name: 'Energy' },
  ],
  ['without a screen sector, an empty one', { id: 1 }, undefined, {}],
  ['with its own, it keeps it', { id: 1, sector: { id: 2 } }, { id: 5 }, { id: 2 }],
])('an item %s', (_n, item: { id: number; sector?: unknown }, sector, expected) => {
  expect(withSector(item, sector).sector).toEqual(expected);
});

test.each([
  [{ id: 1, subindustry: { industry: { sector: { id: 3 } } } }, { id: 3 }],
  [{ id: 1, subindustry: { industry: {} } }, {}],
  [{ id: 1, sector: { id: 4 } }, { id: 4 }],
])('a category takes the sector of its path when it has none: %j', (record, sector) => {
  // The cases are a full path, a path that stops at the industry, and a record with its own
  // sector, which wins.
  expect(withPathSector(record).sector).toEqual(sector);
});

test("a sector's list opens an industry with the list's name and the sector's record", async () => {
  const sector = { id: 5, name: 'Energy' };
  await renderWithProviders(
    <SectorSubTopic
      navigation={navigation}
      route={routeMock('sectorSubTopicRoute', {
        title: 'Industries',
        sector,
        data: [{ id: 11, name: 'Oil' }],
      })}
    />,
  );
  expect(screen.getByText('Energy Sector')).toBeTruthy();
  fireEvent.press(screen.getByText('Oil'));
  // The screen pushes through navigation.dispatch and not navigate, so the target and its params
  // sit in the payload of the first recorded action.
  const [action] = dispatch.mock.calls[0] as [{ type: string; payload: { name: string; params: unknown } }];
  expect(action).toEqual(
    expect.objectContaining({
      type: 'PUSH',
      payload: {
        name: 'industryInfoRoute',
        params: { topic: { id: 11, name: 'Oil', sector }, title: 'Industries' },
      },
    }),
  );
});

describe("a category's full list", () => {
  // Ids run on from the given start, so the second page begins at 200 and does not repeat keys of
  // the first.
  const companies = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Company ${from + i}` }));

  // Entry n - 1 of sizes is the length of page n, and pages beyond the array are empty. The
  // returned array is the live record of requests, so it keeps growing as the test scrolls.
  async function open(sizes: number[]) {
    const asked: Record<string, unknown>[] = [];
    jest.spyOn(TopicsService, 'getAssets').mockImplementation(async (params = {}) => {
      asked.push(params);
      const page = Number(params.page);
      return { data: { assets: companies(sizes[page - 1] ?? 0, (page - 1) * 200) } } as never;
    });
    // The route carries six companies, as an opener would pass them, but the category screen
    // ignores them and loads its own pages.
    await renderWithProviders(
      <CategorySubTopic
        navigation={navigation}
        route={routeMock('categorySubTopicRoute', {
          title: 'Public Companies',
          topic: { id: 2111, name: 'Neobanks' },
          data: companies(6),
          partialEndpoint: 'startup_categories_ids=2111',
        })}
      />,
    );
    await settle(20);
    return asked;
  }
  // The window is 800 high over content of 8000, so y of 5000 puts its lower edge at 5800 and y of
  // 6000 at 6800.
  const scroll = async (y: number) => {
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('categorySubTopicList'), {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 800 },
          contentSize: { height: 8000 },
        },
      }),
    );
    await settle(10);
  };

  test.each([
    [200, [1, 2]],
    [199, [1]],
  ])('of %i companies asks for page 2 only when the first is full', async (first, pages) => {
    // With 200 on page 1 a further page is asked for; it comes back empty, which ends paging, so
    // the second scroll cannot lead to page 3. With 199 the first page is already the last.
    const asked = await open([first, 0]);
    expect(screen.getByText('Neobanks SubIndustry')).toBeTruthy();
    await scroll(5000);
    await scroll(6000);
    expect(asked.map((p) => p.page)).toEqual(pages);
    // The endpoint text "startup_categories_ids=2111" must arrive as a parameter of its own, with
    // its value still a string.
    expect(asked[0]).toEqual(
      expect.objectContaining({ asset_class_ids: 1, startup_categories_ids: '2111', per_page: 200 }),
    );
  });
});
