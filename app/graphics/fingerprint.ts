import { drawn } from './shapes';

/* Seven ridges of a fingertip, the innermost a short loop, stroked in one colour on a 41 × 59 box. */
const RIDGES = [
  'M6 22C8 11 14 4 20.5 4S33 11 35 22',
  'M3 30C3 16 11 8 20.5 8S38 16 38 30',
  'M8 44C7 40 6.5 34 6.5 30 6.5 19 13 12 20.5 12S34.5 19 34.5 30C34.5 35 34 39 33 42',
  'M12 50C11 45 10.5 38 10.5 30 10.5 22 15 16 20.5 16S30.5 22 30.5 30C30.5 37 29.5 43 28 48',
  'M16.5 54C15.5 48 14.5 40 14.5 30 14.5 24 17 20 20.5 20S26.5 24 26.5 30C26.5 38 25.5 45 24 51',
  'M21 56C20 50 18.5 41 18.5 30 18.5 26 19.3 24 20.5 24S22.5 26 22.5 30C22.5 38 22 44 21.5 48',
  'M4 38C3.5 36 3 33 3 30',
];

/** The fingerprint in the given colour (the one-touch sign-in button draws it on its own ground). */
export const fingerprint = (colour: string) =>
  drawn(
    41,
    59,
    `    <g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round">\n${RIDGES.map(
      (d) => `        <path d="${d}"/>`,
    ).join('\n')}\n    </g>`,
  );
