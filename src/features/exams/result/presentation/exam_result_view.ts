/**
 * What the result page shows of a result record: the texts of its numbers, the subjects'
 * bars and the wrong answers. Numbers print in the form they were written in, as the language
 * in use writes them; only the percentage has a fixed number of decimals.
 */
import { texts } from '@/i18n/active_texts';
import { countText } from '@/i18n/count_text';
import type { Messages } from '@/i18n/messages';
import { localPercent, localServiceNumber } from '@/i18n/numbers';
import type { PluralForms } from '@/i18n/plural';
import { numberValue } from '@/shared/models/json_value';

import { oneDecimal, plainNumber } from '../../exam_formats';
import type { ExamResult, QuestionResult, ResultNumber, SubjectScore } from '../exam_result';

type ResultTexts = Messages['exams']['result'];

/** How a subject's share of correct answers is coloured. */
export type RatioTone = 'good' | 'middle' | 'poor';

export type SubjectScoreView = {
  subject: string;
  /** correct / total, 0 when total is below 1; not clamped. */
  ratio: number;
  /** The bar's fill, 0 to 1: a ratio above 1 fills it. */
  progress: number;
  tone: RatioTone;
  /** "7/10 to'g'ri | 14/20 ball". */
  line: string;
};

export type WrongAnswerView = {
  questionText: string;
  userAnswer: string;
  correctAnswer: string;
  /** Absent, or present and not empty. */
  explanation?: string;
};

export type ExamResultView = {
  passed: boolean;
  /** "66.7%". */
  percentage: string;
  /** "24/30 ball". */
  scoreLine: string;
  correctCount: string;
  incorrectCount: string;
  skippedCount: string;
  subjects: SubjectScoreView[];
  wrongAnswers: WrongAnswerView[];
  /** Only for a result the app rebuilt from a recorded attempt. */
  examTitle?: string;
};

/** Ratios at or above these are green and amber; below the second, red. */
export const GOOD_RATIO = 0.7;
export const MIDDLE_RATIO = 0.4;

export function ratioTone(ratio: number): RatioTone {
  if (ratio >= GOOD_RATIO) return 'good';
  if (ratio >= MIDDLE_RATIO) return 'middle';
  return 'poor';
}

/**
 * A "score/maximum" text, its unit counted by the maximum (Russian says 20 баллов, 21 балл);
 * both numbers print as the service wrote them.
 */
function pointsText(
  forms: PluralForms,
  score: ResultNumber,
  maxScore: ResultNumber,
  values: Readonly<Record<string, string>> = {},
): string {
  return countText(forms, numberValue(maxScore) ?? 0, {
    ...values,
    score: shown(score),
    maxScore: shown(maxScore),
  });
}

/** A number of the result as the service wrote it, in the language in use (no "100.0" but in Uzbek). */
const shown = (value: ResultNumber) => localServiceNumber(plainNumber(value));

function subjectView(s: SubjectScore, t: ResultTexts): SubjectScoreView {
  const correct = numberValue(s.correct) ?? 0;
  const total = numberValue(s.total) ?? 0;
  const ratio = total >= 1 ? correct / total : 0;
  return {
    subject: s.subject,
    ratio,
    progress: Math.min(Math.max(ratio, 0), 1),
    tone: ratioTone(ratio),
    line: pointsText(t.subjectLine, s.score, s.maxScore, {
      correct: shown(s.correct),
      total: shown(s.total),
    }),
  };
}

function wrongAnswerView(q: QuestionResult): WrongAnswerView {
  return {
    questionText: q.questionText,
    userAnswer: q.userAnswer,
    correctAnswer: q.correctAnswer,
    ...(q.explanation ? { explanation: q.explanation } : {}),
  };
}

/** The page's texts in the language given, by default the one in use. */
export function examResultView(
  result: ExamResult,
  t: ResultTexts = texts().exams.result,
): ExamResultView {
  return {
    passed: result.passed,
    percentage: localPercent(oneDecimal(numberValue(result.percentage) ?? 0)),
    scoreLine: pointsText(t.score, result.score, result.maxScore),
    correctCount: shown(result.correctCount),
    incorrectCount: shown(result.incorrectCount),
    skippedCount: shown(result.skippedCount),
    subjects: result.subjectScores.map((s) => subjectView(s, t)),
    // Skipped questions listed with `correct` false or absent count as wrong too.
    wrongAnswers: result.questionResults.filter((q) => !q.correct).map(wrongAnswerView),
    ...(result.examTitle ? { examTitle: result.examTitle } : {}),
  };
}
