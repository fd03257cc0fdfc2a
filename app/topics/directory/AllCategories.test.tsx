/*
 * Checks the categories screen through what it renders and which pages it asks for, with both
 * service calls replaced by spies. `answer` sets letters and page sizes and must run before
 * `open`, since opening already asks for the first page. The tests then scroll or press, and
 * compare the recorded requests or the visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settle } from '../../../jest/settle';
import { SectorsService } from '../../data/topics/SectorsService';
import { AllCategories } from './AllCategories';
import { navigationMock, routeMock } from '../../foundation/navigation/navigationTestKit';

/* The categories' pages answered here, so each test sets its letters' sizes and when a page comes back. */

const dispatch = jest.fn();
const navigation = navigationMock({ navigate: jest.fn(), dispatch, goBack: jest.fn() });
type Asked = { prefix: string; page: number };

/**
 * The sector lies three levels down, under sub-industry and industry, so the last test can tell
 * whether the screen brings it up to the topic itself.
 */
const category = (letter: string, i: number) => ({
  id: `${letter}${i}`,
  name: `${letter}category ${i}`,
  subindustry: { id: 9, industry: { id: 8, sector: { id: 7, name: 'Energy' } } },
});

/**
 * `sizes` holds one row count for each page of a letter: `{ A: [200, 5] }` answers page 1 with 200
 * rows and page 2 with 5. A page or letter not given is answered with no rows.
 */
function answer(sizes: Record<string, number[]>, letters: string[] = ['A', 'B', 'C']) {
  const asked: Asked[] = [];
  const held: { release: () => void; asked: Asked }[] = [];
  let hold: ((a: Asked) => boolean) | undefined;
  jest.spyOn(SectorsService, 'getCategoriesAlphabetHeaders').mockResolvedValue({
    alphabetHeaders: letters,
    totalItems: 0,
  } as never);
  jest.spyOn(SectorsService, 'getCategories').mockImplementation(async (params = {}) => {
    const wanted = { prefix: String(params.prefix), page: Number(params.page) };
    asked.push(wanted);
    // The request is recorded before it waits, so a held page already counts as asked for; calling
    // its `release` lets the answer through.
    if (hold?.(wanted)) await new Promise<void>((release) => held.push({ release, asked: wanted }));
    // Pages count from 1 and the array from 0. Row numbers run on across pages, so page 2 of A
    // starts at (2 - 1) * 200 = 200 and no id repeats.
    const count = sizes[wanted.prefix]?.[wanted.page - 1] ?? 0;
    return {
      data: {
        startup_categories: Array.from({ length: count }, (_, i) =>
          category(wanted.prefix, (wanted.page - 1) * 200 + i),
        ),
      },
    } as never;
  });
  // The spy reads `hold` on each call, so a test can set it after `open` and let the first page
  // pass.
  return { asked, held, holdWhen: (test: (a: Asked) => boolean) => (hold = test) };
}

async function open() {
  await renderWithProviders(
    <AllCategories navigation={navigation} route={routeMock('allCategoriesRoute', undefined)} />,
  );
  await settle(20);
}

/**
 * The default offset is 5000 of 8000 with 800 visible: past half, with 2200 still below. A later
 * call needs a larger `y` to count as scrolling down.
 */
const scrollDown = async (y = 5000) => {
  await act(async () =>
    fireEvent.scroll(screen.getByTestId('allCategoriesList'), {
      nativeEvent: {
        contentOffset: { y },
        layoutMeasurement: { height: 800 },
        contentSize: { height: 8000 },
      },
    }),
  );
  await settle(10);
};

// `dispatch` is shared by the tests, so its calls are cleared here along with the spies.
beforeEach(() => {
  jest.restoreAllMocks();
  dispatch.mockClear();
});

test('it opens on "A", even when the letters lack it', async () => {
  const { asked } = answer({ A: [3] }, ['B', 'N']);
  await open();
  expect(asked).toEqual([{ prefix: 'A', page: 1 }]);
  expect(screen.getByText('Acategory 0')).toBeTruthy();
  expect(screen.getByLabelText('Letter N')).toBeTruthy();
});

// 200 rows make a full page and lead to page 2; its 0 rows end the paging, so the second scroll
// adds nothing. With 199 the first page is already the last.
test.each([
  [
    200,
    [
      { prefix: 'A', page: 1 },
      { prefix: 'A', page: 2 },
    ],
  ],
  [199, [{ prefix: 'A', page: 1 }]],
])('a letter of %i asks for the next page only when full', async (size, pages) => {
  const { asked } = answer({ A: [size, 0] });
  await open();
  await scrollDown();
  await scrollDown(6000);
  expect(asked).toEqual(pages);
});

test('scrolling upwards past half asks for nothing', async () => {
  const { asked } = answer({ A: [200, 5] });
  await open();
  await scrollDown(6000);
  await scrollDown(5000);
  // One request from opening and one from the scroll to 6000; the way back to 5000 adds none.
  expect(asked).toHaveLength(2);
});

test("a letter starts its paging over, and the earlier letter's late page is dropped", async () => {
  const { asked, held, holdWhen } = answer({ A: [200, 200], B: [200, 3] });
  await open();
  holdWhen((a) => a.prefix === 'A' && a.page === 2);
  await scrollDown();
  await act(async () => fireEvent.press(screen.getByLabelText('Letter B')));
  await settle(10);
  expect(screen.getByText('Bcategory 0')).toBeTruthy();
  await act(async () => held[0].release());
  await settle(10);
  expect(screen.queryByText('Acategory 0')).toBeNull();
  // B pages on from its own first page
  await scrollDown(7000);
  // Page 2 after page 1 shows that B's count began anew while A's second page was still held.
  expect(asked.slice(-2)).toEqual([
    { prefix: 'B', page: 1 },
    { prefix: 'B', page: 2 },
  ]);
});

test('a category opens its page with the sector of its sub-industry, as a category', async () => {
  answer({ A: [1] });
  await open();
  await act(async () => fireEvent.press(screen.getByText('Acategory 0')));
  // The last dispatched action is the stack push, whose payload carries the route's name and
  // params.
  const [action] = dispatch.mock.calls.at(-1) as [
    { payload: { name: string; params: { topic: { sector: unknown }; title: string } } },
  ];
  expect(action.payload.name).toBe('categoryInfoRoute');
  expect(action.payload.params.title).toBe('Categories');
  expect(action.payload.params.topic.sector).toEqual({ id: 7, name: 'Energy' });
});
