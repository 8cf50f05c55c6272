/**
 * Builds the web export once for the whole run, before any worker starts. E2E_SKIP_BUILD=1
 * reuses the last build for the run's port (made by an earlier run or by `npm test`, which
 * builds while Jest runs).
 */
import {
  addOfflineWorker,
  assertBuilt,
  e2ePort,
  exitCodeOf,
  startWebExport,
  webBuildFor,
} from './web_build';

export default async function buildWebOnce(): Promise<void> {
  const build = webBuildFor(e2ePort);
  if (!process.env.E2E_SKIP_BUILD) {
    const exportRun = startWebExport(build);
    // The runner may end before the build does (an interrupt): the build goes with it.
    const stopExport = () => exportRun.kill('SIGTERM');
    process.once('exit', stopExport);
    const code = await exitCodeOf(exportRun);
    process.off('exit', stopExport);
    if (code !== 0) throw new Error(`The web build for the browser tests failed (exit ${code})`);
    await addOfflineWorker(build);
  }
  assertBuilt(build);
}
