import { isAxiosError } from 'axios';

import { ApiFailure } from '../api_failure';
import { kindOf, requestOf, responseOf, underlyingOf } from '../axios_details';
import { failureSentence } from '../failure_sentence';

/**
 * Turns every failure that the token refresh did not rescue into an `ApiFailure` with a message
 * chosen by kind and status, in the language in use as it fails. It never turns a failure into
 * a success.
 */
export class ErrorInterceptor {
  onError = (error: unknown): Promise<never> => Promise.reject(this.translate(error));

  translate(error: unknown): ApiFailure {
    if (error instanceof ApiFailure) {
      return error.withMessage(
        failureSentence(error.kind, error.response?.status, error.response?.data),
      );
    }
    const kind = kindOf(error);
    const config = isAxiosError(error) ? error.config : undefined;
    const response = isAxiosError(error) ? responseOf(error.response) : undefined;
    return new ApiFailure({
      kind,
      message: failureSentence(kind, response?.status, response?.data),
      request: requestOf(config),
      response,
      cause: underlyingOf(error),
    });
  }
}
