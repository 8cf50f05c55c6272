// Builds the web app against a development service on the e2e port and serves both from
// one origin: the browser tests' peer.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '4310';
// Each port builds into its own folder, so several runs can build side by side.
const webRoot = `dist-e2e-${port}`;
const apiBase = `http://127.0.0.1:${port}/api`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_BASE_URL: apiBase,
  EXPO_PUBLIC_CLICK_PAY_URL: `http://127.0.0.1:${port}/services/pay`,
};

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', webRoot, '--clear'],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: {
    ...env,
    DEV_SERVER_PORT: port,
    DEV_SERVER_HOST: '127.0.0.1',
    DEV_QUIET: '1',
    DEV_WEB_ROOT: webRoot,
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
