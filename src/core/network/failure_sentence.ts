import { currentLanguage, texts } from '@/i18n/active_texts';
import { formatText } from '@/i18n/format';
import { isJsonObject } from '@/shared/models/json_value';

import { meaningOf, type ApiFailureKind } from './api_failure';

/** The service's own `message`, when the body is an object holding a non-empty text there. */
function serviceText(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body['message'];
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The sentence a student reads for a failed request, in the language in use as it fails: the
 * one place where a failure is put into words.
 *
 * A failure without an answer reads by its kind. An answer reads by its meaning: in Uzbek the
 * service's own message comes first where it may say more (a bad request, a refused sign-in,
 * a thing not found or already there, a status the app knows no word for), as the service
 * writes in Uzbek; in another language the app's own sentence for the meaning is shown, and
 * the service's words only where the app has none.
 */
export function failureSentence(kind: ApiFailureKind, status?: number, body?: unknown): string {
  const network = texts().core.network;
  if (kind !== 'badResponse') return network.kinds[kind];
  const own = network.statuses;
  const service = serviceText(body);
  const uzbek = currentLanguage() === 'uz';
  const first = (ownText: string) => (uzbek ? (service ?? ownText) : ownText);
  switch (meaningOf(kind, status)) {
    case 'serverError':
      return own.serverError;
    case 'badRequest':
      return first(own.badRequest);
    case 'unauthorized':
      return first(own.unauthorized);
    case 'forbidden':
      return own.forbidden;
    case 'notFound':
      return first(own.notFound);
    case 'conflict':
      return first(own.conflict);
    case 'tooManyRequests':
      return own.tooManyRequests;
    default:
      return service ?? formatText(own.other, { status: status ?? 0 });
  }
}
