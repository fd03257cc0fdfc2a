import { isPad } from '../utils/scaling';
import { IMAGE_FILES } from './imageFiles';

/*
 * The app's icon, the pictures of the hide-group action (the swipe panel's grey one beside the sheet's), the
 * Android spinner and the translation screen. The home sections'
 * document pictures are DOCUMENT_IMAGES (documentImages.ts), the Premium tab's TAB_IMAGES (tabImages.ts).
 */
const TABLET_AT_BUILD = isPad();

export const IMAGES = Object.freeze({
  APP_ICON: IMAGE_FILES['icon.png'],
  HIDE_GROUP: IMAGE_FILES['hide_group_icon.png'],
  HIDE_GROUP_DARK: IMAGE_FILES['hide_group_icon_dark.png'],
  HIDE_GROUP_GRAY: IMAGE_FILES['hide_group_gray.png'],
  LOADING: IMAGE_FILES['loading.gif'],
  TRANSLATION_BACK:
    IMAGE_FILES[TABLET_AT_BUILD ? 'home/translation_back_iPad.png' : 'home/translation_back.png'],
  TRANSLATION_BACK_DARK:
    IMAGE_FILES[TABLET_AT_BUILD ? 'home/translation_back_iPad_dark.png' : 'home/translation_back_dark.png'],
});
