/*
 * Checks the sentiment section at two levels. The first group feeds small hand-made records to the
 * pure functions for row order, card text, tone and stored period. The second renders the whole
 * section against an in-process backend and judges it by the requests recorded there and the cards
 * on screen. Those tests cover request order, navigation, retries, cache times and late answers;
 * several run on a fake clock so that hours pass at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useInProcessBackend } from '../../../jest/backend';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import type { SentimentEntityRecord } from '../../data/sentiment/SentimentService';
import { SentimentAnalysisSection } from './SentimentAnalysisSection';
import {
  cardText,
  cardTone,
  NO_SENTIMENT_TEXT,
  periodIndex,
  sortBySentiments,
  withSentimentData,
} from './sentimentLogic';
import { navigationMock } from '../../foundation/navigation/navigationTestKit';

/**
 * Without a second argument the sentiment key is left out altogether, which is a different case
 * from an empty string.
 */
const entry = (name: string, sentiment?: string): SentimentEntityRecord => ({
  entity_id: name,
  entity_name: name,
  ...(sentiment === undefined ? {} : { sentiment }),
});
const names = (list: readonly SentimentEntityRecord[]) => list.map((e) => e.entity_name);

describe('rows', () => {
  // an empty sentiment, a bare "%" and a text that is no number pass neither sign
  const answer = [
    entry('a', '0%'),
    entry('b', '5%'),
    entry('c', '-3%'),
    entry('d', '-20%'),
    entry('e', ''),
    entry('f', '%'),
    entry('g', 'n/a%'),
  ];
  // Zero counts as positive, so "0%" joins "5%" in the first case. Entries e, f and g parse to
  // NaN, which fails both value >= 0 and value < 0 and so drops out of either row.
  test.each([
    ['positive, highest first', 'positive', 'DESC', ['b', 'a']],
    ['negative, lowest first', 'negative', 'ASC', ['d', 'c']],
    ['another type keeps nothing', 'neutral', 'ASC', []],
  ])('%s', (_, type, order, expected) => {
    expect(names(sortBySentiments(answer, type, order, 10))).toEqual(expected);
  });

  test('eleven positives make ten, the smallest dropped; equal values keep the answer order', () => {
    // The filter removes p9, leaving p0 to p8 (20% to 28%) plus the two named entries: eleven in
    // all. Sorted downwards, p5 and tie-first both hold 25 and keep their input order, while "1%"
    // comes eleventh and is cut.
    const eleven = [
      ...Array.from({ length: 10 }, (_, i) => entry(`p${i}`, `${20 + i}%`)),
      entry('tie-first', '25%'),
      entry('smallest', '1%'),
    ].filter((_, i) => i !== 9);
    const row = names(sortBySentiments(eleven, 'positive', 'DESC', 10));
    expect(row).toHaveLength(10);
    expect(row).not.toContain('smallest');
    expect(row.indexOf('p5')).toBeLessThan(row.indexOf('tie-first'));
  });

  // The tone depends on the whole number without its sign: "9.9%" is read as 9 and stays mild,
  // "10%" reaches the limit of 10, and "-12.5%" is read as 12. The text keeps its decimals.
  test.each([
    // value, row, tone, text
    ['9.9%', true, 'mild', '+9.9%'],
    ['10%', true, 'strongUp', '+10%'],
    ['0%', true, 'mild', '0%'],
    ['-9%', false, 'mild', '-9%'],
    ['-10%', false, 'strongDown', '-10%'],
    ['-12.5%', false, 'strongDown', '-12.5%'],
  ])('%s on the %s row: %s, "%s"', (sentiment, isPositive, tone, text) => {
    // cardTone reads sentiment_data rather than the text, so the record has to pass through
    // withSentimentData first.
    const [topic] = withSentimentData([entry('x', sentiment)]);
    expect(cardTone(topic, isPositive)).toBe(tone);
    expect(cardText(topic, isPositive)).toBe(text);
  });

  test('an entry without a sentiment shows no text', () => {
    const [topic] = withSentimentData([entry('x')]);
    expect(topic.sentiment_data).toBe(0);
    expect(cardText(topic, true)).toBe('');
  });

  // "1m" is found at index 2. An unknown code, no stored record at all, or a period stored under
  // another key falls back to index 1, one week.
  test.each([
    [undefined, 1],
    [{ 'me@example.com': '1m' }, 2],
    [{ 'me@example.com': '1y' }, 1],
    [{ ' ': '1d' }, 1],
  ])('stored %j → period %s', (stored, index) => {
    expect(periodIndex(stored, 'me@example.com')).toBe(index);
  });
});

