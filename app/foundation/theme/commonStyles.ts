import { Platform, StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';

import { getPixelFromDesign as P } from '../utils/scaling';
import { DARK_SKY, DARK_THEME_COLORS, black, blue, gray, white, type ThemeColors } from './colors';
import { ARIAL, FONT_AWESOME_REGULAR, HELVETICA, LATO_REGULAR } from './fontFamilies';
import { BOTTOM_TAB_NAV_HEIGHT, DEVICE_WIDTH, isNotchPhone, isPad, ratio } from './metrics';

/*
 * The named styles that screens and widgets share: fixed styles, and builders of the palette. Text sizes are
 * not here: the text takes them from AppText (`fontKey` / `designSize`).
 */

const IOS = Platform.OS === 'ios';
const IPAD = IOS && isPad;
const ANDROID_TABLET = Platform.OS === 'android' && isPad;

/** A builder of the palette alone, built once per palette. */
function perPalette<S>(build: (colors: ThemeColors) => S): (colors: ThemeColors) => S {
  const built = new WeakMap<ThemeColors, S>();
  return (colors) => {
    let style = built.get(colors);
    if (!style) {
      style = build(colors);
      built.set(colors, style);
    }
    return style;
  };
}

const socialMargin = ratio * (IPAD ? 10.1 : ANDROID_TABLET ? 9.1 : isNotchPhone ? 10 : 11);

const fixed = StyleSheet.create({
  scrollContainer: { paddingBottom: BOTTOM_TAB_NAV_HEIGHT },
  spinnerContainer: { flex: 1, marginVertical: P(11, 11, 18, 36) },
  flex: { flex: 1 },
  flexGrow: { flexGrow: 1 },
  centerContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rowAlignCenter: { flexDirection: 'row', alignItems: 'center' },
  wrapperGray: { flex: 1, backgroundColor: gray },
  blueText: { color: blue },
  boldStyle: { fontWeight: 'bold' },
  opacity: { opacity: 0.5 },
  borderBottomZero: { borderBottomWidth: 0 },
  headerTitle: {
    fontFamily: ARIAL,
    fontWeight: 'bold',
    color: white,
  },
  // sizes of the texts below go to AppText: subTitle 11 × ratio on tablets, else 14 × ratio; textMsg 12 × ratio
  subTitle: { color: black, fontFamily: LATO_REGULAR },
  textMsg: { color: white, fontFamily: LATO_REGULAR },
  wrapContent: { marginHorizontal: 10 * ratio },
  wrapText: { marginBottom: 7 * ratio },
  alignCenter: isPad
    ? {
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'row',
        marginTop: IPAD ? 10 * ratio : 0,
      }
    : { alignItems: 'center', justifyContent: 'center' },
  socialIconMargin: { marginHorizontal: socialMargin },
  filterScrollViewContainer: { flex: 1, marginBottom: isPad ? 25 : 10 * ratio },
  popupWrapper: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupIcon: { alignSelf: 'center', marginTop: 18 },
  // size: the fixed TOUCH_ID_BTN (17), through AppText
  popupBtnText: { color: DARK_SKY, fontWeight: '500', fontFamily: HELVETICA },
  popupBtn: {
    width: DEVICE_WIDTH - 51,
    height: 45,
    borderTopColor: '#e3e3e5',
    borderTopWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: {
    width: ratio * (isPad ? 11 : isNotchPhone ? 10 : 10.5),
    height: IOS ? ratio * (isPad ? 12.5 : isNotchPhone ? 15 : 18) : ratio * (isPad ? 13 : 17.5),
    marginHorizontal: P(8.5, 15.7, 20, 42),
    resizeMode: 'contain',
  },
});

const paletteStyles = perPalette((colors) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.BACKGROUND },
    containerAlt: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
    bgWhite: { backgroundColor: colors.BACKGROUND_ALT },
    storyContainer: {
      flex: 1,
      backgroundColor: colors.BACKGROUND,
      borderTopWidth: 1,
      borderTopColor: colors.BORDER,
    },
    animateStyle: { position: 'absolute', width: '100%', zIndex: 5, backgroundColor: colors.BACKGROUND },
    linkText: { color: colors.LINK_TEXT },
    // size: the scale's FILTER_SUB_TITLE, through AppText
    textField: {
      color: colors.MAIN_TEXT,
      backgroundColor: colors.BACKGROUND_ALT,
      height: P(40, 40, 48, 96),
      borderRadius: P(3, 3, 3.6, 7.2),
      borderColor: 'rgb(208, 212, 217)',
      borderWidth: P(1, 1, 1, 2),
      fontFamily: LATO_REGULAR,
    },
    // size: the scale's ON_BOARDING_BTN on iOS, FILTER_SUB_TITLE on Android, through AppText
    popupText: { color: colors.MAIN_TEXT, fontFamily: ARIAL, textAlign: 'center' },
    // size: 23 on tablets, 24 on phones, through AppIcon
    tabIconStyle: { fontFamily: FONT_AWESOME_REGULAR, color: colors.TAB_ICON },
    tabNameStyle: {
      fontFamily: ARIAL,
      fontSize: P(10.9, 11.7, 13, 30),
      color: colors.TAB_LABEL,
      textAlign: 'center',
    },
  }),
);

type PaletteStyles = ReturnType<typeof paletteStyles>;
const ofPalette =
  <K extends keyof PaletteStyles>(key: K) =>
  (colors: ThemeColors): PaletteStyles[K] =>
    paletteStyles(colors)[key];

export const commonStyles = {
  ...fixed,
  container: ofPalette('container'),
  containerAlt: ofPalette('containerAlt'),
  bgWhite: ofPalette('bgWhite'),
  storyContainer: ofPalette('storyContainer'),
  animateStyle: ofPalette('animateStyle'),
  linkText: ofPalette('linkText'),
  textField: ofPalette('textField'),
  popupText: ofPalette('popupText'),
  tabIconStyle: ofPalette('tabIconStyle'),
  tabNameStyle: ofPalette('tabNameStyle'),

  popupContainer(isDark: boolean): ViewStyle {
    const narrowBy = Platform.OS === 'android' && DEVICE_WIDTH > 480 ? 204 : 51;
    return {
      backgroundColor: isDark ? DARK_THEME_COLORS.BACKGROUND_ALT : '#eceeef',
      width: DEVICE_WIDTH - narrowBy,
      borderRadius: 10,
    };
  },

  authButton(extra = 0): ViewStyle {
    const side = 44 * ratio + extra;
    return { width: side, height: side, borderWidth: 3, borderColor: white, backgroundColor: 'transparent' };
  },

  /** `appleSignInAvailable`: on iOS the circles then sit without side margins. */
  authButtonCircle(extra = 0, appleSignInAvailable = false): ViewStyle {
    const d = P(39.5, 45.3, 60, 140) + extra;
    return {
      width: d,
      height: d,
      borderRadius: d / 2,
      borderWidth: 3,
      borderColor: white,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: IOS && appleSignInAvailable ? 0 : socialMargin,
    };
  },

  filterView(centered: boolean): ViewStyle {
    if (isPad) {
      return {
        flexDirection: 'row',
        justifyContent: centered ? 'center' : 'space-between',
        alignItems: 'flex-end',
      };
    }
    return { flexDirection: 'column', justifyContent: 'flex-start' };
  },
};

export type BackImageStyle = ImageStyle;
