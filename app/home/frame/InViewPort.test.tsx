import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { settle } from '../../../jest/settle';
import { hintDue } from './carouselHint';
import { InViewPort, viewportState } from './InViewPort';

const W = 390;
const H = 844;

describe('viewportState', () => {
  test.each([
    // a bottom edge exactly at the window's top is off screen
    ['bottom 0', { top: -100, bottom: 0, right: 390 }, false, false],
    ['not measured yet', { top: 0, bottom: 0, right: 0 }, false, false],
    ['top between H/1.8 and H', { top: H / 1.8 + 1, bottom: H + 200, right: 390 }, true, false],
    ['top at H/1.8', { top: H / 1.8, bottom: H, right: 390 }, true, true],
    ['top above the window, bottom on it', { top: -300, bottom: 100, right: 390 }, true, true],
    ['top below the window', { top: H + 1, bottom: H + 300, right: 390 }, false, false],
    // a carousel card reaching past the right edge counts as off screen
    ['right edge past W', { top: 100, bottom: 300, right: W + 1 }, false, false],
  ])('%s', (_name, rect, visible, atTop) => {
    expect(viewportState(rect, W, H)).toEqual({ visible, atTop });
  });
});

describe('InViewPort polling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Makes every View answer the position request with the given rectangle. */
  function placeViews(rect: { x: number; y: number; width: number; height: number }) {
    return jest
      .spyOn(View.prototype as unknown as { measureInWindow: unknown }, 'measureInWindow' as never)
      .mockImplementation(((cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(rect.x, rect.y, rect.width, rect.height)) as never);
  }

  test('reports on the 100 ms tick (delay 0 too), and again after a redraw', async () => {
    const onChange = jest.fn();
    const changeTopValue = jest.fn();
    const spy = placeViews({ x: 0, y: 100, width: 390, height: 200 });
    const ui = (label: string) => (
      <InViewPort onChange={onChange} changeTopValue={changeTopValue} delay={0}>
        <Text>{label}</Text>
      </InViewPort>
    );
    const view = await render(ui('a'));
    await settle(99);
    expect(onChange).not.toHaveBeenCalled();
    // the first tick measures, and evaluates what was measured
    await settle(1);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(changeTopValue).toHaveBeenLastCalledWith(true);
    await settle(300);
    expect(onChange).toHaveBeenCalledTimes(1);
    await view.rerender(ui('b'));
    await settle(100);
    expect(onChange).toHaveBeenCalledTimes(2);
    view.unmount();
    spy.mockRestore();
  });

  test('an unmeasured view reports not visible once', async () => {
    const onChange = jest.fn();
    const view = await render(
      <InViewPort onChange={onChange}>
        <Text>x</Text>
      </InViewPort>,
    );
    await settle(500);
    expect(onChange.mock.calls).toEqual([[false]]);
    view.unmount();
  });
});

describe('hintDue', () => {
  const now = Date.UTC(2026, 0, 1, 10);
  const day = 86_400_000;
  test.each([
    ['absent', {}, true],
    ['past', { promoAnimation: now - 1 }, true],
    ['future', { promoAnimation: now + 1 }, false],
    // stored at 10:00 fourteen days ago: not yet before 10:00 today
    ['the 14-day edge', { promoAnimation: now }, false],
    ['just after the edge', { promoAnimation: now - 14 * day + 14 * day - 1 }, true],
  ])('%s', (_name, stored, due) => {
    expect(hintDue(stored, 'promoAnimation', now)).toBe(due);
  });
});
