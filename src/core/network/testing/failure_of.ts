import { ApiFailure } from '../api_failure';

/** The `ApiFailure` a request rejects with; anything else fails the test that awaits it. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiFailure) return error;
    throw new Error(`expected an ApiFailure, got ${String(error)}`);
  }
  throw new Error('expected the request to fail');
}
