import { useRef, type MutableRefObject } from 'react';

import type { StoryRecord } from '../../data/stories/storyListActions';
import type { Navigation } from '../../foundation/navigation/navigationService';
import { onRowClose, onRowOpen, type RowHandle, type ScrollToggle } from '../../foundation/utils/lists';

/*
 * What a list of stories shares with the screen that shows it. The screen owns one of these records (a ref,
 * so writes do not redraw) and hands it to the list; the rows, cards and swipe panels read and write it.
 */
export type StoryListPreferences = {
  readonly user_newsfeed_view?: unknown;
  readonly user_newsfeed_compactview?: unknown;
  readonly user_newsfeed_view_images?: unknown;
  readonly user_newsfeed_view_description?: unknown;
  readonly [field: string]: unknown;
};

/** What a card tells its host about its row: the strip's stories, or that the strip is gone. */
export type RowEntry = {
  similarStories?: readonly StoryRecord[];
  hideSimilarStory?: boolean;
  [f: string]: unknown;
};
export type RowMap = { readonly [index: number]: RowEntry };

export type StoryListHost = {
  /** The screen's preference record (layout keys). */
  preferences?: StoryListPreferences;
  navigation?: Navigation;
  /** Per row with a similar strip: its stories and whether the strip is gone (written by the card). */
  rowMap: RowMap;
  /** Swipe-row handles by position. */
  row: { [rowKey: string]: RowHandle | undefined };
  /** Locked while a row is open; absent when nothing scrolls. */
  scrollView?: ScrollToggle | null;
  openKey?: string | null;
  prevOpenedRow?: RowHandle | null;
  /** Token of the last page loaded; "EOD" when the server has no further page. */
  pageToken?: string | null;
  /** The screen's list (read by the recommended block). */
  stories?: readonly StoryRecord[];
  /** Given to the list as extra data, so rows redraw when the screen's state changes. */
  extraData?: unknown;
  /** Loads the next page and appends it; `false` from the swipe panel, nothing from the card. */
  fetchNewStories?: (scrollToTop?: boolean) => void;
};

export function createStoryListHost(init: Partial<StoryListHost> = {}): StoryListHost {
  return { rowMap: {}, row: {}, ...init };
}

/** The host record of a screen: one per mounted screen, kept across renders. */
export function useStoryListHost(init?: Partial<StoryListHost>): MutableRefObject<StoryListHost> {
  const ref = useRef<StoryListHost | null>(null);
  if (ref.current === null) ref.current = createStoryListHost(init);
  return ref as MutableRefObject<StoryListHost>;
}

/** The host screen's writes of its record's members (the record is shared by reference, never replaced). */
export function updateStoryListHost(host: StoryListHost, members: Partial<StoryListHost>): void {
  Object.assign(host, members);
}

/** Row i opened: lock scrolling, close the row opened before, remember this one. */
export function openRow(host: StoryListHost, index: number): void {
  onRowOpen(String(index), host);
}

/** Row i closed: when it was the open one, scroll again. */
export function closeRow(host: StoryListHost, index: number): void {
  onRowClose(String(index), host);
}

/** Registers a row's handle at its position; returns the unregistering operation. */
export function registerRow(host: StoryListHost, index: number, handle: RowHandle): () => void {
  host.row = host.row ?? {};
  const key = String(index);
  host.row[key] = handle;
  return () => {
    if (host.row[key] === handle) host.row[key] = undefined;
  };
}

/** The list that scrolls itself stands in as the host's scroll view; returns the undoing operation. */
export function setHostScroll(host: StoryListHost, toggle: ScrollToggle): () => void {
  host.scrollView = toggle;
  return () => {
    if (host.scrollView === toggle) host.scrollView = null;
  };
}

/** Takes in the rows a card wrote, each merged into the row the host already holds. */
export function mergeHostRows(host: StoryListHost, rows: RowMap): void {
  const next: { [index: number]: RowEntry } = { ...host.rowMap };
  for (const [index, entry] of Object.entries(rows))
    next[Number(index)] = { ...next[Number(index)], ...entry };
  host.rowMap = next;
}

/** The swipe panel's close: the row's handle, then scrolling again. */
export function closeHostRow(host: StoryListHost, index: number): void {
  host.row?.[String(index)]?.close();
  if (host.scrollView) {
    host.openKey = null;
    host.scrollView.setNativeProps({ scrollEnabled: true });
  }
}
