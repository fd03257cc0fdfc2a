import { groupsOf } from '../data/search/searchQueryBuilder';
import type { RouteTarget } from '../foundation/navigation/navigationService';
import {
  hasTopicPage,
  isKeywordRow,
  resultQueryText,
  shownName,
  topicPageOf,
  topicReference,
  type PageContext,
  type SearchPageRoute,
  type SearchTopic,
} from './searchLogic';

/* What starting a search does, decided apart from the screen that carries it out. */

export type PermalinkLookup = (entityType: string, entityId: string | number) => Promise<string>;

export type SearchPlan =
  | ({
      readonly kind: 'page';
      /** The topic as it came, for the history. */
      readonly history: SearchTopic;
    } & RouteTarget<SearchPageRoute>)
  | {
      readonly kind: 'stories';
      /** The query text of the first result page. */
      readonly request: string;
      /** The name the box and the list show. */
      readonly keyword: string;
      /** What the search was made of: a topic reference or the text. */
      readonly query: string;
      readonly isQuery: boolean;
      /** A keyword row is recorded (moved first); nothing else is. */
      readonly history?: SearchTopic;
      readonly disallowHistory: boolean;
    };

/** A pick from the suggestions, the history or the keyboard: a topic record, or a plain text. */
export async function planSearch(
  target: SearchTopic | string,
  isTopic: boolean,
  context: PageContext,
  lookup: PermalinkLookup,
): Promise<SearchPlan> {
  if (!isTopic || typeof target === 'string') {
    const text = typeof target === 'string' ? target : shownName(target);
    return {
      kind: 'stories',
      request: resultQueryText(text, text),
      keyword: text,
      query: text,
      isQuery: false,
      disallowHistory: true,
    };
  }
  const name = shownName(target);
  const reference = topicReference(target);
  if (isKeywordRow(target)) {
    return {
      kind: 'stories',
      request: resultQueryText(reference, reference),
      keyword: name,
      query: reference,
      isQuery: true,
      history: target,
      disallowHistory: true,
    };
  }
  let record = target;
  const group = groupsOf(target)?.[0];
  if (!record.permalink && group) {
    const permalink = await lookup(String(group.groupType ?? ''), group.groupName ?? '');
    if (permalink) record = { ...record, permalink };
  }
  if (hasTopicPage(record)) {
    return { kind: 'page', ...topicPageOf(record, context), history: target };
  }
  return {
    kind: 'stories',
    request: resultQueryText(reference, name),
    keyword: name,
    query: reference,
    isQuery: false,
    disallowHistory: false,
  };
}

export type RestoreParams = { readonly fromDirectoryScreen?: unknown; readonly searchKeyword?: unknown };

/** The keyword a topic page hands back when it leads back here (basic tab only), else none. */
export function restoredKeyword(
  params: RestoreParams | undefined,
  searchTabIndex: number,
): string | undefined {
  const keyword = typeof params?.searchKeyword === 'string' ? params.searchKeyword : '';
  if (!params?.fromDirectoryScreen || keyword.trim() === '' || searchTabIndex !== 0) return undefined;
  return keyword;
}

/**
 * Whether the box's text changes are handled: closed from the start of a keyboard search until shortly
 * after its request, so the text the search puts into the box is not taken as typing.
 */
export function createChangeGate() {
  let open = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    isOpen: () => open,
    close: () => {
      open = false;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    reopenAfter: (ms: number) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        open = true;
      }, ms);
    },
    dispose: () => {
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}
