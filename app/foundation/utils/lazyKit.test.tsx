import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyKit } from './lazyKit';

// One attempt per load here: the retries' own timing is codeLoading's test.
jest.mock('./codeLoading', () => ({ loadWithRetries: (load: () => Promise<unknown>) => load() }));

const afterPaint = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

function viewsOf(useKit: () => { name: string } | undefined) {
  return function View({ id }: { id: string }) {
    const kit = useKit();
    return <Text>{`${id}: ${kit ? kit.name : 'without'}`}</Text>;
  };
}

test('views draw without the kit, then all have it after one load', async () => {
  const load = jest.fn(async () => ({ name: 'kit' }));
  const View = viewsOf(lazyKit(load));
  await render(
    <>
      <View id="a" />
      <View id="b" />
    </>,
  );
  expect(screen.getByText('a: without')).toBeTruthy();
  await afterPaint();
  expect(screen.getByText('a: kit')).toBeTruthy();
  expect(screen.getByText('b: kit')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('after a failed load the views keep drawing without it, and the next view drawn loads it again', async () => {
  const load = jest
    .fn<Promise<{ name: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ name: 'kit' });
  const View = viewsOf(lazyKit(load));
  const { rerender } = await render(<View id="a" />);
  await afterPaint();
  expect(screen.getByText('a: without')).toBeTruthy();
  await rerender(
    <>
      <View id="a" />
      <View id="b" />
    </>,
  );
  await afterPaint();
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('a: kit')).toBeTruthy();
  expect(screen.getByText('b: kit')).toBeTruthy();
});
