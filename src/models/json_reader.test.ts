/*
 * Checks the typed reads of JsonReader in two tables, one of values that fit and one of values
 * that must fail. Each row carries its own read function and JSON, so a new case is one more row.
 * The remaining tests cover the error text and the constructor's own check.
 */
import { DecodeError, JsonReader, type JsonObject } from './json_reader';

function reader(json: JsonObject): JsonReader {
  return new JsonReader(json, 'Thing');
}

describe('typed reads', () => {
  // Absent and null give the same undefined. The last row asks for `constructor`, which every
  // plain object inherits: without the own-key check the read would return a function instead of
  // undefined.
  test.each<[string, (r: JsonReader) => unknown, JsonObject, unknown]>([
    ['int', (r) => r.int('n'), { n: 3 }, 3],
    ['int absent', (r) => r.int('n'), {}, undefined],
    ['int null', (r) => r.int('n'), { n: null }, undefined],
    ['double from integer', (r) => r.double('n'), { n: 7 }, 7],
    ['double', (r) => r.double('n'), { n: 7.5 }, 7.5],
    ['text', (r) => r.text('s'), { s: '3' }, '3'],
    ['flag', (r) => r.flag('f'), { f: false }, false],
    ['texts', (r) => r.texts('l'), { l: ['a', 'b'] }, ['a', 'b']],
    ['ints', (r) => r.ints('l'), { l: [1, 2] }, [1, 2]],
    ['textMap', (r) => r.textMap('m'), { m: { a: 'x' } }, { a: 'x' }],
    ['records', (r) => r.records('l', (j) => j.a), { l: [{ a: 1 }, { a: 2 }] }, [1, 2]],
    ['key on the prototype only', (r) => r.value('constructor'), {}, undefined],
  ])('%s', (_name, read, json, expected) => {
    expect(read(reader(json))).toEqual(expected);
  });

  // Nothing is converted: '12' is no integer and 1 is no flag. List errors carry the index, as in
  // `l[1]`, and map errors the entry name, as in `m.a`.
  test.each<[string, (r: JsonReader) => unknown, JsonObject, string]>([
    ['fractional int', (r) => r.int('n'), { n: 1.5 }, 'n'],
    ['text as int', (r) => r.int('n'), { n: '12' }, 'n'],
    ['string as double', (r) => r.double('n'), { n: '7.5' }, 'n'],
    ['number as text', (r) => r.text('s'), { s: 3 }, 's'],
    ['1 as flag', (r) => r.flag('f'), { f: 1 }, 'f'],
    ['object as list', (r) => r.texts('l'), { l: {} }, 'l'],
    ['list element of the wrong type', (r) => r.texts('l'), { l: ['a', 2] }, 'l[1]'],
    ['list element that is no object', (r) => r.records('l', (j) => j), { l: [{}, 'x'] }, 'l[1]'],
    ['array as object', (r) => r.object('o'), { o: [] }, 'o'],
    ['map value that is no text', (r) => r.textMap('m'), { m: { a: 1 } }, 'm.a'],
    ['bad date', (r) => r.date('d'), { d: 'yesterday' }, 'd'],
    ['required key null', (r) => r.text('s') ?? r.missing('s'), { s: null }, 's'],
  ])('%s fails naming the record and key', (_name, read, json, key) => {
    // Stays undefined when the read does not throw, and the class check below then fails.
    let error: unknown;
    try {
      read(reader(json));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect(error).toMatchObject({ record: 'Thing', key });
  });

  test('error texts name the JSON kind, never the value', () => {
    // The nested secret must not leak into the message, so just its kind, object, is named.
    expect(() => reader({ email: { secret: 'me@example.com' } }).text('email')).toThrow(
      'Cannot decode Thing: "email" must be a string, got object',
    );
    // The read does throw, with "got integer" in its text; the pattern forbids the digits
    // themselves.
    expect(() => reader({ token: 12345 }).text('token')).not.toThrow(/12345/);
  });

  test('a value that is not an object cannot be read', () => {
    // `typeof` gives 'object' for arrays and null too, so both need their own exclusion.
    expect(() => new JsonReader([], 'Thing')).toThrow(DecodeError);
    expect(() => new JsonReader(null, 'Thing')).toThrow(DecodeError);
  });
});
