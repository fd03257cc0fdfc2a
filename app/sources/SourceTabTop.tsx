import { AvailablePublications } from './AvailablePublications';
import { LIMIT_MESSAGE } from './sourceKinds';
import { SourcesMessageModal } from './SourcesMessageModal';
import { SourceTypeTabs } from './SourceTypeTabs';
import { StickyTop, type useStickyTop } from './sourcesHeader';

/* The top of a source tab, kept at the top of the visible list: the tab strip, the count line and the limit message. */

export type SourceTabTopProps = {
  tabIndex: number;
  onClickTab: (index: number) => void;
  showCount: boolean;
  total: number | string;
  selected: number;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  sticky: ReturnType<typeof useStickyTop>['topProps'];
};

export function SourceTabTop(props: SourceTabTopProps) {
  const { tabIndex, onClickTab, showCount, total, selected, modalVisible, setModalVisible } = props;
  return (
    <StickyTop {...props.sticky}>
      <SourceTypeTabs tabIndex={tabIndex} onPressTab={onClickTab} />
      {showCount && (
        <AvailablePublications
          total={total}
          selected={selected}
          setModalVisibility={() => setModalVisible(true)}
        />
      )}
      {modalVisible && (
        <SourcesMessageModal text={LIMIT_MESSAGE} onRequestClose={() => setModalVisible(false)} />
      )}
    </StickyTop>
  );
}
