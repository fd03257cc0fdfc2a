import { useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../data/store/hooks';
import {
  fetchAssetSubTopics,
  fetchAssetsAndPagination,
  TOPICS_PER_PAGE,
} from '../data/topics/topicPageActions';
import type { TopicRecord } from '../data/watchlists/watchlistReducer';
import { indexAfter } from './topicsIndex';

/*
 * The class page's state of its Topics tab: the index shown, the topics of the chosen entry and page. The
 * index request and the first page run one after the other; a page or entry request replaces the one in
 * flight, and a failed one ends the spinner with the empty-list message (the topics of the entry before
 * would show under the new entry).
 */

export type TopicIndex = {
  pagination: readonly string[];
  assetTopics: readonly TopicRecord[];
  selectedLetter: string;
  topicLoading: boolean;
  noTopicsFound: boolean;
  selectedNo: number;
  loadIndex: () => Promise<void>;
  onDotPress: () => Promise<void>;
  onSelectLetter: (entry: string) => Promise<void>;
  onSelectNo: (page: number) => Promise<void>;
};

const listOf = (body: unknown, field: string): unknown[] | undefined => {
  const value = (body as { [f: string]: unknown } | undefined)?.[field];
  return Array.isArray(value) ? value : undefined;
};

export function useTopicIndex(classId: string): TopicIndex {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const subTopics = useAppSelector((s) => s.topicsDirectoryReducer.assetSubTopics);
  const [pagination, setPagination] = useState<readonly string[]>([]);
  const [assetTopics, setAssetTopics] = useState<readonly TopicRecord[]>([]);
  const [selectedLetter, setSelectedLetter] = useState('');
  const [topicLoading, setTopicLoading] = useState(true);
  const [noTopicsFound, setNoTopicsFound] = useState(false);
  const [selectedNo, setSelectedNo] = useState(1);
  const latest = useRef(0);

  // Each new list of the store's page answers becomes the shown topics.
  const [seen, setSeen] = useState(subTopics);
  if (seen !== subTopics) {
    setSeen(subTopics);
    setAssetTopics(subTopics);
    setTopicLoading(false);
  }

  const loadIndex = async () => {
    const mine = ++latest.current;
    setTopicLoading(true);
    setSelectedNo(1);
    const header = await dispatch(
      fetchAssetsAndPagination(classId, {
        asset_class_ids: classId,
        per_page: 1,
        pagination_alphabet_header: true,
      }),
    );
    const index = listOf(header, 'pagination_alphabet_header') as string[] | undefined;
    if (index === undefined) {
      // No index: the index and topics shown stay, but the spinner ends (it would spin on for good).
      if (mine === latest.current) setTopicLoading(false);
      return;
    }
    const first = await dispatch(
      fetchAssetsAndPagination(classId, { asset_class_ids: classId, per_page: TOPICS_PER_PAGE, page: 1 }),
    );
    if (mine !== latest.current) return;
    const topics = (listOf(first, 'assets') ?? []) as TopicRecord[];
    setPagination(index);
    setAssetTopics(topics);
    setNoTopicsFound(index.length === 0 || topics.length === 0);
    setTopicLoading(false);
  };

  const page = async (no: number, prefix: string) => {
    const mine = ++latest.current;
    setTopicLoading(true);
    const before = store.getState().topicsDirectoryReducer.assetSubTopics;
    await dispatch(fetchAssetSubTopics(classId, no, prefix));
    const answered = store.getState().topicsDirectoryReducer.assetSubTopics !== before;
    if (mine === latest.current && !answered) {
      setAssetTopics([]);
      setTopicLoading(false);
    }
  };

  return {
    pagination,
    assetTopics,
    selectedLetter,
    topicLoading,
    noTopicsFound,
    selectedNo,
    loadIndex,
    onDotPress: () => {
      setSelectedLetter('');
      setNoTopicsFound(false);
      return loadIndex();
    },
    onSelectLetter: (entry) => {
      setPagination((shown) => indexAfter(entry, shown));
      setSelectedLetter(entry);
      setSelectedNo(1);
      setNoTopicsFound(false);
      return page(1, entry);
    },
    onSelectNo: (no) => {
      setSelectedNo(no);
      return page(no, selectedLetter);
    },
  };
}
