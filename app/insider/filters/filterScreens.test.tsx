/*
 * Drives the filter screens against an app store and compares what is shown with what is stored.
 * storeWith prepares the filters and the connection flag, and the screens are rendered inside the
 * app's providers. Where a test is about saving, it unmounts the view first, because the edits
 * reach the store only as the screen goes away. The remaining tests press rows and buttons and
 * check the visible text, the store or the navigation mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withProviders } from '../../../jest/renderWithProviders';
import { initialInsiderTransactionFilterState as INITIAL } from '../../data/insider/insiderTransactionFilterReducer';
import { createAppStore } from '../../data/store/createAppStore';
import { rootReducer } from '../../data/store/rootReducer';
import { ERRORS } from './filterLogic';
import { InsiderOfficers, InsiderTransactionTypes } from './InsiderCheckScreens';
import { InsiderTransactionsFilterScreen } from './InsiderTransactionsFilterScreen';
import { InsiderTransactionTimePeriod } from './InsiderTransactionTimePeriod';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

/**
 * Running the root reducer on undefined yields the default state, from which storeWith takes the
 * network slice so that it needs to change just one flag.
 */
const ROOT = rootReducer(undefined, { type: 'init' });
/**
 * One mock serves all the tests, so its calls can add up across them; the row test therefore looks
 * for a matching call, not a number of calls.
 */
const navigation = navigationMock({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * `filters` is laid over the initial filter state, so a test names only the fields it cares about.
 */
function storeWith(filters: Partial<typeof INITIAL> = {}, online = true) {
  return createAppStore({
    persist: false,
    preloadedState: {
      insiderTransactionFilterReducer: { ...INITIAL, ...filters },
      networkReducer: { ...ROOT.networkReducer, networkConnected: online },
    },
  }).store;
}
const filtersOf = (store: ReturnType<typeof storeWith>) => store.getState().insiderTransactionFilterReducer;
/**
 * Imitates a wheel coming to rest: `value` is the text of the item, such as "January" or "10". The
 * async `act` lets the resulting state updates finish before the next expectation.
 */
const turn = (id: string, value: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(id), 'valueChanged', { item: { value } });
  });

test('unticking "Gift" is stored on leaving, not before', async () => {
  const store = storeWith();
  const view = await render(
    withProviders(
      store,
      <InsiderTransactionTypes
        navigation={navigation}
        route={routeMock('insiderTransactionsTypesRoute', undefined)}
      />,
    ),
  );
  await fireEvent.press(screen.getByText('Gift'));
  // The tap has changed only the screen's working copy, so the store still says that all kinds are
  // chosen.
  expect(filtersOf(store).isAllInsiderTypes).toBe(true);
  await view.unmount();
  const s = filtersOf(store);
  // Unchecking one entry recomputed the flag, and both were written together on leaving.
  expect(s.isAllInsiderTypes).toBe(false);
  expect(s.insiderTransactionTypes.filter((t) => t.selected).map((t) => t.label)).toEqual([
    'Buy',
    'Sell',
    'Option Exercise',
  ]);
});

test('offline, a tap opens the pop-up and changes nothing', async () => {
  const store = storeWith({}, false);
  const view = await render(
    withProviders(
      store,
      <InsiderTransactionTypes
        navigation={navigation}
        route={routeMock('insiderTransactionsTypesRoute', undefined)}
      />,
    ),
  );
  // The top box is a telling choice: all kinds start selected, so a tap that got through would
  // clear them all, and the last expectation would fail.
  await fireEvent.press(screen.getByText('Select / Unselect All'));
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  await view.unmount();
  expect(filtersOf(store).insiderTransactionTypes.every((t) => t.selected)).toBe(true);
});

