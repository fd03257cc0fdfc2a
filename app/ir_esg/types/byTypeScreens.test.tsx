/*
 * Opens the ESG and IR by-type screens against the in-process backend and checks what they
 * request, show and store. Most tests follow one path: store filter choices, render, report the
 * network as online, then read the requests the backend recorded along with the cards and the
 * Redux lists. The others cover paging, late answers, offline presses and slide widths, and a last
 * group tests the news paging rule as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { ESG_TYPES, IR_TYPES } from '../../../sample-backend/routes/companySamples';
import { changeESGFilter } from '../../data/presentations/esgReducer';
import { endOfYear, startOfYear } from '../yearSeconds';
import { report, storeChoices } from '../filters/filterTestKit';
import { wantsMoreNews } from '../EsgNewsStories';
import { ESGTypeData, type ESGTypeDataParams } from './ESGTypeData';
import { IRTypeData, type IRTypeDataParams } from './IRTypeData';
import { navigationMock, screenPropsMock } from '../../foundation/navigation/navigationTestKit';
import { DEVICE_WIDTH } from '../../foundation/theme/metrics';
import { getPixelFromDesign } from '../../foundation/utils/scaling';

const backend = useInProcessBackend();
// Puts the real clock back, so that a fake one cannot carry over from one test to the next.
afterEach(() => jest.useRealTimers());

type Which = 'esg' | 'ir';
/**
 * Both families are told apart by the forwarding_path in the query, and this map gives the exact
 * value for each.
 */
const PATHS = { esg: '/v2/companies/presentations/esg', ir: '/v2/companies/presentations' };

/** The document requests of one family (the type lists' and grouped requests left out). */
const documentRequests = (which: Which) =>
  backend.current.state.requests
    .map((r) => Object.fromEntries(new URLSearchParams(r.search)))
    .filter((q) => q.forwarding_path === PATHS[which] && q.page !== undefined);

/**
 * Joins the params of both screens, so one open helper can serve either. Each screen reads just
 * its own type field.
 */
type Params = NonNullable<ESGTypeDataParams> & NonNullable<IRTypeDataParams>;

async function open(which: Which, params: Params, stored: { [name: string]: unknown } = {}) {
  // The choices are stored before the screen renders, so its first request can already be built
  // from them.
  await storeChoices(stored);
  const navigation = navigationMock();
  const view = await renderWithProviders(
    which === 'esg' ? (
      <ESGTypeData {...screenPropsMock('esgTypeDataRoute', params, navigation)} />
    ) : (
      <IRTypeData {...screenPropsMock('irTypeDataRoute', params, navigation)} />
    ),
  );
  await report(true, 100);
  return { ...view, navigation };
}

const cards = () => screen.queryAllByTestId('byDatePresentation');
// the header's subtitle comes before any card's text
const subtitleShown = (text: string) => screen.getAllByText(text)[0];

// Each row gives the stored choices, the exact filter fields expected in the first request and the
// subtitle. Names and periods follow the list's order, not the stored one: ids 104 and 102 give
// "Governance,Diversity", and FY with Q2 gives "Q2,FY". The ESG subtitle joins names with a bare
// comma, the IR one with a comma and a space.
test.each([
  [
    'ESG, nothing stored: every type over all years',
    'esg',
    {},
    { type: ESG_TYPES.map((t) => t.name).join(',') },
    'ALL Types',
  ],
  [
    'ESG, two of five kept: the names joined by a comma',
    'esg',
    { IS_ALL_ESG_TYPES: false, ESG_TYPES: [104, 102], ESG_IS_ALL_PERIOD: false },
    {
      type: 'Governance,Diversity',
      'year-from': '2000',
      'year-to': String(new Date().getFullYear()),
      'show-undated': 'true',
    },
    'Governance,Diversity',
  ],
  [
    'ESG, four of five kept and a stored id no longer listed: the four names, not "ALL Types"',
    'esg',
    { IS_ALL_ESG_TYPES: false, ESG_TYPES: [101, 102, 103, 104, 999] },
    { type: 'Sustainability,Governance,Social,Diversity' },
    'Sustainability,Governance,Social,Diversity',
  ],
  [
    'IR, nothing stored: no dates, period or years',
    'ir',
    {},
    { type: IR_TYPES.map((t) => t.name).join(',') },
    'ALL Types',
  ],
  [
    'IR, two kept, 2018 to 2020 and two periods in the list\u2019s order',
    'ir',
    {
      IS_ALL_IR_TYPES: false,
      IR_TYPES: [3, 1],
      IS_ALL_IR_TIME_PERIOD: false,
      IR_FROM_YEAR: '2018',
      IR_TO_YEAR: '2020',
      IS_ALL_IR_PERIOD: false,
      IR_PERIODS: ['FY', 'Q2'],
    },
    {
      type: 'Annual Report,Earnings Calls',
      start_date: String(startOfYear('2018')),
      end_date: String(endOfYear('2020')),
      period: 'Q2,FY',
    },
    'Annual Report, Earnings Calls',
  ],
] as const)('%s', async (_, which, stored, expected, subtitle) => {
  await open(which, { isAllTypes: true }, stored);
  const [first] = documentRequests(which);
  // Keeps just the filter fields that were sent. A field missing from the expected object
  // therefore fails the test if it is sent after all.
  const sent = Object.fromEntries(
    ['type', 'year-from', 'year-to', 'show-undated', 'start_date', 'end_date', 'period']
      .filter((name) => first[name] !== undefined)
      .map((name) => [name, first[name]]),
  );
  expect(sent).toEqual(expected);
  // Without identifiers the request is not narrowed to certain companies.
  expect(first).not.toHaveProperty('identifiers');
  expect(subtitleShown(subtitle)).toBeTruthy();
});

