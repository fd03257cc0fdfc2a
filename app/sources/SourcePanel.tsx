import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { View } from 'react-native';

import { updatePreferences } from '../data/account/auth';
import { getSelectedSources } from '../data/filters/personalisationActions';
import { saveDomainMode, updatePublications } from '../data/stories/publicationFilter';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { IGNORE_HIDE_SOURCE } from '../foundation/constants/appConstants';
import { readStorage, saveStorage } from '../foundation/storage/nativeStorage';
import { emailSuffixedKey } from '../foundation/storage/userKeys';
import { alertError } from '../foundation/utils/alerts';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { AlertModal } from './AlertModal';
import { AllSourcesTab } from './AllSourcesTab';
import { SourceKindTab } from './SourceKindTab';
import {
  storedIds,
  tabFlags,
  uniqueById,
  type PanelKind,
  type SearchFlags,
  type SourceRow,
} from './sourceKinds';
import type { DomainRecord } from '../data/sources/DomainsService';
import type { SourcesSearch } from './useManageSources';

/*
 * The Selected (whitelist) and Blocked (blacklist) panels: load the stored list, keep the picks while the
 * screen is open, and save them once, on the back press, on a mode change (the screen sends them) or as
 * the panel goes away. A stored list that failed to load is never overwritten.
 */

export type SourcePanelHandle = {
  searchPublication: (text: string) => void;
  saveTapBack: () => void;
  goBack: () => void;
  readonly selectedSources: readonly SourceRow[];
  readonly isPublicationLoaded: boolean;
  readonly tabIndex: number;
};

export type SourcePanelProps = {
  panel: PanelKind;
  newsPublications: readonly DomainRecord[];
  loading: boolean;
  loadMoreData: boolean;
  onEndReached: () => void;
  search: SourcesSearch;
  searchPublication: (text: string, flags: SearchFlags) => void;
  onSearchEnd: (flags: SearchFlags) => void;
  saveSearchPageNo: () => void;
  closeScreen: () => void;
  ref?: Ref<SourcePanelHandle>;
};

type LoadState = 'loading' | 'loaded' | 'failed';

export const SELECTION_LOAD_FAILED = 'Oops! Please try again.';

