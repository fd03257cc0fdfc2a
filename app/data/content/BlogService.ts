import { config } from '../../foundation/config';
import { httpClient } from '../../foundation/http/httpClient';
import { encodeBase64 } from '../../foundation/utils/base64';
import { isRealBody } from '../http/serviceRequests';

/*
 * Requests to the blog, a WordPress REST API read with basic authentication (the account is a deployment
 * setting), and the blog's language segment: once the blog has answered 404 for its "/en" categories, the
 * article and sticky addresses are used without "/en".
 */

/** Repeats left for blog loads in this run of the app; neither count is ever reset. */
export const BLOG_RETRY_LIMIT = 5;
export const blogRetries = { categories: 0, articles: 0 };

/** The basic-authentication header of the blog account, when one is configured. */
export function blogHeaders(): { [name: string]: string } {
  const user = config.BLOG_USERNAME;
  const password = config.BLOG_PASSWORD;
  if (!user && !password) return {};
  try {
    return { Authorization: `Basic ${encodeBase64(`${user ?? ''}:${password ?? ''}`)}` };
  } catch {
    return {};
  }
}

const LANGUAGE_SEGMENT = /\/en(?=\/|\?|$)/;

/** True when the address carries the "/en" language segment. */
export const hasLanguageSegment = (address: string) => LANGUAGE_SEGMENT.test(address);

/** The address without its first "/en" path segment. */
export const languageFree = (address: string) => address.replace(LANGUAGE_SEGMENT, '');

/** The address as the language flag (the stored `IS_EN_BLOG`) says: language-free once it is false. */
export const blogAddress = (address: string, isEnBlog: unknown) =>
  isEnBlog === false ? languageFree(address) : address;

/** GET of a blog address with the blog account; the body, or the request's failure. */
export async function getBlog(address: string, signal?: AbortSignal): Promise<unknown> {
  return (await httpClient.get(address, { headers: blogHeaders(), signal })).data;
}

/**
 * A blog article request with its handler. A missing or error body, a failed request or a failing handler
 * sends the same request again at once while the run's article repeats last; then it ends with nothing.
 * Once `signal` is aborted (the blog was closed) nothing more is asked and no repeat is spent.
 */
export async function fetchBlogResource<T>(
  address: string,
  handler: (body: unknown) => T | Promise<T>,
  signal?: AbortSignal,
): Promise<T | undefined> {
  if (signal?.aborted) return undefined;
  try {
    const body = await getBlog(address, signal);
    if (isRealBody(body)) return await handler(body);
  } catch {
    // repeated below while repeats are left
  }
  if (signal?.aborted || blogRetries.articles >= BLOG_RETRY_LIMIT) return undefined;
  blogRetries.articles += 1;
  return fetchBlogResource(address, handler, signal);
}
