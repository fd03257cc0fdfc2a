/*
 * Draws the introduction card deck and sends the reader on to the segments screen. The card list
 * is built once at mount, the carousel reports the index it snaps to, and that index picks the
 * filled dot. Mounting also asks for the testimonials, which TestimonialsSlide reads back from the
 * store, and resets the Twitter flag in store and storage. The button hands the connection state
 * and the two origin flags to goToSegments, which either navigates or calls back to raise the
 * no-internet pop-up.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { getTestimonials } from '../data/content/contentCache';
import { setIsTwitter } from '../data/filters/filtersReducer';
import { useAppDispatch, useAppStore } from '../data/store/hooks';
import { IS_TWITTER } from '../foundation/constants/appConstants';
import type { Navigation } from '../foundation/navigation/navigationService';
import { CardCarousel } from '../foundation/platform/CardCarousel';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { THEME_GREEN, white } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppText } from '../foundation/widgets/AppText';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { featureCards, type FeatureCard } from './cards';
import { ItemSwipe } from './ItemSwipe';
import { TestimonialsSlide } from './TestimonialsSlide';
import { useConnected } from './useConnected';

/**
 * The kind tag tells renderItem which component to draw, and lets the compiler allow item.card on
 * feature entries alone.
 */
type Card = { kind: 'testimonials' } | { kind: 'feature'; card: FeatureCard };

export type OnBoardingProps = {
  navigation: Navigation;
  fromOnBoarding: boolean;
  fromHome: boolean;
  companyLogos: ReactNode;
};

/** "Personalise": the segments step, unless offline (then the no-internet pop-up, and nothing sent). */
export function goToSegments(
  p: {
    isConnected: boolean;
    fromOnBoarding: boolean;
    fromHome: boolean;
    navigation: Pick<Navigation, 'navigate'>;
  },
  showNetworkModal: () => void,
): void {
  // The check stands before both the analytics call and the navigation, so a press made offline
  // leaves neither trace; the early return is what keeps them together.
  if (!p.isConnected) {
    showNetworkModal();
    return;
  }
  gaTrackEvent('Onboarding', 'Get Started (O)', '', 0);
  // Both flags travel on unchanged as route parameters, so the segments screen learns where the
  // reader came from.
  p.navigation.navigate('segmentsRoute', { fromOnBoarding: p.fromOnBoarding, fromHome: p.fromHome });
}

/** The introduction cards: testimonials first, then five feature cards, with dots and "Personalise". */
export function OnBoarding({ navigation, fromOnBoarding, fromHome, companyLogos }: OnBoardingProps) {
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The hook redraws on rotation or a window resize, so the carousel gets fresh sizes; at a window
  // height of 800 the cards take 640 and the rest is left to dots and button.
  const { width, height } = useWindowDimensions();
  // The initialiser function runs at the first render alone, so the array keeps its identity and
  // order while mounted; the dots can therefore use the index as key.
  const [cards] = useState<Card[]>(() => [
    { kind: 'testimonials' },
    ...featureCards().map((card): Card => ({ kind: 'feature', card })),
  ]);
  // Zero matches the testimonials card at the head of the list, so the first dot is filled before
  // any swipe.
  const [activeSlide, setActiveSlide] = useState(0);
  const [showNetworkFailModal, setNetworkModal] = useState(false);
  // At mount: the testimonials first, then the network monitor (subscribed in the hook below), then the
  // Twitter flag cleared.
  useEffect(() => {
    // The saved copies are read straight from the store at mount and not through a selector: a
    // later change to them neither redraws this component nor asks for the testimonials again.
    const { savedPures, savedTweets } = store.getState().offlineReducer;
    getTestimonials(savedPures, savedTweets, dispatch);
  }, [dispatch, store]);
  // React runs a component's effects in the order they are declared, so moving this call above or
  // below either effect changes the start order described above.
  const isConnected = useConnected();
  useEffect(() => {
    // The flag lives in two places, and both are written so that the store and the stored value
    // agree; storage holds it as the string '0', not a boolean.
    dispatch(setIsTwitter(false));
    saveStorage(IS_TWITTER, '0');
  }, [dispatch]);

  return (
    <View style={styles.wrapper}>
      <CardCarousel
        data={cards}
        width={width}
        height={height * 0.8}
        onSnapToItem={setActiveSlide}
        renderItem={(item) =>
          item.kind === 'testimonials' ? (
            <TestimonialsSlide navigation={navigation} companyLogos={companyLogos} />
          ) : (
            <ItemSwipe card={item.card} />
          )
        }
      />
      <View style={styles.dots} testID="cardDots">
        {cards.map((_, at) => (
          <View
            key={at}
            testID={at === activeSlide ? 'dotActive' : 'dot'}
            style={[styles.dot, at === activeSlide && styles.active]}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() =>
          goToSegments({ isConnected, fromOnBoarding, fromHome, navigation }, () => setNetworkModal(true))
        }
      >
        <AppText fontKey="FONTS_16" style={styles.buttonText}>
          Personalise
        </AppText>
      </Pressable>
      <NoInternetPopup isShowPopup={showNetworkFailModal} onClosePopup={() => setNetworkModal(false)} />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 5,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: THEME_GREEN,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  active: { backgroundColor: THEME_GREEN },
  button: {
    alignSelf: 'stretch',
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: THEME_GREEN,
  },
  buttonText: { color: white, fontWeight: '700' },
}));
