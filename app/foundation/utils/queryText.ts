import { showDialog } from '../platform/alertDialog';

/* Request-address parts and the texts of the query language. */

export type QueryRecord = { readonly [key: string]: unknown };

/**
 * "&key=value" for every field, in the record's order. Values are URL-encoded, so no value can add or change
 * a parameter (a "&", "=" or "#" inside a value stays inside it).
 */
export function convertObjectToUrl(record: QueryRecord | null | undefined): string {
  if (!record) return '';
  return Object.entries(record)
    .map(([key, value]) => `&${key}=${encodeURIComponent(String(value))}`)
    .join('');
}

/** A copy with the fields in ascending order of their names. */
export function sortParams<T extends QueryRecord>(record: T | null | undefined): T {
  const out: { [key: string]: unknown } = {};
  if (!record) return out as T;
  for (const key of Object.keys(record).sort()) out[key] = record[key];
  return out as T;
}

/** The query of an address (after the first "?") sorted piece by piece. */
export function sortUrlParams(address: string): string {
  const at = address.indexOf('?');
  if (at < 0 || at === address.length - 1) return address;
  const query = address
    .slice(at + 1)
    .split('&')
    .sort()
    .join('&');
  return `${address.slice(0, at + 1)}${query}`;
}

/** "()" becomes "\(\)"; then "%", "&" and "#" are percent-encoded, in that order. */
export function formatQuery(query: string): string {
  return query.split('()').join('\\(\\)').replace(/%/g, '%25').replace(/&/g, '%26').replace(/#/g, '%23');
}

/** Brackets inside topic names are escaped for the query language. */
export function prepareQuery(query: string): string {
  return query.replace(/\((.*?)\)/g, '\\($1\\)');
}

const straightQuotes = (text: string) => text.replace(/[\u2018\u2019]/g, "'").replace(/[\u201C\u201D]/g, '"');
const escapeApostrophes = (text: string) => text.replace(/'/g, "\\'");

/** A typed phrase as a quoted term of the query language. */
export function escapeQuote(phrase: string): string {
  const text = straightQuotes(phrase);
  if (text.length >= 2 && text.startsWith("'") && text.endsWith("'")) {
    return `"'${escapeApostrophes(text.slice(1, -1))}'"`;
  }
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    return `'${escapeApostrophes(text.slice(1, -1))}'`;
  }
  return `"${escapeApostrophes(text)}"`;
}

export const INVALID_SEARCH_TEXT = 'Please input a valid search';

/** False (after an alert) when the text holds nothing but quote characters. */
export function checkValidQuery(text: string): boolean {
  const clean = straightQuotes(text.trim());
  if (/^['"]+$/.test(clean)) {
    showDialog('', INVALID_SEARCH_TEXT);
    return false;
  }
  return true;
}

const EMAIL = /^[A-Za-z0-9_.+-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

export function checkValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
