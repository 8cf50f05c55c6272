import { texts } from '@/i18n/active_texts';
import type { Messages } from '@/i18n/messages';
import { pad2 } from '@/shared/models/date_time';

type OwnTexts = Messages['ai']['chat']['own'];

/** A text the app itself writes into the conversation: a greeting, a reply that did not come. */
export type OwnChatText = keyof OwnTexts;

/**
 * What a message says: words as they were said (the student's, or the service's reply), or one
 * of the app's own texts, which is written in whichever language is in use when it is read.
 */
export type Said = string | { readonly own: OwnChatText };

/** One message of the conversation with the assistant; it never travels as JSON. */
export class ChatMessage {
  constructor(
    /** "0" for a greeting; otherwise the moment of creation in ms, so not always unique. */
    readonly id: string,
    readonly said: Said,
    /** True for the student's own messages; greetings, replies and error texts are false. */
    readonly isUser: boolean,
    readonly timestamp: Date,
  ) {}

  /** The text in the language in use now: what the service is sent, what a test reads. */
  get content(): string {
    return saidText(this.said, texts().ai.chat.own);
  }
}

/** The words of a message; the app's own texts in the given language's form. */
export function saidText(said: Said, own: OwnTexts): string {
  return typeof said === 'string' ? said : own[said.own];
}

/** The id every greeting carries; the history sent to the service leaves these out. */
export const GREETING_ID = '0';

/** The first greeting opens every conversation; the short one a conversation cleared. */
export function greeting(kind: 'firstGreeting' | 'shortGreeting', at: number): ChatMessage {
  return new ChatMessage(GREETING_ID, { own: kind }, false, new Date(at));
}

/** "09:05": hour and minute of the day in 24-hour form, each with two digits. */
export function clockTime(timestamp: Date): string {
  return `${pad2(timestamp.getHours())}:${pad2(timestamp.getMinutes())}`;
}
