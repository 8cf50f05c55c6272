import type { Language } from './languages';
import type { Messages } from './messages';
import { uz } from './uz';

/**
 * A language's texts. Uzbek comes with the start; the other two are files of their own,
 * fetched the first time they are chosen (or at start, when the choice was kept).
 */
export function loadMessages(language: Language): Promise<Messages> {
  switch (language) {
    case 'ru':
      return import('./ru').then((m) => m.ru);
    case 'en':
      return import('./en').then((m) => m.en);
    default:
      return Promise.resolve(uz);
  }
}
