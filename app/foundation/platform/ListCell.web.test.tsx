import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { installFakeResizeObserver } from '../../../jest/fakes/resizeObserver';

// The browser's resize observers, driven by hand.
type Entry = { target: object; borderBoxSize: { inlineSize: number; blockSize: number }[] };
const observers = installFakeResizeObserver<Entry>();

// loaded after the fake is in place
const { ListCell } = require('./ListCell.web') as typeof import('./ListCell.web');

test('cells resized in one frame hear their sizes in the same task; the list keeps its ref to each', async () => {
  const refs = [createRef<View>(), createRef<View>()];
  const heard = [jest.fn(), jest.fn()];
  const view = await render(
    <>
      {refs.map((ref, i) => (
        <ListCell key={i} ref={ref} index={i} onLayout={heard[i]} style={{ top: i * 100 }} />
      ))}
    </>,
  );
  expect(observers).toHaveLength(1);
  const [first, second] = refs.map((ref) => ref.current as object);
  expect([...observers[0].watched]).toEqual([first, second]);

  const entry = (target: object, inlineSize: number, blockSize: number): Entry => ({
    target,
    borderBoxSize: [{ inlineSize, blockSize }],
  });
  await act(async () => observers[0].callback([entry(first, 390, 240), entry(second, 390, 73)]));
  expect(heard[0]).toHaveBeenCalledWith({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } } });
  expect(heard[1]).toHaveBeenCalledWith({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 73 } } });

  await view.unmount();
  expect(observers[0].watched.size).toBe(0);
});
