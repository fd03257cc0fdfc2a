import { act, renderHook } from '@testing-library/react-native';

import { installFakeResizeObserver } from '../../../jest/fakes/resizeObserver';

// The browser's pieces the hook uses, faked: elements with one child, and resize observers driven by hand.
class FakeElement {
  constructor(readonly firstElementChild: FakeElement | null = null) {}
}
type Entry = { target: FakeElement; contentRect: { width: number } };
const observers = installFakeResizeObserver<Entry>();
Object.assign(globalThis, { Element: FakeElement });

// loaded after the fakes are in place
const { useHorizontalOverflow } =
  require('./horizontalOverflow.web') as typeof import('./horizontalOverflow.web');

const resize = (...sizes: [FakeElement, number][]) =>
  act(async () =>
    observers[0].callback(sizes.map(([target, width]) => ({ target, contentRect: { width } }))),
  );

async function mounted() {
  const content = new FakeElement();
  const scroll = new FakeElement(content);
  const hook = await renderHook(() => useHorizontalOverflow());
  let cleanup: (() => void) | void;
  await act(async () => {
    cleanup = hook.result.current.scrollProps.ref?.(scroll);
  });
  return { hook, scroll, content, detach: () => cleanup?.() };
}

test('a row overflows once its content is wider than it, and stops when it fits', async () => {
  const { hook, scroll, content } = await mounted();
  expect(hook.result.current.overflows).toBe(false);
  await resize([scroll, 300], [content, 420]);
  expect(hook.result.current.overflows).toBe(true);
  await resize([content, 300]);
  expect(hook.result.current.overflows).toBe(false);
});

test.each([
  ['content as wide as the row', 300, 300, false],
  ['a row not laid out yet', 0, 120, false],
  ['sub-pixel widths that round alike', 300.2, 300.4, false],
])('%s does not overflow', async (_label, row, inner, overflows) => {
  const { hook, scroll, content } = await mounted();
  await resize([scroll, row], [content, inner]);
  expect(hook.result.current.overflows).toBe(overflows);
});

test('a row stops being watched when its scroll view goes', async () => {
  const { scroll, content, detach } = await mounted();
  const watched = () => [scroll, content].filter((e) => observers[0].watched.has(e)).length;
  expect(watched()).toBe(2);
  detach();
  expect(watched()).toBe(0);
});

test('a scroll view put in place of another gets its own answer, not the old one', async () => {
  const { hook, scroll, content, detach } = await mounted();
  await resize([scroll, 300], [content, 420]);
  detach();
  const narrow = new FakeElement();
  const next = new FakeElement(narrow);
  await act(async () => {
    hook.result.current.scrollProps.ref?.(next);
  });
  await resize([next, 300], [narrow, 200]);
  expect(hook.result.current.overflows).toBe(false);
});
