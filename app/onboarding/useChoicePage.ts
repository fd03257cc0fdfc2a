import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { postFetch } from '../data/http/fetchApi';
import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import { useEffectEvent } from '../foundation/hooks/useEffectEvent';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { joinNames, markChosen, type ChoiceKind, type ChoiceRecord, type ShownChoice } from './choicePages';
import { SUGGEST_OTHERS } from './onboardingTexts';

/** What the onboarding screen reaches on a choice page. */
export type ChoicePageHandle = {
  /** Empty when the pager must stay on the page. */
  onNext: () => readonly unknown[];
  setModalAlertVisible: (visible: boolean) => void;
};

export type ChoicePageProps = {
  isNetConnected: boolean;
  showNetworkModal: () => void;
  /** Moves the pager on by one page. */
  onPressLeftAleart: () => void;
  /** Called with the chosen records whenever the choice changes. */
  onChoice: (records: readonly ChoiceRecord[]) => void;
  ref?: Ref<ChoicePageHandle>;
};

/** One choice page's state: load, choose, suggest, and what NEXT holds. */
export function useChoicePage(kind: ChoiceKind, props: ChoicePageProps) {
  const { isNetConnected, showNetworkModal, onPressLeftAleart, onChoice, ref } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((s) => s.auth.token);
  const [list, setList] = useState<ShownChoice[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [modalCreateVisible, setCreateVisible] = useState(false);
  const [modalAlertVisible, setModalAlertVisible] = useState(false);
  const [other, setOther] = useState(SUGGEST_OTHERS);
  const [isSavedSuggestOther, setSaved] = useState(false);
  const [typed, setTyped] = useState('');
  const userChoice = useRef<readonly ChoiceRecord[]>(kind.startChoice(store.getState(), token));
  const loads = useRef(0);

  // Reads the lists; the state changes come in the promise's callbacks, after the effect that asked.
  const read = useEffectEvent(async (readUser: boolean) => {
    if (readUser && token) {
      userChoice.current = await kind.readUserChoice(token, dispatch).catch((): ChoiceRecord[] => []);
    }
    return { all: await kind.readAll(), chosen: userChoice.current };
  });
  const load = useEffectEvent((readUser: boolean) => {
    const run = ++loads.current;
    const current = () => run === loads.current;
    void Promise.resolve()
      .then(() => {
        setLoading(true);
        setFailed(false);
        return read(readUser);
      })
      .then(
        ({ all, chosen }) => {
          if (!current()) return;
          setList(markChosen(all, chosen));
          setLoading(false);
          onChoice(chosen);
        },
        () => {
          // The page says so and reads again when the network returns: a loading indicator kept instead
          // would turn for good when the server fails while the device stays online.
          if (!current()) return;
          setFailed(true);
          setLoading(false);
        },
      );
  });

  useEffect(() => {
    load(true);
  }, []);

  const wasConnected = useRef(isNetConnected);
  useEffect(() => {
    if (isNetConnected && !wasConnected.current) load(kind.rereadUserOnReconnect);
    wasConnected.current = isNetConnected;
  }, [isNetConnected, kind.rereadUserOnReconnect]);

  const online = (act: () => void) => () => {
    if (!isNetConnected) showNetworkModal();
    else act();
  };

  const pressItem = (record: ShownChoice) =>
    online(() => {
      if (!record.isSelected) gaTrackEvent('Onboarding', kind.tileEvent, record.title ?? '', 0);
      const next = list.map((r) => (r.id === record.id ? { ...r, isSelected: !r.isSelected } : r));
      setList(next);
      setCreateVisible(false);
      onChoice(next.filter((r) => r.isSelected));
    });

  const openSuggest = online(() => {
    setTyped('');
    setCreateVisible(true);
  });
  const cancelSuggest = online(() => setCreateVisible(false));
  const saveSuggest = online(() => {
    const text = typed;
    if (!text) return;
    // The suggestion goes to the backend without a token; its answer is not shown.
    void postFetch(kind.suggestPath, { title: text }, dispatch).catch(() => undefined);
    setOther(text);
    setSaved(true);
    setCreateVisible(false);
  });

  const skipStep = online(() => {
    setModalAlertVisible(false);
    onPressLeftAleart();
  });
  const selectOption = online(() => setModalAlertVisible(false));

  useImperativeHandle(ref, () => ({
    onNext: () => {
      const chosen = list.filter((r) => r.isSelected);
      if (chosen.length === 0 && !isSavedSuggestOther) setModalAlertVisible(true);
      if (chosen.length > 0) dispatch(kind.holdChoice(joinNames(chosen)));
      if (isSavedSuggestOther) {
        dispatch(kind.holdSuggestion(other));
        return [other];
      }
      return chosen;
    },
    setModalAlertVisible,
  }));

  return {
    list,
    loading,
    failed,
    other,
    modalCreateVisible,
    modalAlertVisible,
    pressItem,
    openSuggest,
    cancelSuggest,
    saveSuggest,
    skipStep,
    selectOption,
    onType: setTyped,
  };
}
