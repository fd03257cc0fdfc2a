/*
 * Checks the lookup order of getFlag, code first and then lower-cased name, and afterwards the
 * catalogue it reads. The lookup rows compare against entries taken from the same map, so they
 * hold whatever the drawings look like. The catalogue tests then pin which keys exist, which share
 * a drawing, and the SVG form that entries must keep.
 */
import { flags } from '../graphics/countryFlags';
import { getFlag } from './flagLookup';

/**
 * The exclamation mark only satisfies the type checker. A key that is missing gives undefined,
 * which still fails a row because getFlag answers null, not undefined, when it finds nothing.
 */
const flag = (key: string) => flags.get(key)!;

test.each([
  ['a short name that is a key', { short_name: 'GB' }, flag('GB')],
  ['the code in lower case goes on to the name', { short_name: 'gb', name: 'Scotland' }, null],
  ['no key for the code: the name in any case', { short_name: 'MO', name: 'MaCaO' }, flag('macao')],
  ['a place without a flag', { short_name: 'AQ', name: 'Antarctica' }, null],
  ['the name as it is', { name: 'Rapa Nui' }, flag('rapa nui')],
  ['a doubled blank', { name: 'Rapa  Nui' }, null],
  ['a leading blank', { name: ' Rapa Nui' }, null],
  ['a trailing blank', { name: 'Rapa Nui ' }, null],
  ['accents are not folded', { name: 'Åland Islands' }, null],
  ['without the ring', { name: 'Aland Islands' }, flag('aland islands')],
  ['keys match whole', { name: 'Bhutan' }, null],
  ['the code wins over the name', { short_name: 'VA', name: 'Vatican City' }, flag('VA')],
  ['an inherited property name', { name: 'constructor' }, null],
  ['another one', { short_name: '__proto__', name: '__proto__' }, null],
  // the key keeps its own spelling, and only that spelling finds it
  ['the key as it is spelt', { name: 'Northen Cyprus' }, flag('northen cyprus')],
  ['the name spelt right', { name: 'Northern Cyprus' }, null],
  ['a body by its code', { short_name: 'UN', name: 'United Nations' }, flag('UN')],
  ['a body by its name', { name: 'NATO' }, flag('nato')],
  ['no location', undefined, null],
  // an odd answer's fields of another type find nothing and never throw
  ['a name that is a number', { name: 7 }, null],
  ['a short name that is a number, then the name', { short_name: 7, name: 'NATO' }, flag('nato')],
])('%s', (_case, location, expected) => {
  // The cast lets the rows with numeric fields past the type checker so the runtime type checks
  // can be exercised.
  expect(getFlag(location as Parameters<typeof getFlag>[0])).toBe(expected);
});

test('the catalogue: the pairs share a drawing, the codes without a key have none', () => {
  expect(flag('GB')).toContain('<svg');
  // The numbered key is an entry of its own, and the plain name "bhutan" does not reach it.
  expect(flag('bhutan 1')).not.toBe(flag('BT'));
  for (const [a, b] of [
    ['BQ', 'NL'],
    ['FR', 'GF'],
    ['VA', 'vatican city'],
    ['WF', 'YT'],
  ]) {
    expect(flag(a!)).toBe(flag(b!));
  }
  // A location with one of these codes falls through to its name, as the "MO" row above does to
  // find "macao".
  for (const code of ['AQ', 'AX', 'BV', 'CC', 'GS', 'MO', 'TF', 'UM']) {
    expect(flags.has(code)).toBe(false);
  }
  for (const code of [
    'GW',
    'HK',
    'KI',
    'OM',
    'PS',
    'SH',
    'EU',
    'ENG',
    'NIR',
    'WLS',
    'SOM',
    'TIB',
    'kosovo',
  ]) {
    expect(flags.has(code)).toBe(true);
  }
});

// the flat palette: the ten main colours and the greys
const PALETTE = new Set([
  '#F0F0F0',
  '#D80027',
  '#FFDA44',
  '#0052B4',
  '#6DA544',
  '#000',
  '#338AF3',
  '#496E2D',
  '#A2001D',
  '#FF9811',
  '#ACABB1',
  '#F3F3F3',
  '#FCFCFC',
]);

test('every flag is in the small form: plain shapes of one group, inside the disc of its 20 × 20 box', () => {
  for (const [key, text] of flags) {
    // The prefix stops inside the fill-rule attribute because its value differs between flags; the
    // group check below completes it.
    expect(
      text.startsWith(
        '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">\n    <g fill="none" fill-rule="',
      ),
    ).toBe(true);
    const rule = key === 'AI' || key === 'CK' ? 'evenodd' : 'nonzero';
    // A global match returns every opening group tag, so equality with a one-element list also
    // rules out a second group.
    expect(text.match(/<g\b[^>]*>/g)).toEqual([`<g fill="none" fill-rule="${rule}">`]);
    expect(text).not.toMatch(/clip|mask|<image|Gradient|<text|<style|<\?xml/);
    // Destructuring skips the whole match and keeps the captured colour. A new colour in a drawing
    // has to be added to the palette.
    for (const [, colour] of text.matchAll(/fill="(#[0-9A-F]+)"/g)) expect(PALETTE).toContain(colour);
    // every point a shape runs through lies in the disc of radius 10 about (10, 10)
    const points = [
      ...[...text.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)],
      ...[...text.matchAll(/A10 10 0 0 [01] (-?[\d.]+) (-?[\d.]+)/g)],
    ].map((m) => Math.hypot(Number(m[1]) - 10, Number(m[2]) - 10));
    // The distance from the centre may exceed 10 by 0.01 to allow for rounded coordinates. A point
    // at (10, 0) lies exactly on the rim. The leading 0 covers a flag with no matched points.
    expect(Math.max(0, ...points)).toBeLessThanOrEqual(10.01);
    for (const circle of text.matchAll(/<circle [^>]*\/>/g))
      expect(circle[0]).toMatch(/cx="10" cy="10" r="10"/);
  }
});

test("a flag's black parts are drawn black, not left to the view's fill", () => {
  // Belgium's and Germany's black bands have no colour of their own in their drawings
  for (const code of ['BE', 'DE', 'AO']) expect(flags.get(code)).toContain('fill="#000"');
  // The enclosing group has fill "none", so a path without its own fill would not be painted.
  // Requiring another attribute before the path data catches a path that starts without one.
  for (const text of flags.values()) expect(text).not.toMatch(/<path d=/);
});
