import type { LocationRecord } from '../data/locations/LocationsService';
import { navigationMock } from '../foundation/navigation/navigationTestKit';
import { childSections, hasFilings, headerTitles, LEVELS, type LevelName } from './levels';
import { uniqueIdOf } from './levelStories';

const place = { id: 7, name: 'Kent' };

test.each<[LevelName, string, string]>([
  ['continent', 'continent', 'CONTINENT_7'],
  ['subContinent', 'subContinent', 'SUB_CONTINENT_7'],
  ['country', 'country', 'COUNTRY_7'],
  ['state', 'state', 'STATE_7'],
  ['city', 'city', 'CITY_7'],
  ['area', 'area', 'AREA_7'],
  ['place', 'place', 'PLACE_7'],
])('the %s page reads %p and lists as %p', (name, param, uniqueId) => {
  const level = LEVELS[name];
  expect(level.param).toBe(param);
  expect(uniqueIdOf(level, place)).toBe(uniqueId);
});

const rec = (fields: Partial<LocationRecord>) => ({ id: 1, name: 'X', ...fields }) as LocationRecord;

test.each<[LevelName, { name: string } | undefined, LocationRecord | null, [string, string]]>([
  ['continent', undefined, null, ['All Regions', 'Kent']],
  ['subContinent', undefined, null, ['Kent', 'All Regions']],
  ['country', { name: 'Northern Europe' }, null, ['Kent', 'Northern Europe']],
  [
    'country',
    undefined,
    rec({ parent: { subcontinent: { id: 2, name: 'Western Europe' } } }),
    ['Kent', 'Western Europe'],
  ],
  // A failed record and no parent passed: no subtitle.
  ['state', undefined, null, ['Kent', '']],
  ['place', undefined, rec({ parent: { city: { id: 2, name: 'London' } } }), ['Kent', 'London']],
])('the %s header with parent %p and record %p reads %p', (name, parent, record, titles) => {
  expect(headerTitles(LEVELS[name], place, parent, record)).toEqual(titles);
});

test('only non-empty sections show, in order; area and place have none', () => {
  const state = rec({ cities: [rec({})], areas: [] });
  expect(childSections(LEVELS.state, state).map((s) => s.title)).toEqual(['Cities']);
  expect(childSections(LEVELS.state, null)).toEqual([]);
  expect(childSections(LEVELS.area, rec({ places: [rec({})] }))).toEqual([]);
  const country = rec({ areas: [rec({})], states: [rec({})], countries: [rec({})] });
  expect(childSections(LEVELS.country, country).map((s) => s.title)).toEqual([
    'States, Counties, Provinces',
    'Countries',
    'Areas',
  ]);
});

test.each([
  ['US', true],
  ['GB', true],
  ['UK', true],
  ['XUSX', true],
  ['DE', false],
  ['', false],
])('a country with short name %p has filings: %p', (short_name, filings) => {
  expect(hasFilings(LEVELS.country, rec({ short_name }), {})).toBe(filings);
  expect(hasFilings(LEVELS.state, rec({ short_name }), {})).toBe(false);
});

describe('a row of the Included Locations tab', () => {
  const navigate = jest.fn();
  const push = jest.fn();
  const showNetworkModal = jest.fn();
  const child = rec({ id: 4, name: 'Leeds' });
  beforeEach(() => jest.clearAllMocks());
  const press = (name: LevelName, field: string, isConnected = true) => {
    const section = LEVELS[name].sections.find((s) => s.field === field)!;
    const navigation = navigationMock({ navigate, push });
    section.navigate(
      { navigation, parentLocation: place, isConnected, showNetworkModal },
      child,
      section.push,
    );
  };

  test.each<[LevelName, string, string, string, boolean]>([
    ['continent', 'subcontinents', 'subContinentRoute', 'subContinent', false],
    ['continent', 'areas', 'areaInfoRoute', 'area', false],
    ['subContinent', 'countries', 'countryInfoRoute', 'country', false],
    ['country', 'states', 'stateInfoRoute', 'state', false],
    ['country', 'cities', 'cityInfoRoute', 'city', false],
    // a country above a country: going back returns to the first
    ['country', 'countries', 'countryInfoRoute', 'country', true],
    ['state', 'areas', 'areaInfoRoute', 'area', false],
    ['city', 'places', 'placeInfoRoute', 'place', false],
  ])('on the %s page, %s open %s with the page as parent', (name, field, route, param, pushed) => {
    press(name, field);
    expect(pushed ? push : navigate).toHaveBeenCalledWith(route, { parentLocation: place, [param]: child });
    expect(pushed ? navigate : push).not.toHaveBeenCalled();
  });

  test('offline, a row opens the network pop-up and nothing else', () => {
    press('city', 'places', false);
    expect(showNetworkModal).toHaveBeenCalled();
    expect([...navigate.mock.calls, ...push.mock.calls]).toEqual([]);
  });
});
