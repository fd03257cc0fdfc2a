import type { OptionTable } from '../data/stories/storyFilterOptions';
import type { Navigation } from '../foundation/navigation/navigationService';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { ChoiceList } from './ChoiceList';
import { FILTER_EVENTS } from './filterTexts';
import { useStoredChoice, type ChoiceRow } from './useStoredChoice';

export type StoredChoicePageProps = {
  navigation: Navigation;
  title: string;
  rows: readonly ChoiceRow[];
  rowTestId: string;
  /** The preference field, its code-to-label table and the code a record without it counts as. */
  field: string;
  table: OptionTable;
  fallbackCode: string;
  /** The label the hub showed. */
  alreadyData?: string;
  /** The action of the choice's analytics event, and whether it goes before the write. */
  eventAction: string;
  eventFirst?: boolean;
  notice?: string;
  inert?: boolean;
};

/** A page that sets one preference from fixed rows (story order, refresh period). */
export function StoredChoicePage(props: StoredChoicePageProps) {
  const { field, table, fallbackCode, alreadyData, eventAction } = props;
  const { ticked, choose, network } = useStoredChoice({
    field,
    table,
    fallbackCode,
    alreadyData,
    track: (row) => gaTrackEvent(FILTER_EVENTS.storyFilters, eventAction, row.name, 0),
    trackFirst: props.eventFirst,
  });
  return (
    <ChoiceList
      navigation={props.navigation}
      title={props.title}
      rows={props.rows}
      ticked={ticked}
      rowTestId={props.rowTestId}
      notice={props.notice}
      inert={props.inert}
      onChoose={choose}
      network={network}
    />
  );
}

export default StoredChoicePage;
