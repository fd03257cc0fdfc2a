/*
 * Checks how stored filter choices become the settings records for ESG and IR requests. The first
 * group mostly feeds the readers a plain object in place of storage and a fixed date, so defaults,
 * flags, lists and identifiers are tested on their own; year bounds are also computed in child
 * processes under other time zones. The second group goes through the real key-value store to
 * check the per-user key prefixes and what a reset writes.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { keyValueStore } from '../foundation/platform/keyValueStore';
import { gaTrackEvent } from '../foundation/utils/analytics';
import {
  readEsgPreferences,
  readIrPreferences,
  resetESGFilters,
  resetIRFilters,
  storedReader,
  type ReadStored,
} from './requestSettings';

const esgTypes = [
  { id: 1, name: 'Diversity' },
  { id: 2, name: 'Sustainability' },
];
const irTypes = [
  { id: 10, name: 'Annual Reports' },
  { id: 11, name: 'Others' },
];
const periods = [{ title: 'Q1' }, { title: 'Q2' }, { title: 'FY' }];
/**
 * The ticker without a full name must not appear in the identifier text, which the first test
 * spells out in full.
 */
const company = {
  topic: {
    entity_type: 'Stocks',
    name: 'Acme Corp',
    tickers: [{ full_name: 'NYSE:ACM' }, { full_name: 'LSE:ACM' }, { full_name: null }],
  },
};
/**
 * Months count from zero, so this is 1 June; only the year matters, as the default to-year.
 */
const now = new Date(2024, 5, 1);

/**
 * Keeps the two kinds of absence apart: a missing key answers null, which a flag reads as true,
 * while a key present with the value undefined stays undefined and reads as false.
 */
const from =
  (stored: Record<string, unknown>): ReadStored =>
  async (key) =>
    Object.prototype.hasOwnProperty.call(stored, key) ? stored[key] : null;

describe('settings records', () => {
  test('nothing stored: every type and period, all years, undated included', async () => {
    await expect(readEsgPreferences(from({}), esgTypes, company, now)).resolves.toEqual({
      isAllPeriod: true,
      fromYear: '2000',
      toYear: '2024',
      undatedContent: true,
      identifier: '&identifiers=TR:NYSE%3AACM,TR:LSE%3AACM,CN:Acme%20Corp',
      types: 'Diversity,Sustainability',
    });
    const ir = await readIrPreferences(from({}), irTypes, periods, company, now);
    expect(ir).toMatchObject({ isAllTimePeriod: true, types: 'Annual Reports,Others', periods: 'Q1,Q2,FY' });
  });

  // In the second case 'yes' is not the boolean true, so the all-types flag is false; no id list
  // is stored either, so no type is chosen and the text is empty.
  test.each([
    [
      'each flag false, stale ids left out',
      {
        ESG_IS_ALL_PERIOD: false,
        ESG_UNDATED_CONTENT: false,
        IS_ALL_ESG_TYPES: false,
        ESG_TYPES: [2, 99],
        ESG_FROM_YEAR: '2018',
        ESG_TO_YEAR: '2020',
      },
      {
        isAllPeriod: false,
        undatedContent: false,
        types: 'Sustainability',
        fromYear: '2018',
        toYear: '2020',
      },
    ],
    [
      'unreadable flags count as false, empty years take defaults',
      { ESG_IS_ALL_PERIOD: undefined, IS_ALL_ESG_TYPES: 'yes', ESG_FROM_YEAR: '' },
      { isAllPeriod: false, types: '', fromYear: '2000', toYear: '2024' },
    ],
  ])('ESG: %s', async (_, stored, expected) => {
    await expect(readEsgPreferences(from(stored), esgTypes, company, now)).resolves.toMatchObject(expected);
  });

  // The result follows the order of the periods list, not the stored one: FY, Q1 comes out as
  // Q1,FY. H9 and type 404 match nothing on offer and drop out.
  test('IR: chosen periods in list order; no types left gives the empty text', async () => {
    const stored = {
      IS_ALL_IR_PERIOD: false,
      IR_PERIODS: ['FY', 'Q1', 'H9'],
      IS_ALL_IR_TYPES: false,
      IR_TYPES: [404],
    };
    const ir = await readIrPreferences(from(stored), irTypes, periods, company, now);
    expect(ir).toMatchObject({ periods: 'Q1,FY', types: '' });
  });

  // Jest's workers keep the zone they started with, so each zone runs in a child process of its own.
  test.each([
    ['UTC', 1546300800, 1577836799],
    ['Europe/Athens', 1546293600, 1577829599],
    ['America/New_York', 1546318800, 1577854799],
  ])('IR 2019 to 2019 in %s: first and last second of the year', (zone, start, end) => {
    // JSON.stringify quotes the path, so backslashes or quotes in it cannot break the script. The
    // child prints its two numbers as JSON for the parent to parse. Athens is two hours ahead of
    // UTC in winter, so its year starts 7200 seconds earlier: 1546300800 - 7200 = 1546293600.
    const script = `const m = require(${JSON.stringify(path.join(__dirname, 'yearSeconds.ts'))});
console.log(JSON.stringify([m.startOfYear('2019'), m.endOfYear('2019')]));`;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual([start, end]);
  });

  // The expected seconds are the UTC ones from the table above, so this test needs the Jest
  // process itself to run in UTC.
  test('IR years stored as 2019 to 2019 reach the record as seconds of the device zone', async () => {
    const stored = { IS_ALL_IR_TIME_PERIOD: false, IR_FROM_YEAR: '2019', IR_TO_YEAR: '2019' };
    const ir = await readIrPreferences(from(stored), irTypes, periods, company, now);
    expect([ir.isAllTimePeriod, ir.fromYear, ir.toYear]).toEqual([false, 1546300800, 1577836799]);
  });

  // The currency is dropped although it has a ticker, and the stock from search_queries follows
  // those from watchlist_assets.
  test('identifier part: a watchlist sends only its stocks\' tickers, no "CN:"', async () => {
    const currentWL = {
      watchlist_assets: [
        { entity_type: 'Stocks', name: 'A', tickers: [{ full_name: 'NYSE:A' }] },
        { entity_type: 'Currencies', name: 'Euro', tickers: [{ full_name: 'FX:EUR' }] },
      ],
      search_queries: [{ entity_type: 'Stocks', name: 'B', tickers: [{ full_name: 'NASDAQ:B' }] }],
    };
    const esg = await readEsgPreferences(from({}), esgTypes, { isAllTab: true, currentWL }, now);
    expect(esg.identifier).toBe('&identifiers=TR:NYSE%3AA,TR:NASDAQ%3AB');
  });
});

