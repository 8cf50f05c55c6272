/**
 * What the result screen shows, read from the submission's response body.
 *
 * The body is shown as the service sent it: a missing or null key takes its default, numbers
 * keep the form they were written in (a count sent as 3.0 prints "3.0"), and nothing is
 * turned from one type into another. A value of a type the screen has no use for (a text
 * where a number belongs, a number where a text belongs) is treated as missing rather than
 * printed or coerced.
 */
import type { JsonObject, JsonValue } from '@/shared/models/json_value';
import { isJsonObject, JsonReal, numberValue } from '@/shared/models/json_value';

import { oneDecimal, plainNumber } from '../exam_formats';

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
};

const NO_ANSWER = '\u2014';

/** Ratios at or above these are green and amber; below the second, red. */
export const GOOD_RATIO = 0.7;
export const MIDDLE_RATIO = 0.4;

function numberAt(o: JsonObject, key: string): number | JsonReal | undefined {
  const value = o[key];
  return typeof value === 'number' || value instanceof JsonReal ? value : undefined;
}

function printedNumber(o: JsonObject, key: string): string {
  const value = numberAt(o, key);
  return value === undefined ? '0' : plainNumber(value);
}

function textAt(o: JsonObject, key: string): string | undefined {
  const value = o[key];
  return typeof value === 'string' ? value : undefined;
}

function objectList(value: JsonValue | undefined): JsonObject[] {
  if (!Array.isArray(value)) return [];
  // An element that is no object carries none of the keys, so it reads as an empty one.
  return value.map((element) => (isJsonObject(element) ? element : {}));
}

export function ratioTone(ratio: number): RatioTone {
  if (ratio >= GOOD_RATIO) return 'good';
  if (ratio >= MIDDLE_RATIO) return 'middle';
  return 'poor';
}

function readSubject(o: JsonObject): SubjectScoreView {
  const correct = numberValue(numberAt(o, 'correct')) ?? 0;
  const total = numberValue(numberAt(o, 'total')) ?? 0;
  const ratio = total >= 1 ? correct / total : 0;
  return {
    subject: textAt(o, 'subject') ?? '',
    ratio,
    progress: Math.min(Math.max(ratio, 0), 1),
    tone: ratioTone(ratio),
    line:
      `${printedNumber(o, 'correct')}/${printedNumber(o, 'total')} to'g'ri | ` +
      `${printedNumber(o, 'score')}/${printedNumber(o, 'maxScore')} ball`,
  };
}

function readWrongAnswer(o: JsonObject): WrongAnswerView {
  const explanation = textAt(o, 'explanation');
  return {
    questionText: textAt(o, 'questionText') ?? '',
    userAnswer: textAt(o, 'userAnswer') ?? NO_ANSWER,
    correctAnswer: textAt(o, 'correctAnswer') ?? NO_ANSWER,
    ...(explanation ? { explanation } : {}),
  };
}

export function readExamResult(result: JsonObject): ExamResultView {
  return {
    // Only the boolean true passes; the header follows this flag, never the percentage.
    passed: result.passed === true,
    percentage: `${oneDecimal(numberValue(numberAt(result, 'percentage')) ?? 0)}%`,
    scoreLine: `${printedNumber(result, 'score')}/${printedNumber(result, 'maxScore')} ball`,
    correctCount: printedNumber(result, 'correctCount'),
    incorrectCount: printedNumber(result, 'incorrectCount'),
    skippedCount: printedNumber(result, 'skippedCount'),
    subjects: objectList(result.subjectScores).map(readSubject),
    // Skipped questions listed with `correct` false or absent count as wrong too.
    wrongAnswers: objectList(result.results)
      .filter((element) => element.correct !== true)
      .map(readWrongAnswer),
  };
}

/**
 * What the result page is handed with the navigation: the body the service answered the
 * submission with, and the exam's title when the app rebuilt the result itself from an
 * attempt the service had already recorded (the service's own body carries no title the
 * page shows).
 */
export type ExamResultPayload = { readonly body: JsonObject; readonly examTitle?: string };

export function isExamResultPayload(value: unknown): value is ExamResultPayload {
  if (typeof value !== 'object' || value === null) return false;
  const { body, examTitle } = value as { body?: unknown; examTitle?: unknown };
  return isJsonObject(body) && (examTitle === undefined || typeof examTitle === 'string');
}
