import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/*
 * The app's icon set: the free Font Awesome 5 faces with only the glyphs the app draws. The library's own
 * set carries the code points of all 1,600 glyphs (about 16 KB of the first load); this table names the
 * ones used, and `IconName` types every name the app hands an icon, so a name missing here fails the type
 * check. Add a glyph here (its code point and faces from the library's glyph tables) before drawing it.
 */
const GLYPHS = {
  'angle-down': [0xf107, ['solid']],
  'angle-left': [0xf104, ['solid']],
  'angle-right': [0xf105, ['solid']],
  'angle-up': [0xf106, ['solid']],
  apple: [0xf179, ['brands']],
  ban: [0xf05e, ['solid']],
  'book-open': [0xf518, ['solid']],
  bookmark: [0xf02e, ['solid', 'regular']],
  'caret-down': [0xf0d7, ['solid']],
  'caret-up': [0xf0d8, ['solid']],
  'chart-line': [0xf201, ['solid']],
  check: [0xf00c, ['solid']],
  'check-circle': [0xf058, ['solid', 'regular']],
  'check-square': [0xf14a, ['solid', 'regular']],
  'chevron-down': [0xf078, ['solid']],
  'chevron-left': [0xf053, ['solid']],
  'chevron-right': [0xf054, ['solid']],
  'chevron-up': [0xf077, ['solid']],
  circle: [0xf111, ['solid', 'regular']],
  clock: [0xf017, ['solid', 'regular']],
  'cloud-download-alt': [0xf381, ['solid']],
  cog: [0xf013, ['solid']],
  comment: [0xf075, ['solid', 'regular']],
  database: [0xf1c0, ['solid']],
  'dot-circle': [0xf192, ['solid', 'regular']],
  'ellipsis-h': [0xf141, ['solid']],
  'ellipsis-v': [0xf142, ['solid']],
  envelope: [0xf0e0, ['solid', 'regular']],
  'exclamation-circle': [0xf06a, ['solid']],
  'exclamation-triangle': [0xf071, ['solid']],
  'external-link-alt': [0xf35d, ['solid']],
  'facebook-f': [0xf39e, ['brands']],
  'file-alt': [0xf15c, ['solid', 'regular']],
  filter: [0xf0b0, ['solid']],
  fingerprint: [0xf577, ['solid']],
  'folder-open': [0xf07c, ['solid', 'regular']],
  font: [0xf031, ['solid']],
  google: [0xf1a0, ['brands']],
  'graduation-cap': [0xf19d, ['solid']],
  'hand-point-up': [0xf0a6, ['solid', 'regular']],
  home: [0xf015, ['solid']],
  image: [0xf03e, ['solid', 'regular']],
  'info-circle': [0xf05a, ['solid']],
  link: [0xf0c1, ['solid']],
  'linkedin-in': [0xf0e1, ['brands']],
  'list-ul': [0xf0ca, ['solid']],
  lock: [0xf023, ['solid']],
  'long-arrow-alt-down': [0xf309, ['solid']],
  'long-arrow-alt-right': [0xf30b, ['solid']],
  'long-arrow-alt-up': [0xf30c, ['solid']],
  minus: [0xf068, ['solid']],
  'minus-circle': [0xf056, ['solid']],
  'minus-square': [0xf146, ['solid', 'regular']],
  moon: [0xf186, ['solid', 'regular']],
  newspaper: [0xf1ea, ['solid', 'regular']],
  pause: [0xf04c, ['solid']],
  pen: [0xf304, ['solid']],
  'pencil-alt': [0xf303, ['solid']],
  play: [0xf04b, ['solid']],
  plus: [0xf067, ['solid']],
  'plus-circle': [0xf055, ['solid']],
  'question-circle': [0xf059, ['solid', 'regular']],
  redo: [0xf01e, ['solid']],
  search: [0xf002, ['solid']],
  'share-alt': [0xf1e0, ['solid']],
  'sign-in-alt': [0xf2f6, ['solid']],
  'sign-out-alt': [0xf2f5, ['solid']],
  'sort-up': [0xf0de, ['solid']],
  square: [0xf0c8, ['solid', 'regular']],
  star: [0xf005, ['solid', 'regular']],
  sun: [0xf185, ['solid', 'regular']],
  'sync-alt': [0xf2f1, ['solid']],
  'thumbs-down': [0xf165, ['solid', 'regular']],
  'thumbs-up': [0xf164, ['solid', 'regular']],
  times: [0xf00d, ['solid']],
  'times-circle': [0xf057, ['solid', 'regular']],
  'trash-alt': [0xf2ed, ['solid', 'regular']],
  twitter: [0xf099, ['brands']],
  upload: [0xf093, ['solid']],
  user: [0xf007, ['solid', 'regular']],
  'user-circle': [0xf2bd, ['solid', 'regular']],
  'volume-down': [0xf027, ['solid']],
  'volume-up': [0xf028, ['solid']],
  'window-close': [0xf410, ['solid', 'regular']],
} as const satisfies { readonly [name: string]: readonly [number, readonly Face[]] };

type Face = 'solid' | 'regular' | 'brands';
export type IconName = keyof typeof GLYPHS;

export type IconSetProps = {
  name: IconName;
  solid?: boolean;
  brand?: boolean;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

type IconSetComponent = ComponentType<IconSetProps> & {
  /** The faces' font files under the family names the set draws with. */
  readonly font: { readonly [family: string]: number };
};

/** The code point and the faces of each glyph (tested against the library's tables). */
export const ICON_GLYPHS: { readonly [name in IconName]: readonly [number, readonly Face[]] } = GLYPHS;

/** True when the set draws `name`. */
export const isIconName = (name: string): name is IconName => Object.hasOwn(GLYPHS, name);

const rows = Object.entries(ICON_GLYPHS);
const codePoints = Object.fromEntries(rows.map(([name, [point]]) => [name, point]));
const facesOf = (face: Face) => rows.filter(([, [, faces]]) => faces.includes(face)).map(([name]) => name);

// The font files are the library's: the glyphs' code points do not change.
export const IconSet: IconSetComponent = createFA5iconSet(
  codePoints,
  { solid: facesOf('solid'), regular: facesOf('regular'), brands: facesOf('brands') },
  {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  },
  false,
);