describe('the section against the stand-in', () => {
  const backend = useInProcessBackend();
  // Some tests below switch to fake timers; restoring real ones after each keeps the others, which
  // wait in real time, from hanging.
  afterEach(() => jest.useRealTimers());
  const LISTINGS = '/webapi/v1/sentiments/diagrams/listings';
  // Reads the backend's log afresh on each call and returns the listing queries in the order
  // received. Values come from the query string, so all of them are strings.
  const listings = () =>
    backend.current.state.requests
      .filter((r) => r.path === LISTINGS)
      .map((r) => Object.fromEntries(new URLSearchParams(r.search)));
  const navigate = jest.fn();
  const navigation = navigationMock({ navigate });
  const section = () => (
    <SentimentAnalysisSection navigation={navigation} setVisibility={jest.fn()} shouldCallApi />
  );
  // The period is stored under a single space, the key the section looks up in these tests. The
  // cast lets a partial state stand in for the full one.
  const withPeriod = (period: string) => ({ offlineReducer: { sentimentPeriod: { ' ': period } } }) as never;

  test('countries: a positive then a negative range; a card opens its page in the Directory tab', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    await renderWithProviders(section(), { preloadedState: withPeriod('1d') });
    await act(() => settle(50));
    // Comparing the whole array fixes the number of requests and their order, not just their
    // content.
    expect(listings()).toEqual([
      expect.objectContaining({
        period: '1d',
        entity_type: 'Country',
        sentiment_greater_than_or_equal_to: '0',
      }),
      expect.objectContaining({
        period: '1d',
        entity_type: 'Country',
        sentiment_less_than_or_equal_to: '-1',
      }),
    ]);
    expect(screen.getByTestId('sentimentPositiveRow')).toBeTruthy();
    expect(screen.getByTestId('sentimentNegativeRow')).toBeTruthy();
    // The positive row is drawn first, so card 0 belongs to it.
    await fireEvent.press(screen.getAllByTestId('sentimentCard')[0]);
    // Moves the clock past the zero timeout that separates the tab switch from the opening of the
    // page.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(navigate).toHaveBeenCalledWith('TopicDirectory');
    expect(navigate).toHaveBeenLastCalledWith(
      'TopicDirectory',
      expect.objectContaining({
        screen: 'countryInfoRoute',
        params: { country: expect.objectContaining({ id: expect.anything() }) },
      }),
    );
  });

  test('a kind shown again within the cache time sends nothing; topic classes ask once, unranged', async () => {
    await renderWithProviders(section(), { preloadedState: withPeriod('1m') });
    await act(() => settle(50));
    await fireEvent.press(screen.getByText('Topic Classes'));
    await act(() => settle(50));
    await fireEvent.press(screen.getByText('Locations'));
    await act(() => settle(50));
    const sent = listings();
    // Two ranged requests for countries and one for topic classes; the return to Locations adds
    // none.
    expect(sent.map((q) => q.entity_type)).toEqual(['Country', 'Country', 'AssetClass']);
    // An unranged kind sends only the period and the entity type, so per_page has to be absent.
    expect(sent[2]).not.toHaveProperty('per_page');
    expect(screen.getAllByTestId('sentimentCard').length).toBeGreaterThan(0);
  });

  test('three failed answers show the no-sentiment text and are kept: within the cache time nothing is asked', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    backend.current.faults.set({ path: LISTINGS, kind: 'sticky', status: 500 });
    await renderWithProviders(section(), { preloadedState: withPeriod('1w') });
    // Eighteen seconds of fake time in steps, which leaves room for the pauses between attempts
    // and lets React take in each result.
    for (let i = 0; i < 6; i += 1) await act(() => jest.advanceTimersByTimeAsync(3_000));
    // three attempts for each range
    expect(listings()).toHaveLength(6);
    expect(screen.getByText(NO_SENTIMENT_TEXT)).toBeTruthy();
    backend.current.faults.clear(LISTINGS);
    // Locations is already the active tab; pressing it again still goes through selectKind and so
    // puts the cache to the test.
    await fireEvent.press(screen.getByText('Locations'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(listings()).toHaveLength(6);
    expect(screen.getByText(NO_SENTIMENT_TEXT)).toBeTruthy();
    // an hour on (the cache time of a week's listing) the listing is asked again
    await act(() => jest.advanceTimersByTimeAsync(3_600_000));
    await fireEvent.press(screen.getByText('Locations'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The six failed attempts plus one successful request for each of the two ranges.
    expect(listings()).toHaveLength(8);
    expect(screen.getAllByTestId('sentimentCard').length).toBeGreaterThan(0);
  });

  test("an earlier fetch answered after a later one leaves the later one's rows", async () => {
    const stub = globalThis.fetch;
    // the countries' answers come late
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : String(input);
      // Holding back only the country answers by 300 ms makes the first fetch finish after the
      // second. The 1000 ms settle below outlasts that delay, so the late rows have had their
      // chance to appear.
      if (url.includes('entity_type=Country')) await new Promise((resolve) => setTimeout(resolve, 300));
      return stub(input, init);
    }) as typeof fetch;
    await renderWithProviders(section(), { preloadedState: withPeriod('1d') });
    await fireEvent.press(screen.getByText('Sector Categories'));
    await act(() => settle(1000));
    const shown = screen.getAllByTestId('sentimentCard').map((c) => c.props.accessibilityLabel ?? '');
    expect(shown.length).toBeGreaterThan(0);
    // sector categories' names, not countries'
    expect(screen.queryByText('Germany')).toBeNull();
    expect(
      screen.getAllByText(/Neobanks|Carbon Capture|Developer Tools|Collaboration Software/).length,
    ).toBeGreaterThan(0);
  });

  test.each([
    // period, cache time in seconds, hours on (past what earlier tests left in the run's cache)
    ['1d', 600, 10],
    ['1w', 3600, 20],
    ['1m', 3600, 30],
  ])('a %s listing is kept %i s, then asked again', async (period, seconds, hoursOn) => {
    jest.useFakeTimers({ advanceTimers: true });
    // Each case jumps further ahead than the one before, so a listing cached by an earlier case
    // has expired and the first render has to ask.
    jest.setSystemTime(Date.now() + hoursOn * 3_600_000);
    await renderWithProviders(section(), { preloadedState: withPeriod(period) });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(listings()).toHaveLength(2);
    // Waits, presses the active tab to ask for the same listing, then gives any request 100 ms to
    // finish.
    const again = async (ms: number) => {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      await fireEvent.press(screen.getByText('Locations'));
      await act(() => jest.advanceTimersByTimeAsync(100));
    };
    // For "1d" the first press comes about 598.1 s after rendering, inside the 600 s, so the count
    // stays at 2. The next comes at about 600.2 s and sends both ranges again, making 4.
    await again(seconds * 1000 - 2_000);
    expect(listings()).toHaveLength(2);
    await again(2_000);
    expect(listings()).toHaveLength(4);
  });
});
