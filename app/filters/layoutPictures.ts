import type { ImageSourcePropType } from 'react-native';

/* The pictures of the feed modes and layouts on the display settings. */
export const LAYOUT_PICTURES: { readonly [name: string]: ImageSourcePropType } = {
  simple: require('../Assets/images/simple_icon.png'),
  advanced: require('../Assets/images/advanced_icon.png'),
  rows: require('../Assets/images/rows_icon.png'),
  compact: require('../Assets/images/compact_icon.png'),
  tiles: require('../Assets/images/tiles_icon.png'),
};
