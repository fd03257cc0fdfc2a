import { initialInsiderTransactionFilterState as INITIAL } from '../../data/insider/insiderTransactionFilterReducer';
import {
  ERRORS,
  filterRows,
  toggleAll,
  toggleEntry,
  turnWheel,
  validate,
  YEAR_ENTRIES,
  type CheckList,
  type FilterParams,
} from './filterLogic';

const TOPIC = { id: 7, title: 'Acme' };
const KEY = '7_Acme';
const officers = (...selected: boolean[]) =>
  selected.map((s, i) => ({ id: i, name: `Officer ${i}`, selected: s }));
const NOW = new Date(2026, 5, 15, 12, 0);

describe('filter rows', () => {
  const values = (params: FilterParams, changes: Partial<typeof INITIAL> = {}) =>
    filterRows({ ...INITIAL, ...changes }, params, NOW).map((r) => [r.label, r.value, r.disabled]);

  test.each<[string, FilterParams, Partial<typeof INITIAL>, (string | boolean)[][]]>([
    [
      'defaults',
      { topic: TOPIC },
      {},
      [
        ['Transactions', 'All Transactions', false],
        ['Officers', 'All Officers', false],
        ['Time Period', 'Full Archive', false],
      ],
    ],
    [
      'the directory has no officers row',
      { fromDirectory: true },
      {},
      [
        ['Transactions', 'All Transactions', false],
        ['Time Period', 'Full Archive', false],
      ],
    ],
    [
      "one officer's list reads all, disabled, whatever is stored",
      { topic: TOPIC, disableOfficers: true },
      { officersByCompany: { [KEY]: officers(false, true) } },
      [
        ['Transactions', 'All Transactions', false],
        ['Officers', 'All Officers', true],
        ['Time Period', 'Full Archive', false],
      ],
    ],
    [
      'chosen names, and "Select…" when none',
      { topic: TOPIC },
      {
        isAllInsiderTypes: false,
        insiderTransactionTypes: INITIAL.insiderTransactionTypes.map((t) => ({ ...t, selected: false })),
        officersByCompany: { [KEY]: officers(false, true, true) },
        isFullArchive: false,
        insiderFromDate: new Date(2026, 0, 5).toISOString(),
        insiderToDate: '',
      },
      [
        ['Transactions', 'Select Transactions...', false],
        ['Officers', 'Officer 1, Officer 2', false],
        ['Time Period', '5 Jan 2026 - 15 Jun 2026', false],
      ],
    ],
  ])('%s', (_, params, changes, rows) => {
    expect(values(params, changes)).toEqual(rows);
  });

  test('kinds in list order, no officer chosen, empty dates fall back to a month before now', () => {
    const types = INITIAL.insiderTransactionTypes.map((t) => ({ ...t, selected: t.label !== 'Gift' }));
    expect(
      values(
        { topic: TOPIC },
        {
          isAllInsiderTypes: false,
          insiderTransactionTypes: types,
          officersByCompany: { [KEY]: officers(false) },
          isFullArchive: false,
        },
      ).map((r) => r[1]),
    ).toEqual(['Buy, Sell, Option Exercise', 'Select Officers...', '15 May 2026 - 15 Jun 2026']);
  });
});

test('check lists: the last unchecked entry turns the all-flag on, any uncheck turns it off', () => {
  let list: CheckList<ReturnType<typeof officers>[number]> = { entries: officers(true, false), all: false };
  list = toggleEntry(list, 1);
  expect(list.all).toBe(true);
  list = toggleEntry(list, 0);
  expect(list).toEqual({ entries: officers(false, true), all: false });
  expect(toggleAll(list)).toEqual({ entries: officers(true, true), all: true });
  expect(toggleAll({ entries: officers(true, true), all: true })).toEqual({
    entries: officers(false, false),
    all: false,
  });
});

test("a month or year change past the month's end takes its last day", () => {
  expect(turnWheel({ year: 2026, month: 0, day: 31 }, 'month', 1)).toEqual({ year: 2026, month: 1, day: 28 });
  expect(turnWheel({ year: 2024, month: 1, day: 29 }, 'year', 2025)).toEqual({
    year: 2025,
    month: 1,
    day: 28,
  });
  expect(YEAR_ENTRIES[0]).toBe('1864');
  expect(YEAR_ENTRIES[YEAR_ENTRIES.length - 1]).toBe(String(new Date().getFullYear()));
});

describe('date checks', () => {
  const day = (d: number) => new Date(2026, 5, d);
  test.each<[string, 'from' | 'to', Date, Date, object, object]>([
    ['To today is valid', 'to', day(1), day(15), {}, {}],
    ['To tomorrow is in future', 'to', day(1), day(16), {}, { to: ERRORS.endInFuture }],
    [
      'equal dates, on the turned row only',
      'to',
      day(3),
      day(3),
      { from: 'kept' },
      { from: 'kept', to: ERRORS.equal },
    ],
    ['From after To', 'from', day(9), day(3), {}, { from: ERRORS.startAfterEnd }],
    ['To before From', 'to', day(9), day(3), {}, { to: ERRORS.endBeforeStart }],
    ['a valid order clears both', 'from', day(1), day(3), { from: 'x', to: 'y' }, {}],
    ['both in future', 'from', day(20), day(25), {}, { from: ERRORS.startInFuture, to: ERRORS.endInFuture }],
  ])('%s', (_, side, from, to, before, after) => {
    expect(validate(side, from, to, before, NOW)).toEqual(after);
  });
});
