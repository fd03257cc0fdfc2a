/* The two palettes (same keys) and the fixed named colours that do not follow the theme. */

export type ThemeColors = {
  readonly MAIN_TEXT: string;
  readonly SECONDARY_TEXT: string;
  readonly LINK_TEXT: string;
  readonly STATUS_BAR: string;
  readonly BACKGROUND: string;
  readonly BACKGROUND_ALT: string;
  readonly BACKGROUND_1: string;
  readonly BACKGROUND_2: string;
  readonly BACKGROUND_3: string;
  readonly BACKGROUND_4: string;
  readonly BACKGROUND_6: string;
  readonly BACKGROUND_7: string;
  readonly TEXT: string;
  readonly TEXT_1: string;
  readonly TEXT_2: string;
  readonly TEXT_3: string;
  readonly TEXT_4: string;
  readonly TEXT_5: string;
  readonly TEXT_6: string;
  readonly TEXT_7: string;
  readonly TEXT_8: string;
  readonly TEXT_9: string;
  readonly TEXT_10: string;
  readonly BORDER: string;
  readonly BORDER_1: string;
  readonly BORDER_2: string;
  readonly BORDER_3: string;
  readonly BORDER_4: string;
  readonly BORDER_5: string;
  readonly BORDER_6: string;
  readonly BORDER_7: string;
  readonly DARK_BORDER: string;
  readonly LAYOUT_BACKGROUND: string;
  readonly SIMILAR_BACKGROUND: string;
  readonly TRENDING_BACKGROUND: string;
  readonly SLIDER_INACTIVE: string;
  readonly MODAL_BACKGROUND: string;
  readonly SPINNER: string;
  readonly TAB_ICON: string;
  readonly TAB_LABEL: string;
  readonly CHECK_ICON: string;
};

export const LIGHT_THEME_COLORS: ThemeColors = Object.freeze({
  MAIN_TEXT: '#292929',
  SECONDARY_TEXT: '#292929',
  LINK_TEXT: '#3971c1',
  STATUS_BAR: '#3971c1',
  BACKGROUND: '#f2f2f2',
  BACKGROUND_ALT: '#FFF',
  BACKGROUND_1: '#f2f2f2',
  BACKGROUND_2: '#FFF',
  BACKGROUND_3: '#fafafa',
  BACKGROUND_4: '#FFF',
  BACKGROUND_6: '#f1f1f2',
  BACKGROUND_7: '#FFF',
  TEXT: '#666666',
  TEXT_1: '#666666',
  TEXT_2: '#606060',
  TEXT_3: '#292929',
  TEXT_4: '#8f8f8f',
  TEXT_5: '#969696',
  TEXT_6: '#666666',
  TEXT_7: '#8c8c8c',
  TEXT_8: '#8c8c8c',
  TEXT_9: '#969696',
  TEXT_10: '#2e2e2e',
  BORDER: '#E6E6E6',
  BORDER_1: '#E6E6E6',
  BORDER_2: '#e0e9f5',
  BORDER_3: '#f2f2f2',
  BORDER_4: '#FFF',
  BORDER_5: '#f2f2f2',
  BORDER_6: '#d9d9d9',
  BORDER_7: '#eff4fa',
  DARK_BORDER: '#e0e0e0',
  LAYOUT_BACKGROUND: '#e0e9f5',
  SIMILAR_BACKGROUND: '#f9fbfc',
  TRENDING_BACKGROUND: '#f7f7f7',
  SLIDER_INACTIVE: 'silver',
  MODAL_BACKGROUND: 'rgba(0,0,0,.4)',
  SPINNER: 'gray',
  TAB_ICON: '#cbcbcb',
  TAB_LABEL: '#c9c9c9',
  CHECK_ICON: '#c2c2c2',
});

export const DARK_THEME_COLORS: ThemeColors = Object.freeze({
  MAIN_TEXT: '#FFF',
  SECONDARY_TEXT: '#caccce',
  LINK_TEXT: '#4086e9',
  STATUS_BAR: '#050a0f',
  BACKGROUND: '#050a0f',
  BACKGROUND_ALT: '#0e1926',
  BACKGROUND_1: '#1b2532',
  BACKGROUND_2: '#0f1a27',
  BACKGROUND_3: '#0e1926',
  BACKGROUND_4: '#050a0f',
  BACKGROUND_6: '#050a0f',
  BACKGROUND_7: '#010c1a',
  TEXT: '#FFF',
  TEXT_1: '#caccce',
  TEXT_2: '#a2a5a7',
  TEXT_3: '#caccce',
  TEXT_4: '#caccce',
  TEXT_5: '#caccce',
  TEXT_6: '#a2a5a7',
  TEXT_7: '#caccce',
  TEXT_8: '#a2a5a7',
  TEXT_9: '#FFF',
  TEXT_10: '#a2a5a7',
  BORDER: '#343d48',
  BORDER_1: '#d5d5d5',
  BORDER_2: '#343d48',
  BORDER_3: '#3e4756',
  BORDER_4: '#3e4756',
  BORDER_5: '#343d48',
  BORDER_6: '#000000',
  BORDER_7: '#343d48',
  DARK_BORDER: '#343d48',
  LAYOUT_BACKGROUND: '#010c1a',
  SIMILAR_BACKGROUND: '#010c1a',
  TRENDING_BACKGROUND: '#010c1a',
  SLIDER_INACTIVE: '#b4b5b4',
  MODAL_BACKGROUND: 'rgba(0,0,0,.6)',
  SPINNER: '#a3a3a3',
  TAB_ICON: '#bbbec1',
  TAB_LABEL: '#bbbec1',
  CHECK_ICON: '#caccce',
});

