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
  // Colours of single widgets; most are the same in both palettes.
  readonly ACCENT_BLUE: string;
  readonly ON_ACCENT: string;
  readonly SHADOW: string;
  readonly BACKDROP: string;
  readonly ACTION_GREEN: string;
  readonly ATTENTION: string;
  readonly HIDDEN_TINT: string;
  readonly PRESSED_BACKGROUND: string;
  readonly CONFIRM_TEAL: string;
  readonly OFFLINE_BAR: string;
  readonly SPLASH_BACKGROUND: string;
  readonly SPLASH_LOGO: string;
  readonly SPLASH_STATUS_BAR: string;
  readonly MAINTENANCE_BACKGROUND: string;
  readonly MAINTENANCE_CLOSE_BUTTON: string;
  readonly TAB_BAR: string;
  readonly TAB_BAR_SHADOW: string;
  readonly TAB_TEXT_INACTIVE: string;
  readonly SEGMENT_INACTIVE: string;
  readonly SCORE_HIGH: string;
  readonly SCORE_MID: string;
  readonly SCORE_LOW: string;
  readonly CHART_FLAT: string;
  /** A sentiment card's strong positive, strong negative and mild values. */
  readonly SENTIMENT_STRONG_UP: string;
  readonly SENTIMENT_STRONG_DOWN: string;
  readonly SENTIMENT_MILD: string;
  readonly CHART_UP: string;
  readonly CHART_DOWN: string;
  /** A volume bar whose price is at or above the one before it, and one whose price fell. */
  readonly VOLUME_UP: string;
  readonly VOLUME_DOWN: string;
  /** The chart stories sheet's surface. */
  readonly CHART_SHEET: string;
  readonly PAGE_DOT_INACTIVE: string;
  readonly BETA_BACKGROUND: string;
  readonly BETA_TEXT: string;
  readonly NEW_LABEL_BACKGROUND: string;
  readonly NEW_LABEL_TEXT: string;
  readonly NAV_SUBTITLE: string;
  readonly DATE_ROW_OPEN: string;
  readonly SEE_NEW_SHADOW: string;
  readonly DIALOG_SURFACE: string;
  readonly DIALOG_SURFACE_ANDROID: string;
  readonly SUCCESS_SURFACE_ANDROID: string;
  readonly SUCCESS_SURFACE_ANDROID_TABLET: string;
  readonly NO_INTERNET_SURFACE: string;
  readonly DIALOG_SEPARATOR: string;
  readonly FILTER_BUTTON: string;
  readonly SCROLL_TOP_BUTTON: string;
  readonly SCROLL_TOP_GLYPH: string;
  readonly RADIO_ICON: string;
  readonly STEP_TRACK: string;
  readonly ENTITY_LABEL: string;
  readonly SWIPE_PANEL: string;
  readonly RECOMMEND_TITLE_BAR: string;
  readonly PROMOTION_BAR: string;
  readonly SHARE_FACEBOOK: string;
  readonly SHARE_TWITTER: string;
  readonly SHARE_LINKEDIN: string;
  readonly SHARE_EMAIL: string;
  readonly SHARE_MORE: string;
  /** A refused entry's warning (the watchlist name rules, a delete option). */
  readonly WARNING_RED: string;
  readonly INSIDER_PILLS: string;
  readonly RATIO_LABEL: string;
  /** A company chip that is not chosen, and its rim (dark palette only). */
  readonly CHIP_BACKGROUND: string;
  readonly CHIP_BORDER: string;
  /** The card under a strip's scroll arrows, as six-digit hex (its fade appends an alpha). */
  readonly STRIP_FADE: string;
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
  // the accent that stays blue in dark mode: the active bottom tab, tab underlines
  ACCENT_BLUE: '#3971c1',
  // text and glyphs on the accent, on header bars and on coloured buttons
  ON_ACCENT: '#ffffff',
  // shadows of floating buttons, dialogs and page dots
  SHADOW: '#000',
  // the dim behind centred pop-ups and share sheets
  BACKDROP: 'rgba(0,0,0,0.4)',
  // the update button and the filled part of the step bar
  ACTION_GREEN: '#0dc69f',
  // the lock of a paid source, an irrelevant mark, a middling score on the story page
  ATTENTION: '#FFB300',
  // the story page's hide button while on
  HIDDEN_TINT: '#292929',
  // a story action button while held
  PRESSED_BACKGROUND: '#194483',
  // the buttons of the story-action confirmation
  CONFIRM_TEAL: '#009487',
  // the offline bar
  OFFLINE_BAR: 'red',
  // the splash screen
  SPLASH_BACKGROUND: '#FFF',
  // the splash screen's word mark
  SPLASH_LOGO: '#0e1926',
  // the status bar during the splash
  SPLASH_STATUS_BAR: '#ffffff',
  // the server-down page and its status bar (always light)
  MAINTENANCE_BACKGROUND: '#f9fafd',
  // the close button over the server-down page
  MAINTENANCE_CLOSE_BUTTON: 'rgba(255, 255, 255, 0.9)',
  // the floating bottom tab bar
  TAB_BAR: '#FFF',
  // the bottom tab bar's shadow on iOS
  TAB_BAR_SHADOW: 'rgba(191, 191, 191, 0.28)',
  // labels of unselected order and sentiment tabs
  TAB_TEXT_INACTIVE: '#969696',
  // labels of unselected segments of the Android tab strip
  SEGMENT_INACTIVE: '#c2c2c2',
  // a score of 50% or more
  SCORE_HIGH: '#0dbe68',
  // a card's score from 25% to under 50%
  SCORE_MID: '#ff9600',
  // a score under 25%
  SCORE_LOW: '#ed6c1f',
  // a price line that ends where it began
  CHART_FLAT: '#b2b2b2',
  SENTIMENT_STRONG_UP: '#4caf50',
  SENTIMENT_STRONG_DOWN: 'rgb(248, 0, 0)',
  SENTIMENT_MILD: '#b2b2b2',
  // a rising price line
  CHART_UP: 'rgb(82, 181, 100)',
  // a falling price line
  CHART_DOWN: 'rgb(226, 86, 86)',
  VOLUME_UP: '#55b667',
  VOLUME_DOWN: '#e35455',
  CHART_SHEET: 'rgb(224, 233, 245)',
  // the unselected page dots of a presentation (light mode)
  PAGE_DOT_INACTIVE: '#d8d8d8',
  // the BETA tag
  BETA_BACKGROUND: 'rgb(234, 243, 255)',
  // the BETA tag's text
  BETA_TEXT: 'rgb(140, 140, 140)',
  // the NEW tag
  NEW_LABEL_BACKGROUND: '#0dc69f',
  // the NEW tag's text, and its outline in dark mode
  NEW_LABEL_TEXT: '#FFF',
  // the second line of a header title
  NAV_SUBTITLE: 'rgba(255, 255, 255, 0.6)',
  // a date row while its wheel is open
  DATE_ROW_OPEN: 'rgb(249, 249, 249)',
  // the shadow of the See New Stories pill
  SEE_NEW_SHADOW: '#3971c1',
  // the error and success pop-ups on iOS
  DIALOG_SURFACE: '#F7F7F7',
  // the error pop-up on Android
  DIALOG_SURFACE_ANDROID: 'white',
  // the success pop-up on Android phones
  SUCCESS_SURFACE_ANDROID: '#ffffff',
  // the success pop-up on Android tablets
  SUCCESS_SURFACE_ANDROID_TABLET: '#fafafa',
  // the no-internet pop-up on iOS
  NO_INTERNET_SURFACE: '#F2F2F2',
  // the line above the error pop-up's button on iOS
  DIALOG_SEPARATOR: 'rgb(217, 217, 217)',
  // the floating filter button
  FILTER_BUTTON: 'rgba(57, 113, 193, 0.9)',
  // the floating scroll-to-top button
  SCROLL_TOP_BUTTON: 'rgba(255, 255, 255, 0.9)',
  // the scroll-to-top button's arrow
  SCROLL_TOP_GLYPH: '#3971c1',
  // the leading glyph of a radio row
  RADIO_ICON: '#dadada',
  // the empty part of the step bar
  STEP_TRACK: 'rgba(43, 84, 142, 0.1)',
  // an entity tag on a story card
  ENTITY_LABEL: '#ececec',
  // the panel behind a swiped story
  SWIPE_PANEL: '#ededed',
  // the title bar of the recommended list
  RECOMMEND_TITLE_BAR: '#eeeeee',
  // the promotion bar
  PROMOTION_BAR: '#f3f7fb',
  // share buttons, in their brands' colours
  SHARE_FACEBOOK: '#3b5998',
  SHARE_TWITTER: '#55acee',
  SHARE_LINKEDIN: '#0077b5',
  SHARE_EMAIL: '#1bc9a5',
  SHARE_MORE: '#666666',
  WARNING_RED: '#e25656',
  // the row behind the insider cards' period pills
  INSIDER_PILLS: 'rgb(243, 247, 251)',
  // the ends' labels under the insider buy/sell ratio bar
  RATIO_LABEL: '#696969',
  CHIP_BACKGROUND: '#eeeeee',
  CHIP_BORDER: '#eeeeee',
  STRIP_FADE: '#ffffff',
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
  ACCENT_BLUE: '#3971c1',
  ON_ACCENT: '#ffffff',
  SHADOW: '#000',
  BACKDROP: 'rgba(0,0,0,0.4)',
  ACTION_GREEN: '#0dc69f',
  ATTENTION: '#FFB300',
  HIDDEN_TINT: '#292929',
  PRESSED_BACKGROUND: '#194483',
  CONFIRM_TEAL: '#009487',
  OFFLINE_BAR: 'red',
  SPLASH_BACKGROUND: 'rgb(15,20,24)',
  SPLASH_LOGO: '#FFF',
  SPLASH_STATUS_BAR: '#ffffff',
  MAINTENANCE_BACKGROUND: '#f9fafd',
  MAINTENANCE_CLOSE_BUTTON: 'rgba(255, 255, 255, 0.9)',
  TAB_BAR: 'rgb(27,36,49)',
  TAB_BAR_SHADOW: 'rgba(191, 191, 191, 0.28)',
  TAB_TEXT_INACTIVE: 'rgba(255,255,255,0.7)',
  SEGMENT_INACTIVE: '#c2c2c2',
  SCORE_HIGH: '#0dbe68',
  SCORE_MID: '#ff9600',
  SCORE_LOW: '#ed6c1f',
  CHART_FLAT: '#b2b2b2',
  SENTIMENT_STRONG_UP: '#4caf50',
  SENTIMENT_STRONG_DOWN: 'rgb(248, 0, 0)',
  SENTIMENT_MILD: '#b2b2b2',
  CHART_UP: 'rgb(82, 181, 100)',
  CHART_DOWN: 'rgb(226, 86, 86)',
  VOLUME_UP: '#55b667',
  VOLUME_DOWN: '#e35455',
  CHART_SHEET: 'rgb(14, 25, 38)',
  PAGE_DOT_INACTIVE: '#d8d8d8',
  BETA_BACKGROUND: 'rgb(234, 243, 255)',
  BETA_TEXT: 'rgb(140, 140, 140)',
  NEW_LABEL_BACKGROUND: 'rgb(0,20,44)',
  NEW_LABEL_TEXT: '#11c69f',
  NAV_SUBTITLE: 'rgba(255, 255, 255, 0.6)',
  DATE_ROW_OPEN: '#050a0f',
  SEE_NEW_SHADOW: '#000',
  DIALOG_SURFACE: '#0e1926',
  DIALOG_SURFACE_ANDROID: '#0e1926',
  SUCCESS_SURFACE_ANDROID: '#0e1926',
  SUCCESS_SURFACE_ANDROID_TABLET: '#0e1926',
  NO_INTERNET_SURFACE: '#0e1926',
  DIALOG_SEPARATOR: '#000000',
  FILTER_BUTTON: 'rgba(57, 113, 193, 0.9)',
  SCROLL_TOP_BUTTON: 'rgb(91, 98, 107)',
  SCROLL_TOP_GLYPH: 'white',
  RADIO_ICON: '#dadada',
  STEP_TRACK: 'rgba(255,255,255,0.2)',
  ENTITY_LABEL: 'rgba(255,255,255,0.08)',
  SWIPE_PANEL: '#1b2532',
  RECOMMEND_TITLE_BAR: '#1b2532',
  PROMOTION_BAR: '#1b2532',
  SHARE_FACEBOOK: '#3b5998',
  SHARE_TWITTER: '#55acee',
  SHARE_LINKEDIN: '#0077b5',
  SHARE_EMAIL: '#1bc9a5',
  SHARE_MORE: '#666666',
  WARNING_RED: '#e25656',
  INSIDER_PILLS: 'transparent',
  RATIO_LABEL: '#caccce',
  CHIP_BACKGROUND: 'rgba(255,255,255,0.06)',
  CHIP_BORDER: '#343d48',
  STRIP_FADE: '#0e1926',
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
  /** The line over a chart's touched point. */
  HIGHLIGHT_LINE: '#868686',
  /** The line between the actions uncovered behind a swiped row, in the light theme. */
  ROW_ACTION_DIVIDER: '#c7c7cc',
  BLACK_SHADE_1: '#3e4756',
  SKY: '#87c9ea',
  DARK_SKY: '#368df3',
  LIGHT_THEME_BLUE: '#9db9e0',
  LIGHTER_SKY: '#dde3ec',
  LIGHTEST_SKY: '#eff4fa',
  /** Small blue text on the palest sky (the "COMING SOON" tag): the link blue reads only 4.4 : 1 there. */
  DEEP_SKY_TEXT: '#2f62a8',
  GREY_2: '#eeeeee',
  /** A list's titles and texts while its switch is off (personalisation segments). */
  SWITCHED_OFF_TITLE: '#999999',
  SWITCHED_OFF_TEXT: '#BBBBBB',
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
  /** The links inside a story's text (the same in both themes). */
  STORY_LINK: '#007bff',
  /** A spinner's colour when its host names none (the same in both themes). */
  SPINNER_DEFAULT: 'gray',
  /** The band over a year wheel's chosen line (the same in both themes). */
  WHEEL_SELECTION: 'rgb(205, 205, 205)',
  /** The chosen period pill of the insider cards (both themes). */
  INSIDER_PILL_CHOSEN: 'rgb(57, 113, 193)',
  /** The buying end of the insider buy/sell ratio bar. */
  RATIO_BUYING: 'rgb(76, 175, 80)',
  /** The backing of a white link drawn on a picture (both themes): white reads on it over any picture. */
  IMAGE_LINK_BACKING: 'rgba(15, 23, 42, 0.62)',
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
export const HIGHLIGHT_LINE = colorConstants.HIGHLIGHT_LINE;
export const BLACK_SHADE_1 = colorConstants.BLACK_SHADE_1;
export const SKY = colorConstants.SKY;
export const DARK_SKY = colorConstants.DARK_SKY;
export const LIGHT_THEME_BLUE = colorConstants.LIGHT_THEME_BLUE;
export const LIGHTER_SKY = colorConstants.LIGHTER_SKY;
export const LIGHTEST_SKY = colorConstants.LIGHTEST_SKY;
export const DEEP_SKY_TEXT = colorConstants.DEEP_SKY_TEXT;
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
export const INSIDER_PILL_CHOSEN = colorConstants.INSIDER_PILL_CHOSEN;
export const RATIO_BUYING = colorConstants.RATIO_BUYING;
export const LIGHT_BLUE = colorConstants.LIGHT_BLUE;
export const ERROR_RED = colorConstants.ERROR_RED;
export const ERROR_TEXT = colorConstants.ERROR_TEXT;
export const RED_SHADE_1 = colorConstants.RED_SHADE_1;

/** The palette of a dark flag, for widgets told the flag by their host rather than by the theme. */
export function paletteFor(isDark: boolean): ThemeColors {
  return isDark ? DARK_THEME_COLORS : LIGHT_THEME_COLORS;
}

/** A palette colour ("#rgb" or "#rrggbb") at the given opacity, as "rgba(…)"; another form comes back as it is. */
export function withAlpha(colour: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex === undefined) return colour;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
