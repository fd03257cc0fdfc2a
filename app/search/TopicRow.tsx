/*
 * Draws one topic and turns a press on it into store changes. A pure planner maps connection,
 * place, status and name to a plan; the component then carries the plan out by setting its local
 * status, calling the host's callbacks or analytics, and dispatching to the store. The mark lives
 * in local state, so it is reconciled during render whenever the store's list of chosen keys is
 * replaced. The row is laid out either as a pressable picker line or as a text with a separate
 * remove button.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { convertEntityType, convertStringBySubString } from '../data/search/searchQueryBuilder';
import {
  removeAdvanceAsset,
  removeAsset,
  selectAdvanceAsset,
  selectAsset,
} from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { ratio } from '../foundation/theme/metrics';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { checkValidQuery } from '../foundation/utils/queryText';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { rowText } from './ListTopicRow';
import { isKeywordRow, onlyQuotes, shownName, type SearchTopic } from './searchLogic';

/* One topic of the picker: toggled into the choice (or the advanced build list), or listed for removal. */

export type RowStatus = 0 | 1 | 2;
/**
 * Decides the layout, and also what a press does at status 1: in SearchTab it goes back to 0, in
 * SelectedTab the status stays and the topic is removed.
 */
export type RowSource = 'SearchTab' | 'SelectedTab';

export type TopicRowProps = {
  row: SearchTopic;
  source: RowSource;
  /**
   * Read at the first render alone; when omitted, the store's chosen keys give the start value.
   * Passing a new value later does not move the mark.
   */
  status?: RowStatus;
  /**
   * Switches the row to the advanced list of keys, to the advanced plan and to the two callbacks
   * below.
   */
  fromAdvanceTab?: boolean;
  /**
   * The typed text to highlight within the label; it has no effect in the SelectedTab layout.
   */
  key_?: string;
  /**
   * Called with the row just before the store is told, so the host still sees the old build list
   * in the store at that moment.
   */
  selectAdvanceTopic?: (row: SearchTopic) => void;
  removeBuildQuery?: (row: SearchTopic) => void;
  showNetworkModal: () => void;
};

/**
 * `status` is what the row shows next, while `select` says whether to add or remove. They are
 * separate because a removal can leave the status unchanged.
 */
export type PressPlan =
  | { kind: 'offline' }
  | { kind: 'invalid' }
  | { kind: 'advance'; select: boolean; status: RowStatus }
  | { kind: 'basic'; select: boolean; status: RowStatus };

/** What a press does, from the row's place and status. */
export function planPress(args: {
  connected: boolean;
  fromAdvanceTab: boolean;
  source: RowSource;
  status: RowStatus;
  name: string;
}): PressPlan {
  const { connected, fromAdvanceTab, source, status, name } = args;
  // Tested first, so that offline neither the mark nor the store changes, whatever the row is.
  if (!connected) return { kind: 'offline' };
  // A plain toggle where status 2 counts as selected: 0 gives 1, while 1 and 2 give 0. It comes
  // before the quotes test, which therefore does not apply to advanced rows.
  if (fromAdvanceTab) return { kind: 'advance', select: status === 0, status: status === 0 ? 1 : 0 };
  if (onlyQuotes(name)) return { kind: 'invalid' };
  // Status 0 becomes 1, and 1 in SearchTab becomes 0. Status 2, or 1 in SelectedTab, is kept. For
  // example, SelectedTab with status 2 yields next = 2, so `select` is false and the press removes
  // the topic without altering the row's own status.
  const next: RowStatus = status === 0 ? 1 : status === 2 || source !== 'SearchTab' ? status : 0;
  return { kind: 'basic', select: next === 1, status: next };
}

