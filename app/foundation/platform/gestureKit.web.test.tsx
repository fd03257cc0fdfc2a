import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useGestureKit } from './gestureKit.web';

jest.mock('./gestureKitModule', () => {
  globalThis.__gestureKitLoads = (globalThis.__gestureKitLoads ?? 0) + 1;
  return { Swipeable: 'Swipeable', ScrollView: 'ScrollView' };
});

declare global {
  var __gestureKitLoads: number | undefined;
}

function Row({ name }: { name: string }) {
  const kit = useGestureKit();
  return <Text>{`${name}: ${kit ? 'swipes' : 'still'}`}</Text>;
}

test('rows draw without the kit, then all swipe once its one load after the first frame is done', async () => {
  await render(
    <>
      <Row name="one" />
      <Row name="two" />
    </>,
  );
  expect(screen.getByText('one: still')).toBeTruthy();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByText('one: swipes')).toBeTruthy();
  expect(screen.getByText('two: swipes')).toBeTruthy();
  expect(globalThis.__gestureKitLoads).toBe(1);
});
