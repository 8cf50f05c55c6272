/**
 * Answers keyed by question id. The object has no prototype, so an id such as "constructor"
 * never finds an inherited value, and a grid tile can select `state.answers[questionId]`.
 */
export type AnswerMap = Readonly<Record<string, string>>;

export const emptyAnswers: AnswerMap = Object.freeze(Object.create(null) as Record<string, string>);

/** A new answer map with one answer put in (an earlier answer to the same question replaced). */
export function withAnswer(answers: AnswerMap, questionId: string, answer: string): AnswerMap {
  const next = Object.assign(Object.create(null) as Record<string, string>, answers);
  next[questionId] = answer;
  return Object.freeze(next);
}
