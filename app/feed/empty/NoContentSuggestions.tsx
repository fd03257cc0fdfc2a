/*
 * Draws a headline and a list of offers, each of which widens one filter of the feed, plus a
 * button that widens them all. An effect builds the offers once on mount, after reading the stored
 * location choice on the trending list. Each drawing then drops the offers whose filter is already
 * at its widest, judged from the current preferences, so a tap that changes the store removes its
 * own offer. A tap runs `press`, which writes preference fields or resets the locations, sends an
 * analytics event where there is one, and calls back to the owner last.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { updateFilters } from '../../data/account/preferenceActions';
import { DEFAULT_PREFERENCES } from '../../data/account/defaultPreferences';
import { fetchStories as fetchTrendingStories } from '../../data/trending/trendingFilters';
import { refreshLocationNews } from '../../data/appState/commonReducer';
import { updateFilters as markTrendingLoading } from '../../data/trending/trendingReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/store/hooks';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../../foundation/theme/useTheme';
import { gaTrackEvent } from '../../foundation/utils/analytics';
import { isPad } from '../../foundation/utils/scaling';
import { AppIcon } from '../../foundation/widgets/AppIcon';
import { AppText } from '../../foundation/widgets/AppText';
import { BorderButton } from '../../foundation/widgets/BorderButton';
import { readLocationText, resetLocations } from './locationOffer';
import {
  applyAllFields,
  buildOffers,
  isWidest,
  OFFER,
  offerEvent,
  offerFields,
  type Offer,
  type Permissions,
  type Prefs,
} from './suggestionLogic';
import { selectRights } from '../../data/account/userPermissionsReducer';

export type NoContentSuggestionsProps = {
  /** The list holds no story at all. */
  noContent?: boolean;
  /** The trending stories list: adds the location offer. */
  isTrending?: boolean;
  /**
   * Called at the end of every tap. After a location tap that is once the new stories request has
   * settled; a preference write is not waited for.
   */
  callBackFilter?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  type?: string;
  navigation?: unknown;
};

export const NO_CONTENT_TEXT = 'No content was found that meets your criteria';
export const LITTLE_CONTENT_TEXT = 'Little content was found that meets your criteria';
export const TRY_TEXT = 'Try these filter settings:';

