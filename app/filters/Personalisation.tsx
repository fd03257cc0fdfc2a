/*
 * Shows a switch kept in device storage and a list of segments whose ticks live in local state. On
 * mount the page loads the user's selection, then asks for the segment list, builds the rows from
 * the store and reads the stored switch. After that a press changes the screen first and sends its
 * request second, and a refusal restores the earlier tick. When the store receives another segment
 * list, the rows are rebuilt during render. Without a connection, both kinds of press open the
 * pop-up and stop there.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import {
  deletePersonalisation,
  fetchPersonalisationOptions,
  getSelectedPersonalisation,
  updatePersonalisation,
} from '../data/filters/personalisationActions';
import type { SegmentRecord } from '../data/onboarding/segmentsReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { refreshStory } from '../data/account/storyRefresh';
import { IS_PERSONALISATION_ON, SELECTION_ALL, SELECTION_NONE } from '../foundation/constants/appConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { getStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { colorConstants } from '../foundation/theme/colors';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { SelectionIcon } from '../foundation/widgets/SelectionIcon';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { getFilterStyles } from './filterStyles';
import { PERSONALISATION_TEXTS, SETTINGS_EVENTS } from './settingsTexts';
import { SwitchRow } from './SwitchRow';
import { useScreenNetwork } from './useScreenNetwork';

export const SEGMENT_ROW_ID = 'id_segmentRow';

/**
 * The callback receives the text 'true' or 'false', the same form that is put in storage, not a
 * boolean. A receiver testing it for truth would take 'false' as on.
 */
export type PersonalisationParams = { renderFilter?: (switchText: string) => void };
export type PersonalisationProps = ScreenProps<'personalisationRoute'>;

/**
 * Keyed by the id as text. An id that is not in the map reads as undefined, so the page compares
 * with `=== true`.
 */
type Ticks = { readonly [id: string]: boolean };
/**
 * The ticks are kept with the very list they were made from, so a replaced list can be noticed by
 * comparing references.
 */
type Built = { readonly options: readonly SegmentRecord[]; readonly ticks: Ticks };

/**
 * One shared array, because a fresh `[]` in the selector would be a new reference each time. The
 * comparison of `built.options` with `options` would then fail on every render and rebuild the
 * rows without end.
 */
const NO_SEGMENTS: readonly SegmentRecord[] = [];

/** A row per segment, ticked when the selection holds a segment of the same id. */
export function ticksOf(
  options: readonly SegmentRecord[],
  selected: readonly SegmentRecord[] | undefined,
): Ticks {
  // Both sides are turned into text, so an id of 3 matches '3'. Options 3 and 5 with 3 selected
  // give { '3': true, '5': false }. An undefined selection gives false for every row, and selected
  // ids without an option are dropped.
  const ids = new Set((selected ?? []).map((s) => String(s.id)));
  return Object.fromEntries(options.map((o) => [String(o.id), ids.has(String(o.id))]));
}

/**
 * "Personalisation": the switch (a flag on the device, which the hub shows) and the segments, each tick
 * sent to the server at once; a tick the server refuses goes back.
 */