test('an empty officer list shows only "Select / Unselect All", checked, and stays empty', async () => {
  const store = storeWith();
  const view = await render(
    withProviders(
      store,
      <InsiderOfficers
        navigation={navigation}
        route={routeMock('insiderOfficerRoute', { topic: { id: 3, name: 'Beta' } })}
      />,
    ),
  );
  // The single box is the list's header, which is rendered even when there are no entries.
  const boxes = screen.getAllByRole('checkbox');
  expect(boxes).toHaveLength(1);
  expect(boxes[0]?.props.accessibilityState?.checked).toBe(true);
  await view.unmount();
  // Leaving saves even though nothing was tapped, which creates an empty list under the company's
  // key. This topic carries `name` instead of `title`, and the key is formed from it all the same.
  expect(filtersOf(store).officersByCompany).toEqual({ '3_Beta': [] });
});

describe('time period', () => {
  const renderTimePeriod = (store: ReturnType<typeof storeWith>) =>
    render(
      withProviders(
        store,
        <InsiderTransactionTimePeriod
          navigation={navigation}
          route={routeMock('insiderTimePeriodRoute', undefined)}
        />,
      ),
    );
  // Built from local dates and then turned into ISO text, so the expected days hold in whichever
  // time zone the tests run. Month 0 is January and month 2 is March.
  const FROM = new Date(2025, 0, 10).toISOString();
  const TO = new Date(2025, 2, 20).toISOString();

  test('dates are read back from ISO text and shown as DD-MM-YYYY', async () => {
    const store = storeWith({ isFullArchive: false, insiderFromDate: FROM, insiderToDate: TO });
    await renderTimePeriod(store);
    expect(screen.getByText('10-01-2025')).toBeTruthy();
    expect(screen.getByText('20-03-2025')).toBeTruthy();
  });

  test('equal dates disable "Done"; leaving with an error keeps the stored dates but the chosen option', async () => {
    const store = storeWith({ isFullArchive: false, insiderFromDate: FROM, insiderToDate: TO });
    const view = await renderTimePeriod(store);
    await fireEvent.press(screen.getByTestId('insider-toDate'));
    // The order keeps the first step valid: 20 March becomes 20 January, still after the 10
    // January start, and only the day wheel then makes the two dates equal.
    await turn('insider-toMonth', 'January');
    await turn('insider-toDay', '10');
    expect(screen.getByText(ERRORS.equal)).toBeTruthy();
    expect(screen.getByTestId('insider-toDone').props.accessibilityState?.disabled).toBe(true);
    await fireEvent.press(screen.getByText('Full Archive'));
    // the archive closed the wheels: the range comes back with both rows shut, the message hidden
    await fireEvent.press(screen.getByText('Specific date'));
    expect(screen.getByTestId('insider-toDate')).toBeTruthy();
    expect(screen.queryByTestId('insider-toDone')).toBeNull();
    expect(screen.queryByText(ERRORS.equal)).toBeNull();
    // The archive is chosen again so that the option being saved differs from the stored
    // `isFullArchive: false`.
    await fireEvent.press(screen.getByText('Full Archive'));
    await view.unmount();
    // The end date is still 20 March, not the 10 January on the wheels: a range with an error is
    // not written, while the chosen option is.
    expect(filtersOf(store)).toMatchObject({ isFullArchive: true, insiderFromDate: FROM, insiderToDate: TO });
  });

  test('31 January moved to February takes its last day, and is stored on leaving', async () => {
    const store = storeWith({
      isFullArchive: false,
      insiderFromDate: new Date(2025, 0, 31).toISOString(),
      insiderToDate: TO,
    });
    const view = await renderTimePeriod(store);
    await fireEvent.press(screen.getByTestId('insider-fromDate'));
    // February 2025 has 28 days, so day 31 is pulled back to 28. The range stays valid against the
    // 20 March end date, which is why it is stored.
    await turn('insider-fromMonth', 'February');
    expect(screen.getByText('28-02-2025')).toBeTruthy();
    await view.unmount();
    expect(filtersOf(store).insiderFromDate).toBe(new Date(2025, 1, 28).toISOString());
  });

  test('after a reset, leaving stores concrete dates in place of the empty texts', async () => {
    // The initial filter state holds empty dates and the full archive, the same as after a reset.
    const store = storeWith();
    const view = await renderTimePeriod(store);
    await view.unmount();
    const s = filtersOf(store);
    expect(s.isFullArchive).toBe(true);
    // Compared with a bound, not an exact time, because the clock moves on between leaving the
    // screen and this line.
    expect(new Date(s.insiderToDate).getTime()).toBeLessThanOrEqual(Date.now());
    expect(new Date(s.insiderFromDate).getTime()).toBeLessThan(new Date(s.insiderToDate).getTime());
  });
});

