/**
 * The browser tests' web build for E2E_PORT (into dist-e2e-<port>, or E2E_WEB_ROOT), alone:
 * `node --import tsx scripts/build_e2e_web.ts`. A signal is passed on to the bundler.
 */
import { e2ePort, exitCodeOf, startWebExport, webBuildFor } from '../e2e/web_build';

const exportRun = startWebExport(webBuildFor(e2ePort));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
  process.on(signal, () => exportRun.kill(signal));
exitCodeOf(exportRun).then((code) => process.exit(code));
