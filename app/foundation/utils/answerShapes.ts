/*
 * Checks of what an answer holds, for the subjects that hand its lists and records up: an entry of the wrong
 * shape is left out and a field of the wrong type reads as absent, so no screen meets either.
 */

export type AnswerRecord = { readonly [field: string]: unknown };

/** What a field must hold to be kept. */
export type FieldKind =
  /** a text */
  | 'text'
  /** a finite number */
  | 'number'
  | 'boolean'
  /** an id: see `isIdValue` */
  | 'id'
  /** a list, entries as they come */
  | 'list'
  /** a list of records: the other entries left out */
  | 'records'
  /** a list of texts: the other entries left out */
  | 'texts'
  | 'record';

export type RecordShape = { readonly [field: string]: FieldKind };

export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list; anything but a list holds none. */
export function recordsOf(value: unknown): AnswerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The texts of a list; anything but a list holds none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * An id as it may go into a path or a query reference: a whole number from 0 up, or a text of letters,
 * digits, "_" and "-". Anything else (a ":" or "," inside, a record, an empty text) is no id.
 */
export function isIdValue(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && ID_TEXT.test(value);
}

/** The id as text, or undefined when it is no id. */
export const idText = (value: unknown): string | undefined => (isIdValue(value) ? String(value) : undefined);

function fieldValue(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return textOf(value);
    case 'number':
      return numberOf(value);
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'id':
      return isIdValue(value) ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'records':
      return Array.isArray(value) ? recordsOf(value) : undefined;
    case 'texts':
      return Array.isArray(value) ? textsOf(value) : undefined;
    case 'record':
      return isRecord(value) ? value : undefined;
  }
}

/**
 * The record with each field the shape names checked: one of the wrong type is left out (it reads as
 * absent), the fields the shape does not name stay as they came. Undefined for anything but a record, and
 * for a record without one of the `required` fields (after the check).
 */
export function checkedRecord<T extends AnswerRecord>(
  value: unknown,
  shape: RecordShape,
  required: readonly (keyof T & string)[] = [],
): T | undefined {
  if (!isRecord(value)) return undefined;
  const record: { [field: string]: unknown } = { ...value };
  for (const [field, kind] of Object.entries(shape)) {
    if (!(field in record)) continue;
    const kept = fieldValue(kind, record[field]);
    if (kept === undefined) delete record[field];
    else record[field] = kept;
  }
  if (required.some((field) => record[field] === undefined)) return undefined;
  return record as T;
}

/** The entries of a list that `checkedRecord` keeps, each checked; anything but a list holds none. */
export function checkedList<T extends AnswerRecord>(
  value: unknown,
  shape: RecordShape,
  required: readonly (keyof T & string)[] = [],
): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const record = checkedRecord<T>(entry, shape, required);
    if (record) kept.push(record);
  }
  return kept;
}
