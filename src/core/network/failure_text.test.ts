/*
 * Checks the two sides of an answer the app cannot read: the student sees one plain sentence,
 * while the record, field and offending value go to the request log. Real model readers produce
 * the errors from raw JSON, and a sink that collects lines stands in for the console. Each read
 * error is logged once per error object, so tests that count lines need an error that was not
 * logged before.
 */
import { ExamAttemptModel, ExamModel } from '@/shared/models/exam';
import { decodeJson } from '@/shared/models/json_codec';
import { UserModel } from '@/shared/models/user';

import { ApiFailure } from './api_failure';
import { failureMessage, failureText } from './failure_text';
import type { RequestLogSink } from './failure_text';
import { MASK } from './log_lines';

const UNREADABLE = "Server javobini o'qib bo'lmadi. Keyinroq urinib ko'ring.";

/** The error a record's reader throws for a body as the service sent it. */
function readFailure(read: (json: unknown) => unknown, wire: string): unknown {
  try {
    read(decodeJson(wire));
  } catch (error) {
    return error;
  }
  // A reader that accepts the bad body would make the test meaningless, so this fails loudly and
  // names the body.
  throw new Error(`${wire} was read without a failure`);
}

/**
 * `write` pushes into the same array that is returned as `lines`, so a test can look at it after
 * the calls.
 */
function sink(enabled = true): RequestLogSink & { lines: string[] } {
  const lines: string[] = [];
  return { enabled, write: (line) => lines.push(line), lines };
}

describe('the text a student is shown for an answer the app cannot read', () => {
  // The rows are built while the tests are being collected, so each error exists before its test
  // runs and is passed in as one object.
  it.each<[string, unknown, string]>([
    [
      'a value of the wrong type',
      readFailure(ExamModel.fromJson, '{"duration":"abc"}'),
      'ExamModel.duration: expected integer, got text "abc"',
    ],
    [
      'a wrong type inside a nested record',
      readFailure(ExamAttemptModel.fromJson, '{"exam":{"id":5}}'),
      'ExamAttemptModel.exam: ExamModel.id: expected text, got integer 5',
    ],
    ['a body that is no object', readFailure(ExamModel.fromJson, '[1]'), 'ExamModel: expected'],
    [
      'a date-time that does not parse',
      readFailure(UserModel.fromJson, '{"id":"u1","createdAt":"kecha"}'),
      'UserModel.createdAt: expected ISO 8601 date-time, got text "kecha"',
    ],
  ])('%s reads as plain Uzbek; field and value go to the request log', (_, error, detail) => {
    const log = sink();
    expect(failureText(error, log)).toBe(`Xatolik: ${UNREADABLE}`);
    // The second call with the same error shows the text again but adds no line, because the first
    // call already put the error in the `written` set.
    expect(failureMessage(error, log)).toBe(UNREADABLE);
    expect(String(error)).toBe(UNREADABLE);
    // Written once, however often a screen draws the text.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain(detail);
    expect(log.lines[0]).toMatch(/^<-- read error: /);
  });

  it('writes nothing when the request log is off', () => {
    const log = sink(false);
    // A new error object, so the empty log is due to the switch and not to an earlier write.
    const error = readFailure(ExamModel.fromJson, '{"duration":"abc"}');
    expect(failureText(error, log)).toBe(`Xatolik: ${UNREADABLE}`);
    expect(log.lines).toEqual([]);
  });

  it.each(['passport', 'pinfl', 'address', 'dateOfBirth', 'parentsName'])(
    'masks the value of %s in the read error it writes',
    (key) => {
      const log = sink();
      const error = readFailure(UserModel.fromJson, `{"id":"u1","${key}":987654321}`);
      failureText(error, log);
      // The whole line is compared: field name and type stay readable for a maintainer, and
      // 987654321 must not appear.
      expect(log.lines).toEqual([
        `<-- read error: UserModel.${key}: expected text, got integer ${MASK}`,
      ]);
    },
  );

  it('leaves the text form of a network failure exactly as it was', () => {
    const failure = new ApiFailure({
      kind: 'badResponse',
      message: "Ma'lumot topilmadi",
      request: { method: 'GET', url: 'http://127.0.0.1/api/exams/x', headers: {} },
      response: { status: 404, statusText: 'Not Found', data: {} },
    });
    const log = sink();
    expect(failureText(failure, log)).toBe(
      "Xatolik: ApiFailure [bad response]: Ma'lumot topilmadi",
    );
    expect(failureMessage(failure, log)).toBe("Ma'lumot topilmadi");
    // An `ApiFailure` is not a read error, so even an enabled log gets nothing from here.
    expect(log.lines).toEqual([]);
  });
});
