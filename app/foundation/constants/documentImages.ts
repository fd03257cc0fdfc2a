import type { ImageSourcePropType } from 'react-native';

import { isPad } from '../utils/scaling';
import { DOCUMENT_IMAGE_FILES } from './documentImageFiles';

/*
 * The pictures of the home sections' document kinds (investor relations, filings, ESG). A themed entry is an
 * operation of the dark flag: base name, "_iPad" on a tablet, "_dark" when dark, ".png".
 */
export type ThemedImage = (dark: boolean) => ImageSourcePropType;

/** The file a themed entry stands for, as a path under app/Assets/images. */
export function themedImagePath(baseName: string, dark: boolean, tablet: boolean = isPad()): string {
  return `${baseName}${tablet ? '_iPad' : ''}${dark ? '_dark' : ''}.png`;
}

function themed(baseName: string): ThemedImage {
  return (dark) => DOCUMENT_IMAGE_FILES[themedImagePath(baseName, dark)];
}

export const DOCUMENT_IMAGES = Object.freeze({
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
});
