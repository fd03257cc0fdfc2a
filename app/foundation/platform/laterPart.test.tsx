import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterPart, loadLaterParts } from './laterPart';

// One attempt per load here: the retries' own timing is codeLoading's test.
jest.mock('../utils/codeLoading', () => ({ loadWithRetries: (load: () => Promise<unknown>) => load() }));

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

test('a part drawn before its code is there draws nothing, then itself once loaded', async () => {
  const load = jest.fn(async () => Label);
  const Part = laterPart(load, 'Label');
  await render(<Part text="shown" />);
  await settle();
  expect(screen.getByText('shown')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('loaded at an idle moment, a part then draws in its first pass, with no load of its own', async () => {
  const load = jest.fn(async () => Label);
  const Part = laterPart(load, 'Label');
  loadLaterParts();
  expect(load).not.toHaveBeenCalled();
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
  await render(<Part text="at once" />);
  expect(screen.getByText('at once')).toBeTruthy();
  // Every part is there: asking again schedules nothing.
  loadLaterParts();
  await settle();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a load that fails leaves the place empty and is tried again by the next ask', async () => {
  const load = jest
    .fn<Promise<typeof Label>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Label);
  const Part = laterPart(load, 'Label');
  await expect(Part.load()).resolves.toBe(false);
  await render(<Part text="later" />);
  await settle();
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByText('later')).toBeTruthy();
});
