/*
 * Drives a three-page flow, with index running from 0 to 2. A footer press is turned into an
 * action by footerAction. On the first two pages NEXT asks the page through its ref whether it may
 * move on. On the last it passes through next, finishing and save, any of which can stop it. A
 * guest's save leads to signup with the choices as route params, while a signed-in user's is
 * posted before the stack returns to its first screen.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { resetSearch } from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { AssetClassService } from '../data/topics/AssetClassService';
import type { TopicClassRecord } from '../data/topics/assetClassesReducer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { Navigation } from '../foundation/navigation/navigationService';
import { gaTrackEvent } from '../foundation/utils/analytics';
import type { FirstWatchlistHandle } from './CreateFirstWL';
import type { FooterButton } from './FooterSegments';
import { footerAction, footerEvent, overLimits, page3NeedsAlert, saveSignedInChoices } from './segmentsFlow';
import { useConnected } from './useConnected';
import type { ChoicePageHandle } from './useChoicePage';

/**
 * fromOnBoarding marks a guest throughout this hook; fromHome matters only for the alert on the
 * last page.
 */
export type SegmentsParams = { fromOnBoarding?: boolean; fromHome?: boolean };

/** The onboarding screen's state and what its footer, dialogs and back button do. */
export function useSegments(
  navigation: Navigation,
  params: SegmentsParams | undefined,
  moveTo: (index: number) => void,
) {
  const fromOnBoarding = params?.fromOnBoarding === true;
  const fromHome = params?.fromHome === true;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const hasWatchlists = useAppSelector((s) => s.watchlistReducer.watchlists.length > 0);
  const isConnected = useConnected();
  const [index, setIndex] = useState(0);
  const [selectedSegments, setSelectedSegments] = useState('');
  const [selectedAsset, setSelectedAsset] = useState<readonly TopicClassRecord[]>([]);
  const [showNetworkFailModal, setNetworkModal] = useState(false);
  const [modalAlertVisibleWL, setAlertWL] = useState(false);
  const [isModalVisible, setBasicModal] = useState(false);
  const [isSingleBtnModalVisible, setFullQueryModal] = useState(false);
  // True while saveSignedInChoices runs. As a ref it gives finishing the current value without
  // waiting for a render.
  const isApiCalling = useRef(false);
  const page1 = useRef<ChoicePageHandle>(null);
  const page2 = useRef<ChoicePageHandle>(null);
  const page3 = useRef<FirstWatchlistHandle>(null);

  // The index and the pager must move together, since the index decides what the footer buttons do
  // and which event is tracked.
  const go = (to: number) => {
    setIndex(to);
    moveTo(to);
  };
  const toTabs = () => navigation.dispatch(StackActions.popToTop());

  const save = async () => {
    let all: TopicClassRecord[];
    try {
      all = await AssetClassService.getAssetClasses();
    } catch {
      return; // nothing written: NEXT can be pressed again
    }
    const chosen = page3.current?.doCreateOnBoarding() ?? [];
    // Read from the store after the await, because values captured at render could be out of date
    // by now.
    const state = store.getState();
    if (
      overLimits(
        state.userPermissionsReducer.userPermissions,
        state.watchlistReducer.watchlists.length,
        chosen.length,
      )
    ) {
      return;
    }
    // A guest has no account to save to, so nothing is posted here and the choices travel to
    // signup as params.
    if (fromOnBoarding) {
      navigation.navigate('signupRoute', {
        onBoarding: true,
        segments: selectedSegments,
        assets: selectedAsset,
      });
      return;
    }
    isApiCalling.current = true;
    let done: boolean;
    try {
      // The count of all classes decides the stored "all classes" mark: with 8 in all, 8 saved
      // classes give true and 7 give false.
      done = await dispatch(
        saveSignedInChoices({ selectedSegments, selectedAsset, allClassesCount: all.length }),
      );
    } finally {
      // Cleared on a throw as well; otherwise finishing would ignore every later press.
      isApiCalling.current = false;
    }
    // a choice the server did not take keeps the page (its text is shown): NEXT can be pressed again
    if (done) toTabs();
  };

  // The checks run in order, and each dialog ends the attempt. skipBasicCheck is set when the user
  // has just chosen to continue, so the same dialog does not open again, while the other checks
  // still apply.
  const finishing = (skipBasicCheck = false) => {
    if (isApiCalling.current) return;
    const picker = page3.current;
    if (picker?.checkAdvanceQuery()) {
      setFullQueryModal(true);
      return;
    }
    const advanceSelected = store.getState().searchTopicReducer.advanceSelectedIds;
    // Asks only on search tab 1, with exactly one advanced id selected or when checkAdvanceKeyword
    // says so. Two ids and no such keyword go straight to save.
    if (
      !skipBasicCheck &&
      picker?.getSearchTabIndex() === 1 &&
      (advanceSelected.length === 1 || picker.checkAdvanceKeyword())
    ) {
      setBasicModal(true);
      return;
    }
    void save();
  };

  const next = () => {
    if (index === 0 || index === 1) {
      // An empty answer keeps the page, and the choice page opens its own alert. A saved
      // suggestion counts as an answer even with nothing selected.
      const answer = (index === 0 ? page1 : page2).current?.onNext() ?? [];
      if (answer.length > 0) go(index + 1);
      return;
    }
    const { selectedList, advanceQueries } = store.getState().searchTopicReducer;
    // With nothing chosen, a signed-in user from Home with one watchlist goes on, but one with
    // none gets the alert.
    const needsAlert = page3NeedsAlert({
      chosenCount: selectedList.length,
      advanceQueryCount: advanceQueries.length,
      fromHome,
      fromOnBoarding,
      watchlistCount: store.getState().watchlistReducer.watchlists.length,
    });
    if (needsAlert) setAlertWL(true);
    else finishing();
  };

  // Stepping between pages leaves the search state alone; leaving from the first page resets it.
  const back = (at: number) => {
    if (at === 0) {
      dispatch(resetSearch());
      navigation.goBack();
    } else go(at - 1);
  };

  const pressButton = (button: FooterButton) => {
    // fromOnBoarding is passed as the guest flag. An offline press returns before the event is
    // tracked.
    const action = footerAction(button, index, fromOnBoarding, isConnected);
    if (action.kind === 'networkPopup') {
      setNetworkModal(true);
      return;
    }
    gaTrackEvent('Onboarding', footerEvent(button, index), '', 0);
    if (action.kind === 'next') next();
    else if (action.kind === 'signup') navigation.navigate('signupRoute', { isSkip: true });
    else if (action.kind === 'tabs') toTabs();
    else back(index);
  };

  // The device's back button acts as BACK on the page shown, online or not.
  const onHardwareBack = useEffectEvent(() => {
    gaTrackEvent('Onboarding', footerEvent('back', index), '', 0);
    back(index);
    // True tells React Native the press is handled, so its default back action does not run.
    return true;
  });
  useEffect(() => {
    let subscription: { remove: () => void } | undefined;
    const listen = () => {
      // The screen may already be focused at mount and then get a focus event, so the earlier
      // handler is removed first to keep one press from acting twice.
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => onHardwareBack());
    };
    if (navigation.isFocused?.()) listen();
    const onFocus = navigation.addListener('focus', listen);
    // The screen can stay mounted beneath another one, whose back presses must not reach this
    // handler.
    const onBlur = navigation.addListener('blur', () => {
      subscription?.remove();
      subscription = undefined;
    });
    // onFocus and onBlur hold the unsubscribe functions returned by addListener.
    return () => {
      onFocus();
      onBlur();
      subscription?.remove();
    };
  }, [navigation]);

  return {
    index,
    fromOnBoarding,
    isConnected,
    title: index < 2 ? 'personalise' : fromOnBoarding || !hasWatchlists ? 'first' : 'create',
    selectedSegments,
    selectedAsset,
    setSelectedSegments,
    setSelectedAsset,
    page1,
    page2,
    page3,
    pressButton,
    showNetworkFailModal,
    showNetworkModal: () => setNetworkModal(true),
    closeNetworkModal: () => setNetworkModal(false),
    // Stops at the last page: from index 2 the result is still 2.
    moveOn: () => go(Math.min(index + 1, 2)),
    modalAlertVisibleWL,
    // Calls finishing directly, so the check for an empty choice is not repeated.
    alertWLLeft: () => {
      setAlertWL(false);
      finishing();
    },
    alertWLRight: () => setAlertWL(false),
    isModalVisible,
    // Switches the picker and saves nothing; the user has to press NEXT again.
    basicTab: () => {
      setBasicModal(false);
      page3.current?.onPressSwitch();
    },
    continueSave: () => {
      setBasicModal(false);
      finishing(true);
    },
    isSingleBtnModalVisible,
    closeFullQuery: () => setFullQueryModal(false),
  };
}
