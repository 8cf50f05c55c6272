import { settings } from '@/config/settings';
import { texts } from '@/i18n/active_texts';
import { formatText } from '@/i18n/format';
import { DateTimeFormatError } from '@/shared/models/date_time';
import { JsonReadError } from '@/shared/models/json_reader';

import { ApiFailure } from './api_failure';
import { readErrorLines } from './log_lines';

/** Where the request log goes; the same console and switch as the API client's logger. */
export type RequestLogSink = { readonly enabled: boolean; readonly write: (line: string) => void };

const requestLog: RequestLogSink = {
  enabled: settings.requestLogEnabled,
  write: (line) => console.log(line),
};

/** Read errors already written: a screen draws its text on every render. */
const written = new WeakSet<Error>();

function isReadError(error: unknown): error is JsonReadError | DateTimeFormatError {
  return error instanceof JsonReadError || error instanceof DateTimeFormatError;
}

/** A record the app could not read: the field and its value go to the log, once. */
function logReadError(error: unknown, log: RequestLogSink): void {
  if (!isReadError(error) || !log.enabled || written.has(error)) return;
  written.add(error);
  for (const line of readErrorLines(error)) log.write(line);
}

/** What the sign-in pages show: the failure's message alone. */
export function failureMessage(error: unknown, log: RequestLogSink = requestLog): string {
  if (error instanceof ApiFailure) return error.message || texts().core.failures.noMessage;
  if (isReadError(error)) {
    logReadError(error, log);
    return String(error);
  }
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}

/** The failure's text form alone, for a screen that words the failure itself. */
export function failureTextForm(error: unknown, log: RequestLogSink = requestLog): string {
  logReadError(error, log);
  return String(error);
}

/** What the other screens show: "Xatolik: " and the failure's text form. */
export function failureText(error: unknown, log: RequestLogSink = requestLog): string {
  return formatText(texts().common.errorWith, { text: failureTextForm(error, log) });
}
