import { heldPercentage, truncatedPercent } from '@/features/exams/exam_formats';
import { encodeJson } from '@/shared/models/json_codec';
import { isJsonObject, JsonReal, type JsonObject, numberValue } from '@/shared/models/json_value';
import type { WeaknessModel } from '@/shared/models/models';

/** What the analysis shows of the topics, whichever shape the service sent them in. */
export type AnalysisFigures = {
  /** The weak topics, in the order received. */
  readonly weak: readonly WeaknessModel[];
  /** The strong topics, in the order received. */
  readonly strong: readonly WeaknessModel[];
  /** The whole percentage in the middle of the ring. */
  readonly percent: number;
  /** What the ring is filled to, a fraction of 1. */
  readonly ringRate: number;
  /** How many topics the answer held. */
  readonly topicCount: number;
};

/** Topics named by the service: at or above this rate a topic is strong, below it weak. */
export const STRONG_FROM = 0.7;
/** Topic rows: below this rate a topic is weak, where the home tab's cards turn from amber. */
export const STRONG_ROW_FROM = 0.6;

/**
 * Topics named weak and strong, made into items. The ring shows their mean rate; the number in
 * it is the service's own "overallPercent" when that is a number (so the two may differ),
 * else the same mean.
 */
export function figuresOfTopicNames(
  items: readonly WeaknessModel[],
  overallPercent: unknown,
): AnalysisFigures {
  const mean = meanRate(items);
  const sent = numberValue(overallPercent);
  return {
    weak: items.filter((item) => item.correctRate < STRONG_FROM),
    strong: items.filter((item) => item.correctRate >= STRONG_FROM),
    percent: sent === undefined ? truncatedPercent(mean) : Math.trunc(heldPercentage(sent)),
    ringRate: mean,
    topicCount: items.length,
  };
}

/**
 * Topic rows with their own rates: the overall rate is theirs weighted by the questions each
 * counted, so a topic met twice weighs less than one met fifty times. Rows that counted no
 * questions at all are averaged plainly.
 */
export function figuresOfTopicRows(rows: readonly WeaknessModel[]): AnalysisFigures {
  const questions = rows.reduce((sum, row) => sum + Math.max(0, row.totalQuestions), 0);
  const rate =
    questions === 0
      ? meanRate(rows)
      : rows.reduce((sum, row) => sum + row.correctRate * Math.max(0, row.totalQuestions), 0) /
        questions;
  return {
    weak: rows.filter((row) => row.correctRate < STRONG_ROW_FROM),
    strong: rows.filter((row) => row.correctRate >= STRONG_ROW_FROM),
    percent: truncatedPercent(rate),
    ringRate: rate,
    topicCount: rows.length,
  };
}

/** The mean rate over every topic, weak and strong; 0 without any. */
function meanRate(items: readonly WeaknessModel[]): number {
  if (items.length === 0) return 0;
  return items.reduce((sum, item) => sum + item.correctRate, 0) / items.length;
}

/** Any answer value as a line of text: texts as they are, numbers as the service wrote them. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return value.toString();
  if (Array.isArray(value) || isJsonObject(value)) return encodeJson(value);
  return String(value);
}

/** The recommendations as lines, when the answer holds a list of them. */
export function recommendationLines(recommendation: JsonObject): string[] | undefined {
  const list = recommendation.recommendations;
  return Array.isArray(list) ? list.map(shownText) : undefined;
}

/** The advice under the recommendations: the summary, or else the assistant's advice. */
export function adviceText(recommendation: JsonObject): string | undefined {
  const advice = recommendation.summary ?? recommendation.aiAdvice;
  return advice == null ? undefined : shownText(advice);
}