describe('filter screen', () => {
  test('"Reset" restores every choice, keeps the aggregated period, and the rows show it', async () => {
    // Each row starts away from its default, so the default texts expected later can only come
    // from the reset.
    const store = storeWith({
      isAllInsiderTypes: false,
      insiderTransactionTypes: INITIAL.insiderTransactionTypes.map((t) => ({
        ...t,
        selected: t.index === 0,
      })),
      officersByCompany: {
        '7_Acme': [
          { id: 1, name: 'Ann Lee', selected: false },
          { id: 2, name: 'Bo Hu', selected: true },
        ],
      },
      isFullArchive: false,
      insiderFromDate: new Date(2025, 0, 10).toISOString(),
      insiderToDate: new Date(2025, 2, 20).toISOString(),
      aggregatePeriodIndex: 2,
    });
    await render(
      withProviders(
        store,
        <InsiderTransactionsFilterScreen
          navigation={navigation}
          route={routeMock('insiderTransactionsFilterRoute', { topic: { id: 7, title: 'Acme' } })}
        />,
      ),
    );
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.getByText('Bo Hu')).toBeTruthy();
    expect(screen.getByText('10 Jan 2025 - 20 Mar 2025')).toBeTruthy();
    await fireEvent.press(screen.getByText(/Reset/));
    expect(screen.getByText('Do you want to reset your filters?')).toBeTruthy();
    // The header button and the confirmation both contain "Reset"; the last match is taken to
    // confirm.
    await fireEvent.press(screen.getAllByText('Reset').at(-1)!);
    for (const text of ['All Transactions', 'All Officers', 'Full Archive'])
      expect(screen.getByText(text)).toBeTruthy();
    // The aggregated period is kept in the same slice but has no row on this screen, and the reset
    // leaves it alone.
    expect(filtersOf(store).aggregatePeriodIndex).toBe(2);
  });

  test('offline, "Reset" opens the pop-up and keeps the filters', async () => {
    // A specific range is not the default, so finding it unchanged at the end shows that the reset
    // did not go through.
    const store = storeWith({ isFullArchive: false }, false);
    await render(
      withProviders(
        store,
        <InsiderTransactionsFilterScreen
          navigation={navigation}
          route={routeMock('insiderTransactionsFilterRoute', { fromDirectory: true })}
        />,
      ),
    );
    // Coming from the directory there is no single company, so the officers row is absent.
    expect(screen.queryByText('Officers')).toBeNull();
    await fireEvent.press(screen.getByText(/Reset/));
    await fireEvent.press(screen.getAllByText('Reset').at(-1)!);
    expect(screen.getByText('No Internet detected.')).toBeTruthy();
    expect(filtersOf(store).isFullArchive).toBe(false);
  });

  test("a row opens its screen with the list's company", async () => {
    const store = storeWith();
    const topic = { id: 7, title: 'Acme' };
    await render(
      withProviders(
        store,
        <InsiderTransactionsFilterScreen
          navigation={navigation}
          route={routeMock('insiderTransactionsFilterRoute', { topic })}
        />,
      ),
    );
    await fireEvent.press(screen.getByText('Officers'));
    // The absent fields are passed on as undefined; the call matches whether such keys are present
    // or left out.
    expect(navigation.navigate).toHaveBeenCalledWith('insiderOfficerRoute', {
      topic,
      isAllTab: undefined,
      currentWL: undefined,
    });
  });
});
