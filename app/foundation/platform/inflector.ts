import pluralize from 'pluralize';

/* The English word inflector: the singular of a plural noun, a singular one unchanged. */

export function singularOf(word: string): string {
  return pluralize.singular(word);
}
