/*
 * Checks that an identifier put into an endpoint path stays one segment of it. One table lists ids
 * that must come out encoded or unchanged, another those that the path helpers must refuse with
 * UnusableIdError. The remaining cases cover repeated, named and missing placeholders and the
 * refresh address.
 */
import { uz } from '@/i18n/uz';

import {
  attemptSubmitPath,
  Endpoints,
  examPath,
  examQuestionsPath,
  examStartPath,
  pathWith,
  paymentStatusPath,
  refreshUrlOf,
} from './endpoints';
import { UnusableIdError } from './path_segment';

describe('identifiers in paths', () => {
  // Each row holds a title, an id and the full path expected. Left unencoded, the slash row would
  // be resolved by URL parsing to /payments/users/profile/status, a different endpoint. Dots need
  // no encoding in "..a" or "...", since only a whole segment of one or two dots has a special
  // meaning.
  it.each<[string, string, string]>([
    ['ordinary id', 'e42', '/payments/exam/e42/status'],
    ['uuid', '3f2b-11ee', '/payments/exam/3f2b-11ee/status'],
    ['slash', 'a/../../users/profile', '/payments/exam/a%2F..%2F..%2Fusers%2Fprofile/status'],
    ['query', 'x?admin=1', '/payments/exam/x%3Fadmin%3D1/status'],
    ['fragment', 'x#y', '/payments/exam/x%23y/status'],
    ['space and Uzbek', "o'q 1", "/payments/exam/o'q%201/status"],
    // Already-encoded text stays text: the service decodes it once, back to what was given.
    ['slash already encoded', '%2F', '/payments/exam/%252F/status'],
    ['percent already encoded', '%25', '/payments/exam/%2525/status'],
    ['dot pair already encoded', '%2E%2E', '/payments/exam/%252E%252E/status'],
    ['dot pair before a letter', '..a', '/payments/exam/..a/status'],
    ['run of three dots', '...', '/payments/exam/.../status'],
    ['backslash', '..\\x', '/payments/exam/..%5Cx/status'],
  ])('keeps a %s within one segment', (_, id, expected) => {
    expect(pathWith(Endpoints.paymentStatus, { id })).toBe(expected);
    expect(paymentStatusPath(id)).toBe(expected);
  });

  // Encoding cannot help these: URL parsing treats "%2E%2E" as ".." too, an empty id leaves no
  // segment, and encodeURIComponent throws on a lone surrogate.
  it.each<[string, string]>([
    ['one dot', '.'],
    ['two dots', '..'],
    ['nothing', ''],
    ['a lone surrogate', 'a\uD800'],
  ])('refuses %s: no address carries it as one segment', (_, id) => {
    for (const build of [examPath, examStartPath, examQuestionsPath, attemptSubmitPath]) {
      // Stays undefined if the helper does not throw, so the instance check below then fails;
      // catching by hand lets one error be checked for its type, id and text.
      let refusal: unknown;
      try {
        build(id);
      } catch (error) {
        refusal = error;
      }
      expect(refusal).toBeInstanceOf(UnusableIdError);
      expect((refusal as UnusableIdError).id).toBe(id);
      // What a failure shows is the sentence alone, as with any other failure.
      expect(String(refusal)).toBe(uz.core.failures.unusableId);
    }
  });

  it('fills every segment of a name, not only the first', () => {
    expect(pathWith('/a/:id/b/:id', { id: 'x/1' })).toBe('/a/x%2F1/b/x%2F1');
  });

  it('fills named segments and refuses a missing one', () => {
    expect(pathWith(Endpoints.attemptSubmit, { attemptId: 'at/1' })).toBe(
      '/exams/attempts/at%2F1/submit',
    );
    expect(examPath('e1')).toBe('/exams/e1');
    // A value under another name does not fill the placeholder, and the error must contain the
    // name that is missing.
    expect(() => pathWith(Endpoints.attemptSubmit, { id: 'x' })).toThrow(':attemptId');
  });
});

it('derives the refresh address from the base address', () => {
  expect(refreshUrlOf('https://tavrona.uz/api')).toBe('https://tavrona.uz/api/auth/refresh');
});
