import {
  drawnTabs,
  indicatorOffset,
  laidOutFrames,
  leftArrowTarget,
  offeredTabs,
  rightArrowTarget,
  scrollTargetFor,
  selectionOutcome,
  type TabAvailability,
  badgesUnderArrows,
  type StripView,
} from './tabBarLogic';
import { isChartSwitchOn } from './topicTabs';

const ALL: TabAvailability = {
  shouldFilingDisplay: true,
  isChartAvailable: true,
  isIRTabVisible: true,
  isInsiderTabVisible: true,
  isESGTabVisible: true,
  isAltDataAvailable: true,
  isPublicOrPrivate: true,
};
const BOTH = { features: ['ir', 'esg'] };

test.each<[string, TabAvailability, unknown, { key: number; isCheck?: boolean }[] | undefined, number[]]>([
  ['only News offered', {}, BOTH, undefined, [0]],
  ['everything offered and permitted', ALL, BOTH, undefined, [0, 1, 2, 3, 4, 5, 6, 7]],
  ['IR and ESG without their features', ALL, { features: [] }, undefined, [0, 1, 2, 4, 6, 7]],
  ['a permission record without features', ALL, {}, undefined, [0, 1, 2, 4, 6, 7]],
  ['ESG only', ALL, { features: ['esg'] }, undefined, [0, 1, 2, 4, 5, 6, 7]],
  // Info needs a company
  ['Info of a non-company', { ...ALL, isPublicOrPrivate: false }, BOTH, undefined, [0, 1, 2, 3, 4, 5, 6]],
  ['Info switched off by the host', { ...ALL, doNotShowInfo: true }, BOTH, undefined, [0, 1, 2, 3, 4, 5, 6]],
  [
    'unticked tabs are not drawn',
    ALL,
    BOTH,
    [
      { key: 1, isCheck: false },
      { key: 6, isCheck: false },
    ],
    [0, 2, 3, 4, 5, 7],
  ],
  // a selection stored before a tab existed draws that tab
  [
    'a key missing from the selection',
    ALL,
    BOTH,
    [
      { key: 0, isCheck: true },
      { key: 1, isCheck: true },
    ],
    [0, 1, 2, 3, 4, 5, 6, 7],
  ],
  [
    'a ticked tab that is not offered',
    { shouldFilingDisplay: false },
    BOTH,
    [{ key: 1, isCheck: true }],
    [0],
  ],
])('%s', (_, flags, permissions, selection, keys) => {
  expect(drawnTabs(offeredTabs(flags, permissions as never), selection).map((t) => t.key)).toEqual(keys);
});

test.each<[string, { key: number; isCheck?: boolean }[], number, { showMore: boolean; activeKey: number }]>([
  [
    'all ticked keeps the active tab',
    [
      { key: 0, isCheck: true },
      { key: 1, isCheck: true },
    ],
    1,
    { showMore: false, activeKey: 1 },
  ],
  [
    'an unticked active tab falls back to News',
    [
      { key: 0, isCheck: true },
      { key: 1, isCheck: false },
    ],
    1,
    { showMore: true, activeKey: 0 },
  ],
  [
    'an active key missing from the list falls back to News',
    [{ key: 0, isCheck: true }],
    6,
    { showMore: false, activeKey: 0 },
  ],
])('loading the selection: %s', (_, selection, active, outcome) => {
  expect(selectionOutcome(selection, active)).toEqual(outcome);
});

describe('the indicator and the arrows from measured tabs', () => {
  const frames = {
    0: { x: 0, width: 60 },
    1: { x: 60, width: 50 },
    2: { x: 110, width: 70 },
    6: { x: 180, width: 55 },
  };

  test.each<[number[], number, number, number]>([
    [[0, 1, 2, 6], 0, 0, 0],
    [[0, 1, 2, 6], 2, 110, 60],
    [[0, 1, 2, 6], 6, 180, 110],
    // a measured tab that is no longer offered does not count
    [[0, 2, 6], 6, 130, 110],
    // an unmeasured tab counts nothing
    [[0, 1, 2, 4, 6], 6, 180, 110],
  ])('offered %j, active %i: offset %i, scroll to %i', (offered, active, offset, target) => {
    expect(indicatorOffset(offered, frames, active)).toBe(offset);
    expect(scrollTargetFor(offered, frames, active)).toBe(target);
  });

  test('laid out, each tab starts where the drawn ones before it end, the active one at its active width', () => {
    // tab 1's x as measured before the tab before it narrowed
    const stale = { ...frames, 1: { x: 120, width: 50 } };
    expect(laidOutFrames([0, 1, 2, 6], stale, 2, 150)).toEqual({
      0: { x: 0, width: 60 },
      1: { x: 60, width: 50 },
      2: { x: 110, width: 150 },
      6: { x: 260, width: 55 },
    });
    // a tab no longer drawn takes no room
    expect(laidOutFrames([0, 2], stale, 0, 60)).toEqual({ 0: { x: 0, width: 60 }, 2: { x: 60, width: 70 } });
  });

  test('the arrows step by whole tabs and stay when no tab fits the rule', () => {
    expect(leftArrowTarget(frames, 0)).toBeUndefined();
    expect(leftArrowTarget(frames, 120)).toBe(100);
    // visible 0..150: tab 2 straddles the edge, so the next one comes into view
    expect(rightArrowTarget(frames, 0, 150, 235, 20)).toBe(180 + 55 - 150 - 20);
    // the straddling tab is the last one: to the end
    expect(rightArrowTarget(frames, 50, 150, 235, 20)).toBe(85);
    expect(rightArrowTarget(frames, 0, 400, 235, 20)).toBeUndefined();
  });

  // tab 2's badge spans 160..180 of the content; an arrow lies 26 into the strip (220 wide unless given)
  test.each<[string, Partial<StripView>, number[]]>([
    ['clear of the right arrow', { right: true }, []],
    ['its end under the right arrow', { width: 200, right: true }, [2]],
    ['wholly under the right arrow', { width: 185, right: true }, [2]],
    // no arrow on that side: the strip's own edge cuts it, as it cuts the tab
    ['past the edge with no arrow there', { width: 170 }, []],
    ['beyond the view', { width: 150, right: true }, []],
    ['its start under the left arrow', { offset: 150, left: true }, [2]],
    ['scrolled past on the left', { offset: 190, left: true }, []],
  ])('a NEW badge %s', (_, view, covered) => {
    const strip: StripView = { offset: 0, width: 220, left: false, right: false, ...view };
    expect(badgesUnderArrows(frames, [2, 4], 20, strip, 26)).toEqual(covered);
  });
});

test.each<[string, { key: number; isCheck?: boolean }[] | undefined, boolean]>([
  ['nothing stored', undefined, true],
  ['Charts & Data ticked', [{ key: 2, isCheck: true }], true],
  ['Charts & Data unticked', [{ key: 2, isCheck: false }], false],
  // unlike the bar, which draws a tab the selection lacks
  ['a stored list without Charts & Data', [{ key: 0, isCheck: true }], false],
])("the price card's switch with %s", (_n, selection, on) => {
  expect(isChartSwitchOn(selection)).toBe(on);
});
