import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { FilingRecord } from '../data/filings/FilingsService';
import { FilterButton } from '../foundation/widgets/FilterButton';
import { ScrollTopButton } from '../foundation/widgets/ScrollTopButton';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import type { FilingsList } from './useFilingsList';

export type FilingsListOverlayProps = {
  list: FilingsList;
  listRef: RefObject<FlatList<FilingRecord> | null>;
  isDark: boolean;
  /** The filter button on every device, the scroll button above it (lists without a toolbar). */
  alwaysFilter?: boolean;
};

/** What floats over a filings list: the scroll-to-top and filter buttons and the no-internet pop-up. */
export function FilingsListOverlay({ list, listRef, isDark, alwaysFilter = false }: FilingsListOverlayProps) {
  const host = {
    yOffset: list.yOffset,
    scrollBtnVisible: list.scrollBtnVisible,
    filterVisible: true,
    isDark,
  };
  return (
    <>
      <ScrollTopButton
        component={host}
        alwaysRaised={alwaysFilter}
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      />
      <FilterButton component={host} always={alwaysFilter} onPress={list.goToFilter} />
      <NoInternetPopup isShowPopup={list.showNetworkFailModal} onClosePopup={list.closeNetworkModal} />
    </>
  );
}
