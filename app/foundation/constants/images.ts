import type { ImageSourcePropType } from 'react-native';

import { isPad } from '../utils/scaling';
import { IMAGE_FILES } from './imageFiles';

/*
 * The app's icon and the pictures of the home sections' document kinds, the Premium tab, the hide-group
 * action and the translation screen. A themed entry is an operation of the dark flag: base name, "_iPad" on a tablet,
 * "_dark" when dark, ".png".
 */
export type ThemedImage = (dark: boolean) => ImageSourcePropType;

/** The file a themed entry stands for, as a path under app/Assets/images. */
export function themedImagePath(baseName: string, dark: boolean, tablet: boolean = isPad()): string {
  return `${baseName}${tablet ? '_iPad' : ''}${dark ? '_dark' : ''}.png`;
}

function themed(baseName: string): ThemedImage {
  return (dark) => IMAGE_FILES[themedImagePath(baseName, dark)];
}

const TABLET_AT_BUILD = isPad();

export const IMAGES = Object.freeze({
  IR_ALL: themed('home/investor-relation/ir_all'),
  IR_ANNUAL_REPORT: themed('home/investor-relation/ir_annual_report'),
  IR_EARNINGS: themed('home/investor-relation/ir_earnings'),
  IR_EARNINGS_CALL: themed('home/investor-relation/ir_earnings_calls'),
  IR_FINANCIAL_STATEMENT: themed('home/investor-relation/ir_financial_statement'),
  IR_MANAGEMENT_LETTERS: themed('home/investor-relation/ir_management_letter'),
  IR_PRESS_RELEASE: themed('home/investor-relation/ir_press_release'),
  IR_QUARTERLY_REPORT: themed('home/investor-relation/ir_quarterly_report'),
  IR_OTHERS: themed('home/investor-relation/ir_others'),
  FILING_ALL: themed('home/filing/filing_all'),
  FILING_LSE: themed('home/filing/filing_LSE'),
  FILING_SEC: themed('home/filing/filing_SEC'),
  FILING_GAZETTE: themed('home/filing/filing_gazette'),
  FILING_CH: themed('home/filing/filing_CH'),
  ESG_ALL: themed('home/esg/esg_all'),
  ESG_DIVERSITY: themed('home/esg/esg_diversity'),
  ESG_GENERAL: themed('home/esg/esg_general'),
  ESG_GOVERNANCE: themed('home/esg/esg_governance'),
  ESG_SOCIAL: themed('home/esg/esg_social'),
  ESG_SUSTAINABILITY: themed('home/esg/esg_sustainability'),
  PREMIUM_ACTIVE: IMAGE_FILES['tabs/premium_active.png'],
  PREMIUM_INACTIVE: IMAGE_FILES['tabs/premium_inactive.png'],
  PREMIUM_INACTIVE_DARK: IMAGE_FILES['tabs/premium_inactive_dark.png'],
  APP_ICON: IMAGE_FILES['icon.png'],
  HIDE_GROUP: IMAGE_FILES['hide_group_icon.png'],
  HIDE_GROUP_DARK: IMAGE_FILES['hide_group_icon_dark.png'],
  TRANSLATION_BACK:
    IMAGE_FILES[TABLET_AT_BUILD ? 'home/translation_back_iPad.png' : 'home/translation_back.png'],
  TRANSLATION_BACK_DARK:
    IMAGE_FILES[TABLET_AT_BUILD ? 'home/translation_back_iPad_dark.png' : 'home/translation_back_dark.png'],
});