export const colorConstants = Object.freeze({
  blue: '#3971c1',
  gray: '#f2f2f2',
  white: '#FFF',
  black: '#292929',
  LIGHT_BLACK: '#2e2e2e',
  PURE_BLACK: '#000000',
  DARK_BLACK: '#050505',
  placeholder: '#2d2d2d',
  transparent: '#00000000',
  DISABLE_COLOR: '#c2c2c2',
  GREY_TEXT: '#666666',
  LABEL_GREY: '#969696',
  GREY_ICON: '#8c8c8c',
  GREY_1: '#b6b9bd',
  SEARCH_GREY: '#8E8E93',
  DARK_SEARCH: '#11161b',
  INSTRUCTION_TEXT: '#454545',
  MODAL_TEXT: '#3c3c3c',
  BLACK_TRANS: 'rgba(0, 0, 0, 0.1)',
  WHITE_TRANS: 'rgba(255, 255, 255, 0.1)',
  BORDER: '#E6E6E6',
  BORDER_1: '#ededed',
  DARK_BORDER: '#e0e0e0',
  DARK_GREY: '#cccccc',
  BLACK_SHADE_1: '#3e4756',
  SKY: '#87c9ea',
  DARK_SKY: '#368df3',
  LIGHT_THEME_BLUE: '#9db9e0',
  LIGHTER_SKY: '#dde3ec',
  LIGHTEST_SKY: '#eff4fa',
  GREY_2: '#eeeeee',
  CARD_BAC: 'rgb(249, 250, 253)',
  CHECK_CIRCLE_GREEN: '#56b467',
  story: '#EF6C00',
  BUTTON_GREEN: '#0dc69f',
  THEME_GREEN: '#0dc69e',
  /** The sign-in forms' action button. */
  BRAND_GREEN: '#4eb495',
  /** The social sign-in providers' own colours. */
  TWITTER_BLUE: '#1da1f2',
  FACEBOOK_BLUE: '#3b5998',
  GOOGLE_RED: '#db4437',
  LINKEDIN_BLUE: '#0077b5',
  DOT_YELLOW: '#ffce00',
  LIGHT_GREEN: '#56b467',
  LIGHT_RED: 'rgb(248, 0, 0)',
  LIGHT_GREEN_1: 'rgb(92, 185, 110)',
  LIGHT_RED_1: 'rgb(227, 86, 87)',
  LIGHT_BLUE: 'rgb(102, 159, 223)',
  ERROR_RED: '#d2513d',
  ERROR_TEXT: '#e53935',
  RED_SHADE_1: '#da4038',
});

export const blue = colorConstants.blue;
export const gray = colorConstants.gray;
export const white = colorConstants.white;
export const black = colorConstants.black;
export const LIGHT_BLACK = colorConstants.LIGHT_BLACK;
export const PURE_BLACK = colorConstants.PURE_BLACK;
export const DARK_BLACK = colorConstants.DARK_BLACK;
export const placeholder = colorConstants.placeholder;
export const transparent = colorConstants.transparent;
export const DISABLE_COLOR = colorConstants.DISABLE_COLOR;
export const GREY_TEXT = colorConstants.GREY_TEXT;
export const LABEL_GREY = colorConstants.LABEL_GREY;
export const GREY_ICON = colorConstants.GREY_ICON;
export const GREY_1 = colorConstants.GREY_1;
export const SEARCH_GREY = colorConstants.SEARCH_GREY;
export const DARK_SEARCH = colorConstants.DARK_SEARCH;
export const INSTRUCTION_TEXT = colorConstants.INSTRUCTION_TEXT;
export const MODAL_TEXT = colorConstants.MODAL_TEXT;
export const BLACK_TRANS = colorConstants.BLACK_TRANS;
export const WHITE_TRANS = colorConstants.WHITE_TRANS;
export const DARK_GREY = colorConstants.DARK_GREY;
export const BLACK_SHADE_1 = colorConstants.BLACK_SHADE_1;
export const SKY = colorConstants.SKY;
export const DARK_SKY = colorConstants.DARK_SKY;
export const LIGHT_THEME_BLUE = colorConstants.LIGHT_THEME_BLUE;
export const LIGHTER_SKY = colorConstants.LIGHTER_SKY;
export const LIGHTEST_SKY = colorConstants.LIGHTEST_SKY;
export const GREY_2 = colorConstants.GREY_2;
export const CARD_BAC = colorConstants.CARD_BAC;
export const CHECK_CIRCLE_GREEN = colorConstants.CHECK_CIRCLE_GREEN;
export const story = colorConstants.story;
export const BUTTON_GREEN = colorConstants.BUTTON_GREEN;
export const THEME_GREEN = colorConstants.THEME_GREEN;
export const DOT_YELLOW = colorConstants.DOT_YELLOW;
export const LIGHT_GREEN = colorConstants.LIGHT_GREEN;
export const LIGHT_RED = colorConstants.LIGHT_RED;
export const LIGHT_GREEN_1 = colorConstants.LIGHT_GREEN_1;
export const LIGHT_RED_1 = colorConstants.LIGHT_RED_1;
export const LIGHT_BLUE = colorConstants.LIGHT_BLUE;
export const ERROR_RED = colorConstants.ERROR_RED;
export const ERROR_TEXT = colorConstants.ERROR_TEXT;
export const RED_SHADE_1 = colorConstants.RED_SHADE_1;
