/*
 * Pins down the display rules around watchlists: where titles and chip labels are cut, when
 * another watchlist may be added, how tall the switcher panel is, how rows and topics are ordered,
 * and when new stories are announced. The cases are mostly tables of inputs and expected results
 * placed near a limit. They call plain functions directly, so no component is rendered.
 */
import { chipLabel, orderWatchlists, watchlistTitle, watchlistTopicsLine } from './watchlistTexts';
import { canAddWatchlist, panelHeight } from './WatchlistInfo';
import { getHeightOfHeaderBar } from '../foundation/constants/appConstants';
import { DEVICE_HEIGHT } from '../foundation/theme/metrics';
import { hasNewStories } from '../feed/list/feedDecisions';

const named = (length: number) => 'n'.repeat(length);

describe('the header title', () => {
  // The cutting limit and the kept length differ: on a phone 30 characters stay whole, but 40
  // shrink to 25 plus the dots. On a tablet 40 is still under the limit of 60.
  it.each([
    // [name length, tablet, shown]
    [70, true, `${named(50)}...`],
    [70, false, `${named(25)}...`],
    [40, true, named(40)],
    [40, false, `${named(25)}...`],
    [30, false, named(30)], // the phone limit itself is still whole
    [30, true, named(30)],
  ])('a %i-character name on a tablet=%s', (length, pad, shown) => {
    expect(watchlistTitle(named(length), pad)).toBe(shown);
  });
});

describe('chip labels', () => {
  // For chips the limit equals the kept length, so 14 characters on a phone become 10 plus dots. A
  // chosen chip skips the cut but still loses its quotes.
  it.each([
    ['unchosen 14 on a phone', named(14), false, false, `${named(10)}...`],
    ['unchosen 21 on a tablet', named(21), false, true, `${named(14)}...`],
    ['unchosen 13 on a tablet', named(13), false, true, named(13)],
    ['chosen, always whole', named(21), true, false, named(21)],
    ['quotes removed', '"Acme"', true, false, 'Acme'],
  ])('%s', (_label, name, chosen, pad, shown) => {
    expect(chipLabel(name, chosen, pad)).toBe(shown);
  });
});

describe('the switcher', () => {
  // The count must stay below the limit: with the default of 3, two held watchlists leave room for
  // one more and three do not.
  it.each([
    ['absent', {}, 3, false],
    ['0 counts as 3', { max_watchlists: 0 }, 3, false],
    ['5', { max_watchlists: 5 }, 3, true],
    ['absent, two held', {}, 2, true],
  ])('limit %s', (_label, permissions, count, allowed) => {
    expect(canAddWatchlist(count as number, permissions)).toBe(allowed);
  });

  it('opens to the screen less the header bar and the iOS status allowance', () => {
    expect(panelHeight()).toBe(DEVICE_HEIGHT - getHeightOfHeaderBar() - (DEVICE_HEIGHT > 800 ? 38 : 20));
  });

  it('lists topics and queries sorted without regard to case', () => {
    const line = watchlistTopicsLine({
      id: 1,
      name: 'W',
      watchlist_assets: [
        { id: 1, name: 'Beta' },
        { id: 2, name: 'alpha' },
      ],
      search_queries: [{ id: 3, query: '"group:Topic:3:Gamma"' }],
    });
    // Plain string order would put Beta before alpha, since capitals sort first. Gamma comes from
    // parsing the query text, because the record has no logical structure.
    expect(line).toBe('alpha, Beta, Gamma');
  });

  it('puts the current watchlists first, a later one before an earlier', () => {
    const list = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b', current: true },
      { id: 3, name: 'c' },
      { id: 4, name: 'd', current: true },
    ];
    // The current ones, 2 and 4, are reversed to 4 and 2; the rest follow in stored order as 1 and
    // 3.
    expect(orderWatchlists(list).map((w) => w.id)).toEqual([4, 2, 1, 3]);
  });
});

describe('"See New Stories"', () => {
  const stories = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i }));
  // In the first case the fresh ids run from 2 to 21, so 21 is new. In the last, ids 21 to 40 are
  // already shown, but beyond the first 20, so they still count as new.
  it.each([
    ['21 distinct ids', stories(1, 20), stories(2, 20), true],
    ['exactly 20: 12 shown all among the 20 fresh', stories(1, 12), stories(1, 20), false],
    ['only the first 20 shown count', stories(1, 40), stories(21, 20), true],
  ])('%s', (_label, shown, fresh, shows) => {
    expect(hasNewStories(shown, fresh, 20)).toBe(shows);
  });
});
