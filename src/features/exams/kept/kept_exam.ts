/**
 * An exam in progress as the device keeps it, so that a reload, a closed app or a dead battery
 * brings the student back into the same attempt. It is no secret and outgrows the secure
 * store (300 answers), so it lives in the device's plain store under one key; the version in
 * the key means a later shape starts from an empty slot instead of misreading this one.
 *
 * It holds what only the device knows of the attempt. What the exam decides (its questions,
 * its time limit) is taken from the exam again when the attempt is taken up, never from here:
 * anyone can edit the device's store.
 */
import type { AnswerMap } from '../answer_map';

export const KEPT_EXAM_KEY = 'tavrona.kept_exam.v2';

/** Where earlier shapes were kept: removed where found, since nothing reads them any more. */
export const EARLIER_KEPT_EXAM_KEYS: readonly string[] = ['tavrona.kept_exam.v1'];

/** An attempt the session can take up again: what the service knows of it and what only the device does. */
export type ResumableAttempt = {
  readonly examId: string;
  readonly attemptId: string;
  /** When the attempt's time began, on this device's clock (milliseconds since the epoch). */
  readonly startedAt: number;
  /**
   * The whole seconds already spent when it was kept. A clock set back since then does not
   * give them back: the attempt never counts less than this.
   */
  readonly spentSeconds: number;
  readonly answers: AnswerMap;
  /** The question that was on screen; absent when none was. */
  readonly questionId: string | undefined;
  /** The last submission failed: the answers are still to be sent. */
  readonly submissionFailed: boolean;
};

export type KeptExam = ResumableAttempt & {
  /** Whose attempt it is: nobody else is taken into it. */
  readonly studentId: string;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function readAnswers(value: unknown): AnswerMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  // Without a prototype, as the session holds them: an id such as "constructor" finds nothing inherited.
  const answers = Object.create(null) as Record<string, string>;
  for (const [questionId, answer] of Object.entries(value)) {
    if (typeof answer !== 'string') return undefined;
    answers[questionId] = answer;
  }
  return Object.freeze(answers);
}

/**
 * The kept exam in `text`, or undefined for anything else: no JSON, another shape, a field
 * missing or of the wrong type. Nothing is guessed: a half-read exam would send wrong answers.
 */
export function readKeptExam(text: string): KeptExam | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const o = json as Record<string, unknown>;
  const answers = readAnswers(o.answers);
  const { studentId, examId, attemptId, startedAt, spentSeconds, questionId } = o;
  if (!isText(studentId) || !isText(examId) || !isText(attemptId)) return undefined;
  if (!isCount(startedAt) || startedAt === 0 || !isCount(spentSeconds)) return undefined;
  if (answers === undefined || typeof o.submissionFailed !== 'boolean') return undefined;
  if (questionId !== undefined && typeof questionId !== 'string') return undefined;
  return {
    studentId,
    examId,
    attemptId,
    startedAt,
    spentSeconds,
    answers,
    questionId,
    submissionFailed: o.submissionFailed,
  };
}

/** The text `readKeptExam` reads back. */
export function keptExamText(kept: KeptExam): string {
  return JSON.stringify({
    studentId: kept.studentId,
    examId: kept.examId,
    attemptId: kept.attemptId,
    startedAt: kept.startedAt,
    spentSeconds: kept.spentSeconds,
    answers: kept.answers,
    questionId: kept.questionId,
    submissionFailed: kept.submissionFailed,
  });
}
