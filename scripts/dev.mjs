// One command for a new user: builds the web app against the local development service
// and serves both on one port. With --phone it starts Expo's dev server instead, for
// Expo Go on a phone in the same network, with the service at this machine's address;
// --phone --dev-client serves a development build (the eas.json "development" profile)
// instead of Expo Go.
import { spawn, spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';

const port = process.env.DEV_SERVER_PORT ?? '4000';
const phone = process.argv.includes('--phone');
// With expo-dev-client installed the dev server would offer the development build by default.
const phoneClient = process.argv.includes('--dev-client') ? '--dev-client' : '--go';

function lanAddress() {
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  return 'localhost';
}

const host = phone ? lanAddress() : 'localhost';
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${host}:${port}/api`,
  EXPO_PUBLIC_CLICK_PAY_URL:
    process.env.EXPO_PUBLIC_CLICK_PAY_URL ?? `http://${host}:${port}/services/pay`,
};

const children = [];
function run(command, args, extraEnv = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}

if (phone) {
  run('npx', ['tsx', 'server/main.ts'], { DEV_SERVER_PORT: port });
  run('npx', ['expo', 'start', '--lan', phoneClient]);
} else {
  console.log(`Building the web app against ${env.EXPO_PUBLIC_API_BASE_URL} ...`);
  // Without the offline copy: a copy kept in the browser would show an earlier build after a
  // change. Its sw.js removes a copy that an earlier build left at this address.
  const withoutCopy = { ...env, EXPO_OFFLINE: '1', EXPO_PUBLIC_OFFLINE_APP: '0' };
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web'], {
    stdio: 'inherit',
    env: withoutCopy,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const worker = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/offline_worker.ts', 'dist'],
    { stdio: 'inherit', env: withoutCopy },
  );
  if (worker.status !== 0) process.exit(worker.status ?? 1);
  console.log(`\nTavrona runs at http://localhost:${port}/  (open it at a phone-sized window)\n`);
  run('npx', ['tsx', 'server/main.ts'], { DEV_SERVER_PORT: port, DEV_WEB_ROOT: 'dist' });
}
