import { spinnerPicture } from './ActivitySpinner.web';

/* The browser build's spinner draws its circles as a picture whose colour comes from the theme or a caller. */

/** The drawing inside the picture's address. */
const drawing = (colour: string) => {
  const address = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(spinnerPicture(colour).backgroundImage);
  if (!address) throw new Error('not a drawing');
  return decodeURIComponent(address[1]);
};

test.each([
  ['#1976D2', '#1976D2'],
  ['#fff', '#fff'],
  ['white', 'white'],
  ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  // anything that could end the attribute or the address draws in the app's default spinner colour
  ['red"/><image href="https://elsewhere.example/x.png', 'gray'],
  ['red) url(https://elsewhere.example/x.png', 'gray'],
  ['', 'gray'],
])('colour %j draws both circles in %s', (colour, drawn) => {
  const svg = drawing(colour);
  const strokes = [...svg.matchAll(/stroke="([^"]*)"/g)].map((m) => m[1]);
  expect(strokes).toEqual([drawn, drawn]);
  expect(svg).not.toContain('elsewhere');
  expect(svg).toContain('stroke-dasharray="80" stroke-dashoffset="60"');
});

test('the arc turns inside the picture, about its centre, once every 0.75 s; the track stays', () => {
  const svg = drawing('#1976D2');
  const group = /<g>(.*)<\/g>/.exec(svg)?.[1] ?? '';
  // the one turning group holds the arc and its turn, nothing else
  expect(group).toMatch(/^<circle [^>]*stroke-dasharray="80"[^>]*\/><animateTransform [^>]*\/>$/);
  const turn = Object.fromEntries([...group.matchAll(/(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
  expect(turn).toMatchObject({
    attributeName: 'transform',
    type: 'rotate',
    from: '0 16 16',
    to: '360 16 16',
    dur: '0.75s',
    repeatCount: 'indefinite',
  });
  expect(svg.replace(/<g>.*<\/g>/, '')).toContain('opacity="0.2"');
});
