import { View } from 'react-native';

import { AvailablePublications } from './AvailablePublications';
import { LIMIT_MESSAGE } from './sourceKinds';
import { SourcesMessageModal } from './SourcesMessageModal';
import { SourceTypeTabs } from './SourceTypeTabs';
import { UnselectAllButton } from './UnselectAllButton';

/* The top of a source tab: the tab strip, the count line, "Unselect All", and the limit message. */

export type SourceTabTopProps = {
  tabIndex: number;
  onClickTab: (index: number) => void;
  showCount: boolean;
  showUnselect: boolean;
  total: number | string;
  selected: number;
  canUnselect: boolean;
  onUnselectAll: () => void;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

export function SourceTabTop(props: SourceTabTopProps) {
  const { tabIndex, onClickTab, showCount, showUnselect, total, selected, canUnselect, onUnselectAll } =
    props;
  const { modalVisible, setModalVisible } = props;
  return (
    <View>
      <SourceTypeTabs tabIndex={tabIndex} onPressTab={onClickTab} />
      {showCount && (
        <AvailablePublications
          total={total}
          selected={selected}
          setModalVisibility={() => setModalVisible(true)}
        />
      )}
      {showUnselect && <UnselectAllButton onSelect={onUnselectAll} isDisabled={!canUnselect} />}
      {modalVisible && (
        <SourcesMessageModal text={LIMIT_MESSAGE} onRequestClose={() => setModalVisible(false)} />
      )}
    </View>
  );
}
