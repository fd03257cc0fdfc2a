/*
 * Address parts built from data (ids, slugs, tickers, typed text). A query value is always URL-encoded;
 * a path segment is encoded too and never holds "/", "\" or a dot segment, so data can only name a
 * resource, never change which path is asked.
 */

/** The value as one URL-encoded path segment, or undefined when it cannot be one. */
export function pathSegment(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  if (text === '' || text === '.' || text === '..' || /[/\\]/.test(text) || text.includes('..'))
    return undefined;
  return encodeURIComponent(text);
}

/** The value as URL-encoded query text (nothing becomes the empty text). */
export function queryValue(value: unknown): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}