export function TopicRow(props: TopicRowProps) {
  const { row, source, fromAdvanceTab = false, key_ = '', showNetworkModal } = props;
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const connected = useAppSelector((s) => s.networkReducer.networkConnected);
  // Subscribes to one list of keys, so a Basic Search row does not re-render for build list
  // changes, nor an advanced row for changes of the basic choice.
  const ids = useAppSelector((s) =>
    fromAdvanceTab ? s.searchTopicReducer.advanceSelectedIds : s.searchTopicReducer.selectedIds,
  );
  // A row without a key is never counted as chosen.
  const chosen = row.keyId !== undefined && ids.includes(row.keyId);
  const [status, setStatus] = useState<RowStatus>(() => props.status ?? (chosen ? 1 : 0));
  // A change of the choice elsewhere (the limit's undo, a reset): an advanced row takes its mark from the
  // build list each time it changes; a Basic Search row is unmarked once its key has left the choice.
  const [seen, setSeen] = useState({ ids, chosen });
  // Compares the list by reference during render, so the corrected mark is shown without a stale
  // frame first. `setSeen` must store the new list, or the condition would hold again on the next
  // pass and loop. The remembered `chosen` is what tells a key that has just left from one that
  // was never there.
  if (seen.ids !== ids) {
    setSeen({ ids, chosen });
    if (fromAdvanceTab) setStatus(chosen ? 1 : 0);
    else if (source === 'SearchTab' && seen.chosen && !chosen) setStatus(0);
  }

  const name = shownName(row);
  // For a topic Oil in section Commodities this gives "Commodities:Oil".
  const eventName = `${String(row.sectionID ?? '')}:${name}`;
  const press = () => {
    const plan = planPress({ connected, fromAdvanceTab, source, status, name });
    if (plan.kind === 'offline') return showNetworkModal();
    if (plan.kind === 'invalid') {
      checkValidQuery(name);
      return;
    }
    // Reached by the two toggling plans only; offline and invalid presses have returned with the
    // mark untouched.
    setStatus(plan.status);
    if (plan.kind === 'advance') {
      if (plan.select) {
        props.selectAdvanceTopic?.(row);
        dispatch(selectAdvanceAsset(row));
      } else {
        props.removeBuildQuery?.(row);
        // Removal is by key, so a row without one dispatches nothing.
        if (row.keyId !== undefined) dispatch(removeAdvanceAsset(row.keyId));
      }
      return;
    }
    // Unlike the advanced branch, both outcomes here are reported to analytics, ahead of the store
    // change.
    if (plan.select) {
      gaTrackEvent('Search', 'Selected entity', eventName, 0);
      dispatch(selectAsset(row));
    } else {
      gaTrackEvent('Search', 'Remove selected entity', eventName, 0);
      if (row.keyId !== undefined) dispatch(removeAsset(row.keyId));
    }
  };

  // the picker's rows read `name` first (the Selected tab sorts by it), the events `topicName` first
  const label = rowText(row, typeof row.name === 'string' && row.name !== '' ? row.name : name);
  // Here the icon alone is pressable, with `hitSlop` widening its small target; in the picker
  // layout below the whole line takes the press.
  if (source === 'SelectedTab') {
    return (
      <View style={styles.row}>
        <View style={styles.textBox}>
          <AppText fontKey="FONTS_15" style={styles.text} numberOfLines={2}>
            {label}
          </AppText>
          <AppText fontKey="FONTS_11" style={styles.type}>
            {convertEntityType(String(row.sectionID ?? '')).toUpperCase()}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          onPress={press}
          hitSlop={8}
        >
          <AppIcon glyph="times-circle" face="regular" size={18 * ratio} color={colors.TEXT_5} />
        </Pressable>
      </View>
    );
  }
  // A keyword row stays one unhighlighted segment; other labels are split around the trimmed key
  // so that matches get the link colour.
  const segments = isKeywordRow(row)
    ? [{ hightlight: false, subStr: label }]
    : convertStringBySubString(label, key_.trim());
  // Status 2 is drawn as not chosen in this layout, since the mark stands for status 1 alone.
  const marked = status === 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      onPress={press}
      style={styles.row}
    >
      <AppText fontKey="FONTS_15" style={[styles.text, styles.textBox]} numberOfLines={2}>
        {segments.map((s, i) => (
          <AppText key={i} style={s.hightlight ? styles.marked : undefined}>
            {s.subStr}
          </AppText>
        ))}
      </AppText>
      <View accessibilityLabel={marked ? 'Chosen' : 'Not chosen'}>
        <AppIcon
          glyph={marked ? 'check-circle' : 'plus-circle'}
          face={marked ? 'solid' : 'regular'}
          size={15 * ratio}
          color={marked ? colors.LINK_TEXT : colors.TEXT_5}
        />
      </View>
    </Pressable>
  );
}

export default TopicRow;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 11,
    backgroundColor: colors.BACKGROUND_ALT,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  textBox: { flex: 1, marginRight: 10 },
  text: { color: colors.MAIN_TEXT },
  type: { color: colors.TEXT_5, marginTop: 3 },
  marked: { color: colors.LINK_TEXT },
}));
