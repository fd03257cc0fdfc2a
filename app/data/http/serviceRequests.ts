import type { HttpResponse } from '../../foundation/http/fetchClient';

import { removeEmptyProperties } from '../../foundation/http/apiCaching';

/* Pieces the directory and company-data services share when they call an HTTP client. */

export type Params = { [name: string]: unknown };

/** What a service keeps and hands out of an HTTP answer: the status, headers (lower-case names), body. */
export type HttpAnswer<T = unknown> = {
  status: number;
  headers: { [name: string]: string };
  data: T;
};

/** Options that go with a request and are no part of a cache key. */
export type RequestOptions = { signal?: AbortSignal };

/** Cache time of entries that never expire. */
export const NEVER = Number.POSITIVE_INFINITY;

export const isRecord = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parts of a client answer the app reads, as a plain record that copies cheaply. */
export function toAnswer<T = unknown>(response: HttpResponse<T>): HttpAnswer<T> {
  const headers: { [name: string]: string } = {};
  const raw: unknown = response.headers;
  const source =
    raw !== null && typeof raw === 'object' && typeof (raw as { toJSON?: unknown }).toJSON === 'function'
      ? ((raw as { toJSON: () => unknown }).toJSON() as { [name: string]: unknown })
      : ((raw ?? {}) as { [name: string]: unknown });
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return { status: response.status, headers, data: response.data };
}

/** The `total` header as an integer, or NaN when the answer has none. */
export function totalOf(answer: { headers?: { [name: string]: string } } | undefined): number {
  const text = answer?.headers?.total;
  return text === undefined ? Number.NaN : Number.parseInt(text, 10);
}

/** A copy of the parameters without their empty fields; a value that is not a record fails. */
export function cleaned(params: unknown): Params {
  const copy = isRecord(params) ? { ...params } : params;
  removeEmptyProperties(copy);
  return copy as Params;
}

/**
 * One path segment made from data (a ticker, a media id, an officer's path part). It is percent-encoded, so a
 * "/" cannot add a segment; an empty value, "." and ".." are refused.
 */
export function pathSegment(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The value of an identifier parameter text ("&identifier=NO:1,TR:AAPL" → "NO:1,TR:AAPL") for a request
 * built from a parameter record. The text comes URL-encoded; the client encodes the value once itself.
 */
export function identifierValue(text: string | null | undefined): string {
  if (!text) return '';
  const withoutAmp = text.replace('&', '');
  const at = withoutAmp.indexOf('=');
  return decoded(at < 0 ? withoutAmp : withoutAmp.slice(at + 1));
}

/**
 * True for a body the service may keep: parsed JSON, a list or a record without an error. Text (an HTML
 * page, a cut-off body the client could not parse), nothing, and bare values are never kept.
 */
export function isRealBody(body: unknown): boolean {
  if (Array.isArray(body)) return true;
  return isRecord(body) && (body.error === undefined || body.error === null || body.error === false);
}

/** A body that is a list (where a list is due, `{}` is a failure). */
export const isListBody = (body: unknown): body is unknown[] => Array.isArray(body);

/** A body that is a record without an error, holding a list under `field`. */
export const holdsListAt =
  (field: string) =>
  (body: unknown): boolean =>
    isRecord(body) && isRealBody(body) && Array.isArray(body[field]);

/** The `keep` test of an answer cache: only an answer whose body has the expected shape is kept. */
export const bodyIs =
  (shape: (body: unknown) => boolean) =>
  (answer: { data: unknown }): boolean =>
    shape(answer.data);
