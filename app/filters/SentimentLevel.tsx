import { useEffect, useRef, useState } from 'react';

import { updateFilters } from '../data/account/preferenceActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { SENTIMENT_HELP } from '../foundation/constants/apiConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { openEmbedWebView } from '../foundation/utils/lists';
import { isSentimentAccess } from '../foundation/utils/rights';
import { FILTER_EVENTS, SENTIMENT_TEXTS } from './filterTexts';
import {
  readSentiment,
  selectionText,
  sentimentUpdate,
  type SentimentChoice,
  type SentimentMode,
} from './sentimentLogic';
import { SentimentLevelView } from './SentimentLevelView';

export type SentimentLevelProps = ScreenProps<'sentimentRoute'>;

const MODE_TITLES: { readonly [mode in SentimentMode]: string } = {
  categories: SENTIMENT_TEXTS.categories,
  range: SENTIMENT_TEXTS.range,
};

const track = (choice: SentimentChoice, mode: SentimentMode) =>
  gaTrackEvent(
    FILTER_EVENTS.storyFilters,
    FILTER_EVENTS.sentiment,
    `${MODE_TITLES[mode]}: ${selectionText(choice, mode)}`,
    0,
  );

/**
 * "Sentiment Level": sentiment categories or a sentiment range. The choice stays on the page while it is
 * open; leaving it sends all four fields in one update, changed or not.
 */
export function SentimentLevel({ navigation }: SentimentLevelProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const access = isSentimentAccess(useAppSelector((s) => s.userPermissionsReducer.userPermissions));
  const [choice, setChoice] = useState(() => readSentiment(store.getState().auth.preferences));
  const [isModalVisible, setModalVisible] = useState(false);

  const latest = useRef(choice);
  useEffect(() => {
    latest.current = choice;
  }, [choice]);
  useEffect(
    () => () => {
      void dispatch(
        updateFilters({ token: store.getState().auth.token, ...sentimentUpdate(latest.current) }),
      );
    },
    [dispatch, store],
  );

  const change = (next: SentimentChoice, mode: SentimentMode) => {
    setChoice(next);
    track(next, mode);
  };
  const selectMode = (mode: SentimentMode) => {
    track(choice, mode);
    setChoice({ ...choice, mode });
  };
  const onSelectCategory = (code: string) => {
    const categories = choice.categories.includes(code)
      ? choice.categories.filter((c) => c !== code)
      : [...choice.categories, code];
    change({ ...choice, categories }, 'categories');
  };
  const multiSliderValuesChange = (values: readonly number[]) => {
    const [down = choice.down, up = choice.up] = values;
    if (down === choice.down && up === choice.up) return;
    change({ ...choice, down: Math.round(down), up: Math.round(up) }, 'range');
  };
  const goToHelp = () => {
    setModalVisible(false);
    openEmbedWebView('', navigation, SENTIMENT_HELP, SENTIMENT_TEXTS.helpTitle);
  };

  return (
    <SentimentLevelView
      navigation={navigation}
      choice={choice}
      access={access}
      onSelectMode={selectMode}
      onSelectCategory={onSelectCategory}
      onRangeChange={multiSliderValuesChange}
      helpVisible={isModalVisible}
      openHelp={() => setModalVisible(true)}
      closeHelp={() => setModalVisible(false)}
      goToHelp={goToHelp}
    />
  );
}

export default SentimentLevel;
