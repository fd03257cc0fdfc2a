/*
 * Checks which tabs a topic page offers, how the saved tab flags are reused and renewed, and what
 * a tab press does offline. Each test builds a fresh signed-in store, may preload saved flags, and
 * renders the page with a small price card in place of the real chart body. Requests go to an
 * in-process backend unless a test wraps fetch to answer or delay some of them. Such wrappers and
 * backend faults must be in place before the page is rendered, since its requests start on
 * mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useInProcessBackend } from '../../jest/backend';
import { OFFLINE, startNetwork } from '../../jest/network';
import { withProviders } from '../../jest/renderWithProviders';
import { settle } from '../../jest/settle';
import { TOPIC_TAB_BODIES } from '../assembly/navigation/tabBodies';
import { auth } from '../data/account/auth';
import { DEFAULT_PREFERENCES } from '../data/account/defaultPreferences';
import {
  initialOfflineState,
  saveNonNewsIcons,
  type NonNewsIconsEntry,
} from '../data/appState/offlineReducer';
import type { PriceCardProps } from '../widgets/topicTabs/tabBody';
import { getChartStatsByTime, KEEP_CHART } from '../data/topics/chartActions';
import { createAppStore } from '../data/store/createAppStore';
import { SingleTopicInfo, type SingleTopicInfoParams } from './SingleTopicInfo';
import { navigationMock, routeMock } from '../foundation/navigation/navigationTestKit';

const backend = useInProcessBackend();
const EMAIL = 'reader@vantorin.test';
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/** A price card that reports one price answer at once, as the real one does after its first request. */
function ReportingPriceCard({ topic, setPriceAvailable }: PriceCardProps) {
  const id = topic.id;
  // Depends on the id alone, so a parent render that passes a new topic object or callback does
  // not report again. Without an id nothing is reported.
  useEffect(() => {
    if (id !== undefined) setPriceAvailable(topic, [{ ticker: 'BTC' }]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  return null;
}

/** Answers the requests a test picks with a fixed answer; every other request goes to the backend. */
function answerWhen(pick: (url: URL) => boolean, body: unknown) {
  // Keeps the fetch in place at the time of the call, so unpicked requests still reach the backend
  // and several wrappers can be stacked.
  const stub = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Turned into a Request first, so the URL can be read in one way whether the caller passed
    // text, a URL or a Request.
    const req = input instanceof Request ? input : new Request(String(input), init);
    if (pick(new URL(req.url))) {
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return stub(req);
  }) as typeof fetch;
}

/**
 * The icons become the saved flags the page finds on its first draw, and Chart stands in for the
 * price card so that a test decides whether a price is reported.
 */
async function renderPage(
  params: SingleTopicInfoParams,
  icons: { [key: string]: NonNewsIconsEntry } = {},
  Chart: (props: PriceCardProps) => null = ReportingPriceCard,
  onStore: (store: ReturnType<typeof createAppStore>['store']) => void = () => undefined,
) {
  const navigation = navigationMock({
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    getState: () => ({ routes: [] }),
    getParent: () => undefined,
  });
  // Without persistence, nothing saved by one test can reach the next.
  const { store } = createAppStore({
    persist: false,
    preloadedState: {
      auth: {
        ...auth(undefined, { type: 'init' }),
        token: 'token-reader-1',
        preferences: { ...DEFAULT_PREFERENCES, email: EMAIL },
      },
      userPermissionsReducer: { userPermissions: { features: ['ir', 'esg'] } } as never,
      offlineReducer: { ...initialOfflineState, nonNewsIcons: icons },
    },
  });
  // Runs before rendering, so a test can replace the store's dispatch before any component picks
  // it up.
  onStore(store);
  const view = await render(
    withProviders(
      store,
      <SingleTopicInfo
        navigation={navigation}
        route={routeMock('singleTopicInfoRoute', params)}
        bodies={{ ...TOPIC_TAB_BODIES, Chart }}
      />,
    ),
  );
  return { ...view, store, navigation };
}

/** A cryptocurrency the stand-in does not know: its record is answered by the test. */
const COIN = {
  id: 905,
  name: 'Coin',
  slug: 'coin',
  asset_class: 'cryptocurrencies',
  tickers: [{ full_name: 'BTC', default: true }],
};

/**
 * Gives the tab names in screen order, and an empty list when no tab is drawn, so it can be
 * polled.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
const settled = () => settle(300);

describe('the tabs offered by kind of topic', () => {
  test('a currency: News alone', async () => {
    const { store } = await renderPage({ topic: { id: 106, name: 'Euro' } });
    // the probes have answered: the page saved what they found
    await waitFor(() =>
      expect(store.getState().offlineReducer.nonNewsIcons[`${EMAIL}_SEO_106_Euro`]).toBeDefined(),
    );
    // Checked only after the flags are saved; earlier, News alone could just mean that no probe
    // had answered.
    expect(tabs()).toEqual(['News']);
  });

  test.each([
    ['with a price: Charts & Data, the bar and the card spread', ReportingPriceCard, 'space-between'],
    ['without one: News alone, centred', () => null, 'center'],
  ] as const)('a cryptocurrency %s', async (_n, Chart, justify) => {
    // The coin's record is answered here because the backend does not know id 905; its asset_class
    // is what makes the topic a cryptocurrency.
    answerWhen((url) => url.pathname.endsWith('/assets/905'), { assets: [COIN] });
    await renderPage({ topic: { id: 905, name: 'Coin' } }, {}, Chart);
    // The expected layout also tells the two rows of the table apart: 'space-between' is the case
    // with a price.
    const priced = justify === 'space-between';
    await waitFor(() => expect(tabs()).toEqual(priced ? ['News', 'Charts & Data'] : ['News']));
    // The tabs can match before the last answers are in, so the layout is read after a further
    // wait.
    await settled();
    expect(StyleSheet.flatten(screen.getByTestId('topicBarRow').props.style).justifyContent).toBe(justify);
  });

  test("the price card's chart probe leaves a chart the user asked for in flight", async () => {
    answerWhen((url) => url.pathname.endsWith('/assets/905'), { assets: [COIN] });
    const chartPath = '/cryptocurrencies/v1/charts/ETH';
    // The request never finishes by itself, so it can only settle if another chart request ends
    // it.
    backend.current.faults.set({ path: `/__forwarded${chartPath}`, kind: 'hang' });
    // A store separate from the page's own, so the two requests have no store state in common.
    const { store: other } = createAppStore({ persist: false });
    const asked = other.dispatch(getChartStatsByTime('1y', chartPath, true));
    await renderPage({ topic: { id: 905, name: 'Coin' } });
    await waitFor(() => expect(tabs()).toEqual(['News', 'Charts & Data']));
    await settled();
    // The race has a 50 ms fallback: if the page's probe had ended the request, its result would
    // win over 'still asking'.
    expect(await Promise.race([asked, settle(50).then(() => 'still asking')])).toBe('still asking');
    // a newer chart of the user's own ends it, as it should
    backend.current.faults.clear(`/__forwarded${chartPath}`);
    // Not awaited, because the result of interest is that of the older request, which resolves to
    // KEEP_CHART once a newer one replaces it.
    void other.dispatch(getChartStatsByTime('1m', chartPath, true));
    expect(await asked).toBe(KEEP_CHART);
  });

  test('a private company without a ticker: never IR, ESG or insider transactions', async () => {
    await renderPage({ topic: { id: 108, name: 'Litware & Co' } });
    await waitFor(() => expect(tabs()).toContain('Info'));
    // Tests membership, not the exact list, since Filings and the rest may depend on the probes
    // while the other tabs must not appear.
    for (const name of tabs()) expect(['News', 'Filings', 'Alternative Data', 'Info']).toContain(name);
  });

  test('a listed company: each tab by its probe', async () => {
    const { store } = await renderPage({ topic: { id: 101, name: 'Northwind Traders' } });
    // each probe's tab shows once it has answered
    await waitFor(() => {
      // Read again on every attempt. Until the entry exists, reading its flags throws, and waitFor
      // simply tries again.
      const entry = store.getState().offlineReducer.nonNewsIcons[`${EMAIL}_SEO_101_Northwind Traders`];
      // Built in the order of the tab bar, because the final comparison checks the order as well
      // as the names.
      const expected = ['News'];
      if (entry.filingIcon) expected.push('Filings');
      // the price card's chart answer offers Charts & Data
      if (entry.chartIcon) expected.push('Charts & Data');
      if (entry.irIcon) expected.push('Investor Relations');
      if (entry.insiderIcon) expected.push('Insider Transactions');
      if (entry.esgIcon) expected.push('ESG');
      expected.push('Alternative Data', 'Info');
      // These two fixed values keep the test from passing early, when few flags are saved and a
      // short tab list would match them.
      expect(entry.filingIcon).toBe(true);
      expect(entry.trustPilotIcon).toBe(10);
      expect(tabs()).toEqual(expected);
    });
  });
});

describe('the 30-day cache', () => {
  // Has no chart, investor, insider or ESG flag, so the offered tabs are the four listed below.
  const CACHED: NonNewsIconsEntry = { filingIcon: true, trustPilotIcon: 3, infoIcon: true, topic: {} };

  const OFFERED = ['News', 'Filings', 'Alternative Data', 'Info'];
  // expiresIn: the entry's expiry when the page opens; first: the tabs while a renewal write is held back;
  // livesFor: its expiry before any probe has answered
  test.each<[string, number, string, number, string[], number]>([
    [
      'a revisit within 30 days offers the tabs before the probes answer',
      DAY,
      'Contoso Ltd',
      102,
      OFFERED,
      DAY,
    ],
    // the first draw ignores it and renews it for 30 days; the next draw counts its flags again
    [
      'an expired entry is renewed at once and offers its tabs again',
      -DAY,
      'Fabrikam Inc',
      103,
      ['News'],
      30 * DAY,
    ],
  ])('%s', async (_, expiresIn, name, id, first, livesFor) => {
    // Holds back the request for this topic's record until the returned function is called, so the
    // tabs seen before that come from the saved flags.
    const release = (() => {
      const stub = globalThis.fetch;
      let open!: () => void;
      // The Promise constructor runs its callback at once, so open is already set when it is
      // returned.
      const gate = new Promise<void>((resolve) => (open = resolve));
      globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const req = input instanceof Request ? input : new Request(String(input), init);
        if (new URL(req.url).pathname.endsWith(`/assets/${id}`)) await gate;
        return stub(req);
      }) as typeof fetch;
      return open;
    })();
    // The key joins the email, _SEO_, the topic's id and its name, and must match the page's own
    // key exactly or the seeded entry would not be found.
    const key = `${EMAIL}_SEO_${id}_${name}`;
    const held: ReturnType<typeof saveNonNewsIcons>[] = [];
    let pass: ((action: ReturnType<typeof saveNonNewsIcons>) => unknown) | undefined;
    const { store } = await renderPage(
      { topic: { id, name } },
      { [key]: { ...CACHED, expDate: Date.now() + expiresIn } },
      ReportingPriceCard,
      (s) => {
        // The original dispatch is kept before it is replaced; pass uses it to deliver the held
        // actions without holding them again.
        const dispatch = s.dispatch;
        pass = (action) => dispatch(action);
        s.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
          // Saves that also set an expiry are collected instead of applied, which freezes the page
          // in the state before the renewal; every other action goes through.
          if (saveNonNewsIcons.match(action) && action.payload.saveExpDate) held.push(action);
          else return dispatch(action);
          return action;
        }) as typeof dispatch;
      },
    );
    // the draws before the renewal lands
    await settled();
    expect(tabs()).toEqual(first);
    // splice(0) empties the list as it hands the actions over, so none is delivered twice. With
    // nothing held, this step does nothing.
    await act(async () => void held.splice(0).forEach((action) => pass?.(action)));
    await waitFor(() => expect(tabs()).toEqual(OFFERED));
    // A missing entry counts as 0, which lies far outside the tolerance and fails the check.
    const expDate = store.getState().offlineReducer.nonNewsIcons[key]?.expDate ?? 0;
    // Allows a minute for the time the test takes. The entry seeded a day in the past must now end
    // 30 days ahead, while the valid one keeps its single day.
    expect(Math.abs(expDate - (Date.now() + livesFor))).toBeLessThan(60_000);
    release();
    // After the record is let through, Filings must still be offered.
    await waitFor(() => expect(tabs()).toContain('Filings'));
  });

  test('an opener with only a name and a ticker keeps an empty id in the page key', async () => {
    const { store } = await renderPage({
      topic: { name: 'Northwind Traders', companyTicker: 'NASDAQ:NWND' },
    });
    await waitFor(() => expect(tabs()).toContain('Filings'));
    // The id is empty, so two underscores stand together before the name in the key.
    const entry = store.getState().offlineReducer.nonNewsIcons[`${EMAIL}_SEO__Northwind Traders`];
    expect(entry?.filingIcon).toBe(true);
  });

  test('a chart offered late still opens Charts & Data for redirectToChart', async () => {
    // The seeded entry is unexpired but has no chart flag, so the page opens without a chart tab
    // to redirect to.
    const { store } = await renderPage(
      { topic: { id: 106, name: 'Euro' }, redirectToChart: true },
      { [`${EMAIL}_SEO_106_Euro`]: { expDate: Date.now() + DAY } },
    );
    await settled();
    expect(screen.queryByTestId('DetailedChartBody')).toBeNull();
    // The flag arrives after the page has settled on its first tab, so the redirect has to wait
    // for the tab and not be dropped on the first draw.
    await act(async () => {
      store.dispatch(saveNonNewsIcons(`${EMAIL}_SEO_106_Euro`, { chartIcon: true }, false));
    });
    await waitFor(() => expect(screen.getByTestId('DetailedChartBody')).toBeTruthy());
  });
});

test('offline, a tab press shows the no-internet pop-up and keeps the body', async () => {
  const KEY = `${EMAIL}_SEO_101_Northwind Traders`;
  // The saved flag makes the Filings tab available to press.
  const { store } = await renderPage(
    { topic: { id: 101, name: 'Northwind Traders' } },
    { [KEY]: { filingIcon: true, expDate: Date.now() + DAY } },
  );
  // The connection is dropped after the page has rendered, so the press is what meets the offline
  // state.
  await startNetwork(store, OFFLINE);
  await fireEvent.press(screen.getByRole('tab', { name: 'Filings' }));
  expect(await screen.findByText('No Internet detected.')).toBeTruthy();
  expect(screen.getByTestId('newsBody')).toBeTruthy();
  // The pop-up alone would not prove that nothing was loaded, so the backend's log is searched
  // too. Matching per=10 as well as the path leaves out filings requests of another page size.
  expect(
    backend.current.state.requests.some(
      (r) =>
        new URLSearchParams(r.search).get('forwarding_path') === '/v2/filings' &&
        new URLSearchParams(r.search).get('per') === '10',
    ),
  ).toBe(false);
});
