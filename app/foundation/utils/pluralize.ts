import pluralizeWord from 'pluralize';

/** An English noun in the form its count asks for: "minute" for 1, "minutes" otherwise. */
export function pluralize(word: string, count: number): string {
  return pluralizeWord(word, count);
}
