/** Scoring of an attempt on the service: the client never sees the correct answers before. */
import type { Exam, Question, QuestionOutcome, ScoredResult, TopicCount } from './types';

/**
 * One decimal for scores, two for percentages: 66.666 becomes 66.7 here and 66.67 in `round2`.
 */
export const round1 = (x: number) => Math.round(x * 10) / 10;
export const round2 = (x: number) => Math.round(x * 100) / 100;

type SubjectTally = { correct: number; total: number; earned: number; points: number };

export function scoreAnswers(
  exam: Exam,
  questions: Question[],
  answers: Record<string, string>,
): ScoredResult {
  // Without questions or points the sum is 0; dividing by 1 instead gives a score of 0 rather than
  // NaN.
  const totalPoints = questions.reduce((s, q) => s + q.points, 0) || 1;
  let earned = 0,
    correctCount = 0,
    incorrectCount = 0,
    skippedCount = 0;
  const bySubject = new Map<string, SubjectTally>();
  const byTopic = new Map<string, TopicCount>();
  const results = questions.map((q): QuestionOutcome => {
    // Looks at own keys only, so a question id such as "constructor" cannot pick up an inherited
    // property as its answer.
    const given = Object.prototype.hasOwnProperty.call(answers, q.id) ? answers[q.id] : undefined;
    // An empty text is an unanswered question, not a wrong one.
    const skipped = given === undefined || given === '';
    const correct = !skipped && given === q.correctAnswer;
    if (skipped) skippedCount++;
    else if (correct) correctCount++;
    else incorrectCount++;
    if (correct) earned += q.points;
    const s = bySubject.get(q.subject) ?? { correct: 0, total: 0, earned: 0, points: 0 };
    s.total++;
    s.points += q.points;
    if (correct) {
      s.correct++;
      s.earned += q.points;
    }
    bySubject.set(q.subject, s);
    // The zero character keeps the parts apart: without it "ab" + "c" and "a" + "bc" would share
    // one tally.
    const tk = `${q.subject}\u0000${q.topic}`;
    const t = byTopic.get(tk) ?? { subject: q.subject, topic: q.topic, correct: 0, total: 0 };
    t.total++;
    if (correct) t.correct++;
    byTopic.set(tk, t);
    return {
      questionId: q.id,
      questionText: q.questionText,
      userAnswer: skipped ? null : given!,
      correctAnswer: q.correctAnswer,
      explanation: q.explanation,
      correct,
      skipped,
      subject: q.subject,
      topic: q.topic,
      points: q.points,
    };
  });
  // Rounded before it is compared with the passing score: 59.996 becomes 60 and passes at 60.
  const percentage = round2((earned / totalPoints) * 100);
  // Subject scores are shares of the whole exam, each rounded alone, so they need not add up
  // exactly: three equal subjects of 100 get 33.3 each, 99.9 together.
  return {
    score: round1((earned / totalPoints) * exam.maxScore),
    maxScore: exam.maxScore,
    percentage,
    passed: percentage >= exam.passingScore,
    correctCount,
    incorrectCount,
    skippedCount,
    totalQuestions: questions.length,
    subjectScores: [...bySubject.entries()].map(([subject, s]) => ({
      subject,
      correct: s.correct,
      total: s.total,
      score: round1((s.earned / totalPoints) * exam.maxScore),
      maxScore: round1((s.points / totalPoints) * exam.maxScore),
    })),
    topics: [...byTopic.values()],
    results,
  };
}
