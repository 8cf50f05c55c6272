/*
 * Exercises the strict JSON readers on real wire text: a string goes through the decoder, its root
 * object is checked, and the value under one key is handed to a reader. A table pairs a reader
 * name and a text with either the value to return or the error to raise, and one loop runs it.
 * Separate tests cover what single values cannot show: list copying, refusal of a root that is no
 * object, path prefixes on nested failures, and how reals are written back.
 */
import { readLenientDateTime } from '@/testing/model_aids';

import { DateTimeFormatError } from './date_time';
import { decodeJson, encodeJson } from './json_codec';
import { asObject, checkIdObject, checkOptDateTime, JsonReadError, readBool, readInt, readOptBool, readOptDateTime, readOptInt, readOptObject, readOptObjectList, readOptRecord, readOptText, readOptTextList, readReal, readText, readTextList, realToJson } from './json_reader';
import { JsonReal, type JsonObject } from './json_value';

/**
 * Gives readers with different parameters and results one shape, so that the loop can call them by
 * name.
 */
type Read = (o: JsonObject) => unknown;

/**
 * Each entry reads key "v" under the record name "R", hence messages that start with "R.v". The
 * fallbacks 'dflt', 7, 0.5 and true are deliberately truthy: a present "", 0 or false must come
 * back as itself, and a fallback applied with `||` would show up at once.
 */
const readers: Record<string, Read> = {
  text: (o) => readText(o.v, 'v', 'dflt', 'R'),
  optText: (o) => readOptText(o.v, 'v', 'R'),
  int: (o) => readInt(o.v, 'v', 7, 'R'),
  optInt: (o) => readOptInt(o.v, 'v', 'R'),
  real: (o) => readReal(o.v, 'v', 0.5, 'R'),
  bool: (o) => readBool(o.v, 'v', true, 'R'),
  optBool: (o) => readOptBool(o.v, 'v', 'R'),
  object: (o) => readOptObject(o.v, 'v', 'R'),
  textList: (o) => readTextList(o.v, 'v', 'R'),
  optTextList: (o) => readOptTextList(o.v, 'v', 'R'),
  objectList: (o) => readOptObjectList(o.v, 'v', 'R'),
  // Compared as ISO text, so the table can hold plain strings; `?.` lets an absent date stay
  // undefined.
  dateTime: (o) => readOptDateTime(o.v, 'v', 'R')?.toIsoString(),
  lenientDateTime: (o) => readLenientDateTime(o.v, 'v', 'R')?.toIsoString(),
  // Returns nothing on success, so undefined in the table means no more than that it did not
  // throw. The same holds for `idObject`.
  checkDateTime: (o) => checkOptDateTime(o.v, 'v', 'R'),
  idObject: (o) => checkIdObject(o.v, 'v', 'R'),
};

// [reader, wire text of the object, expected value or the error it must raise]
type Case = [string, string, unknown];
/**
 * Wraps the message in an object so that an expected failure differs from an expected text result.
 */
const fails = (message: string) => ({ fails: message });

/**
 * Numbers are judged as written: 45 is an integer, while 45.0 and 4.5e1 both decode to a real of
 * value 45 and are refused with "real 45.0". Date results carry a "Z" when the text names a zone,
 * so 10:00 at +05:00 becomes 05:00Z, and none otherwise. List positions count from zero, so
 * "R.v[1]" is the second element.
 */