describe('stored keys per user', () => {
  test("a guest's keys start with a blank; a user's with the e-mail", async () => {
    // The guest has a false flag and no stored type ids, hence the empty text expected below. The
    // user's different flag shows that the two prefixes do not share a value.
    await keyValueStore.setItem(' IS_ALL_ESG_TYPES', 'false');
    await keyValueStore.setItem('a@b.coIS_ALL_ESG_TYPES', 'true');
    const guest = await readEsgPreferences(storedReader(' '), esgTypes, company, now);
    const user = await readEsgPreferences(storedReader('a@b.co'), esgTypes, company, now);
    expect([guest.types, user.types]).toEqual(['', 'Diversity,Sustainability']);
  });

  test('a reset writes flags only and signals the change after the last write', async () => {
    await keyValueStore.setItem('u@x.ioIR_TYPES', '[10]');
    await keyValueStore.setItem('u@x.ioIS_ALL_IR_TYPES', 'false');
    let seenAtSignal: (string | null)[] = [];
    // The reads start inside the callback, so they show what was stored when the signal came. A
    // flag written only after it could be missed here and fail the check.
    await resetIRFilters('u@x.io', () => {
      void Promise.all(
        ['IS_ALL_IR_TYPES', 'IS_ALL_IR_TIME_PERIOD', 'IS_ALL_IR_PERIOD', 'IR_TYPES'].map((k) =>
          keyValueStore.getItem(`u@x.io${k}`),
        ),
      ).then((v) => (seenAtSignal = v));
    });
    // resetIRFilters does not wait for the reads its callback began; one timer turn lets them
    // settle before the check. The type list must still be [10], since a reset leaves it alone.
    await new Promise((r) => setTimeout(r, 0));
    expect(seenAtSignal).toEqual(['true', 'true', 'true', '[10]']);
    expect(gaTrackEvent).toHaveBeenCalledWith('IR filters', 'IR filters reset', '', 0);
    const changed = jest.fn();
    await resetESGFilters('u@x.io', changed);
    expect(changed).toHaveBeenCalledTimes(1);
    await expect(keyValueStore.getItem('u@x.ioESG_IS_ALL_PERIOD')).resolves.toBe('true');
  });
});
