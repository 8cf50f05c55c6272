/**
 * The outcome of one submitted exam, as the result page shows it. Two roads lead here: the
 * body the service answers a submission with (`ExamResult.fromSubmission`), and, when that
 * answer was lost and the service had recorded the attempt, the student's attempt record
 * (`resultOfAttempt` in `recorded_result.ts`).
 *
 * A body is read leniently: a missing or null key takes the page's default, and a value of a
 * type the page has no use for (a text where a number belongs) counts as missing rather than
 * being printed or converted. Numbers keep the form they were written in, so a score sent as
 * 12.0 prints "12.0" and a count sent as 3.0 prints "3.0".
 */
import {
  isJsonObject,
  JsonReal,
  type JsonObject,
  type JsonValue,
} from '@/shared/models/json_value';

/** A number as written: a whole real stays a `JsonReal`, so it prints with its ".0". */
export type ResultNumber = number | JsonReal;

export type SubjectScore = {
  readonly subject: string;
  readonly correct: ResultNumber;
  readonly total: ResultNumber;
  readonly score: ResultNumber;
  readonly maxScore: ResultNumber;
};

/** One question as the service marked it. */
export type QuestionResult = {
  readonly questionText: string;
  readonly userAnswer: string;
  readonly correctAnswer: string;
  /** As sent; the page shows no box for an empty one. */
  readonly explanation: string | undefined;
  /** Only the boolean true: false, null, a missing key and any other value are wrong. */
  readonly correct: boolean;
};

export type ExamResultFields = {
  readonly score: ResultNumber;
  readonly maxScore: ResultNumber;
  readonly percentage: ResultNumber;
  readonly correctCount: ResultNumber;
  readonly incorrectCount: ResultNumber;
  readonly skippedCount: ResultNumber;
  readonly passed: boolean;
  readonly subjectScores: readonly SubjectScore[];
  readonly questionResults: readonly QuestionResult[];
  /**
   * Named by the app only for a result it rebuilt from a recorded attempt, where nothing
   * else on the page says which exam it was; a title in the service's body is not shown.
   */
  readonly examTitle?: string;
};

/** What a question result shows where the service gave no answer. */
const NO_ANSWER = '\u2014';

function numberAt(o: JsonObject, key: string): ResultNumber {
  const value = o[key];
  return typeof value === 'number' || value instanceof JsonReal ? value : 0;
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

/** The per-subject lines of a body or of an attempt's analytics; anything else is none. */
export function readSubjectScores(value: JsonValue | undefined): SubjectScore[] {
  return objectList(value).map((o) => ({
    subject: textAt(o, 'subject') ?? '',
    correct: numberAt(o, 'correct'),
    total: numberAt(o, 'total'),
    score: numberAt(o, 'score'),
    maxScore: numberAt(o, 'maxScore'),
  }));
}

function readQuestionResult(o: JsonObject): QuestionResult {
  return {
    questionText: textAt(o, 'questionText') ?? '',
    userAnswer: textAt(o, 'userAnswer') ?? NO_ANSWER,
    correctAnswer: textAt(o, 'correctAnswer') ?? NO_ANSWER,
    explanation: textAt(o, 'explanation'),
    correct: o.correct === true,
  };
}

export class ExamResult implements ExamResultFields {
  readonly score: ResultNumber;
  readonly maxScore: ResultNumber;
  readonly percentage: ResultNumber;
  readonly correctCount: ResultNumber;
  readonly incorrectCount: ResultNumber;
  readonly skippedCount: ResultNumber;
  readonly passed: boolean;
  readonly subjectScores: readonly SubjectScore[];
  readonly questionResults: readonly QuestionResult[];
  readonly examTitle: string | undefined;

  constructor(f: ExamResultFields) {
    this.score = f.score;
    this.maxScore = f.maxScore;
    this.percentage = f.percentage;
    this.correctCount = f.correctCount;
    this.incorrectCount = f.incorrectCount;
    this.skippedCount = f.skippedCount;
    this.passed = f.passed;
    this.subjectScores = f.subjectScores;
    this.questionResults = f.questionResults;
    this.examTitle = f.examTitle || undefined;
  }

  /** The submission's response body, read once; the body itself is left as it is. */
  static fromSubmission(body: JsonObject): ExamResult {
    return new ExamResult({
      score: numberAt(body, 'score'),
      maxScore: numberAt(body, 'maxScore'),
      percentage: numberAt(body, 'percentage'),
      correctCount: numberAt(body, 'correctCount'),
      incorrectCount: numberAt(body, 'incorrectCount'),
      skippedCount: numberAt(body, 'skippedCount'),
      // Only the boolean true passes; the header follows this flag, never the percentage.
      passed: body.passed === true,
      subjectScores: readSubjectScores(body.subjectScores),
      questionResults: objectList(body.results).map(readQuestionResult),
    });
  }

  /** What the page shows when nothing came with the navigation (a reload): an empty body. */
  static readonly empty = ExamResult.fromSubmission({});
}

export function isExamResult(value: unknown): value is ExamResult {
  return value instanceof ExamResult;
}
