import type { Fact } from './question_banks';

/** A question before it belongs to an exam: its text, the right and the wrong choices. */
export type QuestionDraft = {
  questionText: string;
  correct: string;
  wrong: string[];
  explanation: string;
  topic: string;
  imageUrl?: string;
};

export const draftFromFact = ([
  questionText,
  correct,
  w1,
  w2,
  w3,
  explanation,
  topic,
]: Fact): QuestionDraft => ({
  questionText,
  correct,
  wrong: [w1, w2, w3],
  explanation,
  topic,
});
