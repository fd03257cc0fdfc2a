/*
 * Shows a fixed list of promotional cards in a carousel with pagination dots below it. The
 * carousel reports the active slide, which is kept in state and handed to the dots, and a hint is
 * requested through the shared carousel ref when the section comes into view. A card's button
 * opens its link in the embedded web view or, for a card without one, the personalisation steps.
 * At large font steps a subtitle gives way to a "More" link, which opens a dialog whose right
 * button does the same as the card's own.
 */
import { memo, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import { FINANCIAL_NEWS, TRUST_PILOT_HELP, VOICE_ASSISTANT } from '../../foundation/constants/apiConstants';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { THEME_GREEN, white } from '../../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { openEmbedWebView } from '../../foundation/utils/lists';
import { getPixelFromDesign } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { ResetModal } from '../../foundation/widgets/ResetModal';
import { useCarouselHint } from '../frame/carouselHint';
import { HomeCarousel } from '../frame/HomeCarousel';
import { HomePagination } from '../frame/HomePagination';
import { InViewPort } from '../frame/InViewPort';

export type PromoCard = {
  /**
   * Also the React key of the card, so two cards must not share a title.
   */
  readonly title: string;
  /**
   * Without it the button takes a top margin of 24 instead of 12, filling part of the space the
   * subtitle would use.
   */
  readonly subTitle?: string;
  readonly buttonText: string;
  readonly image: ImageSourcePropType;
  /**
   * Decides what the button does: a card without a link leads to 'segmentsRoute'.
   */
  readonly link?: string;
  readonly isOnboarding?: true;
};

/**
 * The carousel and the dots both take this list, so adding or moving a card keeps them in step.
 * The first card alone has a subtitle, and the second alone has no link.
 */
export const PROMO_CARDS: readonly PromoCard[] = [
  {
    title: 'Access all our Content and\nFeatures through our API',
    subTitle: 'or use single sign-on to give premium\naccess to your organisation.',
    buttonText: 'Learn More',
    image: require('../../Assets/images/promoCards/server.png'),
    link: FINANCIAL_NEWS,
  },
  {
    title: 'Choose Your Investor Type,\nAsset Classes, and Topics &\nSecurities',
    buttonText: 'Personalise',
    image: require('../../Assets/images/promoCards/file_upload.png'),
    isOnboarding: true,
  },
  {
    title: 'Manage Financial Content And\nYour Portfolios By Voice',
    buttonText: 'Learn More',
    image: require('../../Assets/images/promoCards/voice_content.png'),
    link: VOICE_ASSISTANT,
  },
  {
    title: 'Leverage Alternative Data To\nFind More Opportunities',
    buttonText: 'Learn More',
    image: require('../../Assets/images/promoCards/star.png'),
    link: TRUST_PILOT_HELP,
  },
];

/**
 * A fixed text, not taken from the card the dialog was opened for. It fits the first card, the one
 * whose subtitle can turn into "More"; a subtitle on another card would open the same words.
 */
export const MORE_DIALOG_TEXT = 'Or use single sign-on to give premium access to your organisation.';
const INFO_CIRCLE = 0xf05a;

/**
 * fromOnBoarding is passed on unchanged as a parameter of 'segmentsRoute'; it does not affect what
 * is drawn here.
 */
export type PromoCardsSectionProps = { navigation: Navigation; fromOnBoarding: boolean };

/** The carousel of fixed cards that point to the service's offerings. */
export const PromoCardsSection = memo(function PromoCardsSection({
  navigation,
  fromOnBoarding,
}: PromoCardsSectionProps) {
  // From 2 upwards the subtitle is not drawn in the card, and the "More" link takes its place.
  const fontConst = useAppSelector((s) => s.fontReducer.fontConst);
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const [activeSlide, setActiveSlide] = useState(0);
  // Holds the card and serves as the open flag in one: undefined means that the dialog is closed.
  const [moreCard, setMoreCard] = useState<PromoCard | undefined>(undefined);
  // Shared by HomeCarousel, which attaches it, and the hint, which receives the same ref.
  const carousel = useRef<ScrollView>(null);
  // The last visibility seen, kept in a ref because nothing drawn depends on it.
  const visible = useRef(false);
  const playHint = useCarouselHint('promoAnimation', carousel);
  const cardWidth = getPixelFromDesign(255, 290, 300, 600);
  const margin = getPixelFromDesign(15, 15, 15, 30);

  // The link is looked at first. 'Help Center' is passed for every linked card, whatever its
  // button says. The other branch adds fromHome so that the target can tell where the reader came
  // from.
  const act = (card: PromoCard) => {
    if (card.link) openEmbedWebView(card.buttonText, navigation, card.link, 'Help Center');
    else navigation.navigate('segmentsRoute', { fromOnBoarding, fromHome: true });
  };

  return (
    <InViewPort
      testID="home-promo-cards"
      onChange={(isVisible) => {
        // Without this check a repeated true would ask for the hint again while the section simply
        // stays in view. Leaving the view resets the ref, so coming back asks once more.
        if (isVisible === visible.current) return;
        visible.current = isVisible;
        if (isVisible) playHint();
      }}
    >
      <HomeCarousel
        ref={carousel}
        testID="home-promo-cards-carousel"
        itemWidth={cardWidth + margin}
        onSlide={setActiveSlide}
        contentContainerStyle={styles.row}
      >
        {PROMO_CARDS.map((card) => (
          <View
            key={card.title}
            testID="promo-card"
            style={[styles.card, { width: cardWidth, marginHorizontal: margin }]}
          >
            <Image source={card.image} style={styles.image} resizeMode="contain" />
            <AppText fontKey="FONTS_16" style={styles.title}>
              {card.title}
            </AppText>
            {card.subTitle !== undefined &&
              (fontConst >= 2 ? (
                <TouchableOpacity
                  accessibilityRole="link"
                  style={styles.more}
                  onPress={() => setMoreCard(card)}
                >
                  <AppText fontKey="FONTS_14" style={styles.link}>
                    More
                  </AppText>
                  <AppIcon glyph={INFO_CIRCLE} face="solid" fontKey="FONTS_14" color={colors.LINK_TEXT} />
                </TouchableOpacity>
              ) : (
                <AppText fontKey="FONTS_13" style={styles.subTitle}>
                  {card.subTitle}
                </AppText>
              ))}
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, card.subTitle === undefined ? styles.lower : null]}
              onPress={() => act(card)}
            >
              <AppText fontKey="FONTS_14" style={styles.buttonText}>
                {card.buttonText}
              </AppText>
            </TouchableOpacity>
          </View>
        ))}
      </HomeCarousel>
      <HomePagination activeSlide={activeSlide} data={PROMO_CARDS} wrapperStyle={styles.dots} />
      {moreCard && (
        <ResetModal
          title={MORE_DIALOG_TEXT}
          leftButton="Close"
          rightButton="Learn More"
          onLeftPress={() => setMoreCard(undefined)}
          onRightPress={() => {
            // The dialog is closed first so that it does not remain open over the section when the
            // reader returns. The call after it still has its card: moreCard is the constant of
            // this render, and setting the state does not change it.
            setMoreCard(undefined);
            act(moreCard);
          }}
        />
      )}
    </InViewPort>
  );
});

/**
 * The lower style follows button in the style array, so its 24 replaces the margin of 12. Cards
 * stand out by a border in the dark theme and by a shadow in the light one.
 */
const getStyles = makeStyleSheetFromTheme(({ colors, isDark }) => ({
  row: { paddingVertical: 10 },
  card: {
    alignItems: 'center',
    padding: 15,
    borderRadius: 8,
    backgroundColor: colors.BACKGROUND_ALT,
    ...(isDark
      ? { borderWidth: 1, borderColor: colors.BORDER }
      : { shadowColor: colors.SHADOW, shadowOpacity: 0.12, shadowRadius: 5, elevation: 2 }),
  },
  image: { width: 120, height: 80 },
  title: { color: colors.MAIN_TEXT, fontWeight: '700', textAlign: 'center', marginTop: 10 },
  subTitle: { color: colors.SECONDARY_TEXT, textAlign: 'center', marginTop: 6 },
  more: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 6 },
  link: { color: colors.LINK_TEXT },
  button: {
    marginTop: 12,
    backgroundColor: THEME_GREEN,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  lower: { marginTop: 24 },
  buttonText: { color: white, fontWeight: '700' },
  dots: { marginVertical: 10 },
}));
