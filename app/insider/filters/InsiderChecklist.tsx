/*
 * Shows a scrolling check list and keeps the user's edits in component state until the screen is
 * left. `initial` seeds that state, taps replace it through the pure functions toggleAll and
 * toggleEntry, and useOnLeave is given the current list together with `save`. Taps on the boxes
 * pass through one connection gate first, so an offline tap opens the pop-up and leaves the list
 * as it was.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useAppSelector } from '../../data/store/hooks';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { CheckBoxItem } from '../../foundation/widgets/CheckBoxItem';
import { NavTitle } from '../../foundation/widgets/NavTitle';
import { NoInternetPopup } from '../../widgets/NoInternetPopup';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { TEXTS, toggleAll, toggleEntry, type CheckList } from './filterLogic';
import { useOnLeave } from './useOnLeave';

/**
 * Only `selected` is read here; the label and key of an entry come from the `textOf` and `keyOf`
 * props.
 */
type Entry = { readonly selected: boolean; readonly [field: string]: unknown };

export type InsiderChecklistProps<T extends Entry> = {
  navigation: Navigation;
  title: string;
  testID: string;
  /** The working copy, taken once when the screen is built. */
  initial: () => CheckList<T>;
  textOf: (entry: T) => string;
  keyOf: (entry: T) => string;
  /** Writes the working copy back as the screen is left. */
  save: (list: CheckList<T>) => void;
};

/** A check list with "Select / Unselect All" on top; taps change the working copy only, and only online. */
export function InsiderChecklist<T extends Entry>(props: InsiderChecklistProps<T>) {
  const styles = useThemedStyles(getStyles);
  // A network state that is not there yet counts as online, so taps are not blocked by a missing
  // flag.
  const isConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  // The function itself is passed, not its result: React calls it on the first render only, so the
  // fresh closures of later renders cannot overwrite the user's edits.
  const [list, setList] = useState(props.initial);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  useOnLeave(list, props.save);
  // The changes run as state updaters, so two quick taps build on each other instead of both
  // starting from the same rendered list.
  const online = (change: () => void) => (isConnected ? change() : setShowNetworkFailModal(true));

  return (
    <View style={styles.container} testID={props.testID}>
      <ScreenHeader
        titleText={props.title}
        renderTitle={<NavTitle title={props.title} subTitle={TEXTS.subTitle} />}
        navigation={props.navigation}
      />
      <FlatList
        data={list.entries}
        keyExtractor={props.keyOf}
        ListHeaderComponent={
          <CheckBoxItem
            title={TEXTS.selectAll}
            isBold
            isCheck={list.all}
            isLast={list.entries.length === 0}
            onPress={() => online(() => setList(toggleAll))}
          />
        }
        renderItem={({ item, index }) => (
          <CheckBoxItem
            title={props.textOf(item)}
            isCheck={item.selected}
            isLast={index === list.entries.length - 1}
            onPress={() => online(() => setList((l) => toggleEntry(l, index)))}
          />
        )}
      />
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  container: { flex: 1, backgroundColor: colors.BACKGROUND_ALT },
}));
