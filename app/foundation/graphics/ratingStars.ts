/*
 * The review-rating strips: five squares with a white star each, coloured from the left by the rating. The
 * light forms are 512 × 96 without a size of their own; the dark forms a compact 108 × 20 redrawing.
 */
type Form = {
  prolog: string;
  open: string;
  size: number;
  gap: number;
  empty: string;
  star: string;
  body: readonly (readonly [number, number])[];
  point: readonly (readonly [number, number])[];
};

const LIGHT: Form = {
  prolog: '<?xml version="1.0" encoding="UTF-8"?>',
  open: '<svg version="1.1" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 96">',
  size: 96,
  gap: 8,
  empty: '#DCDCE6',
  star: '#FFFFFF',
  body: [
    [81.6, 40.4],
    [55.9, 40.4],
    [48, 16.2],
    [40.1, 40.4],
    [14.4, 40.4],
    [35.2, 55.4],
    [27.3, 79.6],
    [48.1, 64.6],
    [60.9, 55.4],
  ],
  point: [
    [48, 64.7],
    [62.6, 61],
    [68.7, 79.8],
  ],
};

const DARK: Form = {
  prolog: '',
  open: '<svg xmlns="http://www.w3.org/2000/svg" width="108" height="20" viewBox="0 0 108 20">',
  size: 20,
  gap: 2,
  empty: '#1B2532',
  star: '#FFF',
  body: [
    [17, 8.327],
    [11.646, 8.327],
    [10, 3],
    [8.354, 8.327],
    [3, 8.327],
    [7.333, 11.629],
    [5.687, 16.956],
    [10.021, 13.654],
    [12.687, 11.629],
  ],
  point: [
    [10, 13.676],
    [13.042, 12.862],
    [14.312, 17],
  ],
};

const round = (n: number) => String(Math.round(n * 1000) / 1000);
const shape = (points: Form['body'], dx: number, fill: string) =>
  `<path fill="${fill}" d="M${points.map(([x, y]) => `${round(x + dx)} ${round(y)}`).join(' L')} Z"/>`;
const rect = (x: number, width: number, height: number, fill: string) =>
  `<rect x="${round(x)}" y="0" width="${round(width)}" height="${round(height)}" fill="${fill}"/>`;

/**
 * A strip with `stars` squares coloured (a trailing .5 colours the left half of the next square). With
 * `splitHalf` that half square is drawn as two halves instead of a coloured half over an empty square.
 */
function strip(form: Form, stars: number, colour: string, splitHalf = false): string {
  const { size, gap } = form;
  let body = '';
  for (let i = 0; i < 5; i += 1) {
    const x = i * (size + gap);
    if (i < Math.floor(stars)) body += rect(x, size, size, colour);
    else if (i < stars) {
      body += splitHalf
        ? rect(x, size / 2, size, colour) + rect(x + size / 2, size / 2, size, form.empty)
        : rect(x, size, size, form.empty) + rect(x, size / 2, size, colour);
    } else body += rect(x, size, size, form.empty);
  }
  for (let i = 0; i < 5; i += 1) {
    const dx = i * (size + gap);
    body += shape(form.body, dx, form.star) + shape(form.point, dx, form.star);
  }
  return `${form.prolog}${form.open}${body}</svg>`;
}

const RED = '#FF3722';
const YELLOW = '#FFCE00';
const LIME = '#73CF11';

export const STAR_0 = strip(LIGHT, 0, '');
export const STAR_1 = strip(LIGHT, 1, RED);
export const STAR_1_5 = strip(LIGHT, 1.5, RED);
export const STAR_2 = strip(LIGHT, 2, '#FF8622');
export const STAR_2_5 = strip(LIGHT, 2.5, '#FF8622');
export const STAR_3 = strip(LIGHT, 3, YELLOW);
export const STAR_3_5 = strip(LIGHT, 3.5, YELLOW);
export const STAR_4 = strip(LIGHT, 4, LIME);
// 4.5 stars take the five-star green in the light form
export const STAR_4_5 = strip(LIGHT, 4.5, '#00B67A', true);
export const STAR_5 = strip(LIGHT, 5, '#00B67A');

export const STAR_0_DARK = strip(DARK, 0, '');
export const STAR_1_DARK = strip(DARK, 1, RED);
export const STAR_1_5_DARK = strip(DARK, 1.5, RED);
export const STAR_2_DARK = strip(DARK, 2, '#FF8621');
export const STAR_2_5_DARK = strip(DARK, 2.5, '#FF8621');
export const STAR_3_DARK = strip(DARK, 3, YELLOW);
export const STAR_3_5_DARK = strip(DARK, 3.5, YELLOW);
export const STAR_4_DARK = strip(DARK, 4, LIME);
export const STAR_4_5_DARK = strip(DARK, 4.5, LIME);
export const STAR_5_DARK = strip(DARK, 5, '#02B274');
