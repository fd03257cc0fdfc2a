/*
 * Draws the home screen's hero and, on request, an intro in which the logo starts in the middle of
 * a full-height hero. The content's first layout starts a timer; when it fires, the hero's height
 * and the logo animate side by side, and updateValue tells the parent when the logo has finished.
 * The parent answers through displayContent, which fades the content in and puts the logo in its
 * normal place. Without the intro the content is visible from the start and the hero takes its
 * height from its children.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  ScrollView,
  StatusBar,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { SvgXml } from '../../foundation/graphics/SvgXml';
import { openDirectoryTarget, type Navigation } from '../../foundation/navigation/navigationService';
import { DEVICE_HEIGHT, smallWidthDevices } from '../../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useIsDark, useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { getPixelFromDesign, isPad } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { svgIcons } from '../../graphics/svgIcons';
import { chipPage, HOME_TOPICS, type HomeTopic } from './homeTopics';
import { PersonaliseButton } from './PersonaliseButton';

/**
 * Also the placeholder of the search overlay outside Android, so a change here shows in both
 * places.
 */
export const SEARCH_PILL_TEXT = 'Search financial securities, topics, countries, sectors...';
const SEARCH = 0xf002;
const CHEVRON_DOWN = 0xf078;
/**
 * Counted from the first layout of the content, not from the mount.
 */
export const INTRO_WAIT_MS = 1000;
/**
 * Longer than the logo's move, so updateValue is called about 2000 ms after the first layout while
 * the height goes on until about 2500 ms.
 */
const HEIGHT_MS = 1500;
const LOGO_MS = 1000;
const FADE_MS = 1000;
/**
 * The web has no native animation driver, so opacity and transform run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

export type PowerDecisionSectionProps = {
  navigation: Navigation;
  fromOnBoarding: boolean;
  /**
   * Turns the intro on. The starting opacity is taken from its value at the first render.
   */
  shouldAnimate: boolean;
  /**
   * Matters only together with shouldAnimate: while it is false the content stays transparent and
   * the logo is centred; once true, the fade starts.
   */
  displayContent: boolean;
  /**
   * Called when the logo's move completes, and not if that animation is stopped early.
   */
  updateValue: () => void;
  openModal: () => void;
  onArrowPress: () => void;
};

const logoHeight = () => (isPad() ? 120 : 75);
const logoWidth = () => (isPad() ? 300 : smallWidthDevices() ? 150 : 200);
/**
 * Used as the hero's top padding, as a term of heroHeight and as the target of the logo's move, so
 * all three stay in step.
 */
const spaceAboveLogo = () => getPixelFromDesign(100, 50, 100, 200);
/**
 * How far the round arrow button hangs below the hero's edge. It is also part of the bottom
 * padding and of heroHeight, so changing it in one place alone would make the animated height
 * differ from the laid-out one.
 */
const arrowReach = () => getPixelFromDesign(20, 20, 17, 34);
/**
 * The free space between the content and the arrow's part of the padding. On a phone, content of
 * 400 with 75 for the logo makes 475, and the space above, this gap and the reach are added to
 * that for the final height.
 */
const arrowGap = () => (smallWidthDevices() ? 14 : getPixelFromDesign(30, 30, 35, 70));

/** The hero's final height once its content block measured `content` points. */
export const heroHeight = (content: number) =>
  content + logoHeight() + spaceAboveLogo() + arrowGap() + arrowReach();

