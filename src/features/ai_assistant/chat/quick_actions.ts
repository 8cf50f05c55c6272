import type { Messages } from '@/i18n/messages';

/** A ready-made question, by its key in the texts. */
export type QuickAction = keyof Messages['ai']['chat']['quickActions'];

/**
 * Ready-made questions under the conversation, in the order shown. A chip sends its text in
 * the language in use: it is the student's own question, asked in the language they chose.
 */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  'weakPoints',
  'improve',
  'recommend',
  'testAdvice',
];
