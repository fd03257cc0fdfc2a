import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Gesture, State } from 'react-native-gesture-handler';
import { Text } from 'react-native';

import type { StoryRecord } from '../../data/stories/storyListActions';
import { createStoryListHost, closeHostRow } from './storyListHost';
import { SHOW_ACTIONS, SwipeableHOC } from './SwipeableHOC';

// The gesture library as the app takes it in tests (from its source): its test helper, and its stand-in for
// the native side, which a detector tells of every gesture it attaches, updates or drops.
const { fireGestureHandler } = jest.requireActual<typeof import('react-native-gesture-handler/jest-utils')>(
  'react-native-gesture-handler/src/jestUtils',
);
const GestureModule: { [operation: string]: () => void } =
  require('react-native-gesture-handler/src/RNGestureHandlerModule').default;

// The animation library's stand-in makes a new shared value at every render; the real one, as here, keeps
// one for the component's life (the row's gesture holds on to its values).
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  const mutable = <T,>(init: T) => {
    let value = init;
    return {
      get: () => value,
      set: (next: T) => {
        value = next;
      },
    };
  };
  return { ...mock, __esModule: true, useSharedValue: <T,>(init: T) => useState(() => mutable(init))[0] };
});

const seven = { id: 7, title: 'Seven' };
const eight = { id: 8, title: 'Eight' };
/** The rows' panel in these tests: 300 wide, so a drag past 15 opens. */
const WIDTH = 300;

// Every pan gesture a row makes, in order: a row makes one for its life.
const made: ReturnType<typeof Gesture.Pan>[] = [];
const makePan = Gesture.Pan.bind(Gesture);
jest.spyOn(Gesture, 'Pan').mockImplementation(() => {
  const pan = makePan();
  made.push(pan);
  return pan;
});
beforeEach(() => {
  made.length = 0;
});

async function drawRow() {
  const host = createStoryListHost();
  const onRowOpen = jest.fn();
  const onRowClose = jest.fn();
  const row = (story: StoryRecord, index: number) => (
    <SwipeableHOC
      component={host}
      index={index}
      item={story}
      panelWidth={WIDTH}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      renderHiddenItem={(s) => <Text>{`actions of ${String(s.title)}`}</Text>}
    >
      <Text>{`card ${String(story.title)}`}</Text>
    </SwipeableHOC>
  );
  const view = await render(row(seven, 3));
  /** What the list does when it recycles the row for another story at another place. */
  const recycle = (story: StoryRecord, index: number) => view.rerender(row(story, index));
  const open = () =>
    act(async () => {
      let owner = screen.getByText(/^card /);
      while (typeof owner.props.onAccessibilityAction !== 'function' && owner.parent) owner = owner.parent;
      fireEvent(owner, 'accessibilityAction', { nativeEvent: { actionName: SHOW_ACTIONS } });
    });
  /** A finger down on the row, moved sideways by `dx` in steps, then lifted. */
  const drag = (dx: number) =>
    act(async () => {
      const steps = [dx / 2, dx].map((translationX) => ({ state: State.ACTIVE, translationX, velocityX: 0 }));
      // The detector's gesture: the last one made that was attached (an attached one has its tag).
      const attached = made.filter((pan) => pan.handlerTag > 0);
      fireGestureHandler(attached[attached.length - 1], [
        { state: State.BEGAN, translationX: 0 },
        ...steps,
        { state: State.END, translationX: dx, velocityX: 0 },
      ]);
    });
  return { host, onRowOpen, onRowClose, open, drag, recycle, ...view };
}

type Row = Awaited<ReturnType<typeof drawRow>>;
const shutButton = () => screen.queryByLabelText('Hide story actions');

test('a row opens with its actions behind it, and a tap on the card still showing shuts it', async () => {
  const { open, onRowOpen, onRowClose } = await drawRow();
  expect(screen.queryByText('actions of Seven')).toBeNull();
  await open();
  expect(screen.getByText('actions of Seven')).toBeTruthy();
  expect(onRowOpen).toHaveBeenCalledWith(3);
  await fireEvent.press(screen.getByLabelText('Hide story actions'));
  expect(onRowClose).toHaveBeenCalledWith(3);
  expect(shutButton()).toBeNull();
});

test('the list shuts an open row by its place', async () => {
  const { host, open, onRowClose } = await drawRow();
  await open();
  await act(async () => closeHostRow(host, 3));
  expect(onRowClose).toHaveBeenCalledWith(3);
  expect(shutButton()).toBeNull();
});

describe('dragging a row sideways', () => {
  test.each([
    // 5 % of the panel's 300 is 15.
    { drag: -40, opens: true },
    { drag: -16, opens: true },
    { drag: -14, opens: false },
    { drag: -10, opens: false },
    // A drag to the right of a shut row has nowhere to go.
    { drag: 40, opens: false },
  ])('by $drag from shut: opens $opens', async ({ drag, opens }) => {
    const row = await drawRow();
    await row.drag(drag);
    expect(!!shutButton()).toBe(opens);
    expect(row.onRowOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The panel mounts as the drag starts, whatever it ends in.
    expect(screen.getByText('actions of Seven')).toBeTruthy();
  });

  test.each([
    { how: 'by a drag', open: (row: Row) => row.drag(-100) },
    { how: 'by its accessibility action', open: (row: Row) => row.open() },
  ])('a row opened $how stays open on a small drag back, and shuts on a longer one', async ({ open }) => {
    const row = await drawRow();
    await open(row);
    await row.drag(10);
    expect(shutButton()).toBeTruthy();
    await row.drag(60);
    expect(shutButton()).toBeNull();
    expect(row.onRowClose).toHaveBeenCalledWith(3);
  });

  test('a row the list shut takes a small drag as shut', async () => {
    const row = await drawRow();
    await row.drag(-100);
    await act(async () => closeHostRow(row.host, 3));
    await row.drag(-10);
    expect(shutButton()).toBeNull();
  });
});

describe('a recycled row', () => {
  test('takes its new story to the card alone: the detector is told nothing and no gesture is made', async () => {
    const row = await drawRow();
    const told = [
      'createGestureHandler',
      'attachGestureHandler',
      'updateGestureHandler',
      'dropGestureHandler',
    ].map((name) => jest.spyOn(GestureModule, name as keyof typeof GestureModule));
    await row.recycle(eight, 5);
    await act(async () => undefined);
    expect(screen.getByText('card Eight')).toBeTruthy();
    for (const spy of told) expect(spy).not.toHaveBeenCalled();
    expect(made).toHaveLength(1);
  });

  test('shows its new story shut, then opens and shuts it at its new place', async () => {
    const row = await drawRow();
    await row.drag(-100);
    expect(shutButton()).toBeTruthy();
    await row.recycle(eight, 5);
    expect(shutButton()).toBeNull();
    expect(screen.queryByText(/^actions of/)).toBeNull();

    await row.drag(-100);
    expect(row.onRowOpen).toHaveBeenLastCalledWith(5);
    expect(screen.getByText('actions of Eight')).toBeTruthy();
    // The old place holds nothing any more; the new one shuts the row.
    await act(async () => closeHostRow(row.host, 3));
    expect(shutButton()).toBeTruthy();
    await act(async () => closeHostRow(row.host, 5));
    expect(shutButton()).toBeNull();
    expect(row.onRowClose).toHaveBeenLastCalledWith(5);
  });
});
