import { texts } from '@/i18n/active_texts';

/**
 * What a student is shown when a record from the service cannot be read, in the language in
 * use as it is shown. Which field held what goes to the request log, for the developer; the
 * student can do nothing with it.
 */
export function unreadableAnswer(): string {
  return texts().core.failures.unreadableAnswer;
}
