import { useCallback, useEffect, useState } from 'react';
import { Linking, Pressable, View } from 'react-native';

import { closePromotion, type PromotionRecord } from '../data/content/promotionTextReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { checkShowPromoBar, getIgnorePromotion, saveIgnorePromotion } from '../foundation/storage/tokenStore';
import { DEVICE_WIDTH, isPad, ratio } from '../foundation/theme/metrics';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';

const EXTERNAL_LINK = 0xf35d;
const CLOSE = 0xf00d;
const NO_PROMOTION: PromotionRecord = {};

export const PROMOBAR_CATEGORY = 'Promobar';
export const VISIT_LINK_ACTION = 'Visit the link';
export const CLOSE_PROMOBAR_ACTION = 'Close promobar';
export const PROMOTION_LINK_LABEL = 'Open announcement link';
export const PROMOTION_CLOSE_LABEL = 'Close announcement';

/** Not decided yet (the bar stays hidden), or the id of the announcement this user closed ("" for none). */
type IgnoreState = { readonly decided: false } | { readonly decided: true; readonly closedId: string };
const UNDECIDED: IgnoreState = { decided: false };

/**
 * The bar is shown when the store holds an announcement not marked closed or failed, the user has signed in
 * at least once on this device, and this user has not closed that very announcement.
 */
export function isPromotionShown(
  promotion: PromotionRecord,
  errorPromotion: unknown,
  ignore: IgnoreState,
): boolean {
  if (Object.keys(promotion).length === 0 || errorPromotion !== false || !ignore.decided) return false;
  // an announcement without an id is never the one closed
  return promotion.id === undefined || promotion.id === null || ignore.closedId !== String(promotion.id);
}

export type PromotionBarProps = {
  /** The header's properties as it last received them: each new set reads the user's marks again. */
  received?: unknown;
};

/** The announcement bar under the header of My Stories. */
export function PromotionBar({ received }: PromotionBarProps) {
  const email = useAppSelector((s) => s.auth?.preferences?.email ?? '');
  const promotion = useAppSelector((s) => s.promotionTextReducer?.promotion ?? NO_PROMOTION);
  const errorPromotion = useAppSelector((s) => s.promotionTextReducer?.errorPromotion ?? false);
  // the rest of what the header is given from the store: a change of any of it is a new set of properties
  const networkConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const fonts = useAppSelector((s) => s.fontReducer?.fonts);
  const isDark = useAppSelector((s) => s.themeReducer?.isDark);
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const [ignore, setIgnore] = useState<IgnoreState>(UNDECIDED);

  // Read the user's marks again whenever the header receives new properties: a close made on another
  // screen, or the same announcement delivered again, must be seen here too. The e-mail in force is read,
  // not the one held before the change: right after a sign-in that would be the former user's (or the
  // guest's).
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const count = await checkShowPromoBar(email);
        if (!live) return;
        if (!(count >= 1)) {
          setIgnore(UNDECIDED);
          return;
        }
        const closedId = await getIgnorePromotion(email);
        if (live) setIgnore({ decided: true, closedId });
      } catch {
        // a failed read leaves the bar as it was
      }
    })();
    return () => {
      live = false;
    };
  }, [email, promotion, errorPromotion, received, networkConnected, fonts, isDark, colors]);

  const url = typeof promotion.url === 'string' ? promotion.url : '';

  const openLink = useCallback(async () => {
    try {
      if (!(await Linking.canOpenURL(url))) return;
      gaTrackEvent(PROMOBAR_CATEGORY, VISIT_LINK_ACTION, '', 0);
      await Linking.openURL(url);
    } catch {
      // a link the platform cannot open is ignored
    }
  }, [url]);

  const close = useCallback(async () => {
    const id = String(promotion.id ?? '');
    try {
      await saveIgnorePromotion(email, id);
    } catch {
      return;
    }
    gaTrackEvent(PROMOBAR_CATEGORY, CLOSE_PROMOBAR_ACTION, '', 0);
    setIgnore({ decided: true, closedId: id });
    dispatch(closePromotion());
  }, [dispatch, email, promotion.id]);

  if (!isPromotionShown(promotion, errorPromotion, ignore)) return null;

  const hit = 8 * ratio;
  return (
    <View accessibilityRole="summary" style={[styles.bar, { width: DEVICE_WIDTH }]}>
      <AppText
        numberOfLines={isPad ? 2 : undefined}
        fontKey="PROMO_TEXT"
        lineHeightKey="PROMO_TEXT_LH"
        style={[styles.text, url === '' && styles.textAlone]}
      >
        {typeof promotion.text === 'string' ? promotion.text : ''}
      </AppText>
      {url !== '' && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={PROMOTION_LINK_LABEL}
          hitSlop={hit}
          onPress={() => void openLink()}
          style={styles.button}
        >
          <AppIcon glyph={EXTERNAL_LINK} face="solid" fontKey="PROMO_TEXT" color={colors.LINK_TEXT} />
        </Pressable>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PROMOTION_CLOSE_LABEL}
        hitSlop={hit}
        onPress={() => void close()}
        style={styles.button}
      >
        <AppIcon glyph={CLOSE} face="light" fontKey="PROMO_TEXT" color={colors.TEXT_7} />
      </Pressable>
    </View>
  );
}

export default PromotionBar;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    backgroundColor: colors.PROMOTION_BAR,
    borderBottomColor: colors.BORDER,
  },
  text: { flexShrink: 1, color: colors.TEXT_7 },
  textAlone: { flex: 1 },
  button: { marginLeft: 10, padding: 2 },
}));