const cases: Case[] = [
  ['text', '{}', 'dflt'],
  ['text', '{"v":null}', 'dflt'],
  ['text', '{"v":""}', ''],
  ['text', '{"v":"Toshkent"}', 'Toshkent'],
  ['text', '{"v":15}', fails('R.v: expected text, got integer 15')],
  ['text', '{"v":false}', fails('R.v: expected text, got boolean false')],
  ['text', '{"v":["a"]}', fails('R.v: expected text, got array')],
  ['optText', '{}', undefined],
  ['optText', '{"v":null}', undefined],
  ['optText', '{"v":"x"}', 'x'],
  ['optText', '{"v":{}}', fails('R.v: expected text, got object')],
  ['int', '{}', 7],
  ['int', '{"v":null}', 7],
  ['int', '{"v":45}', 45],
  ['int', '{"v":-3}', -3],
  ['int', '{"v":0}', 0],
  ['int', '{"v":45.0}', fails('R.v: expected integer, got real 45.0')],
  ['int', '{"v":4.5e1}', fails('R.v: expected integer, got real 45.0')],
  ['int', '{"v":45.5}', fails('R.v: expected integer, got real 45.5')],
  ['int', '{"v":"45"}', fails('R.v: expected integer, got text "45"')],
  ['optInt', '{}', undefined],
  ['optInt', '{"v":2024}', 2024],
  ['optInt', '{"v":2024.0}', fails('R.v: expected integer, got real 2024.0')],
  ['real', '{}', 0.5],
  ['real', '{"v":null}', 0.5],
  ['real', '{"v":72}', 72],
  ['real', '{"v":72.0}', 72],
  ['real', '{"v":0.85}', 0.85],
  ['real', '{"v":1e2}', 100],
  ['real', '{"v":"72"}', fails('R.v: expected number, got text "72"')],
  ['real', '{"v":true}', fails('R.v: expected number, got boolean true')],
  ['bool', '{}', true],
  ['bool', '{"v":false}', false],
  ['bool', '{"v":0}', fails('R.v: expected boolean, got integer 0')],
  ['bool', '{"v":"true"}', fails('R.v: expected boolean, got text "true"')],
  ['optBool', '{"v":null}', undefined],
  ['optBool', '{"v":1}', fails('R.v: expected boolean, got integer 1')],
  ['object', '{}', undefined],
  ['object', '{"v":{"a":1}}', { a: 1 }],
  ['object', '{"v":[]}', fails('R.v: expected object, got array')],
  ['object', '{"v":"x"}', fails('R.v: expected object, got text "x"')],
  ['object', '{"v":1.0}', fails('R.v: expected object, got real 1.0')],
  ['textList', '{}', []],
  ['textList', '{"v":null}', []],
  ['textList', '{"v":["b","a"]}', ['b', 'a']],
  ['textList', '{"v":["a",{"t":"b"}]}', fails('R.v[1]: expected text, got object')],
  ['textList', '{"v":"a"}', fails('R.v: expected array of text, got text "a"')],
  ['optTextList', '{}', undefined],
  ['optTextList', '{"v":[]}', []],
  ['optTextList', '{"v":["a",2]}', fails('R.v[1]: expected text, got integer 2')],
  ['optTextList', '{"v":["a",null]}', fails('R.v[1]: expected text, got null')],
  ['objectList', '{}', undefined],
  ['objectList', '{"v":[{"s":1},{}]}', [{ s: 1 }, {}]],
  ['objectList', '{"v":[{},[]]}', fails('R.v[1]: expected object, got array')],
  ['objectList', '{"v":{}}', fails('R.v: expected array of objects, got object')],
  ['dateTime', '{}', undefined],
  ['dateTime', '{"v":"2024-05-01T10:00:00Z"}', '2024-05-01T10:00:00.000Z'],
  ['dateTime', '{"v":"2024-05-01 10:00"}', '2024-05-01T10:00:00.000'],
  ['dateTime', '{"v":"kecha"}', fails('R.v: expected ISO 8601 date-time, got text "kecha"')],
  ['dateTime', '{"v":1714557600000}', fails('R.v: expected date-time text, got integer')],
  ['checkDateTime', '{}', undefined],
  ['checkDateTime', '{"v":null}', undefined],
  ['checkDateTime', '{"v":"2024-03-11T08:15:00.512Z"}', undefined],
  ['checkDateTime', '{"v":"2024-02-29"}', undefined],
  [
    'checkDateTime',
    '{"v":"2023-02-29T10:00:00Z"}',
    fails('R.v: expected ISO 8601 date-time, got text "2023-02-29T10:00:00Z"'),
  ],
  ['checkDateTime', '{"v":"kecha"}', fails('R.v: expected ISO 8601 date-time, got text "kecha"')],
  ['checkDateTime', '{"v":true}', fails('R.v: expected date-time text, got boolean true')],
  ['lenientDateTime', '{}', undefined],
  ['lenientDateTime', '{"v":"2024-05-01T10:00:00+05:00"}', '2024-05-01T05:00:00.000Z'],
  ['lenientDateTime', '{"v":"kecha"}', undefined],
  ['lenientDateTime', '{"v":5}', fails('R.v: expected date-time text, got integer 5')],
  ['idObject', '{}', undefined],
  ['idObject', '{"v":{}}', undefined],
  ['idObject', '{"v":{"id":"u1","name":"Ali"}}', undefined],
  ['idObject', '{"v":{"id":12}}', fails('R.v.id: expected text, got integer 12')],
  ['idObject', '{"v":"u1"}', fails('R.v: expected object, got text "u1"')],
];

