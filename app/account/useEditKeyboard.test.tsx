import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Platform, type ScrollView } from 'react-native';

import { ratio } from '../foundation/theme/metrics';
import { MARGIN_DELAY, SCROLL_DELAY, useEditKeyboard } from './useEditKeyboard';

type Handler = (event?: { endCoordinates: { height: number } }) => void;
const KEYBOARD = { endCoordinates: { height: 300 } };
const realOS = Platform.OS;

async function setup(os: typeof Platform.OS) {
  Platform.OS = os;
  const handlers: { [event: string]: Handler } = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: Handler) => {
    handlers[event] = handler;
    return { remove: jest.fn() };
  }) as never);
  const scrollTo = jest.fn();
  const form = createRef<ScrollView>() as { current: unknown };
  form.current = { scrollTo };
  const hook = await renderHook(() => useEditKeyboard(form as never));
  // the form was scrolled to 100
  await act(async () =>
    hook.result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 100 } } } as never),
  );
  const scrolledTo = () => scrollTo.mock.calls.map(([to]: [{ y: number }]) => Math.round(to.y));
  return { handlers, hook, scrolledTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platform.OS = realOS;
});

test('the bottom margin follows the keyboard 200 ms after it shows and hides', async () => {
  const { handlers, hook } = await setup('ios');
  await act(async () => handlers.keyboardDidShow(KEYBOARD));
  await act(async () => void jest.advanceTimersByTime(MARGIN_DELAY - 1));
  expect(hook.result.current.margin).toBe(0);
  await act(async () => void jest.advanceTimersByTime(1));
  expect(hook.result.current.margin).toBe(300);
  await act(async () => handlers.keyboardDidHide());
  await act(async () => void jest.advanceTimersByTime(MARGIN_DELAY));
  expect(hook.result.current.margin).toBe(0);
});

test.each([
  // Android scrolls the focused field when the keyboard shows, and back when it hides
  ['android', 'focusEmail', [100 + 120 * ratio, 100 - 120 * ratio]],
  ['android', 'focusPassword', [100 + 150 * ratio, 100 - 150 * ratio]],
  ['android', 'focusOther', []],
  // iOS scrolls as the field gains focus, before the keyboard shows
  ['ios', 'focusEmail', [100 + 130 * ratio]],
  ['ios', 'focusPassword', [100 + 170 * ratio]],
  ['web', 'focusEmail', []],
] as const)('%s, %s: the form scrolls as it should', async (os, focus, expected) => {
  const { handlers, hook, scrolledTo } = await setup(os);
  await act(async () => hook.result.current[focus]());
  await act(async () => handlers.keyboardDidShow(KEYBOARD));
  await act(async () => void jest.advanceTimersByTime(SCROLL_DELAY));
  await act(async () => handlers.keyboardDidHide());
  await act(async () => void jest.advanceTimersByTime(SCROLL_DELAY));
  expect(scrolledTo()).toEqual(expected.map(Math.round));
});
