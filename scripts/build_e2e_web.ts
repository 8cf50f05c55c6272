/**
 * The browser tests' web build for E2E_PORT (into dist-e2e-<port>, or E2E_WEB_ROOT) with its
 * offline copy, alone:
 * `node --import tsx scripts/build_e2e_web.ts`. A signal is passed on to the bundler.
 */
import {
  addOfflineWorker,
  e2ePort,
  exitCodeOf,
  startWebExport,
  webBuildFor,
} from '../e2e/web_build';

const build = webBuildFor(e2ePort);
const exportRun = startWebExport(build);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
  process.on(signal, () => exportRun.kill(signal));
exitCodeOf(exportRun)
  .then(async (code) => {
    if (code === 0) await addOfflineWorker(build);
    return code;
  })
  .then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
