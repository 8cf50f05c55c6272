import { pad2 } from '@/shared/models/date_time';

/** One message of the conversation with the assistant; it never travels as JSON. */
export class ChatMessage {
  constructor(
    /** "0" for a greeting; otherwise the moment of creation in ms, so not always unique. */
    readonly id: string,
    readonly content: string,
    /** True for the student's own messages; greetings, replies and error texts are false. */
    readonly isUser: boolean,
    readonly timestamp: Date,
  ) {}
}

/** The id every greeting carries; the history sent to the service leaves these out. */
export const GREETING_ID = '0';

export const FIRST_GREETING =
  'Salom! Men Tavrona AI yordamchisiman. Sizga qanday yordam bera olaman?';
/** What a conversation started afresh by the student opens with. */
export const SHORT_GREETING = 'Salom! Men Tavrona AI yordamchisiman.';

export function greeting(content: string, at: number): ChatMessage {
  return new ChatMessage(GREETING_ID, content, false, new Date(at));
}

/** "09:05": hour and minute of the day in 24-hour form, each with two digits. */
export function clockTime(timestamp: Date): string {
  return `${pad2(timestamp.getHours())}:${pad2(timestamp.getMinutes())}`;
}
