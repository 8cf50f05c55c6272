/*
 * Pins down the text forms of `ApiFailure` and what survives when its message is replaced. The
 * expected strings are written out in full, because screens print them as they are. One request
 * record serves all the tests, since they check wording and kept fields and send nothing.
 */
import { ApiFailure } from './api_failure';
import type { ApiFailureKind } from './api_failure';
import { messageFor } from './interceptors/error_interceptor';

const request = { method: 'GET', url: 'http://127.0.0.1/api/x', headers: {} };

describe('ApiFailure', () => {
  // `badResponse` has no row: its wording depends on the status, so there is no one message to
  // expect for the kind.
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
    expect(messageFor(kind)).toBe(message);
    const failure = new ApiFailure({ kind, message: messageFor(kind), request });
    expect(failure.toString()).toBe(`ApiFailure [${description}]: ${message}`);
    // Interpolation goes through `toString`, so a screen that builds its text with a template gets
    // the same form.
    expect(`${failure}`).toBe(failure.toString());
  });

  it('adds the underlying error on its own line', () => {
    const failure = new ApiFailure({
      kind: 'unknown',
      message: 'Tarmoq xatoligi. Internetingizni tekshiring.',
      request,
      cause: new RangeError('bad length'),
    });
    // The second line is "Error: " plus `String(cause)`, and a RangeError turns itself into
    // "RangeError: bad length".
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
    // Compared by identity and apart from the other fields: `cause` is defined as non-enumerable,
    // and a copy of the error would not do.
    expect(renamed.cause).toBe(cause);
  });
});
