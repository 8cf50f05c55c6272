import { activate } from '@/i18n/active_texts';
import { en } from '@/i18n/en';
import type { Messages } from '@/i18n/messages';
import { ru } from '@/i18n/ru';
import { ExamAttemptModel } from '@/shared/models/exam';

import { attemptTitle } from './attempt_verdict';
import { RecordedResultMissing } from './result/recorded_result';
import { AnswersAlreadyRecorded, ExamWithoutQuestions } from './taking/exam_taking_notifier';

// The recorded result's module reaches the platform's secure store, which cannot load under
// Node; nothing here sends a request.
jest.mock('expo-secure-store', () => ({}));

// Texts made outside a page: each is worded when it is shown, so a failure raised before a
// switch of language reads in the language chosen since.
const written: [string, () => unknown, (t: Messages) => string][] = [
  [
    'an exam without questions',
    () => new ExamWithoutQuestions('e1'),
    (t) => t.exams.errors.noQuestions,
  ],
  [
    'answers already recorded',
    () => new AnswersAlreadyRecorded(),
    (t) => t.exams.errors.answersRecorded,
  ],
  [
    'a recorded result not listed yet',
    () => new RecordedResultMissing('att-1'),
    (t) => t.exams.errors.recordedResultMissing,
  ],
  [
    'the title of an attempt without its exam',
    () => ({ toString: () => attemptTitle(ExamAttemptModel.fromJson({ id: 'a1' })) }),
    (t) => t.exams.untitled,
  ],
];

describe.each([
  ['ru', ru],
  ['en', en],
] as const)('in %s', (language, messages) => {
  it.each(written)('%s', (_what, make, text) => {
    const made = make();
    activate(language, messages);
    expect(String(made)).toBe(text(messages));
  });
});
