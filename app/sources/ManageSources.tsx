/*
 * Shows three mode radios above either the plain list of sources or the panel that edits the
 * selected or blocked ones. The mode index picks the child, and `useManageSources` supplies the
 * source pages to whichever is mounted. A radio press switches the view at once and queues the
 * save; a refused save moves the index back to the stored mode. The screen reaches into the panel
 * through a ref, to read its picks, to pass it the search text and to let it handle the hardware
 * back.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, BackHandler, View } from 'react-native';

import { useCollapsingHeader } from '../feed/list/useCollapsingHeader';
import { saveDomainMode } from '../data/stories/publicationFilter';
import { isWriteFailure } from '../data/account/preferenceActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { isPad } from '../foundation/utils/scaling';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { AllSourcesList } from './AllSourcesList';
import { SearchBar, type SearchBarHandle } from './SearchBar';
import { PANELS } from './sourceKinds';
import { SourceModeRadio } from './SourceModeRadio';
import { SourcePanel, type SourcePanelHandle } from './SourcePanel';
import { SourcesHeaderContext } from './sourcesHeader';
import { SourcesNote } from './SourcesNote';
import { useManageSources } from './useManageSources';

/* Which sources feed the story lists: all of them, only the selected ones, or all but the blocked ones. */

export const MODES = [
  { label: 'All', patchCode: 'all', note: 'You will see content from all sources' },
  { label: 'Selected', patchCode: 'whitelist', note: 'You will see content ONLY from these sources' },
  { label: 'Blocked', patchCode: 'blacklist', note: 'You will see NO content from these sources' },
] as const;

/** The mode shown for a stored `domains_filtering_mode`. */
export function modeIndex(mode: unknown): 0 | 1 | 2 {
  // The numbers are positions in `MODES`, so the two must keep the same order. A missing or
  // unknown value gives 0, All.
  return mode === 'whitelist' ? 1 : mode === 'blacklist' ? 2 : 0;
}

