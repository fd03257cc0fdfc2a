import { useCallback, useRef, useState } from 'react';

import { getESGTypePresentation, getIRTypePresentation } from '../../data/presentations/presentationCache';
import {
  PresentationsService,
  type Presentation,
  type PresentationType,
} from '../../data/presentations/PresentationsService';
import { useAppDispatch } from '../../data/store/hooks';
import { DOCUMENTS_ASKED, DOCUMENTS_SHOWN, irTypeOrder, type ReportKind } from './reportTexts';
import { useLatestRequest, useSectionLoad, type SectionLoadProps } from './useSectionLoad';

// The home lists ask for no page: the newest documents of every company.
const NO_PAGE = undefined as unknown as number;

/** The types, the chosen entry (−1 "All") and its five newest documents of an IR or ESG home section. */
export function useReportsSection(kind: ReportKind, props: SectionLoadProps) {
  const dispatch = useAppDispatch();
  const [types, setTypes] = useState<PresentationType[]>([]);
  const [activeIndex, setActive] = useState(-1);
  const [documents, setDocuments] = useState<Presentation[]>([]);
  const [loading, setLoading] = useState(true);
  const active = useRef(-1);
  const typeList = useRef<PresentationType[]>([]);
  const latest = useLatestRequest();

  const fetchDocuments = useCallback(async () => {
    const current = latest();
    setLoading(true);
    const name = active.current < 0 ? '' : (typeList.current[active.current]?.name ?? '');
    let answer: Presentation[] = [];
    try {
      answer =
        kind === 'ir'
          ? await getIRTypePresentation(NO_PAGE, '', '', true, '', true, name, dispatch, false, {
              per: DOCUMENTS_ASKED,
            })
          : await getESGTypePresentation(NO_PAGE, '', '', true, true, name, dispatch, true, {
              per: DOCUMENTS_ASKED,
              'show-undated': true,
              is_premium: undefined,
            });
    } catch {
      // a failed request shows the empty-list text rather than a spinner that turns until a later fetch
      // succeeds (perhaps never); the next choice, refresh or reconnection asks again
      answer = [];
    }
    if (!current()) return;
    setDocuments(Array.isArray(answer) ? answer.slice(0, DOCUMENTS_SHOWN) : []);
    setLoading(false);
  }, [dispatch, kind, latest]);

  const fetchTypes = useCallback(async () => {
    try {
      const answer =
        kind === 'ir'
          ? irTypeOrder(await PresentationsService.getPresentationsTypes(dispatch))
          : await PresentationsService.getPresentationsEsgTypes(dispatch);
      if (!Array.isArray(answer)) return;
      typeList.current = answer;
      setTypes(answer);
    } catch {
      // the bar keeps "All" alone
    }
  }, [dispatch, kind]);

  const watcher = useSectionLoad(
    props,
    () => {
      void fetchTypes();
      void fetchDocuments();
    },
    () => void fetchDocuments(),
  );

  const setActiveIndex = useCallback(
    (index: number) => {
      active.current = index;
      setActive(index);
      void fetchDocuments();
    },
    [fetchDocuments],
  );

  return {
    types,
    activeIndex,
    activeType: activeIndex < 0 ? undefined : types[activeIndex],
    documents,
    loading,
    setActiveIndex,
    ...watcher,
  };
}
