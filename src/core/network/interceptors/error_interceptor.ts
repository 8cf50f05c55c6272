import { isAxiosError } from 'axios';

import { texts } from '@/i18n/active_texts';
import { formatText } from '@/i18n/format';
import { isJsonObject } from '@/shared/models/json_value';

import { ApiFailure, kindMessage } from '../api_failure';
import type { ApiFailureKind } from '../api_failure';
import { kindOf, requestOf, responseOf, underlyingOf } from '../axios_details';

/** The service's own `message`, when the body is an object holding a non-empty text there. */
function serviceText(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body['message'];
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function badResponseMessage(status: number, body: unknown): string {
  const text = serviceText(body);
  const own = texts().core.network.statuses;
  if (status >= 500) return own.serverError;
  switch (status) {
    case 400:
      return text ?? own.badRequest;
    case 401:
      return text ?? own.unauthorized;
    case 403:
      return own.forbidden;
    case 404:
      return text ?? own.notFound;
    case 409:
      return text ?? own.conflict;
    case 429:
      return own.tooManyRequests;
    default:
      return text ?? formatText(own.other, { status });
  }
}

export function messageFor(kind: ApiFailureKind, status?: number, body?: unknown): string {
  if (kind === 'badResponse') return badResponseMessage(status ?? 0, body);
  return kindMessage(kind);
}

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
        messageFor(error.kind, error.response?.status, error.response?.data),
      );
    }
    const kind = kindOf(error);
    const config = isAxiosError(error) ? error.config : undefined;
    const response = isAxiosError(error) ? responseOf(error.response) : undefined;
    return new ApiFailure({
      kind,
      message: messageFor(kind, response?.status, response?.data),
      request: requestOf(config),
      response,
      cause: underlyingOf(error),
    });
  }
}