export function ManageSources({ navigation }: ScreenProps<'newsPublicationsRoute'>) {
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const storedMode = useAppSelector((s) => s.auth.preferences?.domains_filtering_mode);
  // The stored mode is read once, on mounting. Later changes in the store do not move the radio by
  // themselves; a refused save does so explicitly.
  const [index, setIndex] = useState(() => modeIndex(storedMode));
  const data = useManageSources();
  const block = useCollapsingHeader();
  const panelRef = useRef<SourcePanelHandle>(null);
  const searchRef = useRef<SearchBarHandle>(null);
  // Mode updates go out one after the other, so the server ends on the last mode pressed.
  const modeChain = useRef<Promise<unknown>>(Promise.resolve());
  // Counts the radio presses, so that an answer can tell whether a newer press has followed.
  const lastPress = useRef(0);
  // Lets the back handler and late answers read the current index without being created again for
  // each mode. It is updated after every render, before the user can act on the new view.
  const indexRef = useRef(index);
  useLayoutEffect(() => {
    indexRef.current = index;
  });

  const closeScreen = useCallback(() => navigation.goBack(), [navigation]);

  const goBack = useCallback(() => {
    // In All mode there are no picks to settle, so the screen just closes. Otherwise the panel
    // decides, and it may ask first or stay open.
    if (indexRef.current === 0 || !panelRef.current) closeScreen();
    else panelRef.current.goBack();
    // Tells the platform that the press is handled; otherwise its default back action would run as
    // well.
    return true;
  }, [closeScreen]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', goBack);
    return () => subscription.remove();
  }, [goBack]);

  const onPressRadio = (next: 0 | 1 | 2) => {
    searchRef.current?.clearText();
    const panel = panelRef.current;
    const extra: { [field: string]: string } = {};
    // `index` is still the mode being left. Going from Selected with 1000 and 1001 to Blocked
    // sends the mode "blacklist" together with "1000,1001" for the selected list. Until the panel
    // has loaded its sources nothing is added, so an incomplete list cannot overwrite the stored
    // one.
    if (panel && panel.isPublicationLoaded && index !== 0) {
      const field = index === 1 ? PANELS.selected.listField : PANELS.blocked.listField;
      extra[field] = panel.selectedSources.map((s) => s.id).join(',');
    }
    // Has to come before the index changes: the panel is then unmounted, and this keeps it from
    // sending a second save. Pressing the current mode leaves the panel in place, so it is
    // skipped.
    if (panel && next !== index) panel.saveTapBack();
    const mode = MODES[next].patchCode;
    // If press 1 is refused after press 2 was made, 1 no longer equals the counter and the answer
    // is ignored.
    const press = (lastPress.current += 1);
    modeChain.current = modeChain.current
      .then(() => saveDomainMode(token, dispatch, mode, extra))
      .then((result) => {
        // a refused mode shows the stored one again (the shell shows the failure's text) rather than a
        // mode the server never took, unless a later press is still to be answered
        if (press !== lastPress.current || !isWriteFailure(result)) return;
        // Read when the answer arrives, not taken from the render that handled the press, because
        // the stored mode may have changed since.
        const stored = modeIndex(store.getState().auth.preferences?.domains_filtering_mode);
        // the panel put away by this goes without a save of its own, as on a press
        if (stored !== indexRef.current) panelRef.current?.saveTapBack();
        setIndex(stored);
      });
    // The search state lives in the hook and outlives the panel, so it is reset here or it would
    // carry over into the next mode.
    data.searchPublication('', {});
    setIndex(next);
  };

  // Undefined in All mode, which selects the plain list and leaves out the search bar. The panel
  // is keyed by the index, so Selected and Blocked each start with a new instance.
  const panelKind = index === 1 ? PANELS.selected : index === 2 ? PANELS.blocked : undefined;

  return (
    <View style={styles.screen}>
      <ScreenHeader titleText="Manage Sources" navigation={navigation} doBackCallback={closeScreen} />
      <View style={styles.body}>
        <SourcesHeaderContext.Provider value={block}>
          {panelKind ? (
            <SourcePanel
              key={index}
              ref={panelRef}
              panel={panelKind}
              newsPublications={data.newsPublications}
              loading={data.loading}
              loadMoreData={data.loadMoreData}
              onEndReached={data.onEndReached}
              search={data.search}
              searchPublication={data.searchPublication}
              onSearchEnd={data.onSearchEnd}
              saveSearchPageNo={data.saveSearchPageNo}
              closeScreen={closeScreen}
            />
          ) : (
            <AllSourcesList
              newsPublications={data.newsPublications}
              loading={data.loading}
              loadMoreData={data.loadMoreData}
              onEndReached={data.onEndReached}
            />
          )}
        </SourcesHeaderContext.Provider>
        <Animated.View
          testID="sourcesHeaderBlock"
          style={[styles.headerBlock, { transform: [{ translateY: block.translateY }] }]}
          onLayout={block.onLayout}
        >
          <View style={[styles.radios, isPad() && styles.radiosTablet]} accessibilityRole="radiogroup">
            {MODES.map((mode, i) => (
              <SourceModeRadio
                key={mode.label}
                label={mode.label}
                isCheck={i === index}
                onPress={() => onPressRadio(i as 0 | 1 | 2)}
              />
            ))}
          </View>
          <SourcesNote text={MODES[index].note} />
          {panelKind && (
            <SearchBar
              ref={searchRef}
              loading={data.search.searchLoading}
              onChangeText={(text) => panelRef.current?.searchPublication(text)}
              onFocus={block.show}
            />
          )}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The header block lies over the list and is shifted upwards as it collapses. `overflow: 'hidden'`
 * on the body clips it there, so it does not slide across the screen header.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  body: { flex: 1, overflow: 'hidden' },
  headerBlock: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.BACKGROUND,
    paddingTop: 10,
  },
  // spread over a phone's width, centred on a tablet
  radios: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 8 },
  radiosTablet: { justifyContent: 'center', gap: 24 },
}));
