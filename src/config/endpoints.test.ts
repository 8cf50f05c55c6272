import { Endpoints, examPath, pathWith, paymentStatusPath, refreshUrlOf } from './endpoints';

describe('identifiers in paths', () => {
  it.each<[string, string, string]>([
    ['ordinary id', 'e42', '/payments/exam/e42/status'],
    ['uuid', '3f2b-11ee', '/payments/exam/3f2b-11ee/status'],
    ['slash', 'a/../../users/profile', '/payments/exam/a%2F..%2F..%2Fusers%2Fprofile/status'],
    ['query', 'x?admin=1', '/payments/exam/x%3Fadmin%3D1/status'],
    ['fragment', 'x#y', '/payments/exam/x%23y/status'],
    ['space and Uzbek', "o'q 1", "/payments/exam/o'q%201/status"],
  ])('keeps a %s within one segment', (_, id, expected) => {
    expect(pathWith(Endpoints.paymentStatus, { id })).toBe(expected);
    expect(paymentStatusPath(id)).toBe(expected);
  });

  it('fills every segment of a name, not only the first', () => {
    expect(pathWith('/a/:id/b/:id', { id: 'x/1' })).toBe('/a/x%2F1/b/x%2F1');
  });

  it('fills named segments and refuses a missing one', () => {
    expect(pathWith(Endpoints.attemptSubmit, { attemptId: 'at/1' })).toBe(
      '/exams/attempts/at%2F1/submit',
    );
    expect(examPath('e1')).toBe('/exams/e1');
    expect(() => pathWith(Endpoints.attemptSubmit, { id: 'x' })).toThrow(':attemptId');
  });
});

it('derives the refresh address from the base address', () => {
  expect(refreshUrlOf('https://tavrona.uz/api')).toBe('https://tavrona.uz/api/auth/refresh');
});
