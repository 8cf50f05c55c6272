/**
 * Settings of the development service that a browser test may change while it runs
 * (POST /__dev/settings); a reset puts back those given at start.
 */
import { MAX_RANKING_SIZE } from './data/ranking';

export type WeaknessShape = 'array' | 'object';

export type DevSettings = {
  /** GET /ai/weakness: 'array' of topic records (the dashboard) or the 'object' of topic names (the analysis tab) */
  weaknessShape: WeaknessShape;
  /** students in the global ranking; beyond the seeded ones it is filled with generated students (0: none added) */
  rankingSize: number;
};

export const DEFAULT_SETTINGS: DevSettings = { weaknessShape: 'array', rankingSize: 0 };

/** Checks a ranking size from a setting; the message says what is wrong, in Uzbek. */
export function rankingSizeProblem(value: unknown): string | undefined {
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MAX_RANKING_SIZE)
    return `"rankingSize" 0 dan ${MAX_RANKING_SIZE} gacha butun son bo'lishi kerak`;
  return undefined;
}

/** Reads a change of settings: only the keys given change; an unknown key or value is refused. */
export function parseSettingsPatch(value: unknown): Partial<DevSettings> | string {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    return "Sozlamalar JSON obyekt bo'lishi kerak";
  const patch: Partial<DevSettings> = {};
  for (const [key, v] of Object.entries(value)) {
    if (key === 'weaknessShape') {
      if (v !== 'array' && v !== 'object')
        return '"weaknessShape" "array" yoki "object" bo\'lishi kerak';
      patch.weaknessShape = v;
    } else if (key === 'rankingSize') {
      const problem = rankingSizeProblem(v);
      if (problem) return problem;
      patch.rankingSize = v as number;
    } else {
      return `Noma'lum sozlama: "${key}"`;
    }
  }
  return patch;
}
