import { StackActions } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { BackHandler, View } from 'react-native';

import { buildSearchQuery } from '../data/search/searchQueryBuilder';
import { resetSearch } from '../data/search/searchTopicReducer';
import { closePromotion } from '../data/content/promotionTextReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { setQuery } from '../data/watchlists/watchlistReducer';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import type { Navigation } from '../foundation/navigation/navigationService';
import { showDialog } from '../foundation/platform/alertDialog';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { doCreate, type GuestWatchlistStore } from './createWatchlist';
import { onBoardingQuery } from './pickerLogic';
import { TopicPicker, type TopicPickerProps } from './TopicPicker';
import { type TopicPickerHandle } from './useTopicPicker';

/* "Create Watchlist": a new watchlist from the picker's choice, then back on My Stories with it active. */

export const CREATE_WATCHLIST_TITLE = 'Create Watchlist';
export const SAVE_BEFORE_LEAVE_TEXT = 'Do you want to save your selection to the watchlist before you leave?';

export type AddWatchListHandle = {
  doCreateOnBoarding: () => readonly unknown[];
  onPressSwitch: () => void;
  checkAdvanceQuery: () => boolean | undefined;
  checkAdvanceKeyword: () => boolean | undefined;
  getSearchTabIndex: () => number | undefined;
};

export type AddWatchListProps = {
  navigation: Navigation;
  route?: TopicPickerProps['route'];
  onBoarding?: boolean;
  isFirst?: boolean;
  guestStore: GuestWatchlistStore;
  ref?: Ref<AddWatchListHandle>;
};

/** Back on My Stories (the watchlist tab's first route), else the main tabs. */
function returnToStories(navigation: Navigation) {
  const names = navigation.getState?.()?.routeNames ?? [];
  if (names.includes('Watchlist')) navigation.dispatch(StackActions.popToTop());
  else navigation.dispatch(StackActions.replace('mainScreenRoute'));
}

export function AddWatchList(props: AddWatchListProps) {
  const { navigation, route, onBoarding = false, isFirst = false, guestStore, ref } = props;
  const styles = useThemedStyles(getStyles);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const [isCreateWatchList, setCreating] = useState(false);
  const picker = useRef<TopicPickerHandle>(null);

  // The first watchlist's page hides the promotion bar before it is drawn: in a layout effect, since a
  // dispatch during the render would update the bar's component mid-render (React refuses that).
  useLayoutEffect(() => {
    if (isFirst) dispatch(closePromotion());
  }, [isFirst, dispatch]);

  const create = async (text: string) => {
    const { selectedList, advanceQueries } = store.getState().searchTopicReducer;
    const categories = store.getState().auth.preferences?.categories ?? [];
    const outcome = await dispatch(
      doCreate(text, { token, selectedList, advanceQueries, categories, guestStore }, () =>
        setCreating(true),
      ),
    );
    // GO stays disabled until the list is re-read as well: enabled on the answer, a second press in that
    // time would create the same watchlist twice (the choice is only reset at the end).
    setCreating(false);
    if (outcome === 'created') returnToStories(navigation);
  };

  const leave = () => {
    dispatch(resetSearch());
    navigation.dispatch(StackActions.popToTop());
  };

  // The device's back button asks before dropping chosen topics; "Yes" makes the watchlist of the topics.
  const confirmBack = () => {
    const { selectedList } = store.getState().searchTopicReducer;
    if (selectedList.length === 0) {
      leave();
      return true;
    }
    showDialog('', SAVE_BEFORE_LEAVE_TEXT, [
      { text: 'No', onPress: leave },
      {
        text: 'Yes',
        onPress: () => {
          const text = buildSearchQuery(selectedList) || '';
          if (text) void create(text);
          else leave();
        },
      },
    ]);
    return true;
  };
  const onBack = useEffectEvent(confirmBack);

  useEffect(() => {
    if (onBoarding) return undefined;
    let subscription: { remove: () => void } | undefined;
    const onFocus = navigation.addListener('focus', () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    });
    const onBlur = navigation.addListener('blur', () => {
      subscription?.remove();
      subscription = undefined;
    });
    return () => {
      onFocus();
      onBlur();
      subscription?.remove();
    };
  }, [navigation, onBoarding]);

  useImperativeHandle(ref, () => ({
    doCreateOnBoarding: () => {
      const { selectedList, advanceQueries } = store.getState().searchTopicReducer;
      dispatch(setQuery(onBoardingQuery(selectedList, advanceQueries)));
      return selectedList;
    },
    onPressSwitch: () => picker.current?.onPressSwitch(),
    checkAdvanceQuery: () => picker.current?.checkAdvanceQuery(),
    checkAdvanceKeyword: () => picker.current?.checkAdvanceKeyword(),
    getSearchTabIndex: () => picker.current?.getSearchTabIndex(),
  }));

  return (
    <View style={styles.wrapper} testID="addWatchList">
      {onBoarding ? null : <ScreenHeader titleText={CREATE_WATCHLIST_TITLE} navigation={navigation} />}
      <TopicPicker
        ref={picker}
        callback={(text) => void create(text)}
        processing={isCreateWatchList}
        onBoarding={onBoarding}
        isNewWL
        navigation={navigation}
        route={route}
      />
    </View>
  );
}

export default AddWatchList;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  wrapper: { flex: 1, backgroundColor: colors.BACKGROUND },
}));
