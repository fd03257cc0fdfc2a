/*
 * Exercises the sticky bar's pure functions with no rendering: a table of inputs runs through
 * stickyContent, and smaller cases cover twoLineGainers and scrollDirection. The builder below
 * starts from a state in which the flags alone decide the result, so a case lists just what it
 * changes.
 */
import {
  countedOffset,
  NO_FLAGS,
  scrollDirection,
  stickyContent,
  twoLineGainers,
  type SectionFlag,
  type StickyInput,
} from './stickyBar';

/**
 * Mixed case on purpose: the title cases expect STOCKS and LAYOFFS, which shows that stickyContent
 * does the upper-casing.
 */
const names = { assetClassName: 'Stocks', businessEvent: 'Layoffs', twoLineGainers: false };
/**
 * Offset 500 and direction down get past the early exits. The flags named after the first argument
 * are switched on over NO_FLAGS, and `over` is spread last so that it can replace any default.
 */
const input = (over: Partial<StickyInput>, ...on: SectionFlag[]): StickyInput => ({
  isPowerSectionVisible: false,
  yOffset: 500,
  direction: 'down',
  flags: { ...NO_FLAGS, ...Object.fromEntries(on.map((f) => [f, true])) },
  names,
  ...over,
});

// In the first case countedOffset(99) gives 0, which is under the minimum of 100, so the set flag
// never gets a say.
describe('the sticky bar', () => {
  test.each([
    // below 100 points the bar is gone
    ['offset 99', input({ yOffset: countedOffset(99) }, 'isTrendingVisible'), { kind: 'none' }],
    ['hero still visible', input({ isPowerSectionVisible: true }, 'isTrendingVisible'), { kind: 'none' }],
    ['no flag', input({}), { kind: 'pill' }],
    ['scrolling up', input({ direction: 'up' }, 'isTrendingVisible'), { kind: 'pill' }],
    // the lowest section at top names the bar
    [
      'several flags',
      input({}, 'isLocationNewsVisible', 'isTrendingVisible', 'isIRVisible'),
      { kind: 'title', title: 'INVESTOR RELATIONS', showInfo: true, screen: 'IR' },
    ],
    [
      'asset-class flag',
      input({}, 'isAssetClassVisible', 'isFilingVisible'),
      { kind: 'title', title: 'STOCKS', showInfo: false, screen: 'FILING' },
    ],
    // the layout section still at top hides the icon under the events title
    [
      'events below the layout section',
      input({}, 'isEventsVisible', 'isSelectLayoutVisible'),
      { kind: 'title', title: 'LAYOFFS', showInfo: false, screen: 'BUSINESS_EVENTS' },
    ],
  ])('%s', (_name, given, expected) => {
    expect(stickyContent(given)).toEqual(expected);
  });

  // The rows sit on both sides of each limit: step 2 against 1 for a phone, step 0 against -1 for
  // a small iPhone. The last row shows that a large step alone is not enough.
  test.each([
    [true, false, 2, true],
    [true, false, 1, false],
    [true, true, 0, true],
    [true, true, -1, false],
    [false, false, 3, false],
  ])('gainers on two lines: phone %s, small iPhone %s, step %s → %s', (phone, se, step, expected) => {
    expect(twoLineGainers(phone, se, step)).toBe(expected);
    const title = stickyContent(
      input({ names: { ...names, twoLineGainers: expected } }, 'isMarketGainerVisible'),
    );
    // Matches the title alone, since the result also carries kind, showInfo and screen.
    // Upper-casing leaves the line break in place.
    expect(title).toMatchObject({
      title: expected ? 'MARKET GAINERS AND\nLOSERS' : 'MARKET GAINERS AND LOSERS',
    });
  });

  test('the first counted step reads as up, later ones by their sign', () => {
    // 300 with no earlier offset reads as up; 300 after 200 is down, and 0 after 200 is up.
    expect(scrollDirection(300, undefined)).toBe('up');
    expect(scrollDirection(300, 200)).toBe('down');
    expect(scrollDirection(0, 200)).toBe('up');
  });
});
