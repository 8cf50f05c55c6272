import { heldPercentage, truncatedPercent } from '@/features/exams/exam_formats';
import { encodeJson } from '@/shared/models/json_codec';
import { isJsonObject, JsonReal, type JsonObject, numberValue } from '@/shared/models/json_value';
import type { WeaknessModel } from '@/shared/models/models';

/** At or above this rate a topic is strong; below it, weak. */
export const STRONG_FROM = 0.7;

export const isWeak = (item: WeaknessModel) => item.correctRate < STRONG_FROM;

/** The mean rate over every topic, weak and strong; 0 without any. */
export function averageRate(items: readonly WeaknessModel[]): number {
  if (items.length === 0) return 0;
  return items.reduce((sum, item) => sum + item.correctRate, 0) / items.length;
}

/** The service's own "overallPercent" when it is a number, else the average of the topics. */
export function overallPercent(weakness: JsonObject, items: readonly WeaknessModel[]): number {
  const sent = numberValue(weakness.overallPercent);
  return sent === undefined
    ? truncatedPercent(averageRate(items))
    : Math.trunc(heldPercentage(sent));
}

/** How many topic names the weakness answer held, weak and strong. */
export function topicCount(weakness: JsonObject): number {
  const length = (value: unknown) => (Array.isArray(value) ? value.length : 0);
  return length(weakness.weakTopics) + length(weakness.strongTopics);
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
