import { isCancel } from '../../foundation/http/fetchClient';

import { CACHING_HIGH } from '../../foundation/constants/appConstants';
import { ResponseCache } from '../../foundation/http/apiCaching';
import { APIWithoutToken } from '../../foundation/http/apiInstances';
import { sortParams } from '../../foundation/utils/queryText';
import { isRecord, toAnswer, type HttpAnswer } from '../http/serviceRequests';
import { findLeaf, isParseNode, type AssetClass, type ParseNode } from './queryParser';
import type { BuildQueryItem } from './searchQueryBuilder';

/*
 * The search service: the search metadata (topic suggestions and popular topics by section), kept an hour
 * in memory, and the server's parse of a query text. Failures come back as values, never as rejections.
 */

export type Sections = { [section: string]: unknown[] };
export type MetadataBody = { regular?: Sections; fuzzy?: Sections; [field: string]: unknown };
export type MetadataAnswer = HttpAnswer<MetadataBody>;
export type MetadataFailure = { error: true; cancelled: boolean };

export type MetadataParams = {
  /** Cancels the request; not part of the cache key. */
  cancelToken?: AbortSignal;
  [name: string]: unknown;
};

export type MetadataOptions = {
  subsection?: string;
  limit?: number;
  fuzzy_limit?: number;
  query?: string;
  cancelToken?: AbortSignal;
};

const METADATA_PATH = 'search/metadata/items';
const PARSE_PATH = 'search/query/parse';

const metadataCache = new ResponseCache<MetadataAnswer>(CACHING_HIGH);

export const isMetadataFailure = (value: unknown): value is MetadataFailure =>
  isRecord(value) && value.error === true;

/** The sections of every record value of `body` in one record; a later section replaces an earlier one. */
function mergedValues(body: unknown): Sections {
  const merged: Sections = {};
  if (!isRecord(body)) return merged;
  for (const value of Object.values(body)) if (isRecord(value)) Object.assign(merged, value);
  return merged;
}

type ParseItem = BuildQueryItem & {
  id?: unknown;
  topicId?: unknown;
  asset_class?: AssetClass;
  attributes?: { assetClassId?: unknown; assetClassSlug?: unknown; assetClassTitle?: unknown };
};

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Gives the first leaf naming the item (by identifier and name) the item's topic class. */
function fillAssetClass(tree: ParseNode, item: ParseItem): void {
  if (item === null || typeof item !== 'object' || typeof item.operator === 'string') return;
  // a build list's topic items carry `topicId` and `topicName`: matched by `id` and `name` alone, none would
  const id = asText(item.id ?? item.topicId);
  const name = asText(item.name ?? item.topicName);
  const leaf = findLeaf(tree, (l) => asText(l.group_name) === id && asText(l.value) === name);
  if (leaf === undefined) return;
  if (item.asset_class !== undefined) leaf.asset_class = item.asset_class;
  // an item with neither keeps the leaf as it came: reading absent attributes would lose the whole tree
  else if (item.attributes !== undefined) {
    const a = item.attributes;
    leaf.asset_class = { id: a.assetClassId, slug: a.assetClassSlug, title: a.assetClassTitle };
  }
}

export const SearchService = {
  /** The metadata answer for the parameters (from memory while fresh), or a failure record. */
  async getSearchMetadataItems(params: MetadataParams = {}): Promise<MetadataAnswer | MetadataFailure> {
    const { cancelToken, ...key } = params;
    try {
      return await metadataCache.get(key, async (prepared) =>
        toAnswer<MetadataBody>(
          await APIWithoutToken.get(METADATA_PATH, { params: sortParams(prepared), signal: cancelToken }),
        ),
      );
    } catch (error) {
      return { error: true, cancelled: isCancel(error) };
    }
  },

  /** The metadata sections for the options, merged into one record (empty after a failure). */
  async getMetadataItems(options: MetadataOptions): Promise<Sections> {
    if (!isRecord(options)) {
      throw new Error('Invalid argument passed to the method getMetadataItems. Object required');
    }
    const params: MetadataParams = {};
    if ('subsection' in options) params.subsection = options.subsection;
    params.limit = 'limit' in options ? options.limit : 10;
    params.fuzzy_limit = 'fuzzy_limit' in options ? options.fuzzy_limit : 0;
    if ('query' in options) params.query = options.query;
    if (options.cancelToken !== undefined) params.cancelToken = options.cancelToken;
    const answer = await SearchService.getSearchMetadataItems(params);
    return isMetadataFailure(answer) ? {} : mergedValues(answer.data);
  },

  /**
   * The server's parse tree of a query text, or undefined on any failure. Items of a build list (or topic
   * records) give the leaves that name them their topic class.
   */
  async parseSearchQuery(query: string, items?: readonly BuildQueryItem[]): Promise<ParseNode | undefined> {
    try {
      const answer = await APIWithoutToken.get(PARSE_PATH, { params: { query } });
      const body: unknown = answer.data;
      if (!isRecord(body) || !isParseNode(body.parsed_query)) return undefined;
      const tree = body.parsed_query;
      if (Array.isArray(items)) for (const item of items) fillAssetClass(tree, item as ParseItem);
      return tree;
    } catch {
      return undefined;
    }
  },
};
