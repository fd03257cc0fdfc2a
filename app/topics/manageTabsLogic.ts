import { NEWS_KEY, NEWS_TAB, topicTabs, type TopicTab } from '../widgets/topicTabs/topicTabs';

/* The edits of Manage Tabs over the stored tab selection. News always stays on. */

export type ManageState = { tabs: TopicTab[]; isAllTabSelected: boolean };

export const START_STATE: ManageState = { tabs: topicTabs.map((t) => ({ ...t })), isAllTabSelected: true };

/** The screen's start from a stored list: News put in front when it lacks it. */
export function fromStored(stored: unknown): ManageState {
  if (!Array.isArray(stored) || stored.length === 0) return START_STATE;
  const list = stored.filter(
    (t): t is TopicTab => typeof t === 'object' && t !== null && typeof t.key === 'number',
  );
  if (list.length === 0) return START_STATE;
  return {
    isAllTabSelected: list.every((t) => t.isCheck !== false),
    tabs: list.some((t) => t.key === NEWS_KEY) ? list : [{ ...NEWS_TAB }, ...list],
  };
}

export function toggleTab(state: ManageState, key: number): ManageState {
  if (key === NEWS_KEY) return state;
  const tabs = state.tabs.map((t) => (t.key === key ? { ...t, isCheck: t.isCheck === false } : t));
  return { tabs, isAllTabSelected: tabs.every((t) => t.isCheck !== false) };
}

export function toggleAll(state: ManageState): ManageState {
  const all = !state.isAllTabSelected;
  return {
    isAllTabSelected: all,
    tabs: state.tabs.map((t) => ({ ...t, isCheck: t.key === NEWS_KEY ? true : all })),
  };
}
