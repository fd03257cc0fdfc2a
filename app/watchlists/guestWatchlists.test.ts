/*
 * Runs the guest watchlist operations against AsyncStorage and checks both what they return and
 * what they leave on the device. Only the alert and the search parse are replaced, so ids, names,
 * queueing and record building are the real ones. Storage is emptied before each test, but the
 * module's queue lives on between tests, so a test has to await its changes before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GUEST_WATCHLISTS } from '../foundation/constants/appConstants';
import { showDialog } from '../foundation/platform/alertDialog';
import { SearchService } from '../data/search/SearchService';
import {
  addNewQuery,
  createGuestWatchlist,
  getGuestUserWatchlists,
  getQueryType,
  removeGuestUserWatchlist,
  setActiveGuestUserWatchlist,
  topicQueryRecord,
  uniqueId,
  type GuestTopic,
} from './guestWatchlists';

jest.mock('../foundation/platform/alertDialog', () => ({ showDialog: jest.fn() }));
// The parse service is not needed to tell what is stored: it answers nothing here.
jest.mock('../data/search/SearchService', () => {
  // The rest of the search module stays real; only the parse is stubbed. Because it resolves
  // undefined, the records built here carry no logical_structure field.
  const actual = jest.requireActual('../data/search/SearchService');
  return {
    ...actual,
    SearchService: { ...actual.SearchService, parseSearchQuery: jest.fn(async () => undefined) },
  };
});

/**
 * This topic has topicId and topicName but no id or name, so its record id falls back to topicId.
 * Its first group supplies the type, both inside the reference and as entity_type.
 */
