import { useInProcessBackend } from '../../jest/backend';
import { selectRights } from '../data/account/userPermissionsReducer';
import { createAppStore } from '../data/store/createAppStore';
import {
  getAreaStories,
  getCityStories,
  getContinentStories,
  getCountryStories,
  getPlaceStories,
  getStateStories,
  getSubContinentStories,
  type LevelStoriesFetch,
  type Place,
} from './levelStories';

const backend = useInProcessBackend();
const STORIES = '/webapi/v1/stories';

let store: ReturnType<typeof createAppStore>['store'];
beforeEach(() => {
  store = createAppStore({ persist: false }).store;
});

const kent = { id: 7, name: 'Kent' };
const ask = (place: Place, pageToken?: string) => ({
  place,
  preferences: store.getState().auth.preferences,
  token: '',
  permissions: selectRights(store.getState()),
  pageToken,
});
const lastAsk = () => {
  const asks = backend.current.state.requests.filter((r) => r.path === STORIES);
  return new URLSearchParams(asks[asks.length - 1]?.search);
};
const locations = () => store.getState().locationReducer;

test.each<[string, LevelStoriesFetch, string, string, string, string]>([
  [
    'getContinentStories',
    getContinentStories,
    'ContinentInfo',
    'CONTINENT_7',
    'query',
    '"group:Continent:7:Kent"',
  ],
  [
    'getSubContinentStories',
    getSubContinentStories,
    'SubContinentInfo',
    'SUB_CONTINENT_7',
    'sub_continents',
    '7',
  ],
  ['getCountryStories', getCountryStories, 'CountryInfo', 'COUNTRY_7', 'query', '"group:Country:7:Kent"'],
  ['getStateStories', getStateStories, 'StateInfo', 'STATE_7', 'query', '"group:State:7:Kent"'],
  ['getCityStories', getCityStories, 'CityInfo', 'CITY_7', 'query', '"group:City:7:Kent"'],
  ['getAreaStories', getAreaStories, 'AreaInfo', 'AREA_7', 'query', '"group:Area:7:Kent"'],
  ['getPlaceStories', getPlaceStories, 'PlaceInfo', 'PLACE_7', 'query', '"group:Place:7:Kent"'],
])(
  '%s asks by its place and stores the first page under its level',
  async (_, fetch, key, owner, param, value) => {
    const page = await store.dispatch(fetch(ask(kent)));
    const sent = lastAsk();
    expect(sent.get(param)).toBe(value);
    // the sub-continent's id parameter stands instead of a reference
    if (param !== 'query') expect(sent.has('query')).toBe(false);
    expect(page?.stories.length).toBeGreaterThan(0);
    expect(locations()).toEqual(
      expect.objectContaining({
        locationScreen: key,
        locationStoriesFor: owner,
        locationStories: page?.stories,
      }),
    );
  },
);

test.each([
  // case, held token, the timer's flag, token sent, stored
  ['a held token asks for the page after it, not stored', 'page-1', false, 'page-1', false],
  ['the timer asks for the first page whatever is held, not stored', 'page-1', true, null, false],
  ['without a token the first page is stored', undefined, false, null, true],
])('%s', async (_, held, isAutoRefresh, sentToken, stored) => {
  await store.dispatch(getCountryStories(ask(kent, held), isAutoRefresh));
  expect(lastAsk().get('page_token')).toBe(sentToken);
  expect(locations().locationStories.length > 0).toBe(stored);
});

test('a name with a quote and "&" stays one reference', async () => {
  await store.dispatch(getCountryStories(ask({ id: 3, name: 'Bosnia "&" Herzegovina\\' })));
  expect(lastAsk().getAll('query')).toEqual(['"group:Country:3:Bosnia \\"&\\" Herzegovina\\\\"']);
});

test.each<[string, unknown]>([
  ['a ":" inside', '12:Other'],
  ['a record', {}],
  ['a list of ids', '7,8,9'],
  ['none', undefined],
])('a place whose id is %s asks for nothing', async (_, id) => {
  const before = backend.current.state.requests.filter((r) => r.path === STORIES).length;
  expect(await store.dispatch(getCountryStories(ask({ id, name: 'Kent' })))).toBeUndefined();
  expect(await store.dispatch(getSubContinentStories(ask({ id, name: 'Kent' })))).toBeUndefined();
  expect(backend.current.state.requests.filter((r) => r.path === STORIES)).toHaveLength(before);
});
