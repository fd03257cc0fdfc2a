import { Platform } from 'react-native';

import { isTabletDevice } from '../platform/deviceInfo';

/*
 * Font scales: seven records with the same 80 keys, chosen by a stored step "1" to "7", and the fixed named
 * sizes that do not follow the step. All are design sizes: draw them through AppText or AppIcon (`fontKey`, `designSize`).
 * The platform and the device class are read once, when the module loads.
 */
const IOS = Platform.OS === 'ios';
const IPAD = IOS && isTabletDevice();

/** Keys whose size is the DEFAULT size plus the record's font constant. */
const FOLLOWING_DEFAULTS = {
  STORY_TITLE: 17,
  STORY_TITLE_LH: 23,
  STORY_DESC: 15,
  STORY_DETAIL_DESC_LH: 25,
  ARTICLE_TITLE: 17,
  SUMMARY_TITLE: 17,
  SUMMARY_TITLE_LH: 23,
  VT_CONTENT: 17,
  PROMO_TEXT: 15,
  PROMO_TEXT_LH: 18,
  SEARCH_CATEGORY_TEXT: 15,
  TOPIC_BAR_TEXT: 15,
  MENU_LABEL: 17,
  MENU_LABEL_LH: 23,
  FILTER_TITLE: 17,
  FILTER_SUB_TITLE: 15,
  HINT_TEXT: 16,
  HINT_TEXT_LH: 22,
  ENTITY_TYPE_TEXT: 12,
  SEARCH_TEXT_INPUT: 14.5,
  MODAL_TITLE: IOS ? 16 : 14,
  MODAL_BUTTON: IOS ? 17 : 14,
  DD_SELECTED: IOS ? 24 : 22,
  DD_ITEM_TEXT: IOS ? 20 : 18,
  ERROR_TEXT: 14,
  SIMILAR_MODAL_TITLE: 18,
  SIMILAR_MODAL_TITLE_LH: 24,
  UPGRADE_MODAL_TITLE: 14,
  UPGRADE_MODAL_TITLE_LH: 17,
  SUMMARY_MODAL_TITLE: 16,
  SUMMARY_MODAL_TITLE_LH: 20,
  CHART_LABEL: 13,
  FILING_MENU_LABEL: IOS ? (IPAD ? 18 : 21) : 19,
  MODAL_CANCEL_TEXT: IOS ? (IPAD ? 15 : 22) : 14,
  TRENDING_TITLE: 13,
  ON_BOARDING_BTN: 18,
  ONBOARDING_TITLE: 24,
  ONBOARDING_SUB_TITLE: 15,
  OPERATOR_TEXT: 11,
  FONTS_8: 8,
  FONTS_9: 9,
  FONTS_10: 10,
  FONTS_11: 11,
  FONTS_12: 12,
  FONTS_13: 13,
  FONTS_14: 14,
  FONTS_15: 15,
  FONTS_16: 16,
  FONTS_17: 17,
  FONTS_18: 18,
  FONTS_19: 19,
  FONTS_20: 20,
  FONTS_21: 21,
  FONTS_22: 22,
  FONTS_24: 24,
  FONTS_25: 25,
  FONTS_30: 30,
  FONTS_31: 31,
  FONTS_38: 38,
  FONTS_42: 42,
};

type Seven = readonly [number, number, number, number, number, number, number];

/** Keys with a size of their own in each record, SMALLEST to LARGEST. */
const OWN_SIZES = {
  STORY_DESC_LH: [17, 18, 19, 20, 22, 23, 24],
  STORY_AUTHOR: [12, 12, 12, 13, 13, 13, 13],
  SIMILAR_TITLE: [13, 13, 13, 13, 14, 14, 14],
  SIMILAR_AUTHOR: [12, 12, 12, 12, 13, 13, 13],
  STORY_DETAIL_TITLE_LH: [21, 22, 23, 26, 27, 28, 29],
  SD_SIMILAR_TITLE: [12, 12, 13, 13, 13, 14, 15],
  SD_SIMILAR_TITLE_LH: [16, 16, 18, 18, 18, 19, 19],
  SD_SIMILAR_AUTHOR: [11, 11, 12, 12, 12, 13, 13],
  ARTICLE_TITLE_LH: [18, 19, 20, 21, 22, 23, 25],
  ARTICLE_DATE: [13, 13, 13, 13, 14, 14, 15],
  FILING_DETAIL: [14, 15, 16, 17, 17, 18, 18],
  BOTTOM_ICON: IOS ? [21, 22, 22, 23, 24, 24, 25] : [20, 21, 21, 22, 23, 23, 24],
  NAV_HEADER_TEXT: [14, 16, 17, 18, 19, 20, 21],
  NAV_TOP_LABEL: IOS ? [15, 16, 16, 17, 18, 18, 19] : [14, 15, 15, 16, 17, 17, 18],
  NAV_SUB_LABEL: IOS ? [13, 14, 14, 15, 16, 16, 17] : [12, 13, 13, 14, 15, 15, 16],
  CREATE_WL_TAB_TEXT: [11, 12, 13, 14, 14, 14, 14],
  ITEM_TITLE: [16, 17, 18, 19, 19, 19, 19],
  SLIDER_DESC: [13, 14, 15, 16, 16, 16, 16],
  TOPIC_TAB_TEXT: [11, 12, 13, 14, 15, 16, 16],
  CURATION_LABEL: [10, 11, 12, 13, 13, 14, 14],
} satisfies { readonly [key: string]: Seven };

