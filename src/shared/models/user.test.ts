/*
 * Checks UserModel from wire text to record and back. Input is decoded with the project's own JSON
 * codec before it is read, so number forms such as 2.0 are tested as they would arrive. The cases
 * cover defaults, refusals with their messages, the written form, and the initials taken from a
 * full name. Message texts and key order are compared literally, so changing either in the model
 * shows up here.
 */
import { DateTimeFormatError } from './date_time';
import { completeUserWire } from './fixtures/records';
import { decodeJson, encodeJson } from './json_codec';
import { JsonReadError } from './json_reader';
import { UserModel } from './user';

const read = (wire: string) => UserModel.fromJson(decodeJson(wire));

describe('UserModel.fromJson', () => {
  it('reads an empty object with the defaults and everything else absent', () => {
    const user = read('{}');
    const json = user.toJson();
    // All 36 keys are written even for an empty input; six carry defaults and the other 30 are
    // null.
    expect(Object.keys(json)).toHaveLength(36);
    const set = Object.entries(json).filter(([, v]) => v !== null);
    expect(Object.fromEntries(set)).toEqual({
      id: '',
      role: 'student',
      xp: 0,
      level: 1,
      streak: 0,
      isVerified: false,
    });
  });

  it.each([
    ['{"level":null}', (u: UserModel) => u.level, 1],
    ['{"graduationYear":2025}', (u: UserModel) => u.graduationYear, 2025],
    ['{"institutes":["TATU","TDTU"]}', (u: UserModel) => u.institutes, ['TATU', 'TDTU']],
    ['{"institutes":null}', (u: UserModel) => u.institutes, undefined],
    ['{"createdAt":"2024-05-01T10:00:00Z"}', (u: UserModel) => u.createdAt?.isUtc, true],
    ['{"createdAt":"2024-05-01T10:00:00Z"}', (u: UserModel) => u.createdAt?.hour, 10],
    ['{"lastActiveDate":"not parsed"}', (u: UserModel) => u.lastActiveDate, 'not parsed'],
  ])('%s', (wire, pick, expected) => {
    // toEqual compares lists by content, which the institutes case needs.
    expect(pick(read(wire))).toEqual(expected);
  });

  it.each([
    ['{"level":2.0}', JsonReadError, 'UserModel.level: expected integer, got real 2.0'],
    ['{"id":15}', JsonReadError, 'UserModel.id: expected text, got integer 15'],
    ['{"institutes":["TATU",3]}', JsonReadError, 'UserModel.institutes[1]: expected text'],
    ['{"isVerified":"yes"}', JsonReadError, 'UserModel.isVerified: expected boolean'],
    ['{"graduationYear":"2025"}', JsonReadError, 'UserModel.graduationYear: expected integer'],
    ['{"createdAt":"ertaga"}', DateTimeFormatError, 'UserModel.createdAt: expected ISO 8601'],
    ['{"updatedAt":20240501}', JsonReadError, 'UserModel.updatedAt: expected date-time text'],
    ['[]', JsonReadError, 'UserModel: expected object, got array'],
  ])('fails the whole read on %s', (wire, type, message) => {
    // The read runs twice because each toThrow checks one thing: first the error class, then that
    // the message contains the given text.
    expect(() => read(wire)).toThrow(type);
    expect(() => read(wire)).toThrow(message);
  });

  it('writes back a complete object key for key and in order', () => {
    const input = decodeJson(completeUserWire);
    const json = UserModel.fromJson(input).toJson();
    expect(json).toEqual(input);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(input as object));
    expect(encodeJson(json)).toBe(encodeJson(input));
  });

  it('writes dates in ISO form and absent values as null', () => {
    const json = read(
      '{"createdAt":"2024-05-01T15:00:00+05:00","updatedAt":"2024-05-01 10:00"}',
    ).toJson();
    // 15:00 at +05:00 is 10:00 in UTC, hence the Z. The second date names no zone and is written
    // without one.
    expect(json.createdAt).toBe('2024-05-01T10:00:00.000Z');
    expect(json.updatedAt).toBe('2024-05-01T10:00:00.000');
    expect(json.fullName).toBeNull();
    expect(json.institutes).toBeNull();
  });
});

describe('UserModel.initials', () => {
  it.each([
    ['Aliyev Vali Karimovich', 'AV'],
    ['aliyev', 'A'],
    ['Aliyev  Vali', 'AV'],
    [' ', '?'],
    ['', '?'],
    [undefined, '?'],
    ['  vali  aliyev ', 'VA'],
    ['ōzod', 'Ō'],
  ])('%p gives %p', (fullName, initials) => {
    // For undefined the key is left out altogether, so the missing name is tested and not only the
    // empty one.
    expect(UserModel.fromJson(fullName === undefined ? {} : { fullName }).initials).toBe(initials);
  });
});