export function SourcePanel(props: SourcePanelProps) {
  const { panel, newsPublications, loading, loadMoreData, onEndReached, search } = props;
  const { searchPublication, onSearchEnd, saveSearchPageNo, closeScreen, ref } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token);
  const preferences = useAppSelector((s) => s.auth.preferences);
  const email = typeof preferences?.email === 'string' ? preferences.email : '';

  const [tabIndex, setTabIndex] = useState(0);
  const [modalVisible, setModalVisible] = useState(false);
  const [picks, setPicks] = useState<readonly SourceRow[]>([]);
  // The stored list's sources as loaded: the ALL tab keeps their rows (unticked once unpicked).
  const [alreadySelected, setAlreadySelected] = useState<readonly SourceRow[]>([]);
  const [loadState, setLoadState] = useState<LoadState>('loading');

  // What the unmount and the handle read: the latest values, not the first render's.
  const latest = useRef({ picks, loadState, preferences, token, tapBack: false, keyword: search.keyword });
  useLayoutEffect(() => {
    const tapBack = latest.current.tapBack;
    latest.current = { picks, loadState, preferences, token, tapBack, keyword: search.keyword };
  });

  useEffect(() => {
    const ids = storedIds(latest.current.preferences?.[panel.listField]);
    if (ids.length === 0) {
      setLoadState('loaded');
      return;
    }
    let live = true;
    void dispatch(getSelectedSources(ids)).then((found) => {
      if (!live) return;
      if (found === undefined) {
        // Not loaded: leaving saves nothing, so the stored list is never cleared by a lost answer.
        alertError(SELECTION_LOAD_FAILED);
        setLoadState('failed');
        return;
      }
      setAlreadySelected(found.map((s) => ({ ...s, isCheck: false })));
      setPicks(found.map((s) => ({ ...s, isCheck: true })));
      setLoadState('loaded');
    });
    return () => {
      live = false;
    };
  }, [dispatch, panel.listField]);

  const saveSelectedSources = useCallback((changed: readonly SourceRow[]) => {
    setPicks((current) => uniqueById([...changed, ...current]).filter((s) => s.isCheck));
  }, []);

  /** Back to All: the store first, then the server (cancelling any update still under way). */
  const closeModal = useCallback(
    (close: boolean) => {
      setModalVisible(false);
      const { preferences: prefs, token: tok } = latest.current;
      dispatch(updatePreferences({ ...prefs, domains_filtering_mode: 'all', [panel.listField]: [] }));
      void saveDomainMode(tok, dispatch, 'all', { [panel.listField]: '' }, true);
      if (close) closeScreen();
    },
    [dispatch, panel.listField, closeScreen],
  );

  const savePicks = useCallback(() => {
    const { picks: current, preferences: prefs, token: tok } = latest.current;
    updatePublications(
      tok,
      dispatch,
      prefs,
      current.map((s) => s.id),
      panel.isWhiteList,
      !panel.isWhiteList,
    );
  }, [dispatch, panel.isWhiteList]);

  const goBack = useCallback(() => {
    const { loadState: state, picks: current } = latest.current;
    if (state === 'loading') return;
    if (state === 'failed') {
      latest.current.tapBack = true;
      closeScreen();
      return;
    }
    latest.current.tapBack = true;
    if (current.length > 0) {
      savePicks();
      closeScreen();
      return;
    }
    void readStorage(emailSuffixedKey(IGNORE_HIDE_SOURCE, email)).then((mark) => {
      if (mark) closeModal(true);
      else setModalVisible(true);
    });
  }, [closeScreen, savePicks, closeModal, email]);

  useEffect(
    () => () => {
      const { tapBack, loadState: state, picks: current } = latest.current;
      if (tapBack || state !== 'loaded') return;
      if (current.length > 0) savePicks();
      else closeModal(false);
    },
    [savePicks, closeModal],
  );

  const panelSearch = useCallback(
    (text: string, tab = tabIndex) => searchPublication(text, tabFlags(tab)),
    [searchPublication, tabIndex],
  );

  useImperativeHandle(
    ref,
    () => ({
      searchPublication: (text: string) => panelSearch(text),
      saveTapBack: () => {
        latest.current.tapBack = true;
      },
      goBack,
      selectedSources: picks,
      isPublicationLoaded: loadState === 'loaded',
      tabIndex,
    }),
    [panelSearch, goBack, picks, loadState, tabIndex],
  );

  const onPressTab = useCallback(
    (index: number) => {
      setTabIndex(index);
      saveSearchPageNo();
      if (latest.current.keyword !== '') panelSearch(latest.current.keyword, index);
    },
    [saveSearchPageNo, panelSearch],
  );

  const allTabSources = useMemo(() => [...alreadySelected, ...picks], [alreadySelected, picks]);
  const common = {
    panel,
    preferences,
    search,
    onClickTab: onPressTab,
    saveSources: saveSelectedSources,
    selectedSources: picks,
    onSearchEnd,
  };

  return (
    <View style={{ flex: 1 }}>
      {loadState === 'loading' ? (
        <LoadingSpinner />
      ) : loadState === 'failed' ? null : tabIndex === 0 ? (
        <AllSourcesTab
          key="all"
          {...common}
          newsPublications={newsPublications}
          loading={loading}
          loadMoreData={loadMoreData}
          onEndReached={onEndReached}
          onPressTab={onPressTab}
          selectedSources={allTabSources}
        />
      ) : (
        <SourceKindTab key={tabIndex} {...common} tabIndex={tabIndex as 1 | 2 | 3} />
      )}
      {modalVisible && (
        <AlertModal
          onConfirm={(silence) => {
            if (silence) saveStorage(emailSuffixedKey(IGNORE_HIDE_SOURCE, email), IGNORE_HIDE_SOURCE);
            closeModal(true);
          }}
          onDismiss={() => {
            latest.current.tapBack = false;
            setModalVisible(false);
          }}
        />
      )}
    </View>
  );
}