export function Personalisation({ navigation, route }: PersonalisationProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const network = useScreenNetwork();
  const styles = useThemedStyles(getFilterStyles);
  const own = useThemedStyles(getStyles);
  const options = useAppSelector((s) => s.filtersReducer.personalisationOptions ?? NO_SEGMENTS);
  // Undefined until the selection request has ended. The spinner stays up for that time, and
  // `setTick` changes nothing.
  const [built, setBuilt] = useState<Built | undefined>(undefined);
  const [listEnded, setListEnded] = useState(false);
  // On by default, and it stays on when the device has no stored flag.
  const [isPersonalisationOn, setSwitch] = useState(true);

  useEffect(() => {
    // Cleared by the cleanup. The steps that finish later test it, so a page already left sets no
    // state.
    let current = true;
    void (async () => {
      // Read straight from the store, not through a selector, so a changed token does not run the
      // whole load again.
      const { token } = store.getState().auth;
      // Awaited so that the selection is in the store before the ticks are worked out from it.
      // Without a token there is no user to ask for, and the step is skipped.
      if (token !== '') await dispatch(getSelectedPersonalisation(token));
      if (!current) return;
      // Not awaited: segments already in the store appear at once while this request runs.
      // `finally` marks the end for success and failure alike, which is what lets the spinner stop
      // after a failed request.
      void dispatch(fetchPersonalisationOptions()).finally(() => current && setListEnded(true));
      const now = store.getState().filtersReducer;
      setBuilt({
        options: now.personalisationOptions,
        ticks: ticksOf(now.personalisationOptions, now.selectedPersonalisation),
      });
      getStorage(IS_PERSONALISATION_ON, (found, value) => {
        // Any stored text other than 'true' counts as off.
        if (current && found) setSwitch(value === 'true');
      });
    })();
    return () => {
      current = false;
    };
  }, [dispatch, store]);

  // A new segment list builds the rows again from the selection the store holds.
  if (built && built.options !== options) {
    // Setting state during render makes React run the component again before it draws the
    // children, so rows of the old list are not shown with the new one. It settles after one pass,
    // because `built.options` is then the same reference as `options`.
    setBuilt({ options, ticks: ticksOf(options, store.getState().filtersReducer.selectedPersonalisation) });
  }
  // Empty both before the first build and when there are no segments. `loading` tells the two
  // apart by also asking whether the build and the list request are done.
  const rows = built?.options ?? NO_SEGMENTS;
  // The spinner ends once the list's request has: held while the store had no segments, it never ended
  // for a service that has none or could not be reached.
  const loading = rows.length === 0 && !(built && listEnded);

  // Works on the latest state and changes one id, so a refusal that arrives late leaves ticks made
  // in the meantime as they are.
  const setTick = (id: string, on: boolean) =>
    setBuilt((b) => (b ? { ...b, ticks: { ...b.ticks, [id]: on } } : b));

  const _updatePersonalisation = (segment: SegmentRecord) => {
    if (!network.isConnected) return network.openNetworkModal();
    const id = String(segment.id);
    // Remembered from the moment of the press. It decides between adding and deleting, and it is
    // the value restored if the server refuses.
    const wasTicked = built?.ticks[id] === true;
    setTick(id, !wasTicked);
    const { token } = store.getState().auth;
    // A guest's tick stays on the screen, and nothing is sent.
    if (token === '') return;
    // `built` is still the value from this render, as the `setTick` above shows only in the next
    // one. The pressed row is therefore counted by its new state. With retail_investor and analyst
    // ticked, pressing student yields all three names.
    const ticked = rows.filter((r) => (String(r.id) === id ? !wasTicked : built?.ticks[String(r.id)]));
    // The two requests differ in shape: a delete names the one segment, while an update sends
    // every ticked name joined by commas, such as 'retail_investor,analyst,student'.
    const request = wasTicked
      ? deletePersonalisation({ token, segments: segment.name })
      : updatePersonalisation({ token, segments: ticked.map((r) => r.name).join(',') });
    // A refused tick goes back: kept, it showed a segment the server did not take as chosen.
    void dispatch(request).then((outcome) => {
      // Failure is read from the resolved outcome, which then has an `error` key, not from a
      // rejected promise.
      if ('error' in outcome) setTick(id, wasTicked);
    });
  };

  const onSwitch = (on: boolean) => {
    if (!network.isConnected) return network.openNetworkModal();
    const text = on ? 'true' : 'false';
    gaTrackEvent(
      SETTINGS_EVENTS.storyFilters,
      on ? SETTINGS_EVENTS.personalisationOn : SETTINGS_EVENTS.personalisationOff,
      '',
      0,
    );
    saveStorage(IS_PERSONALISATION_ON, text);
    setSwitch(on);
    // Marks the stories for reloading, since the feeds were loaded under the previous setting.
    dispatch(refreshStory(true));
    // The callback is optional all the way down, so the page also works when opened without
    // params.
    route?.params?.renderFilter?.(text);
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={PERSONALISATION_TEXTS.title} navigation={navigation} />
      {loading ? (
        <LoadingSpinner />
      ) : (
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <View style={styles.block}>
            <SwitchRow
              label={PERSONALISATION_TEXTS.title}
              value={isPersonalisationOn}
              onChange={onSwitch}
              bold
            />
            {rows.map((segment, i) => {
              const ticked = built?.ticks[String(segment.id)] === true;
              // Switching personalisation off greys the icon and the texts but leaves the row
              // pressable. The spoken label falls back to the segment's name when there is no
              // title, while the visible title falls back to an empty text. The last row has no
              // line under it.
              return (
                <Pressable
                  key={String(segment.id)}
                  testID={SEGMENT_ROW_ID}
                  accessibilityRole="checkbox"
                  accessibilityLabel={String(segment.title ?? segment.name)}
                  accessibilityState={{ checked: ticked }}
                  aria-checked={ticked}
                  onPress={() => _updatePersonalisation(segment)}
                  style={[own.segment, i < rows.length - 1 && own.rule]}
                >
                  <SelectionIcon
                    select={ticked ? SELECTION_ALL : SELECTION_NONE}
                    isDisabled={!isPersonalisationOn}
                  />
                  <View style={own.texts}>
                    <AppText fontKey="FILTER_TITLE" style={[own.title, !isPersonalisationOn && own.offTitle]}>
                      {String(segment.title ?? '')}
                    </AppText>
                    <AppText
                      fontKey="FILTER_SUB_TITLE"
                      style={[own.description, !isPersonalisationOn && own.offDescription]}
                    >
                      {String(segment.description ?? '')}
                    </AppText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      )}
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}

export default Personalisation;

/**
 * The `off` colours come after the normal ones in the style arrays, and the later entry wins, so
 * they replace the colour and keep the weight and margin.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.BACKGROUND_ALT,
  },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.BORDER },
  texts: { flexShrink: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  description: { marginTop: 2, color: colors.TEXT_1 },
  offTitle: { color: colorConstants.SWITCHED_OFF_TITLE },
  offDescription: { color: colorConstants.SWITCHED_OFF_TEXT },
}));