test('one type: its name as subtitle and in the request, whatever the stored types say', async () => {
  // The stored choice keeps only id 1 while the screen opens with the second type, so a mix-up of
  // the two would show in the request.
  await open('ir', { irType: IR_TYPES[1], isAllTypes: false }, { IS_ALL_IR_TYPES: false, IR_TYPES: [1] });
  expect(documentRequests('ir')[0].type).toBe(IR_TYPES[1].name);
  expect(subtitleShown(IR_TYPES[1].name)).toBeTruthy();
});

test('IR: pages to a short page, then asks no more; the pager grows the stored list', async () => {
  const { navigation, store } = await open('ir', { isAllTypes: true });
  // A full page holds ten documents. The second brings five, which makes 15 and marks the end of
  // the list.
  expect(cards()).toHaveLength(10);
  await fireEvent.press(cards()[3]);
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('irPresentationRoute');
  // The index is the pressed card's position, and fetchNewData is the callback through which the
  // pager has this screen load more.
  expect(params).toEqual(expect.objectContaining({ index: 3, fromAllTypes: true }));
  // the pager asks for more past its middle
  await act(async () => {
    params.fetchNewData();
  });
  await settle(50);
  // (page 1 may come from the service's hour-long memory of an earlier test)
  expect(documentRequests('ir').map((q) => q.page)).toContain('2');
  expect(cards()).toHaveLength(15);
  // The store must grow along with the cards, since the pager reads its documents from there.
  expect(store.getState().investorRelationReducer.irByTypesPresentations).toHaveLength(15);
  await act(async () => {
    params.fetchNewData();
  });
  await settle(50);
  // After the short page, a second call to fetchNewData sends nothing, so page 2 remains the one
  // request beyond page 1.
  expect(documentRequests('ir').filter((q) => q.page !== '1')).toHaveLength(1);
});

/** Holds back the answers to the requests of one page until released. */
function holdPage(page: string): () => void {
  // Keeps the fetch in place at this moment, so that held and passing requests both still reach
  // the backend.
  const stub = globalThis.fetch;
  let release!: () => void;
  // A promise runs its executor at once, so release is set before the function returns it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = input instanceof Request ? input : new Request(String(input), init);
    // Requests for other pages go straight through. Once released, the gate stays open for later
    // requests of the held page too.
    if (new URL(req.url).searchParams.get('page') === page) await gate;
    return stub(req);
  }) as typeof fetch;
  return release;
}

test('a next page that arrives after the first page was loaded again is dropped', async () => {
  const { navigation, store } = await open('esg', { isAllTypes: true });
  await fireEvent.press(cards()[0]);
  const { fetchNewData } = navigation.navigate.mock.calls[0][1];
  // The order matters: page 2 is held before it is asked for, then the filter change reloads page
  // 1, and only then may page 2 answer.
  const release = holdPage('2');
  await act(async () => fetchNewData());
  await act(async () => {
    store.dispatch(changeESGFilter());
  });
  await settle(100);
  release();
  await settle(100);
  // Proves that page 2 really was requested. Otherwise the list would stay at ten cards for the
  // wrong reason.
  expect(documentRequests('esg').map((q) => q.page)).toContain('2');
  expect(cards()).toHaveLength(10);
  expect(store.getState().esgReducer.esgByTypesPresentations).toHaveLength(10);
});

