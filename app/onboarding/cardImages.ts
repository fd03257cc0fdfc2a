import type { ImageSourcePropType } from 'react-native';

/* The introduction cards' pictures, by file name (the bundler needs each require written out). */
export const CARD_FILES: { readonly [file: string]: ImageSourcePropType } = {
  'onBoarding_1.png': require('../Assets/images/boardingScreen/onBoarding_1.png'),
  'onBoarding_2.png': require('../Assets/images/boardingScreen/onBoarding_2.png'),
  'onBoarding_3.png': require('../Assets/images/boardingScreen/onBoarding_3.png'),
  'onBoarding_4.png': require('../Assets/images/boardingScreen/onBoarding_4.png'),
  'onBoarding_5.png': require('../Assets/images/boardingScreen/onBoarding_5.png'),
  'onBoarding_1_SE.png': require('../Assets/images/boardingScreen/onBoarding_1_SE.png'),
  'onBoarding_2_SE.png': require('../Assets/images/boardingScreen/onBoarding_2_SE.png'),
  'onBoarding_3_SE.png': require('../Assets/images/boardingScreen/onBoarding_3_SE.png'),
  'onBoarding_4_SE.png': require('../Assets/images/boardingScreen/onBoarding_4_SE.png'),
  'onBoarding_5_SE.png': require('../Assets/images/boardingScreen/onBoarding_5_SE.png'),
  'onBoarding_1_iPad.png': require('../Assets/images/boardingScreen/onBoarding_1_iPad.png'),
  'onBoarding_2_iPad.png': require('../Assets/images/boardingScreen/onBoarding_2_iPad.png'),
  'onBoarding_3_iPad.png': require('../Assets/images/boardingScreen/onBoarding_3_iPad.png'),
  'onBoarding_4_iPad.png': require('../Assets/images/boardingScreen/onBoarding_4_iPad.png'),
  'onBoarding_5_iPad.png': require('../Assets/images/boardingScreen/onBoarding_5_iPad.png'),
  'bottomBG_1.png': require('../Assets/images/boardingScreen/bottomBG_1.png'),
  'bottomBG_2.png': require('../Assets/images/boardingScreen/bottomBG_2.png'),
  'bottomBG_1_iPad.png': require('../Assets/images/boardingScreen/bottomBG_1_iPad.png'),
  'bottomBG_2_iPad.png': require('../Assets/images/boardingScreen/bottomBG_2_iPad.png'),
  'shadow_iPad.png': require('../Assets/images/boardingScreen/shadow_iPad.png'),
  'shadow_XS.png': require('../Assets/images/boardingScreen/shadow_XS.png'),
  'shadow_SE.png': require('../Assets/images/boardingScreen/shadow_SE.png'),
  'chevron.png': require('../Assets/images/chevron.png'),
};
