/*
 * Sets raw values, good and malformed, against what the answer checks let through. The id rule
 * comes first because the record check uses it for fields of kind 'id'; the list check in turn
 * applies the record check to each entry.
 */
import { checkedList, checkedRecord, isIdValue, recordsOf, textsOf, type RecordShape } from './answerShapes';

describe('isIdValue: what may go into a path or a query reference', () => {
  // The list `[7]` is refused by its type before the pattern is tried: a regular expression would
  // turn it into the text "7" and accept it.
  test.each([
    [7, true],
    [0, true],
    ['7', true],
    ['group_a-1', true],
    [-1, false],
    [1.5, false],
    [Number.NaN, false],
    ['', false],
    ['7,8,9', false], // would widen a list parameter to three ids
    ['12:Other', false], // would shift a reference's fields
    ['a/b', false],
    [{}, false],
    [null, false],
    [undefined, false],
    [[7], false],
  ])('%p → %p', (value, expected) => {
    expect(isIdValue(value)).toBe(expected);
  });
});

const SOURCE: RecordShape = { id: 'id', name: 'text', major: 'boolean', tags: 'texts', items: 'records' };

describe('checkedRecord / checkedList', () => {
  // Required fields are tested after the wrong types are removed. So `major: 'yes'` only loses
  // that field, while `name: 5` loses a required one and with it the whole record.
  test.each<[string, unknown, unknown]>([
    ['a good record stays whole', { id: 1, name: 'A', extra: 5 }, { id: 1, name: 'A', extra: 5 }],
    ['a field of the wrong type reads as absent', { id: 1, name: 'A', major: 'yes' }, { id: 1, name: 'A' }],
    ['a required field of the wrong type leaves the record out', { id: 1, name: 5 }, undefined],
    ['a record without a required field is left out', { name: 'A' }, undefined],
    ['an odd id is no id', { id: '1,2', name: 'A' }, undefined],
    [
      'lists keep their entries of the right kind',
      { id: 1, name: 'A', tags: ['x', 5, null], items: [null, { a: 1 }, 'b'] },
      { id: 1, name: 'A', tags: ['x'], items: [{ a: 1 }] },
    ],
    ['a text where a list is read reads as absent', { id: 1, name: 'A', tags: 'x' }, { id: 1, name: 'A' }],
    ['null', null, undefined],
    ['a list', [{ id: 1 }], undefined],
  ])('%s', (_, value, expected) => {
    expect(checkedRecord(value, SOURCE, ['id', 'name'])).toEqual(expected);
  });

  test('a list keeps its good entries, checked; anything else is an empty list', () => {
    // null and 5 are no records, and `{ id: {} }` loses its id and then fails the requirement. The
    // second entry loses only `major`, which is not required, and stays.
    expect(checkedList([null, { id: 2, name: 'B', major: 1 }, 5, { id: {} }], SOURCE, ['id'])).toEqual([
      { id: 2, name: 'B' },
    ]);
    expect(checkedList('x', SOURCE)).toEqual([]);
    expect(checkedList({ 0: { id: 1 } }, SOURCE)).toEqual([]);
  });

  test('recordsOf and textsOf read a non-list as empty', () => {
    // `[1]` is dropped although `typeof` calls it an object, since `isRecord` rules out arrays.
    expect(recordsOf([null, 5, { a: 1 }, [1]])).toEqual([{ a: 1 }]);
    expect(recordsOf('x')).toEqual([]);
    expect(textsOf(['a', 1, null])).toEqual(['a']);
    expect(textsOf(undefined)).toEqual([]);
  });
});
