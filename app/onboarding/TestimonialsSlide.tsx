import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
} from 'react-native';

import { useAppSelector } from '../data/store/hooks';
import type { Navigation } from '../foundation/navigation/navigationService';
import { HtmlWebView, type PageLoad } from '../foundation/platform/HtmlWebView';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { DEVICE_HEIGHT, isPad } from '../foundation/theme/metrics';
import { useIsDark, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { openEmbedWebView } from '../foundation/utils/lists';
import { isPhone12, isPhoneX } from '../foundation/utils/scaling';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { CachedImage } from '../foundation/platform/Image';
import { CARD_FILES } from './cardImages';
import { roundBackButtonBottom } from './RoundBackButton';
import { buildTweetsPage, linkDecision, makePageNonce, type TweetRecord } from './tweetsPage';
import { IsNumeric } from '../foundation/utils/numbers';

type Opinion = { name?: unknown; position?: unknown; feedback?: unknown };
/** How long the card waits for the tweets before it stops showing the spinner. */
export const TESTIMONIALS_WAIT = 15_000;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** True while the visible bottom lies within 20 points of the content's end. */
export const isCloseToBottom = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;

/** The tweets page's height until the page reports its own. */
export function firstPageHeight(): number {
  if (Platform.OS === 'ios') return DEVICE_HEIGHT * (isPad || isPhoneX() ? 0.9 : 1.35);
  return DEVICE_HEIGHT * 1.15;
}

/** How far the chevron bobs, and how long one way takes. */
export const CHEVRON_BOB = 50;
const BOB_MS = 800;

/** The chevron that invites a scroll: it bobs up and down for as long as it shows. */
function BobbingChevron({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(getStyles);
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(lift, {
        toValue,
        duration: BOB_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    const bob = Animated.loop(Animated.sequence([timing(-CHEVRON_BOB), timing(0)]));
    bob.start();
    return () => bob.stop();
  }, [lift]);
  return (
    <Animated.View testID="chevron" style={[styles.chevron, { transform: [{ translateY: lift }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scroll down"
        style={styles.chevronButton}
        onPress={onPress}
      >
        <CachedImage source={CARD_FILES['chevron.png']} contentFit="contain" style={styles.chevronPicture} />
      </Pressable>
    </Animated.View>
  );
}

const HEADING = isPad
  ? 'Trusted by 300k+ Individuals Plus Major Financial\nCompanies'
  : 'Trusted by 300k+ Individuals\nPlus Major Financial Companies';

/**
 * The tweets page's one handler of load requests and navigation changes: a numeric title is the page's
 * height, and the address is loaded in place (true), refused, or opened in the in-app browser instead.
 */
export function onNavigationStateChange(
  event: PageLoad,
  navigation: Pick<Navigation, 'navigate'>,
  setHeight: (height: number) => void,
): boolean {
  if (IsNumeric(event.title)) setHeight(Number(event.title) + DEVICE_HEIGHT * (isPhone12() ? 0.7 : 0.65));
  if (!event.url) return true;
  const decision = linkDecision(event, Platform.OS);
  // A frame the page loads by itself (a widget's own) is refused without opening the browser: no tap
  // asked for it, and the browser would open over the card unbidden.
  if (decision.kind === 'open' && event.isTopFrame !== false) {
    openEmbedWebView('Testimonials', navigation, decision.url, decision.url);
  }
  return decision.kind === 'inPlace';
}

/** The browser build's page posts what its frame cannot report: its title, and the links tapped in it. */
export function handlePageMessage(
  data: string,
  navigation: Pick<Navigation, 'navigate'>,
  setHeight: (height: number) => void,
): void {
  let message: { title?: unknown; url?: unknown; navigationType?: unknown };
  try {
    message = JSON.parse(data) as typeof message;
  } catch {
    return;
  }
  if (message === null || typeof message !== 'object') return;
  onNavigationStateChange(
    {
      url: typeof message.url === 'string' ? message.url : '',
      navigationType: typeof message.navigationType === 'string' ? message.navigationType : undefined,
      title: typeof message.title === 'string' ? message.title : undefined,
    },
    navigation,
    setHeight,
  );
}

/** The first card: the opinions of readers and their tweets, under the client logos. */
export function TestimonialsSlide({
  navigation,
  companyLogos,
}: {
  navigation: Navigation;
  companyLogos: ReactNode;
}) {
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const isDark = useIsDark();
  const { pures, tweets, fetched, error } = useAppSelector((s) => s.testimonialReducer);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A page holding tweets that measures nothing was never laid out by the browser (its frame stays blank
  // and still): it is loaded once more.
  const [pageLoad, setPageLoad] = useState(0);
  const [iconVisible, setIconVisible] = useState(true);
  const [topVisible, setTopVisible] = useState(false);
  // iOS fades the card's edges into the background: the top once scrolled, the bottom always.
  const fades = Platform.OS === 'ios';
  const scroller = useRef<ScrollView>(null);
  // The offset and one step down are not drawn: the chevron's tap moves by a step from where the reader is.
  const scrollContent = useRef(0);
  const scrollHeight = useRef(0);
  // The tweets page shows from the first arrival without an error and then stays, whatever comes later.
  const [fetchedData, setFetchedData] = useState(fetched && !error);
  if (!fetchedData && fetched && !error) setFetchedData(true);
  // A failed answer, or a request that fails outright and leaves no trace in the store, would leave the
  // spinner turning for good: it ends on the failure, or after a while.
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    if (fetchedData || error) return undefined;
    const timer = setTimeout(() => setGaveUp(true), TESTIMONIALS_WAIT);
    return () => clearTimeout(timer);
  }, [fetchedData, error]);
  // A page that differs at each drawing reloads the frame at each scroll or store change, and a reload
  // shows a blank card until the tweets are drawn again: the page changes only with what it shows.
  const [pageNonce] = useState(makePageNonce);
  const html = useMemo(
    () =>
      buildTweetsPage({
        tweets: tweets as readonly TweetRecord[],
        background: colors.BACKGROUND_ALT,
        isDark,
        tablet: isPad,
        nonce: pageNonce,
      }),
    [tweets, colors.BACKGROUND_ALT, isDark, pageNonce],
  );

  const takeHeight = (next: number) => {
    if (next === DEVICE_HEIGHT * (isPhone12() ? 0.7 : 0.65) && tweets.length > 0 && pageLoad === 0) {
      setPageLoad(1);
      return;
    }
    setHeight(next);
  };

  return (
    <View style={styles.card} testID="testimonials">
      <ScrollView
        ref={scroller}
        scrollEventThrottle={32}
        onLayout={(e) => {
          scrollHeight.current = e.nativeEvent.layout.height - DEVICE_HEIGHT * 0.1;
        }}
        onScroll={(e) => {
          scrollContent.current = e.nativeEvent.contentOffset.y;
          setTopVisible(e.nativeEvent.contentOffset.y > 0);
          setIconVisible(!isCloseToBottom(e.nativeEvent));
        }}
        contentContainerStyle={styles.content}
      >
        <AppText accessibilityRole="header" fontKey="FONTS_20" style={styles.heading}>
          {HEADING}
        </AppText>
        {companyLogos}
        {(pures as readonly Opinion[]).map((p, at) => (
          <View key={at} style={styles.opinion}>
            <View style={styles.person}>
              <AppIcon glyph="user-circle" face="light" designSize={28} color={colors.MAIN_TEXT} />
              <View style={styles.names}>
                <AppText fontKey="FONTS_15" style={styles.name}>
                  {text(p.name)}
                </AppText>
                <AppText fontKey="FONTS_13" style={styles.position}>
                  {text(p.position)}
                </AppText>
              </View>
            </View>
            <AppText fontKey="FONTS_14" style={styles.feedback}>
              {text(p.feedback)}
            </AppText>
          </View>
        ))}
        {fetchedData ? (
          <HtmlWebView
            html={html}
            allowPopups
            accessibilityLabel="tweets"
            testID="tweetsPage"
            style={{ height: height ?? firstPageHeight(), width: '100%' }}
            key={pageLoad}
            onLoadRequest={(event) => onNavigationStateChange(event, navigation, takeHeight)}
            onMessage={(data) => handlePageMessage(data, navigation, takeHeight)}
          />
        ) : error || gaveUp ? null : (
          <View testID="testimonialsLoading">
            <LoadingSpinner wrapperStyle={styles.spinner} />
          </View>
        )}
      </ScrollView>
      {fades && topVisible ? (
        <LinearGradient
          testID="fadeTop"
          pointerEvents="none"
          colors={[colors.BACKGROUND_ALT, 'transparent']}
          style={[styles.fade, styles.fadeTop]}
        />
      ) : null}
      {fades ? (
        <LinearGradient
          testID="fadeBottom"
          pointerEvents="none"
          colors={['transparent', colors.BACKGROUND_ALT]}
          style={[styles.fade, styles.fadeBottom]}
        />
      ) : null}
      {iconVisible ? (
        <BobbingChevron
          onPress={() => {
            scrollContent.current += scrollHeight.current;
            scroller.current?.scrollTo({ y: scrollContent.current, animated: true });
          }}
        />
      ) : null}
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  card: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
  // the heading's first line stood under the round back button on a small phone: it starts below the button
  content: { paddingTop: Math.max(64, roundBackButtonBottom() + 8), paddingBottom: 40 },
  heading: {
    color: colors.MAIN_TEXT,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
    paddingHorizontal: 16,
  },
  opinion: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.BACKGROUND,
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10 },
  name: { color: colors.MAIN_TEXT, fontWeight: '700' },
  position: { color: colors.SECONDARY_TEXT },
  feedback: { color: colors.MAIN_TEXT, marginTop: 8 },
  spinner: { marginTop: 24 },
  chevron: { position: 'absolute', bottom: 8, alignSelf: 'center' },
  chevronButton: { padding: 6 },
  fade: { position: 'absolute', left: 0, right: 0 },
  fadeTop: { top: 0, height: DEVICE_HEIGHT * 0.1 },
  fadeBottom: { bottom: 0, height: DEVICE_HEIGHT * 0.08 },
  chevronPicture: { width: 28, height: 18 },
}));
