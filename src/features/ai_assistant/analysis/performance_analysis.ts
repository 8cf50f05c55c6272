import { Endpoints } from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { readList, readTextList } from '@/shared/models/json_reader';
import { isJsonObject, type JsonObject } from '@/shared/models/json_value';
import { WeaknessModel } from '@/shared/models/models';

import { figuresOfTopicNames, figuresOfTopicRows, type AnalysisFigures } from './analysis_figures';

/** The service names topics only; a weak one counts as 40 % right, a strong one as 85 %. */
export const WEAK_TOPIC_RATE = 0.4;
export const STRONG_TOPIC_RATE = 0.85;

export type AnalysisResult = AnalysisFigures & {
  /** The recommendation answer; absent when it was no object. */
  readonly recommendation: JsonObject | undefined;
};

const WHERE = 'AiWeakness';

/**
 * Asks for the weak and strong topics, then for the recommendations: one after the other,
 * never side by side. Either request failing, or topics of the wrong shape, fails the whole
 * analysis.
 *
 * The topics come in one of two shapes. An object names them ("weakTopics", "strongTopics",
 * with the service's own "overallPercent"). A list holds one row per topic with its rate and
 * counts, as the home tab reads the same path (and as the development service answers by
 * default); it is read the home tab's way, so the two pages agree.
 */
export async function analysePerformance(api: Pick<ApiClient, 'get'>): Promise<AnalysisResult> {
  const weaknessBody = (await api.get(Endpoints.aiWeakness)).data;
  const recommendationBody = (await api.get(Endpoints.aiRecommendation)).data;
  return {
    ...topicFigures(weaknessBody),
    recommendation: isJsonObject(recommendationBody) ? { ...recommendationBody } : undefined,
  };
}

function topicFigures(body: unknown): AnalysisFigures {
  if (Array.isArray(body)) return figuresOfTopicRows(readList(body, WeaknessModel.fromJson));
  // Any other body names no topics.
  const weakness: JsonObject = isJsonObject(body) ? body : {};
  const weak = readTextList(weakness.weakTopics, 'weakTopics', WHERE);
  const strong = readTextList(weakness.strongTopics, 'strongTopics', WHERE);
  return figuresOfTopicNames(
    [
      ...weak.map((topic) => new WeaknessModel(topic, '', WEAK_TOPIC_RATE, 0, 0)),
      ...strong.map((topic) => new WeaknessModel(topic, '', STRONG_TOPIC_RATE, 0, 0)),
    ],
    weakness.overallPercent,
  );
}
