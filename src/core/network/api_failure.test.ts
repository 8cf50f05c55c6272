/*
 * Covers failures without any network: how each kind reads as text, what `withMessage` keeps, and
 * how kind and status turn into a meaning. The meaning in turn decides whether a retry makes
 * sense. The getters of `ApiFailure` and the free functions that take any thrown value are held to
 * the same answers.
 */
import { JsonReadError } from '@/shared/models/json_reader';

import {
  ApiFailure,
  failureMeaning,
  isFailure,
  isWorthRetrying,
  type ApiFailureKind,
  type FailureMeaning,
} from './api_failure';
import { failureSentence } from './failure_sentence';

/**
 * Never sent; it only fills the field that every `ApiFailure` requires.
 */
const request = { method: 'GET', url: 'http://127.0.0.1/api/x', headers: {} };

describe('ApiFailure', () => {
  // `badResponse` is not in this table; its meaning depends on the status too, and the tests below
  // cover it.
  it.each<[ApiFailureKind, string, string]>([
    [
      'connectionTimeout',
      'connection timeout',
      'Serverga ulanish vaqti tugadi. Internetingizni tekshiring.',
    ],
    ['sendTimeout', 'send timeout', "Ma'lumot yuborish vaqti tugadi. Qaytadan urinib ko'ring."],
    [
      'receiveTimeout',
      'receive timeout',
      "Javob olish vaqti tugadi. Server bilan bog'lanishni tekshiring.",
    ],
    [
      'badCertificate',
      'bad certificate',
      'Xavfsizlik sertifikati xatosi. Tizim vaqtini tekshiring.',
    ],
    ['cancel', 'request cancelled', "So'rov bekor qilindi"],
    [
      'connectionError',
      'connection error',
      "Internet aloqasi yo'q. Wi-Fi yoki mobil internetni tekshiring.",
    ],
    ['unknown', 'unknown', 'Tarmoq xatoligi. Internetingizni tekshiring.'],
  ])('%s reads "[%s]" with its message', (kind, description, message) => {
    expect(failureSentence(kind)).toBe(message);
    const failure = new ApiFailure({ kind, message: failureSentence(kind), request });
    expect(failure.toString()).toBe(`ApiFailure [${description}]: ${message}`);
    // A template string goes through `toString`, so a failure put straight into a screen's text
    // reads the same as one converted by hand.
    expect(`${failure}`).toBe(failure.toString());
  });

  it('adds the underlying error on its own line', () => {
    const failure = new ApiFailure({
      kind: 'unknown',
      message: 'Tarmoq xatoligi. Internetingizni tekshiring.',
      request,
      cause: new RangeError('bad length'),
    });
    // "Error: " is the label `toString` adds; "RangeError: bad length" is the cause's own text,
    // which is why two error names stand side by side.
    expect(failure.toString()).toBe(
      'ApiFailure [unknown]: Tarmoq xatoligi. Internetingizni tekshiring.\nError: RangeError: bad length',
    );
  });

  it('is an Error with its message, and withMessage keeps the rest', () => {
    const cause = new Error('x');
    const response = { status: 409, statusText: 'Conflict', data: { message: 'Bor' } };
    const failure = new ApiFailure({
      kind: 'badResponse',
      message: 'Bor',
      request,
      response,
      cause,
    });
    expect(failure).toBeInstanceOf(Error);
    const renamed = failure.withMessage('Boshqa');
    expect(renamed).toMatchObject({ kind: 'badResponse', message: 'Boshqa', request, response });
    // `withMessage` builds a new failure, so `cause` has to be handed over by name; `toBe` checks
    // that it is the same object and not its text.
    expect(renamed.cause).toBe(cause);
  });
});

describe('what a failure means', () => {
  // Without a status the failure has no response at all, which is how failures of the connection
  // look.
  const failureWith = (kind: ApiFailureKind, status?: number) =>
    new ApiFailure({
      kind,
      message: '',
      request,
      response: status === undefined ? undefined : { status, statusText: '', data: {} },
    });

  // The rows walk through each branch of `meaningOf`. 500 and 503 both fall under the `>= 500`
  // check, 422 has no entry of its own and ends as `refused`, and so does a bad response that
  // lacks a status. The last column is true just for the meanings in `PASSING`: 429 is worth
  // another try, 409 is not.
  it.each<[ApiFailureKind, number | undefined, FailureMeaning, boolean]>([
    ['connectionError', undefined, 'offline', true],
    ['connectionTimeout', undefined, 'timeout', true],
    ['sendTimeout', undefined, 'timeout', true],
    ['receiveTimeout', undefined, 'timeout', true],
    ['cancel', undefined, 'cancelled', false],
    ['badCertificate', undefined, 'insecure', false],
    ['unknown', undefined, 'unknown', false],
    ['badResponse', 400, 'badRequest', false],
    ['badResponse', 401, 'unauthorized', false],
    ['badResponse', 403, 'forbidden', false],
    ['badResponse', 404, 'notFound', false],
    ['badResponse', 409, 'conflict', false],
    ['badResponse', 429, 'tooManyRequests', true],
    ['badResponse', 500, 'serverError', true],
    ['badResponse', 503, 'serverError', true],
    ['badResponse', 422, 'refused', false],
    ['badResponse', undefined, 'refused', false],
  ])('%s %s means %s, worth retrying: %s', (kind, status, meaning, passing) => {
    const failure = failureWith(kind, status);
    expect(failure.meaning).toBe(meaning);
    expect(failure.is(meaning)).toBe(true);
    // The free function must agree with the getter, since callers holding an `unknown` error use
    // the one and callers holding an `ApiFailure` the other.
    expect(failureMeaning(failure)).toBe(meaning);
    expect(failure.isWorthRetrying).toBe(passing);
    expect(isWorthRetrying(failure)).toBe(passing);
  });

  it('an answer the app could not read is bad data; anything else thrown means nothing known', () => {
    const unreadable = JsonReadError.mismatch('ExamModel', 'score', 'a number', 'abc');
    expect(failureMeaning(unreadable)).toBe('badData');
    expect(isFailure(unreadable, 'badData')).toBe(true);
    // Bad data is not in `PASSING`: an answer that could not be read does not count as a passing
    // trouble.
    expect(isWorthRetrying(unreadable)).toBe(false);
    expect(failureMeaning(new TypeError('x'))).toBe('unknown');
    // Even `undefined` can be asked about: it means `unknown`, so the check gives false and does
    // not throw.
    expect(isFailure(undefined, 'notFound')).toBe(false);
  });
});
