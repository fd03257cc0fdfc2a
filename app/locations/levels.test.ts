import type { LocationRecord } from '../data/locations/LocationsService';
import { locationQueryPart } from '../data/locations/locationStoriesActions';
import {
  childSections,
  hasFilings,
  headerTitles,
  LEVELS,
  locationFilterOf,
  uniqueIdOf,
  type LevelName,
} from './levels';

const place = { id: 7, name: 'Kent' };

test.each<[LevelName, string, string, string]>([
  ['continent', 'continent', 'CONTINENT_7', 'group:Continent:7:Kent'],
  ['subContinent', 'subContinent', 'SUB_CONTINENT_7', 'sub_continents=7'],
  ['country', 'country', 'COUNTRY_7', 'group:Country:7:Kent'],
  ['state', 'state', 'STATE_7', 'group:State:7:Kent'],
  ['city', 'city', 'CITY_7', 'group:City:7:Kent'],
  ['area', 'area', 'AREA_7', 'group:Area:7:Kent'],
  ['place', 'place', 'PLACE_7', 'group:Place:7:Kent'],
])('the %s page reads %p, lists as %p and filters by %p', (name, param, uniqueId, filter) => {
  const level = LEVELS[name];
  expect(level.param).toBe(param);
  expect(uniqueIdOf(level, place)).toBe(uniqueId);
  expect(locationFilterOf(level, place)).toBe(filter);
});

test('a sub-continent travels as its parameter; a name with a quote and "&" stays one encoded reference', () => {
  expect(locationQueryPart(locationFilterOf(LEVELS.subContinent, place))).toBe('&sub_continents=7');
  const odd = { id: 3, name: 'Bosnia "&" Herzegovina\\' };
  const part = locationQueryPart(locationFilterOf(LEVELS.country, odd));
  expect(decodeURIComponent(part)).toBe('&query="group:Country:3:Bosnia \\"&\\" Herzegovina\\\\"');
  expect(part.split('&')).toHaveLength(2);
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
