/*
 * The pictures of IMAGES under app/Assets/images, by their path there (the bundler needs each require written
 * out). The home sections' document pictures (documentImageFiles.ts) and the Premium tab's (tabImages.ts)
 * are modules of their own, so that a screen loads only the pictures of the kind it draws.
 */
import type { ImageSourcePropType } from 'react-native';

export const IMAGE_FILES: { readonly [path: string]: ImageSourcePropType } = {
  'hide_group_gray.png': require('../../Assets/images/hide_group_gray.png'),
  'hide_group_icon.png': require('../../Assets/images/hide_group_icon.png'),
  'hide_group_icon_dark.png': require('../../Assets/images/hide_group_icon_dark.png'),
  'home/translation_back.png': require('../../Assets/images/home/translation_back.png'),
  'home/translation_back_dark.png': require('../../Assets/images/home/translation_back_dark.png'),
  'home/translation_back_iPad.png': require('../../Assets/images/home/translation_back_iPad.png'),
  'home/translation_back_iPad_dark.png': require('../../Assets/images/home/translation_back_iPad_dark.png'),
  'icon.png': require('../../Assets/images/icon.png'),
  'loading.gif': require('../../Assets/images/loading.gif'),
};
