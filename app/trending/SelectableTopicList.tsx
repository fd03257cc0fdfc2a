/*
 * Draws the rows of a filter page in a scroll view and keeps no state of its own: records, marks
 * and the all-chosen flag come in as props, and a tap goes back out with the record as drawn. The
 * head row reports through the same onSelectItem as the others, so a handler tells it apart by
 * HEAD_ROW_ID. The header and footer scroll along with the rows.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SELECTION_ALL, SELECTION_NONE } from '../foundation/constants/appConstants';
import { LoadingSpinner } from '../foundation/widgets/LoadingSpinner';
import { HEAD_ROW_ID, HEAD_ROW_NAME, ListTopicItem, type SelectableRecord } from './ListTopicItem';

/* The list of a trending filter page: a head row "Select / Unselect All", then one row per record. */

export type SelectableTopicListProps = {
  listData: readonly SelectableRecord[];
  loading?: boolean;
  isConnected?: boolean;
  isAllSelected?: boolean;
  /**
   * Hides only the head row and leaves the records in place, whereas loading replaces the whole
   * list.
   */
  searchLoading?: boolean;
  selectedTopic?: string;
  onSelectItem?: (record: SelectableRecord) => void;
  onArrowPress?: (record: SelectableRecord) => void;
  isDisabled?: boolean;
  headerComponent?: ReactNode;
  footerComponent?: ReactNode;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** The head row's record, made anew at each drawing: never "part". */
export const headRow = (isAllSelected: boolean | undefined): SelectableRecord => ({
  id: HEAD_ROW_ID,
  name: HEAD_ROW_NAME,
  title: HEAD_ROW_NAME,
  select: isAllSelected ? SELECTION_ALL : SELECTION_NONE,
});

export function SelectableTopicList(props: SelectableTopicListProps) {
  const { listData, isConnected = true, selectedTopic, isDisabled } = props;
  // The header and footer go too, so a back label passed as headerComponent is not shown until
  // loading ends.
  if (props.loading) return <LoadingSpinner />;
  // Offline, the head row stays as long as there are records to act on and goes only when the list
  // is empty too. An omitted isConnected counts as online.
  const showHead = !props.searchLoading && !(isConnected === false && listData.length === 0);
  // All rows are mounted at once and keyed by position, so after a re-sort a row instance belongs
  // to its place, not to its record. The 16 ms throttle keeps onScroll frequent enough for a paged
  // screen to notice the bottom approaching.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      onScroll={props.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={props.contentContainerStyle}
    >
      {props.headerComponent}
      {showHead ? (
        <ListTopicItem
          topicData={headRow(props.isAllSelected)}
          isSelectOption
          onSelectItem={props.onSelectItem}
          isDisabled={isDisabled}
        />
      ) : null}
      {listData.map((record, index) => (
        <ListTopicItem
          key={index}
          topicData={record}
          selectedTopic={selectedTopic}
          onSelectItem={props.onSelectItem}
          onArrowPress={props.onArrowPress}
          isDisabled={isDisabled}
        />
      ))}
      {props.footerComponent}
    </ScrollView>
  );
}

export default SelectableTopicList;
