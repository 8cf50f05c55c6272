import { Endpoints } from '@/config/endpoints';
import type { ApiClient } from '@/core/network/api_client';
import { readTextList } from '@/shared/models/json_reader';
import { isJsonObject, type JsonObject } from '@/shared/models/json_value';
import { WeaknessModel } from '@/shared/models/models';

/** The service names topics only; a weak one counts as 40 % right, a strong one as 85 %. */
export const WEAK_TOPIC_RATE = 0.4;
export const STRONG_TOPIC_RATE = 0.85;

export type AnalysisResult = {
  /** The weak topics in the order received, then the strong ones. */
  readonly items: readonly WeaknessModel[];
  /** The weakness answer; an empty object when it was no object. */
  readonly weakness: JsonObject;
  /** The recommendation answer; absent when it was no object. */
  readonly recommendation: JsonObject | undefined;
};

const WHERE = 'AiWeakness';

/**
 * Asks for the weak and strong topics, then for the recommendations: one after the other,
 * never side by side. Either request failing, or a topic list of the wrong shape, fails the
 * whole analysis.
 */
export async function analysePerformance(api: Pick<ApiClient, 'get'>): Promise<AnalysisResult> {
  const weaknessBody = (await api.get(Endpoints.aiWeakness)).data;
  const recommendationBody = (await api.get(Endpoints.aiRecommendation)).data;
  // The dashboard reads an array from the same path: that shape names no topics here.
  const weakness: JsonObject = isJsonObject(weaknessBody) ? { ...weaknessBody } : {};
  const weak = readTextList(weakness.weakTopics, 'weakTopics', WHERE);
  const strong = readTextList(weakness.strongTopics, 'strongTopics', WHERE);
  return {
    items: [
      ...weak.map((topic) => new WeaknessModel(topic, '', WEAK_TOPIC_RATE, 0, 0)),
      ...strong.map((topic) => new WeaknessModel(topic, '', STRONG_TOPIC_RATE, 0, 0)),
    ],
    weakness,
    recommendation: isJsonObject(recommendationBody) ? { ...recommendationBody } : undefined,
  };
}
