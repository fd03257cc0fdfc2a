import pluralizeWord from 'pluralize';

/* The English word inflector. */

/** The singular of a plural noun; a singular one unchanged. */
export function singularOf(word: string): string {
  return pluralizeWord.singular(word);
}

/** The plural of an English noun, whatever count it stands beside. */
export function pluralOf(word: string): string {
  return pluralizeWord.plural(word);
}

/** An English noun in the form its count asks for: "minute" for 1, "minutes" otherwise. */
export function pluralize(word: string, count: number): string {
  return pluralizeWord(word, count);
}
