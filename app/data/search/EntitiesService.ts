import { CACHING_VERY_HIGH } from '../../foundation/constants/appConstants';
import { ResponseCache } from '../../foundation/http/apiCaching';
import { APIWithoutToken } from '../../foundation/http/apiInstances';
import { sortParams } from '../../foundation/utils/queryText';
import { isRecord } from '../http/serviceRequests';

/* An entity's page on the web application, looked up by type and id and kept eight hours in memory. */

export type EntityPermalink = { permalink: string; [field: string]: unknown };

const PERMALINK_PATH = 'entities/permalink';

const permalinks = new ResponseCache<EntityPermalink>(CACHING_VERY_HIGH);

export const EntitiesService = {
  /** The server's record of the entity (`permalink` its page); `permalink` empty when the lookup fails. */
  async getEntityPermalink({
    entityType,
    entityId,
  }: {
    entityType: string;
    entityId: string | number;
  }): Promise<EntityPermalink> {
    const key = { key: `${entityType}_${entityId}` };
    try {
      return await permalinks.get(key, async () => {
        const answer = await APIWithoutToken.get(PERMALINK_PATH, {
          params: sortParams({ entity_type: entityType, entity_id: entityId }),
        });
        const body: unknown = answer.data;
        if (!isRecord(body)) throw new Error('No record');
        // an entity the server knows without a page is kept too: asking again would give the same
        return { ...body, permalink: typeof body.permalink === 'string' ? body.permalink : '' };
      });
    } catch {
      return { permalink: '' };
    }
  },
};