const acme: GuestTopic = {
  topicId: 42,
  topicName: 'Acme',
  groups: [{ groupType: 'Stocks', groupName: 'x' }],
};
/**
 * Reads the raw JSON past the module's queue, so it is only meaningful once the changes under test
 * have been awaited.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(GUEST_WATCHLISTS)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showDialog).mockClear();
});

describe('creating guest watchlists', () => {
  it('names them in order, keeps exactly one current and refuses a fourth with the alert', async () => {
    expect(await getGuestUserWatchlists()).toEqual([]);
    const first = await createGuestWatchlist({ topics: [acme] });
    expect(first).toMatchObject({ name: 'Watchlist1', current: true, watchlist_assets: [] });
    expect(first?.search_queries[0]).toMatchObject({
      id: 42,
      query: '"group:Stocks:42:Acme"',
      entity_type: 'Stocks',
    });
    await createGuestWatchlist({ topics: [] });
    await createGuestWatchlist({ topics: [] });
    // Taken before the refused creation, so the last assertion can show that the refusal wrote
    // nothing.
    const before = await stored();
    expect(before.map((w: { name: string; current: boolean }) => [w.name, w.current])).toEqual([
      ['Watchlist1', false],
      ['Watchlist2', false],
      ['Watchlist3', true],
    ]);

    expect(await createGuestWatchlist({ topics: [acme] })).toBeUndefined();
    expect(showDialog).toHaveBeenCalledWith('Please register to create more than 3 watchlists', '');
    expect(await stored()).toEqual(before);
  });

  it('gives concurrent creations distinct ids and loses none of them', async () => {
    // Math.random always drawing the same number would give every watchlist the same id.
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // All three draw floor(0.5 * 1000) = 500. The first keeps it; the second meets it twenty times
    // and falls back to the lowest free id, 0; the third gets 1. The ids are drawn inside the
    // queued changes, so the spy must stay until all three have resolved.
    const made = await Promise.all([
      createGuestWatchlist({}),
      createGuestWatchlist({}),
      createGuestWatchlist({}),
    ]);
    spy.mockRestore();
    const ids = made.map((w) => w?.id);
    expect(new Set(ids).size).toBe(3);
    expect((await getGuestUserWatchlists()).map((w) => w.id).sort()).toEqual([...ids].sort());
  });
});

describe('changing guest watchlists', () => {
  it('moves a re-added topic to the end with one record, dropping every duplicate of it', async () => {
    const w = await createGuestWatchlist({
      topics: [acme, { id: 7, name: 'Gold', asset_class: 'Commodities' }],
    });
    const id = w!.id;
    // Topic 42 is filtered out of the held queries, leaving 7, and its fresh record is appended,
    // which gives 7, 42.
    const list = await addNewQuery(id, [acme]);
    expect(list[0].search_queries.map((q) => q.id)).toEqual([7, 42]);
  });

  it('keeps changes issued together (no lost update)', async () => {
    const w = await createGuestWatchlist({});
    // Without the queue both calls could read the same empty list, and the later write would erase
    // the earlier topic.
    await Promise.all([addNewQuery(w!.id, [acme]), addNewQuery(w!.id, [{ id: 7, name: 'Gold' }])]);
    const [only] = await getGuestUserWatchlists();
    expect(only.search_queries.map((q) => q.id).sort()).toEqual([42, 7].sort());
  });

  it('makes the last remaining one current when the current one is deleted', async () => {
    const a = await createGuestWatchlist({});
    const b = await createGuestWatchlist({});
    const c = await createGuestWatchlist({});
    // The newest watchlist is current after creation, so the mark is moved to the middle one
    // first; deleting that leaves none current and forces the fallback.
    await setActiveGuestUserWatchlist(b!.id);
    const list = await removeGuestUserWatchlist(b!.id);
    expect(list.map((w) => [w.id, w.current])).toEqual([
      [a!.id, false],
      [c!.id, true],
    ]);
    // Ids here are drawn below 1000, so 9999 matches nothing, and switching to an unknown id
    // clears the mark everywhere.
    expect((await setActiveGuestUserWatchlist(9999)).some((w) => w.current)).toBe(false);
  });
});

describe('topic records', () => {
  it.each([
    ['asset class title', { id: 1, name: 'X', asset_class: { title: 'Stocks' } }, 'Stocks'],
    ['attributes title', { id: 1, name: 'X', attributes: { assetClassTitle: 'ETF' } }, 'ETF'],
    ['first group type', { id: 1, name: 'X', groups: [{ groupType: 'Events' }] }, 'Events'],
    ['nothing known', { id: 1, name: 'X' }, 'Query'],
  ])('entity type from the %s', (_label, topic, type) => {
    expect(getQueryType(topic as GuestTopic)).toBe(type);
  });

  it.each([
    ['the last segment of a deep permalink', '/topics/companies/acme-inc', 'acme-inc'],
    ['a bare permalink', 'acme-inc', 'acme-inc'],
    ['no permalink', undefined, ''],
  ])('slug from %s', async (_label, permalink, slug) => {
    expect((await topicQueryRecord({ id: 3, name: 'Acme', permalink })).slug).toBe(slug);
  });

  it('types a topic without groups or class as Query inside its reference too', async () => {
    expect((await topicQueryRecord({ id: 3, name: 'Plain' })).query).toBe('"group:Query:3:Plain"');
  });

  it.each([
    ['cryptocurrencies', 'BTC'],
    ['stocks', 'BTC_US'],
  ])('a %s ticker with a country is stored as %s', async (assetClassName, fullName) => {
    const record = await topicQueryRecord({
      topicId: 5,
      topicName: 'T',
      attributes: { assetClassName },
      tickers: [{ tickerName: 'BTC', tickerCountry: 'US', defaultTicker: true }],
    });
    // The country suffix is left off for a cryptocurrency and joined with an underscore for other
    // classes.
    expect(record.tickers).toEqual([{ full_name: fullName, default: true }]);
  });
});

it('draws an id that none of the stored ones holds', () => {
  const draws = [0.001, 0.002, 0.003];
  // The draws become 1, 2 and 3 in a range of 1000. A fourth draw would give 900, so drawing too
  // often fails the test.
  const random = () => draws.shift() ?? 0.9;
  expect(uniqueId(1000, [1, 2], random)).toBe(3);
});

it('parses each reference given its own topic, and each advanced query given its tokens', async () => {
  const parse = jest.mocked(SearchService.parseSearchQuery);
  // Earlier tests call this same mock and beforeEach clears only the alert, so its calls are
  // dropped here.
  parse.mockClear();
  const tokens = [
    { id: 7, name: 'Gold', asset_class: 'Commodities' },
    { operator: 'AND' },
    { id: 8, name: 'Mines' },
  ];
  await createGuestWatchlist({ topics: [acme], advanceQueries: [tokens as never] });
  // Topic records are awaited before the advanced ones start, which fixes the order of the two
  // calls. The advanced text is left open because its wording belongs to the query builder.
  expect(parse.mock.calls).toEqual([
    ['"group:Stocks:42:Acme"', [acme]],
    [expect.any(String), tokens],
  ]);
});
