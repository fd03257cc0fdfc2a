/*
 * Compares the app's hand-written glyph table with the icon library's own glyph and face tables,
 * so a mistyped code point or face fails.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import { ICON_GLYPHS } from './iconSet';

const libraryFaces = faces as { readonly [face: string]: readonly string[] };
const libraryPoints = glyphMap as { readonly [name: string]: number };

test("each glyph of the app's set has the library's code point and faces", () => {
  const rows = Object.entries(ICON_GLYPHS).map(([name, [point, own]]) => [name, point, [...own].sort()]);
  // Built from the app's names, so rows pair up by position; a name the library lacks gets an
  // undefined point and fails.
  const library = Object.keys(ICON_GLYPHS).map((name) => [
    name,
    libraryPoints[name],
    ['solid', 'regular', 'brands'].filter((face) => libraryFaces[face]?.includes(name)).sort(),
  ]);
  expect(rows).toEqual(library);
});