/** The top block of the home screen: logo, tagline, links, search pill, topic chips and a down arrow. */
export const PowerDecisionSection = memo(function PowerDecisionSection(props: PowerDecisionSectionProps) {
  const { navigation, fromOnBoarding, shouldAnimate, displayContent, updateValue, openModal, onArrowPress } =
    props;
  const colors = useThemeColors();
  const isDark = useIsDark();
  const styles = useThemedStyles(getStyles);
  // Starts at the full device height and is applied only with shouldAnimate. The ref keeps one
  // Animated.Value across renders, without which a render would lose the running animation.
  const height = useRef(new Animated.Value(DEVICE_HEIGHT)).current;
  const logoProgress = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(shouldAnimate ? 0 : 1)).current;
  // Undefined means not measured yet; a measured height of 0 still counts as measured.
  const contentHeight = useRef<number | undefined>(undefined);
  // The logo's top within the holder that fills the hero. It stays undefined until the centred
  // logo has been laid out.
  const logoY = useRef<number | undefined>(undefined);
  // How far up the logo travels, in points. It is state and not a ref because the interpolation
  // below is built during render and needs a new render to pick up the measured distance.
  const [lift, setLift] = useState(400);
  const started = useRef(false);
  const update = useRef(updateValue);
  // Without a dependency list this runs after each render, so the animation's end calls the newest
  // updateValue and not the one from when the timer was set.
  useEffect(() => {
    update.current = updateValue;
  });

  useEffect(() => {
    // The opacity began at 0 in this case. Without the intro it began at 1 and there is nothing to
    // fade.
    if (shouldAnimate && displayContent) {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: nativeDriver }).start();
    }
  }, [shouldAnimate, displayContent, opacity]);

  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup runs when the timer changes and on unmount, so leaving during the first second
  // keeps the animations from starting. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer), [timer]);

  const onContentLayout = (e: LayoutChangeEvent) => {
    // Only the first layout counts. If the content measures 400 and later 900, the target is still
    // worked out from 400, and no second timer is started.
    if (contentHeight.current !== undefined) return;
    contentHeight.current = e.nativeEvent.layout.height;
    if (!shouldAnimate || started.current) return;
    started.current = true;
    const content = contentHeight.current;
    setTimer(
      setTimeout(() => {
        // With the logo centred at 350 and a space of 100, the lift is 250. It must be read before
        // the height starts to change, because the holder centres the logo in the hero and its
        // position follows that height. An unmeasured logo moves by 400.
        const distance = logoY.current === undefined ? 400 : logoY.current - spaceAboveLogo();
        setLift(distance);
        // Height is a layout property, which the native driver cannot animate, so this one runs in
        // JavaScript on all platforms.
        Animated.timing(height, {
          toValue: heroHeight(content),
          duration: HEIGHT_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
        Animated.timing(logoProgress, {
          toValue: 1,
          duration: LOGO_MS,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }).start(({ finished }) => {
          // An interrupted animation reports finished as false, and the parent is then not told
          // that the intro is over.
          if (finished) update.current();
        });
      }, INTRO_WAIT_MS),
    );
  };

  const openChip = (chip: HomeTopic) => {
    openDirectoryTarget(navigation, chipPage(chip));
  };

  // During the intro the logo sits in an absolute holder outside the layout flow, and afterwards
  // it becomes an ordinary child above the content. The measured content therefore does not
  // include the logo, which is why heroHeight adds its height separately.
  const intro = shouldAnimate && !displayContent;
  const logo = (
    <SvgXml
      xml={isDark ? svgIcons.XMAS_LOGO_DARK : svgIcons.XMAS_LOGO}
      width={logoWidth()}
      height={logoHeight()}
    />
  );
  // Turns progress into an upward shift: with a lift of 250, progress 0.5 gives -125 and 1 gives
  // -250. The transform moves the drawing only, so it does not change the layout position that
  // onLayout reports.
  const translateY = logoProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -lift],
    extrapolate: 'clamp',
  });

  // The animated height is applied for as long as shouldAnimate is true, even after the intro.
  // Otherwise no height is set, and the paddings and children determine it.
  return (
    <Animated.View
      testID="home-hero"
      style={[styles.hero, shouldAnimate ? { height } : null, { paddingTop: spaceAboveLogo() }]}
    >
      <StatusBar
        translucent={false}
        backgroundColor={colors.BACKGROUND_ALT}
        barStyle={isDark ? 'light-content' : 'dark-content'}
      />
      {intro ? (
        <View style={styles.logoHolder} pointerEvents="none">
          <Animated.View
            onLayout={(e) => {
              logoY.current = e.nativeEvent.layout.y;
            }}
            style={{ transform: [{ translateY }] }}
          >
            {logo}
          </Animated.View>
        </View>
      ) : (
        <View style={styles.logo}>{logo}</View>
      )}
      <Animated.View
        testID="home-hero-content"
        onLayout={onContentLayout}
        style={[styles.content, { opacity }]}
      >
        <AppText accessibilityRole="header" fontKey="FONTS_25" style={styles.title}>
          Power Your Decisions
        </AppText>
        <AppText fontKey="FONTS_16" style={styles.line}>
          In Financial Markets and in Business
        </AppText>
        <AppText fontKey="FONTS_16" style={styles.line}>
          by voice or text in
          <AppText
            fontKey="FONTS_16"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.navigate('languageCoverageRoute')}
          >
            {' 50+ languages'}
          </AppText>
        </AppText>
        <View style={styles.actions}>
          <TouchableOpacity
            accessibilityRole="link"
            onPress={() => {
              gaTrackEvent('Onboarding', 'Testimonials', '', 0);
              navigation.navigate('signOnCardsRoute', { fromOnBoarding });
            }}
          >
            <AppText fontKey="FONTS_15" style={styles.link}>
              Learn More
            </AppText>
          </TouchableOpacity>
          <PersonaliseButton navigation={navigation} fromOnBoarding={fromOnBoarding} />
        </View>
        <TouchableWithoutFeedback accessibilityRole="search" onPress={openModal}>
          <View style={[styles.pill, { width: pillWidth() }]}>
            <AppIcon glyph={SEARCH} face="solid" fontKey="FONTS_16" color={colors.SECONDARY_TEXT} />
            <AppText numberOfLines={1} fontKey="FONTS_14" style={styles.pillText}>
              {SEARCH_PILL_TEXT}
            </AppText>
          </View>
        </TouchableWithoutFeedback>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
        >
          {HOME_TOPICS.map((chip) => (
            <TouchableOpacity
              key={chip.name}
              accessibilityRole="button"
              accessibilityLabel={chip.name}
              style={styles.chip}
              onPress={() => openChip(chip)}
            >
              <View style={styles.chipIcon}>
                <SvgXml xml={isDark ? chip.darkSvg : chip.svg} width={18} height={18} />
              </View>
              <View>
                <AppText fontKey="FONTS_14" style={styles.chipName}>
                  {chip.name}
                </AppText>
                <AppText fontKey="FONTS_10" style={styles.chipSub}>
                  {chip.subTitle.toUpperCase()}
                </AppText>
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {fromOnBoarding ? (
          <AppText fontKey="FONTS_14" style={styles.line}>
            Already have an account?{' '}
            <AppText
              fontKey="FONTS_14"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => navigation.navigate('loginRoute', { shouldPop: true, loginTab: true })}
            >
              Sign in
            </AppText>
          </AppText>
        ) : null}
      </Animated.View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Scroll down"
        hitSlop={{ top: 5, bottom: 5, left: 20, right: 20 }}
        onPress={onArrowPress}
        style={[styles.arrow, { bottom: -arrowReach() }]}
      >
        <AppIcon glyph={CHEVRON_DOWN} face="solid" fontKey="FONTS_16" color={colors.ON_ACCENT} />
      </TouchableOpacity>
    </Animated.View>
  );
});

