import { settings } from '@/config/settings';

import { setRenderSink } from './render_trace';

/**
 * What a benchmark reads and switches in a build made for it (`EXPO_PUBLIC_BENCH_PROBES=1`),
 * as `window.__tavronaBench`: the exam page's renders as they happen, and whether an exam in
 * progress is kept on the device, so that an answer tap can be timed with and without. A
 * student's build has none of it.
 */
export type BenchProbes = {
  /** Each render of a traced part of the exam page, by its name. */
  readonly renders: string[];
  examKeeping: boolean;
};

function install(): BenchProbes {
  const probes: BenchProbes = { renders: [], examKeeping: true };
  (globalThis as { __tavronaBench?: BenchProbes }).__tavronaBench = probes;
  setRenderSink((id) => probes.renders.push(id));
  return probes;
}

export const benchProbes: BenchProbes | undefined = settings.benchProbes ? install() : undefined;
