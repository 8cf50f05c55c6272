/*
 * Runs sign-in entries from JSON text through decodeJson and LoginHistoryModel.fromJson, then
 * checks the fields kept, the result for absent keys and the errors for wrong types. The failure
 * cases also show that a key which is checked but not kept can still reject an entry.
 */
import { DateTimeFormatError } from './date_time';
import { decodeJson } from './json_codec';
import { JsonReadError } from './json_reader';
import { LoginHistoryModel } from './login_history';

const read = (wire: string) => LoginHistoryModel.fromJson(decodeJson(wire));

describe('LoginHistoryModel', () => {
  it('reads a full entry and keeps what the list shows', () => {
    const entry = read(
      '{"id":"lh1","ipAddress":"84.54.71.12","device":"Android mobile","browser":null,' +
        '"os":"Android 14","userAgent":"okhttp/4.12.0","loginAt":"2025-03-05T10:07:00.000Z"}',
    );
    expect(entry).toMatchObject({
      ipAddress: '84.54.71.12',
      device: 'Android mobile',
      browser: undefined,
      os: 'Android 14',
    });
    expect(entry.loginAt?.toIsoString()).toBe('2025-03-05T10:07:00.000Z');
    expect(Object.keys(entry)).not.toContain('userAgent');
  });

  it('an entry with nothing but its id has every field absent', () => {
    expect({ ...read('{"id":"lh6"}') }).toEqual({
      ipAddress: undefined,
      device: undefined,
      browser: undefined,
      os: undefined,
      loginAt: undefined,
    });
    // A null id is accepted like a missing one. The model has no id field, so the two results can
    // be compared whole.
    expect({ ...read('{"id":null}') }).toEqual({ ...read('{}') });
  });

  it.each([
    ['{"browser":5}', JsonReadError, 'browser'],
    ['{"id":15}', JsonReadError, 'id'],
    ['{"userAgent":["x"]}', JsonReadError, 'userAgent'],
    ['{"ipAddress":false}', JsonReadError, 'ipAddress'],
    ['{"loginAt":1741169220}', JsonReadError, 'loginAt'],
    ['{"loginAt":"kecha"}', DateTimeFormatError, 'loginAt'],
    ['[]', JsonReadError, undefined],
  ])('%s fails the read', (wire, error, key) => {
    expect(() => read(wire)).toThrow(error);
    // The key must follow a dot in the message, as in "LoginHistoryModel.id". The "[]" row has no
    // key because asObject refuses it before a key is read.
    if (key !== undefined) expect(() => read(wire)).toThrow(new RegExp(`\\.${key}\\b`));
  });
});
