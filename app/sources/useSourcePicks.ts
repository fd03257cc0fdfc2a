import { useCallback, useState } from 'react';

import { gaTrackEvent } from '../foundation/utils/analytics';
import { isOverLimit, toggleId, type PanelKind, type SourceRow } from './sourceKinds';

/*
 * A tab's picked ids, the 100-source limit (counted with the other kinds' picks in a kind tab) and the
 * analytics of each pick and unpick. A refused pick shows the limit message and changes nothing.
 */
export function useSourcePicks(
  initialIds: () => string[],
  panel: PanelKind,
  saveSources: (rows: readonly SourceRow[]) => void,
  otherKindIds: readonly string[] = [],
) {
  const [selectedIds, setSelectedIds] = useState<string[]>(initialIds);
  const [modalVisible, setModalVisible] = useState(false);

  const onSelectItem = useCallback(
    (item: SourceRow) => {
      const { ids, picked } = toggleId(selectedIds, item.id);
      if (picked && isOverLimit(ids, otherKindIds)) {
        setModalVisible(true);
        return;
      }
      setSelectedIds(ids);
      gaTrackEvent(
        'Story Filters',
        `Manage Sources - ${panel.word} - ${picked ? 'Add' : 'Remove'} story sources`,
        item.name,
        0,
      );
      saveSources([{ ...item, isCheck: picked }]);
    },
    [selectedIds, otherKindIds, panel.word, saveSources],
  );

  return { selectedIds, setSelectedIds, modalVisible, setModalVisible, onSelectItem };
}
