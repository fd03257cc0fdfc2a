/*
 * Checks the pure filter functions without a store or a screen. The row cases lay partial changes
 * over the reducer's initial state and pass in a fixed clock, so the expected dates do not depend
 * on the day of the run. The check-list case carries one list through a chain of toggles.
 */
import { initialInsiderTransactionFilterState as INITIAL } from '../../data/insider/insiderTransactionFilterReducer';
import { filterRows, toggleAll, toggleEntry, type CheckList, type FilterParams } from './filterLogic';

const TOPIC = { id: 7, title: 'Acme' };
/**
 * Must equal the key that officerListKey builds from TOPIC; otherwise the lookup finds no officers
 * and the row reads "All Officers".
 */
const KEY = '7_Acme';
/**
 * Makes one officer per flag, numbered from 0: `officers(false, true)` gives an unchecked "Officer
 * 0" and a checked "Officer 1".
 */
const officers = (...selected: boolean[]) =>
  selected.map((s, i) => ({ id: i, name: `Officer ${i}`, selected: s }));
/**
 * Months count from zero, so 5 is June.
 */
const NOW = new Date(2026, 5, 15, 12, 0);

describe('filter rows', () => {
  const values = (params: FilterParams, changes: Partial<typeof INITIAL> = {}) =>
    filterRows({ ...INITIAL, ...changes }, params, NOW).map((r) => [r.label, r.value, r.disabled]);

  // In the last case only the end date is empty, so the row joins the stored 5 January with the
  // day of NOW.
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
    // With "Gift" off the other three labels are joined in stored order. The single unchecked
    // officer makes zero chosen out of one, which asks for a selection instead of reading as all.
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
  // From a mixed list the top box selects everything; only a list whose flag is already on gets
  // cleared.
  expect(toggleAll(list)).toEqual({ entries: officers(true, true), all: true });
  expect(toggleAll({ entries: officers(true, true), all: true })).toEqual({
    entries: officers(false, false),
    all: false,
  });
});
