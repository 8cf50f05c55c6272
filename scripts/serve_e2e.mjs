// Builds the web app against a development service on the e2e port and serves both from
// one origin: the peer of the browser benchmarks, and of a browser-test build tried by hand.
//
// It never outlives whoever started it: a signal is passed on to the build or the service
// running at that moment, and a copy whose parent has gone (killed outright, so it could not
// say so) stops by itself. The build and the service are started with node directly, not
// through npx, so that the signal reaches the process that holds the port.
import { spawn } from 'node:child_process';

const port = process.env.E2E_PORT ?? '4310';
// Each port builds into its own folder (scripts/build_e2e_web.ts), so several runs can build
// side by side; a caller that cleans up after itself may name another (E2E_WEB_ROOT).
const webRoot = process.env.E2E_WEB_ROOT ?? `dist-e2e-${port}`;
const env = { ...process.env, E2E_PORT: port, E2E_WEB_ROOT: webRoot };

let current;
let stopping = false;

function stop(signal) {
  stopping = true;
  if (current && current.exitCode === null && current.signalCode === null) current.kill(signal);
  else process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent && !stopping) stop('SIGTERM');
}, 1000).unref();

function run(args, extraEnv = {}) {
  current = spawn(process.execPath, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return new Promise((resolve) => current.on('exit', (code, signal) => resolve({ code, signal })));
}

if (!process.env.E2E_SKIP_BUILD) {
  const build = await run(['--import', 'tsx', 'scripts/build_e2e_web.ts']);
  if (stopping) process.exit(0);
  if (build.code !== 0) process.exit(build.code ?? 1);
}

const server = await run(['--import', 'tsx', 'server/main.ts'], {
  DEV_SERVER_PORT: port,
  DEV_SERVER_HOST: '127.0.0.1',
  DEV_QUIET: '1',
  DEV_WEB_ROOT: webRoot,
});
process.exit(server.code ?? 0);
