/**
 * @jest-environment jsdom
 */
import { act, createElement, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { KeptContent } from './KeptContent.web';

/* A card whose frame is drawn anew (a row that swipes once the gesture kit is there) keeps its elements. */

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

function Card() {
  const [presses, setPresses] = useState(0);
  return createElement('button', { onClick: () => setPresses(presses + 1) }, `pressed ${presses}`);
}

const plain = (place: ReactNode) => createElement('section', null, place);
const swiping = (place: ReactNode) => createElement('article', null, createElement('div', null, place));

function draw(frame: (place: ReactNode) => ReactNode) {
  const page = document.createElement('div');
  document.body.append(page);
  const root = createRoot(page);
  act(() => root.render(createElement(KeptContent, { content: createElement(Card), frame })));
  return {
    page,
    redraw: (next: (place: ReactNode) => ReactNode) =>
      act(() => root.render(createElement(KeptContent, { content: createElement(Card), frame: next }))),
    unmount: () => act(() => root.unmount()),
    button: () => page.querySelector('button'),
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

test('the content moves into the new frame with its elements, its state and its focus', () => {
  const row = draw(plain);
  const button = row.button()!;
  act(() => button.click());
  button.focus();

  row.redraw(swiping);
  // compared as a flag: a failing match of two elements cannot be reported across the test workers
  expect(row.button() === button).toBe(true);
  expect(button.closest('article')).not.toBeNull();
  expect(row.page.querySelector('section')).toBeNull();
  expect(button.textContent).toBe('pressed 1');
  expect(button.matches(':focus')).toBe(true);

  act(() => button.click());
  expect(button.textContent).toBe('pressed 2');
});

test('a redraw in the same frame leaves the focus where the reader put it', () => {
  const row = draw(plain);
  const outside = document.createElement('input');
  document.body.append(outside);
  outside.focus();
  row.redraw(plain);
  expect(outside.matches(':focus')).toBe(true);
});

test('the content goes with the row', () => {
  const row = draw(plain);
  row.unmount();
  expect(row.page.innerHTML).toBe('');
});
