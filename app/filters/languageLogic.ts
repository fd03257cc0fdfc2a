import type { LanguageRecord } from '../data/content/languageReducer';
import { deviceLanguage } from '../foundation/utils/locale';

/* The rows of the Languages page: ticks from the record, order, search, highlights, reset and the save. */

export type LanguageRow = LanguageRecord & { readonly isChecked: boolean };

type LanguagePrefs = { readonly all_languages?: unknown; readonly lang?: unknown };

const codesOf = (lang: unknown) => (typeof lang === 'string' ? lang.split(',') : []);
const byName = (a: LanguageRow, b: LanguageRow) => {
  const left = String(a.name).toLowerCase();
  const right = String(b.name).toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Ticked languages first, then the others, each by name. */
export function sortRows(rows: readonly LanguageRow[]): LanguageRow[] {
  return [...rows.filter((r) => r.isChecked).sort(byName), ...rows.filter((r) => !r.isChecked).sort(byName)];
}

/** The rows and the all-languages flag a record gives for the service's list. */
export function formatLanguages(list: readonly LanguageRecord[], preferences: LanguagePrefs | undefined) {
  const all = preferences?.all_languages === true;
  const codes = codesOf(preferences?.lang);
  return { all, rows: sortRows(list.map((l) => ({ ...l, isChecked: all || codes.includes(l.iso_code) }))) };
}

/** The rows whose "name (code)" holds the keyword, in any case. */
export function searchRows(rows: readonly LanguageRow[], keyword: string): LanguageRow[] {
  const word = keyword.toLowerCase();
  return rows.filter((r) => `${r.name} (${r.iso_code})`.toLowerCase().includes(word));
}

export type TextPart = { readonly text: string; readonly hit: boolean };

/** The text cut at each occurrence of the keyword (any case), each piece in the text's own case. */
export function highlightParts(text: string, keyword: string): TextPart[] {
  if (keyword === '') return [{ text, hit: false }];
  const lower = text.toLowerCase();
  const word = keyword.toLowerCase();
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = lower.indexOf(word); at >= 0; at = lower.indexOf(word, at + word.length)) {
    if (at > from) parts.push({ text: text.slice(from, at), hit: false });
    parts.push({ text: text.slice(at, at + word.length), hit: true });
    from = at + word.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from), hit: false });
  return parts;
}

/** The languages a reset ticks: English and the device's language. */
export function resetCodes(locale: string): string[] {
  const language = deviceLanguage(locale);
  return language === 'en' ? ['en'] : ['en', language];
}

/** What leaving sends: nothing while no language is ticked. */
export function languageUpdate(rows: readonly LanguageRow[], all: boolean) {
  const ticked = rows.filter((r) => r.isChecked);
  if (ticked.length === 0) return undefined;
  if (all) return { all_languages: true };
  return { all_languages: false, languages: ticked.map((r) => r.iso_code).join(',') };
}
