import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IMAGE_LOAD_TIMEOUT } from '../../foundation/platform/Image';
import { CardImage, DROP_TURN_MS } from './CardImage';

/*
 * A recycled card's picture: a new story's chain goes to the same views, starts from its first address
 * with its spinner, and nothing the old story's addresses answer late reaches it.
 */

const A = ['https://pictures.example/a-proxy.jpg', 'https://pictures.example/a.jpg'];
const B = ['https://pictures.example/b-proxy.jpg', 'https://pictures.example/b.jpg'];
const ONE = ['https://pictures.example/only.jpg'];

type Step =
  | { chain: readonly string[] }
  | { end: 'load' | 'error' }
  /** The picture as drawn before the last new chain ends its load now. */
  | { late: 'load' | 'error' }
  | { wait: number };

const picture = () => screen.queryByTestId('story_image');
const shown = () => picture()?.props.source?.[0]?.uri ?? null;
/** The picture's box: the view around the image and its spinner. */
const box = () => screen.root;
const spinning = () => screen.queryByLabelText('Loading') !== null;

async function play(steps: readonly Step[]) {
  const onExhausted = jest.fn();
  const ui = (chain: readonly string[]) => <CardImage chain={chain} style={null} onExhausted={onExhausted} />;
  const [first, ...rest] = steps;
  if (!first || !('chain' in first)) throw new Error('a script starts with a chain');
  const view = await render(ui(first.chain));
  let before = picture()?.props;
  let remounted = false;
  for (const step of rest) {
    if ('chain' in step) {
      const was = picture() && box();
      before = picture()?.props;
      await view.rerender(ui(step.chain));
      const now = picture() && box();
      // a picture drawn before and after the new chain keeps its box
      if (was && now && now !== was) remounted = true;
    } else if ('end' in step) {
      const how = step.end;
      await act(async () => {
        const top = picture();
        if (top) fireEvent(top, how, { nativeEvent: {} });
      });
    } else if ('late' in step) {
      const handler = step.late === 'load' ? before?.onLoad : before?.onError;
      await act(async () => handler?.({ nativeEvent: {} }));
    } else {
      const ms = step.wait;
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    }
  }
  return { shown: shown(), spinning: spinning(), exhausted: onExhausted.mock.calls.length, remounted };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // a turn still waiting is made under the timers it was set with
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('a recycled picture', () => {
  it.each<[string, Step[], { shown: string | null; spinning: boolean; exhausted: number }]>([
    [
      'a new chain after the old picture loaded',
      [{ chain: A }, { end: 'load' }, { chain: B }],
      { shown: B[0], spinning: true, exhausted: 0 },
    ],
    [
      'a new chain while the old one is loading, then its picture loads',
      [{ chain: A }, { chain: B }, { end: 'load' }],
      { shown: B[0], spinning: false, exhausted: 0 },
    ],
    // the old address's answers come after the new chain is drawn: the new one's spinner stays...
    [
      "the old address's late load",
      [{ chain: A }, { chain: B }, { late: 'load' }],
      { shown: B[0], spinning: true, exhausted: 0 },
    ],
    // ...and its failure does not step the new chain on
    [
      "the old address's late failure",
      [{ chain: A }, { chain: B }, { late: 'error' }],
      { shown: B[0], spinning: true, exhausted: 0 },
    ],
    [
      'a new chain after the old one had stepped on',
      [{ chain: A }, { end: 'error' }, { chain: B }],
      { shown: B[0], spinning: true, exhausted: 0 },
    ],
    [
      'the second address of a new chain, after the first failed',
      [{ chain: A }, { chain: B }, { end: 'error' }],
      { shown: B[1], spinning: true, exhausted: 0 },
    ],
    // a time-out of the old address was stopped with it; the new one's own runs from its first draw
    [
      'a new chain drawn just before the old address would time out',
      [{ chain: A }, { wait: IMAGE_LOAD_TIMEOUT - 1 }, { chain: B }, { wait: IMAGE_LOAD_TIMEOUT - 1 }],
      { shown: B[0], spinning: true, exhausted: 0 },
    ],
    [
      'a chain of one that fails',
      [{ chain: ONE }, { end: 'error' }, { end: 'error' }, { wait: IMAGE_LOAD_TIMEOUT }],
      { shown: null, spinning: false, exhausted: 1 },
    ],
    // heard once per chain: a new chain after an exhausted one is drawn again and can be exhausted in turn
    [
      'a new chain of one after an exhausted one, failing too',
      [
        { chain: ONE },
        { end: 'error' },
        { wait: DROP_TURN_MS },
        { chain: [B[0]] },
        { end: 'error' },
        { wait: DROP_TURN_MS },
      ],
      { shown: null, spinning: false, exhausted: 2 },
    ],
    [
      'a new chain after an exhausted one',
      [{ chain: ONE }, { end: 'error' }, { wait: DROP_TURN_MS }, { chain: B }],
      { shown: B[0], spinning: true, exhausted: 1 },
    ],
    // the same addresses in a new list (the card drawn again) carry on where they were
    [
      'the same chain again, after its first address failed',
      [{ chain: A }, { end: 'error' }, { chain: [...A] }],
      { shown: A[1], spinning: true, exhausted: 0 },
    ],
    [
      'the same chain again, loaded',
      [{ chain: A }, { end: 'load' }, { chain: [...A] }],
      { shown: A[0], spinning: false, exhausted: 0 },
    ],
    // a story coming back to the same place starts from its first address, as a new card would
    [
      'the old chain back after another one',
      [{ chain: A }, { end: 'error' }, { chain: B }, { chain: A }],
      { shown: A[0], spinning: true, exhausted: 0 },
    ],
    // the card shows another story before the old one's area went: the new story's picture stays
    [
      "a new chain before the old one's area went",
      [{ chain: ONE }, { end: 'error' }, { chain: B }, { wait: DROP_TURN_MS }],
      { shown: B[0], spinning: true, exhausted: 0 },
    ],
  ])('%s', async (_, steps, expected) => {
    const result = await play(steps);
    expect(result).toEqual({ ...expected, remounted: false });
  });
});

test("once every address failed, a height to keep stays in the picture's place, without width", async () => {
  const onExhausted = jest.fn();
  const keep = { height: 57 };
  const view = await render(
    <CardImage chain={ONE} style={null} onExhausted={onExhausted} keepHeight={keep} />,
  );
  await act(async () => {
    fireEvent(screen.getByTestId('story_image'), 'error', { nativeEvent: {} });
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(DROP_TURN_MS);
  });
  expect(onExhausted).toHaveBeenCalledTimes(1);
  expect(picture()).toBeNull();
  expect(spinning()).toBe(false);
  expect(view.toJSON()).toMatchObject({ props: { style: keep } });
});

test("the areas of pictures that failed within a turn of each other go together, at the first one's turn", async () => {
  const gone = jest.fn();
  await render(
    <>
      <CardImage chain={A.slice(0, 1)} style={null} onExhausted={() => gone('a')} />
      <CardImage chain={B.slice(0, 1)} style={null} onExhausted={() => gone('b')} />
    </>,
  );
  const fail = (uri: string) =>
    act(async () => {
      const view = screen.getAllByTestId('story_image').find((p) => p.props.source?.[0]?.uri === uri);
      if (view) fireEvent(view, 'error', { nativeEvent: {} });
    });
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  await fail(A[0]);
  await wait(DROP_TURN_MS - 50);
  await fail(B[0]);
  await wait(49);
  // the failed pictures' spinners stand until the turn
  expect(gone).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('story_image')).toHaveLength(2);
  await wait(1);
  expect(gone.mock.calls).toEqual([['a'], ['b']]);
  expect(screen.queryAllByTestId('story_image')).toHaveLength(0);
});