type OwnKey = keyof typeof OWN_SIZES;

export type FontKey = keyof typeof FOLLOWING_DEFAULTS | OwnKey;
export type FontScale = { readonly [K in FontKey]: number };

/** The font constants of the seven records, SMALLEST to LARGEST. */
const CONSTANTS = [-3, -2, -1, 0, 1, 2, 3] as const;

function scaleRecord(index: number): FontScale {
  const record: Record<string, number> = {};
  for (const [key, size] of Object.entries(FOLLOWING_DEFAULTS)) record[key] = size + CONSTANTS[index];
  for (const [key, sizes] of Object.entries(OWN_SIZES)) record[key] = sizes[index];
  return Object.freeze(record) as FontScale;
}

export const SMALLEST = scaleRecord(0);
export const SMALLER = scaleRecord(1);
export const SMALL = scaleRecord(2);
export const DEFAULT = scaleRecord(3);
export const LARGE = scaleRecord(4);
export const LARGER = scaleRecord(5);
export const LARGEST = scaleRecord(6);

const SCALES: readonly FontScale[] = [SMALLEST, SMALLER, SMALL, DEFAULT, LARGE, LARGER, LARGEST];
const STEPS = ['1', '2', '3', '4', '5', '6', '7'];

/** The step is a text: "1" to "7"; anything else (the number 5 included) is no step. */
function stepIndex(step: unknown): number {
  return typeof step === 'string' ? STEPS.indexOf(step) : -1;
}

/** The scale for a stored step; a missing or unknown step gives DEFAULT. */
export function getFontSize(step: unknown): FontScale {
  const i = stepIndex(step);
  return i < 0 ? DEFAULT : SCALES[i];
}

/** The icons' offset for a stored step, -3 to +3; a missing or unknown step gives 0. */
export function getConstFontSize(step: unknown): number {
  const i = stepIndex(step);
  return i < 0 ? 0 : CONSTANTS[i];
}

// ---- Fixed named sizes (they do not follow the step) ----
export const STORY_TITLE = 17;
export const STORY_TITLE_LINE_HEIGHT = 22;
export const STORY_TITLE_LINE_HEIGHT_IPAD = 24;
export const STORY_AUTHOR = 13;
export const VT_SCORE = 13;
export const VT_CONTENT = 17;
export const NAV_HEADER_TEXT = 18;
export const TOPIC_BAR_TEXT = 15;
export const STORY_DETAIL_AUTHOR = 15;
export const STORY_MENU_OPTION = 18;
export const NONE_STORY_TEXT = 19;
export const GO_TEXT = 20;
export const CREATE_WL_TAB_TEXT = 14;
export const LOCK_ICON = 13;
export const FILTER_ICON = 15;
export const UP_ICON = 17;
export const FILTER_TITLE_TEXT = 17;
export const STORY_FILTER_OPTION = 15;
export const TOPIC_TITLE = 15;
export const TOPIC_SUB_TITLE = 12;
export const TOPIC_SCORE = 13;
export const TRENDING_TITLE = 13;
export const TOPICS_NOT_FOUND_BTN_TEXT = 17;
export const NO_TRENDING_TEXT = 21;
export const RESET_FILTER_TEXT = 16;
export const RESET_BTN_TEXT = 20;
export const TRENDING_FILTER_TEXT = 20;
export const SEARCH_TEXT_INPUT = 14.5;
export const NUMBER_TEXT = 14;
export const RESET_TEXT = 18;
export const NO_RESULT_TEXT = 16;
export const CATEGORY_HEADER = 18;
export const CATEGORY_SUB_HEADER = 13;
export const ARTICLE_SECTION = 15;
export const ARTICLE_DATE_LINE_HEIGHT = 15;
export const ARTICLE_DETAIL_TITLE = 18;
export const ARTICLE_DETAIL_TITLE_LINE_HEIGHT = 25;
export const ARTICLE_DETAIL_DATE = 16;
export const TAG_TEXT = 12.5;
export const AUTHOR_TEXT = 13;
export const AUTHOR_NAME = 14;
export const AUTHOR_POSITION = 14;
export const MENU_TEXT = 17;
export const SEARCH_TAB_TEXT = 14;
export const SEARCH_CATEGORY_TEXT = 15;
export const SEARCH_TOPIC_TEXT = 17;
export const NET_BTN = 17;
export const NET_BTN_ANDROID = 14;
export const ON_BOARDING_BTN = 18;
export const ITEM_TEXT = 14;
export const REGISTER_TEXT = 16;
export const AGREE_TEXT = 13;
export const TOUCH_ID_BTN = 17;
export const EXPAND_MENU_TEXT = 22;
export const EXPAND_MENU_CANCEL = 22;
export const EXPAND_MENU = 23;
export const EXPAND_SHARE_TEXT = 15;
export const EXPAND_SHARE_TEXT_ANDROID = 16;
export const TEXT_TITLE = 16;
export const TEXT_ITEM = 18;
export const TEXT_ERR = 13.5;
export const CLASSES_TEXT = 17;
export const CLASSES_TEXT_LINE_HEIGHT = 22;
export const PAGINATION_TEXT = 15;
