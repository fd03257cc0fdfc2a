import { config } from '../config';

/* Backend paths. Every request is built on this table. */
export const API = `${config.API_URL}/webapi/v1`;

export const SERVER_HEALTH = `${API}/server/health`;