describe('strict readers', () => {
  it.each(cases)('%s of %s', (reader, wire, expected) => {
    // `JSON.parse` would not do here: it turns 45.0 into 45, and the rows that expect a refused
    // real would fail.
    const o = asObject(decodeJson(wire), 'R');
    // The type and null checks come first because `in` throws on undefined, null and plain texts
    // or numbers.
    if (typeof expected === 'object' && expected !== null && 'fails' in expected) {
      const message = (expected as { fails: string }).fails;
      // Stays undefined if the reader does not throw, which then fails the class check below.
      let thrown: unknown;
      try {
        readers[reader](o);
      } catch (e) {
        thrown = e;
      }
      // The class follows from the wording: text that does not parse ("kecha") raises the date
      // error, but a value that is not text (5) is an ordinary type mismatch whose message lacks
      // "ISO 8601".
      const isDate = message.includes('ISO 8601');
      expect(thrown).toBeInstanceOf(isDate ? DateTimeFormatError : JsonReadError);
      // A fragment is enough, which is why the row for 1714557600000 can stop at "got integer".
      expect((thrown as Error).message).toContain(message);
    } else {
      expect(readers[reader](o)).toEqual(expected);
    }
  });

  it('copies lists so a record never shares the decoded array', () => {
    const o = asObject(decodeJson('{"v":["a"],"w":[{}]}'), 'R');
    const texts = readTextList(o.v, 'v', 'R');
    const objects = readOptObjectList(o.w, 'w', 'R')!;
    // The decoded arrays are changed after reading; a shared array would show ['a', 'b'] and a
    // length of 2 below.
    (o.v as string[]).push('b');
    (o.w as JsonObject[]).push({});
    expect(texts).toEqual(['a']);
    expect(objects).toHaveLength(1);
  });

  it.each([
    ['[]', 'R: expected object, got array'],
    ['"x"', 'R: expected object, got text "x"'],
    ['null', 'R: expected object, got null'],
    ['2.0', 'R: expected object, got real 2.0'],
  ])('asObject refuses %s', (wire, message) => {
    // Given an error object, `toThrow` compares the whole message, so this is stricter than the
    // table.
    expect(() => asObject(decodeJson(wire), 'R')).toThrow(new JsonReadError(message));
  });

  it('puts the nested key in front of a failure inside a nested record', () => {
    const inner = (json: unknown) => readInt(asObject(json, 'Inner').n, 'n', 0, 'Inner');
    const inner2 = (json: unknown) => readOptDateTime(asObject(json, 'Inner').d, 'd', 'Inner');
    // Returns a function because `toThrow` must make the call itself; the success cases call it on
    // the spot.
    const read = (wire: string) => () =>
      readOptRecord(asObject(decodeJson(wire), 'Outer').x, 'x', 'Outer', inner);
    expect(read('{"x":{"n":3}}')()).toBe(3);
    expect(read('{"x":null}')()).toBeUndefined();
    // `readInt` fails with "Inner.n: …", and `readOptRecord` catches that and puts "Outer.x: " in
    // front.
    expect(read('{"x":{"n":3.0}}')).toThrow(
      new JsonReadError('Outer.x: Inner.n: expected integer, got real 3.0'),
    );
    // An array is refused before `inner` runs, so the message has no "Inner" part.
    expect(read('{"x":[1]}')).toThrow(new JsonReadError('Outer.x: expected object, got array'));
    const o = asObject(decodeJson('{"x":{"d":"31.12.2024"}}'), 'Outer');
    // The prefix must not change the error's class: a date failure is raised again as a date
    // failure.
    expect(() => readOptRecord(o.x, 'x', 'Outer', inner2)).toThrow(DateTimeFormatError);
    expect(() => readOptRecord(o.x, 'x', 'Outer', inner2)).toThrow(/^Outer\.x: Inner\.d: /);
  });

  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
  ])('realToJson writes %p as %s', (value, wire) => {
    expect(encodeJson(realToJson(value))).toBe(wire);
    // Whole values, zero and negatives included, need the wrapper to keep their ".0"; 12.5 already
    // prints as a real and stays a plain number.
    expect(realToJson(value) instanceof JsonReal).toBe(Number.isInteger(value));
  });
});
