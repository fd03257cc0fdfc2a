import { flags } from '../graphics/countryFlags';
import { getFlag } from './flagLookup';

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
])('%s', (_case, location, expected) => {
  expect(getFlag(location)).toBe(expected);
});

test('the catalogue: the pairs share a drawing, the codes without a key have none', () => {
  expect(flag('GB')).toContain('<svg');
  expect(flag('bhutan 1')).not.toBe(flag('BT'));
  for (const [a, b] of [
    ['BQ', 'NL'],
    ['FR', 'GF'],
    ['VA', 'vatican city'],
    ['WF', 'YT'],
  ]) {
    expect(flag(a!)).toBe(flag(b!));
  }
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

test('every flag is cut to the disc inscribed in its 20 × 20 box', () => {
  for (const text of flags.values()) {
    expect(text).toMatch(/viewBox="0 0 20 20"/);
    expect(text).toMatch(/<clipPath id="([^"]+)"><circle cx="10" cy="10" r="10"\/><\/clipPath>/);
    const id = /<clipPath id="([^"]+)"/.exec(text)![1];
    expect(text).toContain(`clip-path="url(#${id})"`);
  }
});

test("a flag's parts without a colour of their own are drawn black, as the drawings mean", () => {
  // Belgium's and Germany's black bands are plain paths: a wrapper turning the fill off hid them.
  for (const code of ['BE', 'DE', 'AO']) {
    expect(flags.get(code)).toMatch(/<path d="[^"]+"\/>/);
  }
  for (const text of flags.values()) expect(text).not.toMatch(/<g clip-path="[^"]*"[^>]*\bfill="none"/);
});