/**
 * Reads the window's width at each render, so the pill can follow a window that has changed size
 * by then.
 */
const pillWidth = () => Dimensions.get('window').width - getPixelFromDesign(40, 40, 250, 500);
/**
 * The bottom padding uses the same two terms as heroHeight and must change with it. The dark theme
 * outlines the hero with a border where the light one casts a shadow, and zIndex lifts the hero,
 * with its overhanging arrow, above its siblings.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  hero: {
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    marginHorizontal: isPad() ? getPixelFromDesign(15, 15, 15, 30) : 0,
    paddingBottom: arrowGap() + arrowReach(),
    alignItems: 'center',
    zIndex: 1,
    ...(isDark
      ? { borderWidth: 1, borderTopWidth: 0, borderColor: colors.BORDER }
      : {
          shadowColor: colors.SHADOW,
          shadowOpacity: 0.15,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 3 },
          elevation: 3,
        }),
  },
  logoHolder: { ...StyleFill, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center' },
  // as wide as the hero: sized by its content, the chip row would make it wider than the screen
  content: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 15 },
  title: { color: colors.MAIN_TEXT, fontWeight: '700', marginTop: 10, textAlign: 'center' },
  line: { color: colors.MAIN_TEXT, marginTop: 6, textAlign: 'center' },
  link: { color: colors.LINK_TEXT },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20, marginTop: 15 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 18,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: colors.BORDER,
    backgroundColor: colors.BACKGROUND,
  },
  pillText: { flex: 1, color: colors.SECONDARY_TEXT },
  chipRow: { alignSelf: 'stretch' },
  chips: { gap: 10, paddingVertical: 15, paddingHorizontal: 5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.BORDER,
    backgroundColor: colors.BACKGROUND,
  },
  chipIcon: {
    width: 28,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BACKGROUND_ALT,
  },
  chipName: { color: colors.MAIN_TEXT, fontWeight: '700' },
  chipSub: { color: colors.SECONDARY_TEXT },
  arrow: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ACCENT_BLUE,
  },
}));

/**
 * The const assertion keeps position as the literal 'absolute', which the style types require. The
 * style factory above reads this constant, so it can run only after this line has been evaluated.
 */
const StyleFill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
