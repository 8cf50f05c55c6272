import { isAxiosError } from 'axios';

import { isJsonObject } from '@/shared/models/json_value';

import { ApiFailure, KIND_MESSAGES } from '../api_failure';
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
  if (status >= 500) return "Serverda xatolik yuz berdi. Keyinroq urinib ko'ring.";
  switch (status) {
    case 400:
      return text ?? "So'rov noto'g'ri formatda";
    case 401:
      return text ?? "Login yoki parol noto'g'ri";
    case 403:
      return 'Sizga bu amalni bajarish taqiqlangan';
    case 404:
      return text ?? "Ma'lumot topilmadi";
    case 409:
      return text ?? "Bu ma'lumot allaqachon mavjud";
    case 429:
      return "Ko'p so'rov yubordingiz. Birozdan so'ng urinib ko'ring.";
    default:
      return text ?? `Noma'lum xatolik (kod: ${status})`;
  }
}

export function messageFor(kind: ApiFailureKind, status?: number, body?: unknown): string {
  if (kind === 'badResponse') return badResponseMessage(status ?? 0, body);
  return KIND_MESSAGES[kind];
}

/**
 * Turns every failure that the token refresh did not rescue into an `ApiFailure` with an Uzbek
 * message chosen by kind and status. It never turns a failure into a success.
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