test('a filter flip reloads page 1', async () => {
  const { store } = await open('esg', { esgType: ESG_TYPES[0], isAllTypes: false });
  // Storing a choice does not reload by itself here. The dispatched filter change makes the screen
  // read the choices again and start over from page 1.
  await storeChoices({ ESG_IS_ALL_PERIOD: false, ESG_FROM_YEAR: '2019' });
  await act(async () => {
    store.dispatch(changeESGFilter());
  });
  await settle(100);
  const requests = documentRequests('esg');
  // Two requests for page 1 and none for another page: the opening load and the reload.
  expect(requests.map((q) => q.page)).toEqual(['1', '1']);
  expect(requests[1]['year-from']).toBe('2019');
});

test.each([
  ['ESG', 'esg'],
  ['IR', 'ir'],
] as const)('%s offline: Refresh and Filters open the no-internet pop-up', async (_, which) => {
  const { navigation, store } = await open(which, { isAllTypes: true });
  await report(false, 20, store);
  // Counted after the offline report, so any later difference could come only from the two
  // presses.
  const before = documentRequests(which).length;
  await fireEvent.press(screen.getByLabelText('Refresh'));
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  // Closes the first pop-up, so that the next check proves the Filters press opened one of its
  // own.
  await fireEvent.press(screen.getByText('Cancel'));
  await fireEvent.press(screen.getByLabelText('Filters'));
  expect(screen.getByText('No Internet detected.')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(documentRequests(which)).toHaveLength(before);
});

test('online, Filters opens the filter screen with the opening\u2019s parameters', async () => {
  const { navigation } = await open('esg', { esgType: ESG_TYPES[1], isAllTypes: false });
  await fireEvent.press(screen.getByLabelText('Filters'));
  // fromESGTypes tells the filter screen that it was opened from here, and the type and flag are
  // passed on as this screen got them.
  expect(navigation.navigate).toHaveBeenCalledWith('esgFilterRoute', {
    esgType: ESG_TYPES[1],
    isAllTypes: false,
    fromESGTypes: true,
  });
  expect(screen.getByText('Company Data')).toBeTruthy();
  expect(screen.getByText('ESG News')).toBeTruthy();
});

test('ESG: slides page by the device width less 15 / 15 / 30 / 60, panels less 20 / 20 / 40 / 80', async () => {
  await open('esg', { isAllTypes: true });
  const slide = DEVICE_WIDTH - getPixelFromDesign(15, 15, 30, 60);
  // The snap interval must equal the slide's width, or a swipe would come to rest between two
  // slides.
  expect(screen.getByTestId('esgTypeDataCarousel').props.snapToInterval).toBe(slide);
  expect(screen.getByTestId('esgTypeDocuments')).toHaveStyle({
    width: DEVICE_WIDTH - getPixelFromDesign(20, 20, 40, 80),
  });
});

describe('the news slide asks for its next page', () => {
  // The lower edge of the view is at 600 + 500 = 1100 of 2000, just past the middle of the
  // content.
  const halfway = {
    layoutMeasurement: { height: 500, width: 390 },
    contentOffset: { y: 600, x: 0 },
    contentSize: { height: 2000, width: 390 },
  };
  const stories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // Needs at least 20 stories, a page token other than "EOD", no fetch under way and a downward
  // scroll. Each of the refusing rows breaks one of these conditions. Similar stories count
  // towards the 20: 18 plain ones, one more and its similar one make 20.
  test.each([
    // similar stories count: 19 with one similar make 20
    ['19 stories', stories(19), 'token', false, true, false],
    [
      '19 stories, one with a similar one',
      [...stories(18), { id: 99, similar_stories: [{}] }],
      'token',
      false,
      true,
      true,
    ],
    ['20 stories', stories(20), 'token', false, true, true],
    ['the last page', stories(20), 'EOD', false, true, false],
    ['while fetching', stories(20), 'token', true, true, false],
    ['moving up', stories(20), 'token', false, false, false],
  ])('%s', (_, list, pageToken, fetchingStories, down, expected) => {
    // The rule reads just these three fields of the news handle, so a plain object can take the
    // place of a mounted list.
    const handle = { stories: list as never, pageToken, fetchingStories };
    expect(wantsMoreNews(handle, halfway as never, down)).toBe(expected);
  });
});