/** The panel under a list with no or few stories: relax one filter per tap, or all of them at once. */
export function NoContentSuggestions(props: NoContentSuggestionsProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const colors = useThemeColors();
  const styles = useThemedStyles(getStyles);
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const stored = useAppSelector((s) => s.auth?.preferences) as Prefs | undefined;
  const perms = useAppSelector(selectRights) as Permissions;
  // An empty record counts as missing too, so the offers are judged against the defaults and not
  // against absent fields.
  const prefs: Prefs = stored && Object.keys(stored).length > 0 ? stored : DEFAULT_PREFERENCES;
  const email = typeof prefs.email === 'string' ? prefs.email : '';
  // Empty until the effect has run, so the first drawing holds the headline alone.
  const [offers, setOffers] = useState<Offer[]>([]);
  const [hidden, setHidden] = useState(false);
  // Starts as true to keep the location offer hidden until storage has said otherwise.
  const [allLocations, setAllLocations] = useState(true);
  // Guards the state updates that follow an await, when the panel may already be gone.
  const mounted = useRef(true);

  // Built once per mount; which offers show is decided at each drawing.
  useEffect(() => {
    // Set again here because React may run the effect a second time after its cleanup, as Strict
    // Mode does in development; left false, the offers would never be set.
    mounted.current = true;
    const build = async () => {
      const tablet = isPad();
      const now = new Date();
      let locationText: string | undefined;
      if (props.isTrending) {
        const read = await readLocationText(email);
        locationText = read.text;
        if (mounted.current) setAllLocations(read.allLocations);
      }
      // The current and replacement texts are fixed at this point. Later preference changes decide
      // only whether an offer is shown, not what it says.
      if (mounted.current)
        setOffers(buildOffers(prefs, perms, { tablet, now, isTrending: props.isTrending, locationText }));
    };
    void build();
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const write = (fields: Prefs) => void dispatch(updateFilters({ token, ...fields }));

  const press = async (offer: Offer) => {
    const event = offerEvent(offer.title);
    if (offer.title === OFFER.applyAll) {
      // Hides the panel before anything is awaited, so the button cannot be tapped twice. Nothing
      // sets it back; only a new mount shows the panel again.
      setHidden(true);
      if (props.isTrending) await resetLocations(email);
      dispatch(markTrendingLoading());
      dispatch(refreshLocationNews());
      write(applyAllFields(prefs, perms));
    } else if (offer.title === OFFER.locations) {
      // Awaited, so the stories are requested only after the stored choice has been reset.
      await resetLocations(email);
      // Every location is chosen now: left unset until the panel is built again, the offer would go on
      // proposing the filter it has just reset.
      if (mounted.current) setAllLocations(true);
      dispatch(markTrendingLoading());
      dispatch(refreshLocationNews());
      // Read from the store and not from `prefs`, which belongs to the drawing that was tapped and
      // may have aged during the reset.
      const s = store.getState();
      await fetchTrendingStories(dispatch, s.auth?.preferences ?? {}, token, perms ?? {});
    } else {
      const fields = offerFields(offer.title, prefs, perms);
      if (fields) write(fields);
    }
    // Source, location and "Apply All" taps have no event, so nothing is sent for them.
    if (event) gaTrackEvent(event[0], event[1], event[2], 0);
    props.callBackFilter?.();
  };

  // Has to stay below the hooks, since React needs the same hooks to run in every drawing.
  if (hidden) return null;
  const now = new Date();
  // The button passes in any case; a score offer goes as soon as `min_score` falls from 15 to 1.
  const shown = offers.filter((o) => o.isButton || !isWidest(o.title, prefs, perms, now, allLocations));
  // The button does not count as an open offer: with every filter at its widest, only the headline
  // remains and the button goes too.
  const anyFails = shown.some((o) => !o.isButton);

  return (
    <View testID="no_content_suggestions" style={[styles.wrap, props.wrapperStyle]}>
      <View style={styles.headline}>
        <AppText fontKey="FONTS_16" style={styles.bold}>
          {props.noContent ? NO_CONTENT_TEXT : LITTLE_CONTENT_TEXT}
        </AppText>
        {anyFails ? (
          <AppText fontKey="FONTS_14" style={styles.secondary}>
            {TRY_TEXT}
          </AppText>
        ) : null}
      </View>
      {anyFails
        ? shown.map((offer) =>
            offer.isButton ? (
              <View key={offer.title} style={isPad() ? styles.centred : null}>
                <BorderButton
                  title={offer.title}
                  hideIcon
                  buttonProps={{ onPress: () => void press(offer), accessibilityLabel: offer.title }}
                />
              </View>
            ) : (
              <Pressable
                key={offer.title}
                accessibilityRole="button"
                accessibilityLabel={offer.title}
                onPress={() => void press(offer)}
                style={styles.offer}
              >
                <AppText fontKey="FONTS_14" style={styles.link}>
                  {offer.title}
                </AppText>
                <View style={styles.values}>
                  <AppText fontKey="FONTS_12" style={styles.secondary}>
                    {`${offer.currentValue} `}
                  </AppText>
                  <AppIcon glyph={0xf178} face="light" size={12} color={colors.SECONDARY_TEXT} />
                  <AppText fontKey="FONTS_12" style={styles.secondary}>
                    {` ${offer.replaceValue}`}
                  </AppText>
                </View>
              </Pressable>
            ),
          )
        : null}
    </View>
  );
}

export default NoContentSuggestions;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrap: { padding: 16 },
  headline: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 8, borderColor: colors.BORDER },
  bold: { fontWeight: 'bold', marginBottom: 4, color: colors.MAIN_TEXT },
  secondary: { color: colors.SECONDARY_TEXT },
  link: { color: colors.LINK_TEXT },
  offer: { paddingVertical: 8 },
  values: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  centred: { alignItems: 'center' },
}));
