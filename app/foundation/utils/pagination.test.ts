import { findLastPage, getNumberPagination } from './pagination';

const strip = (c: number, t: number) => getNumberPagination(c, t).join(' ');

test.each([
  [1, 5, '1 2 3 4 5'],
  [3, 9, '1 2 3 4 5 6 7 8 9'],
  [1, 10, '1 2 3 4 5 6 X 10 >'],
  [2, 10, '<< < 2 3 4 5 X 10 >'],
  [4, 10, '<< < 4 5 6 7 8 9 10'],
  [13, 20, '<< < 13 14 15 16 X 20 >'],
  [14, 20, '<< < 14 15 16 17 18 19 20'],
  [1, 50, '1 2 3 4 5 X 20 > >>'],
  [16, 50, '<< < 16 17 18 19 20 > >>'],
  [20, 50, '<< < 20 21 22 X 40 > >>'],
  [50, 50, '<< < 44 45 46 47 48 49 50'],
  [38, 45, '<< < 36 37 38 39 40 > >>'],
  [44, 45, '<< < 39 40 41 42 43 44 45'], // the last block ends at the total
])('page %i of %i: %s', (c, t, expected) => {
  expect(strip(c, t)).toBe(expected);
});

test.each([
  [50, 1, 20],
  [50, 19, 20],
  [50, 20, 40],
  [50, 45, 50],
])('findLastPage(%i, %i) = %i', (t, c, end) => {
  expect(findLastPage(t, c)).toBe(end);
});
